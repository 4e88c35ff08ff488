/*
 * Feeds generated JSON to the section, a single list and a single row, and fails when one of them
 * throws while it is drawn or tapped. Each run mounts its view anew and unmounts it at the end, so
 * the queries of the next run find only their own views. The list must also have the right height,
 * and the row must hand its line on to openModal.
 */
import { GlyphFont } from '@/views/glyphFont';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { RootState } from '@/state/store';
import type { TicketLine } from '@/records/records';
import { shownText } from '@/records/rules';
import { renderWithStore } from '@/testing/renderWithStore';
import { ExceptionList } from './ExceptionList';
import { ExceptionRow } from './ExceptionRow';
import type { ExceptionType } from './exceptionLists';
import { ExceptionsSection } from './ExceptionsSection';
import { allDataReport, lineList, ticketDetail } from '@/testing/lineArbitraries';

const RUNS = 300;
const TYPES: ExceptionType[] = [
  'Comps',
  'Discounts',
  'Voids',
  'Cancellations',
  'Ticket Cancellations',
  'Open Table',
];
const type = fc.constantFrom(...TYPES);
const language = fc.constantFrom('en', 'fr', 'es');
const noop = () => undefined;

// Jest waits for the returned promise, so the icons' font is not still loading during the first
// runs.
beforeAll(() => GlyphFont.loadFont());

describe('exception views fed with arbitrary JSON render without throwing', () => {
  it('ExceptionsSection, with one list opened', () => {
    fc.assert(
      fc.property(
        allDataReport,
        fc.boolean(),
        fc.boolean(),
        fc.nat(5),
        language,
        (data, loading, isDateToday, opened, selectedLang) => {
          renderWithStore(
            <ExceptionsSection
              isDateToday={isDateToday}
              isEU
              onOpenTable={noop}
              openModal={noop}
              onCompsHeight={noop}
              onDiscountsHeight={noop}
              onVoidsHeight={noop}
              onCancellationsHeight={noop}
              onOpenTablesHeight={noop}
              selectedLang={selectedLang}
            />,
            {
              preloadedState: {
                allData: { loading, error: false, data: data as RootState['allData']['data'] },
              },
            },
          );
          // There may be no button at all, for instance without a Tables record; queryAllByRole
          // then gives an empty array where getAllByRole would throw. The remainder keeps the
          // index in range: with five buttons, 5 presses the first.
          const lists = screen.queryAllByRole('button');
          if (lists.length > 0) fireEvent.press(lists[opened % lists.length]);
          screen.unmount();
        },
      ),
      { numRuns: RUNS },
    );
  });

  it('ExceptionList, opened at the height of its lines', () => {
    fc.assert(
      fc.property(lineList, type, language, fc.jsonValue(), (lines, listType, lang, figure) => {
        // The same rule as in listLines: anything but an array becomes an empty list, while the
        // elements keep whatever form they have.
        const data = (Array.isArray(lines) ? lines : []) as TicketLine[];
        render(
          <ExceptionList
            name="Voids"
            qty={shownText(figure)}
            amount=""
            type={listType}
            data={data}
            isOpen
            openTable={noop}
            onHeight={noop}
            openModal={noop}
            selectedLang={lang}
          />,
        );
        // One slot of 55 for the list header and one per line: no lines give 55, three give 220.
        // The number is written out, so a changed ROW_HEIGHT fails here.
        expect(screen.getByTestId('opened-list')).toHaveStyle({ height: 55 * (data.length + 1) });
        screen.unmount();
      }),
      { numRuns: RUNS },
    );
  });

  it('ExceptionRow, tapped', () => {
    fc.assert(
      fc.property(
        fc.oneof(ticketDetail, fc.jsonValue()),
        type,
        language,
        fc.integer({ min: -1, max: 10 }),
        (line, rowType, lang, regionId) => {
          // A new mock for each run, as a matching call left from an earlier run would satisfy the
          // check below.
          const openModal = jest.fn();
          render(
            <ExceptionRow
              data={line as TicketLine}
              type={rowType}
              openModal={openModal}
              selectedLang={lang}
              regionId={regionId}
            />,
          );
          fireEvent.press(screen.getByRole('button'));
          expect(openModal).toHaveBeenCalledWith(line, rowType);
          screen.unmount();
        },
      ),
      { numRuns: RUNS },
    );
  });
});
