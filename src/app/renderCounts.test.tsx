// How often each store-bound view renders again when one slice of the store changes. A view that
// does not read the changed slice must not render at all. `npm run bench` runs this file and
// reports the counts, which it finds in the file named by RENDER_COUNTS_FILE.
import { GlyphFont } from '@/views/glyphFont';
import { act } from '@testing-library/react-native';
import fs from 'node:fs';
import { Profiler, type ReactNode } from 'react';
import { HeaderBar } from '@/dashboard/HeaderBar';
import type { AllDataReport, ConnectionReport, DatabaseEntry } from '@/records/records';
import { renderWithStore } from '@/testing/renderWithStore';
import { ExceptionsSection } from '@/views/exceptions/ExceptionsSection';
import { GuestsCard, NetSalesCard, TicketsCard } from '@/views/metrics/MetricCards';
import { SalesBreakdownTable } from '@/views/sales/SalesBreakdownTable';
import {
  ON_GET_ALLDATA,
  ON_GET_ALLDATA_SUCCESS,
  ON_GET_DATABASES_SUCCESS,
  ON_GET_SALES,
  ON_GET_SALES_SUCCESS,
  ON_GET_WIFICONNECTION,
  ON_GET_WIFICONNECTION_SUCCESS,
  type AppAction,
} from '@/state/actionTypes';
import { makeStore } from '@/state/store';

// the charts live in a web view
jest.mock('@/views/chart/ChartHost', () => ({ ChartHost: () => null }));

// the header's icons draw at once, not after a font load outside act()
beforeAll(() => GlyphFont.loadFont());

/**
 * Only the current-date title varies with the argument, so day('100') and day('200') differ by
 * value in nothing but their three titles.
 */
const series = (title: string) => ({
  InfoCurrentDate: { title, xAxis: ['11h'], yAxis: ['1.00'] },
  Info7DaysAgo: { title: '0', xAxis: [], yAxis: [] },
});
/**
 * Builds a whole answer anew on each call. Tables holds equal values in both days but is a
 * different object each time, so a reader that compares by reference sees a change there too.
 */
const day = (total: string): AllDataReport => ({
  NetSales: series(total),
  Checks: series(total),
  Guests: series(total),
  Tables: {
    Totals: Array.from({ length: 7 }, () => ({ Qty: 1, Amount: 1 })),
    Comps: [{ Name: 'Soup', Amount: '1.00', Time: '1:26pm' }],
    Discounts: [],
    Voids: [],
    Cancellations: [],
    TicketCancellations: [],
    OpenTable: [],
  },
});
const databases = (name: string): DatabaseEntry[] => [
  { DataBaseText: name, DataBaseName: name, OpeningTime: '05:00' },
];
/**
 * Loaded into the store as it is; the wifiConnection case later sends a spread copy, equal in
 * content but a new object.
 */
const connection: ConnectionReport = { backgroundColor: 'green' };
/**
 * A request and its answer carry the same asked record, so both name the same query.
 */
const DAY_ASKED = { dbName: 'First', date: '06/12/2026' };
const SALES_ASKED = { ...DAY_ASKED, period: 1, dateTo: null };
const CONNECTION_ASKED = { dbName: 'First' };

/** Every slice the views read holds an answer, as on a dashboard that has loaded. */
function loadedStore() {
  // The explicit false keeps the action logger out of the store, whatever ACTION_LOG is set to.
  const store = makeStore(undefined, { log: false });
  // Each request comes before its own answer, as in a running app; the database list is filled by
  // its answer alone.
  const answers: AppAction[] = [
    { type: ON_GET_ALLDATA, asked: DAY_ASKED },
    { type: ON_GET_ALLDATA_SUCCESS, payload: day('100'), asked: DAY_ASKED },
    { type: ON_GET_DATABASES_SUCCESS, payload: databases('First') },
    { type: ON_GET_SALES, asked: SALES_ASKED },
    { type: ON_GET_SALES_SUCCESS, payload: {}, asked: SALES_ASKED },
    { type: ON_GET_WIFICONNECTION, asked: CONNECTION_ASKED },
    { type: ON_GET_WIFICONNECTION_SUCCESS, payload: connection, asked: CONNECTION_ASKED },
  ];
  answers.forEach((action) => store.dispatch(action));
  return store;
}

const VIEWS = [
  'NetSalesCard',
  'TicketsCard',
  'GuestsCard',
  'ExceptionsSection',
  'SalesBreakdownTable',
  'HeaderBar',
] as const;
type ViewName = (typeof VIEWS)[number];

function mountCounted() {
  // Every view starts with an entry of 0, so one that never renders again still appears in the
  // comparison and in the report.
  const renders = Object.fromEntries(VIEWS.map((name) => [name, 0])) as Record<ViewName, number>;
  const counted = (name: ViewName, view: ReactNode) => (
    <Profiler
      id={name}
      onRender={(_id, phase) => {
        // Skips only the first drawing. An update that an effect causes within the same commit is
        // reported as "nested-update" and is counted as well.
        if (phase !== 'mount') renders[name] += 1;
      }}
    >
      {view}
    </Profiler>
  );
  const noop = () => undefined;
  const store = loadedStore();
  renderWithStore(
    <>
      {counted('NetSalesCard', <NetSalesCard isEU={false} date={null} />)}
      {counted('TicketsCard', <TicketsCard date={null} />)}
      {counted('GuestsCard', <GuestsCard date={null} />)}
      {counted(
        'ExceptionsSection',
        <ExceptionsSection
          isDateToday
          isEU={false}
          onOpenTable={noop}
          openModal={noop}
          onCompsHeight={noop}
          onDiscountsHeight={noop}
          onVoidsHeight={noop}
          onCancellationsHeight={noop}
          onOpenTablesHeight={noop}
          selectedLang="en"
        />,
      )}
      {counted('SalesBreakdownTable', <SalesBreakdownTable isEUServer={false} selectedLang="en" />)}
      {counted('HeaderBar', <HeaderBar />)}
    </>,
    { store },
  );
  // Renders caused by effects while mounting are dropped here, so counting starts at the tested
  // action. The object is zeroed in place because the Profiler callbacks write to this very one.
  VIEWS.forEach((name) => (renders[name] = 0));
  return { store, renders };
}

/**
 * Gathers one entry per case, keyed by slice name, until afterAll writes them out together.
 */
const counts: Record<string, Partial<Record<ViewName, number>>> = {};

afterAll(() => {
  // Without the variable nothing is written, so a plain test run leaves no file behind.
  const file = process.env.RENDER_COUNTS_FILE;
  if (file) fs.writeFileSync(file, JSON.stringify(counts, null, 2));
});

describe('renders after one slice changes', () => {
  // Each row holds the slice, the action that changes it and the exact number of renders for its
  // readers. A view left out of the last column must not render: the wifiConnection row names
  // none, so all six have to stay at 0.
  it.each([
    [
      'allData',
      { type: ON_GET_ALLDATA_SUCCESS, payload: day('200'), asked: DAY_ASKED },
      { NetSalesCard: 1, TicketsCard: 1, GuestsCard: 1, ExceptionsSection: 1 },
    ],
    ['sales', { type: ON_GET_SALES, asked: SALES_ASKED }, { SalesBreakdownTable: 1 }],
    [
      'databases',
      { type: ON_GET_DATABASES_SUCCESS, payload: databases('Second') },
      { HeaderBar: 3 },
    ],
    [
      'wifiConnection',
      { type: ON_GET_WIFICONNECTION_SUCCESS, payload: { ...connection }, asked: CONNECTION_ASKED },
      {},
    ],
  ] satisfies [string, AppAction, Partial<Record<ViewName, number>>][])(
    'a change of %s renders only its readers',
    (slice, action, readers: Partial<Record<ViewName, number>>) => {
      // A new store and a new tree for each case keep one slice's change from reaching the next
      // count.
      const { store, renders } = mountCounted();
      // act() flushes the renders and effects the dispatch sets off, so the counts are final when
      // they are read.
      act(() => {
        store.dispatch(action);
      });
      // Copied before the check, so a case that fails still gets its real counts into the report.
      counts[slice] = { ...renders };
      // Fills in the views the row leaves out: { SalesBreakdownTable: 1 } becomes that 1 and five
      // zeros, and one needless render elsewhere fails the case.
      const expected = Object.fromEntries(VIEWS.map((name) => [name, readers[name] ?? 0]));
      expect(renders).toEqual(expected);
    },
  );
});
