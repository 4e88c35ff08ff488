/*
 * Feeds the connection panel, the connection banner and the header bar with generated JSON and
 * passes as long as nothing throws; what they draw is not checked. The generators build on one
 * another: entries go into lists and lists into reports, with unrelated JSON mixed in along the
 * way. Each property mounts one view, the header's also presses its picker, and the view is
 * unmounted before the next run.
 */
import { GlyphFont } from '@/views/glyphFont';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { en } from '@/i18n/en';
import type { ConnectionReport, DatabaseEntry, UserRecord } from '@/records/records';
import { renderWithStore } from '@/testing/renderWithStore';
import { ConnectionBanner } from './ConnectionBanner';
import { ConnectionPanel } from './ConnectionPanel';
import { HeaderBar } from './HeaderBar';

const RUNS = 300;
/**
 * With no key required, a generated record may lack any of its fields, a case jsonValue alone
 * cannot give since it never yields undefined. The never[] type fits the keys of whichever record
 * takes it.
 */
const loose = { requiredKeys: [] as never[] };

// shapes near the real records, so the arbitrary values reach the fields that are read
const statusEntry = fc.record(
  {
    Name: fc.oneof(fc.constant('TESSEL GATEWAY'), fc.jsonValue()),
    Ip: fc.jsonValue(),
    Status: fc.oneof(fc.constantFrom('OK', 'NOT CONNECTED'), fc.jsonValue()),
    POStatusId: fc.jsonValue(),
    LastConnection: fc.jsonValue(),
  },
  loose,
);
/**
 * The report itself may be null, a number or an array, and StatusList may be no list at all or one
 * holding non-records, so an unguarded read in a view throws here.
 */
const connectionReport = fc.oneof(
  fc.jsonValue(),
  fc.record(
    {
      statusHeader: fc.oneof(fc.constant('Connection successful'), fc.jsonValue()),
      statusBody: fc.oneof(fc.constant('We can connect to'), fc.jsonValue()),
      backgroundColor: fc.jsonValue(),
      StatusList: fc.oneof(fc.jsonValue(), fc.array(fc.oneof(statusEntry, fc.jsonValue()))),
    },
    loose,
  ),
);
const databaseEntry = fc.record(
  { DataBaseText: fc.jsonValue(), DataBaseName: fc.jsonValue(), OpeningTime: fc.jsonValue() },
  loose,
);
const databaseList = fc.oneof(
  fc.jsonValue(),
  fc.array(fc.oneof(databaseEntry, fc.jsonValue()), { maxLength: 6 }),
);

beforeAll(() => GlyphFont.loadFont());

describe('views fed with arbitrary JSON render without throwing', () => {
  it('ConnectionPanel', () => {
    fc.assert(
      fc.property(connectionReport, (record) => {
        // The cast only satisfies the type checker. Unmounting belongs inside the property because
        // all 300 runs share one test, and the library's own cleanup comes only after it.
        render(<ConnectionPanel wifiConnection={record as ConnectionReport} onClose={jest.fn()} />);
        screen.unmount();
      }),
      { numRuns: RUNS },
    );
  });

  it('ConnectionBanner', () => {
    fc.assert(
      fc.property(connectionReport, fc.string(), (record, message) => {
        render(
          <ConnectionBanner
            message={message}
            wifiConnection={record as ConnectionReport}
            onPress={jest.fn()}
            onDismiss={jest.fn()}
          />,
        );
        screen.unmount();
      }),
      { numRuns: RUNS },
    );
  });

  it('HeaderBar, also when its picker is opened and closed', () => {
    fc.assert(
      fc.property(
        databaseList,
        connectionReport,
        fc.jsonValue(),
        fc.boolean(),
        (databases, record, username, isSales) => {
          const onChoseDatabase = jest.fn();
          renderWithStore(
            <HeaderBar
              wifiConnection={record as ConnectionReport}
              offlineIconShown
              isSales={isSales}
              onChoseDatabase={onChoseDatabase}
            />,
            {
              preloadedState: {
                databases: {
                  loading: false,
                  error: false,
                  databases: databases as DatabaseEntry[],
                },
                auth: {
                  user: { token: 't', username } as UserRecord,
                  error: false,
                  loading: false,
                },
              },
            },
          );
          const picker = screen.queryByLabelText(en.a11y_database);
          // The query gives null instead of throwing, so a run that shows no picker still passes.
          if (picker) {
            fireEvent.press(picker);
            const done = screen.queryByTestId('done_button');
            if (done) fireEvent.press(done);
          }
          screen.unmount();
        },
      ),
      { numRuns: RUNS },
    );
  });
});
