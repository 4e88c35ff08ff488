import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { WebView } from 'react-native-webview';
import { ON_GET_ALLDATA, ON_GET_ALLDATA_FAIL, ON_GET_SALES } from '@/state/actionTypes';
import type { RootState } from '@/state/store';
import type { AllDataReport } from '@/records/records';
import { renderWithStore } from '@/testing/renderWithStore';
import { GuestsCard, NetSalesCard, TicketsCard } from './MetricCards';

/**
 * 2 January 2024 is a Tuesday, which the cards show as "Prior Tue" before last week's total.
 */
const TUESDAY = new Date(2024, 0, 2, 23, 59, 59);

const REPORT: AllDataReport = {
  NetSales: {
    InfoCurrentDate: { title: '2,310.00', xAxis: ['11am', '12pm'], yAxis: ['1,200.5', '1,109.5'] },
    Info7DaysAgo: { title: '1,204.50', xAxis: ['11am'], yAxis: ['1,204.50'] },
  },
  Checks: { InfoCurrentDate: { xAxis: ['11am'], yAxis: ['4'] }, Info7DaysAgo: { title: '9' } },
  Guests: { InfoCurrentDate: { title: '31' }, Info7DaysAgo: { title: '27' } },
};

/**
 * The cast lets a test store values that the report type forbids, as a server could send them.
 */
const withData = (data: unknown, loading = false): Partial<RootState> => ({
  allData: { loading, error: false, data: data as AllDataReport },
});

// the charts' web views come once the cards are painted: the frame is painted at once here
const paint = () => act(() => jest.runAllTimers());

const chartPages = () => {
  paint();
  return screen.UNSAFE_queryAllByType(WebView).map((view) => view.props.source.html);
};

const allCards = (onHeight?: (height: number) => void) => (
  <>
    <NetSalesCard isEU={false} date={TUESDAY} onHeight={onHeight} />
    <TicketsCard date={TUESDAY} onHeight={onHeight} />
    <GuestsCard date={TUESDAY} onHeight={onHeight} />
  </>
);

describe('metric cards', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The flag changes the title alone: both rows read the same NetSales record, so the totals and
  // the chart stay equal.
  it.each([
    [false, 'Net Sales'],
    [true, 'Gross Sales'],
  ])('with isEU %s titles the first card %s', (isEU, title) => {
    renderWithStore(<NetSalesCard isEU={isEU} date={TUESDAY} />, {
      preloadedState: withData(REPORT),
    });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('2,310.00')).toBeTruthy();
    expect(screen.getByText('Prior Tue 1,204.50')).toBeTruthy();
    expect(chartPages()[0]).toContain('categories: ["11am", "12pm"]');
    // The values reach the page as numbers: "1,200.5" loses its thousands comma and is written as
    // 1200.5.
    expect(chartPages()[0]).toContain('data: [1200.5, 1109.5]');
  });

  it('shows an empty total without a title and still draws the chart', () => {
    renderWithStore(<TicketsCard date={TUESDAY} />, { preloadedState: withData(REPORT) });
    expect(screen.getByText('Tickets')).toBeTruthy();
    expect(screen.getByText('Prior Tue 9')).toBeTruthy();
    // The missing title becomes an empty text and not an absent element, so the query still finds
    // a node for the total.
    expect(screen.getByText('', { exact: true })).toBeTruthy();
    expect(chartPages()[0]).toContain('data: [4]');
  });

  // With both axes missing, metricCardData supplies empty lists; the record itself exists, so the
  // card is drawn all the same.
  it('draws a day without axes as an empty chart', () => {
    renderWithStore(<GuestsCard date={TUESDAY} />, { preloadedState: withData(REPORT) });
    expect(screen.getByText('31')).toBeTruthy();
    expect(chartPages()[0]).toContain('categories: []');
    expect(chartPages()[0]).toContain('series: [{data: [], marker: {enabled: false}, color: ');
  });

  // The first row holds a full report and is hidden by the loading flag alone. In the others no
  // usable record is found: an array, a string or null in a member's place counts as none.
  it.each([
    ['while loading', withData(REPORT, true)],
    ['after a failed request', withData(null)],
    ['before any report', withData([])],
    ['for a report without the records', withData({ Tables: {} })],
    ['for records that are no records', withData({ NetSales: 'x', Checks: [1], Guests: null })],
  ])('shows none of the cards %s', (_case, preloadedState) => {
    renderWithStore(allCards(), { preloadedState });
    expect(screen.toJSON()).toBeNull();
  });

  it('disappears when the report is reloaded or fails', () => {
    const { store } = renderWithStore(allCards(), { preloadedState: withData(REPORT) });
    expect(chartPages()).toHaveLength(3);
    const asked = { dbName: 'UK_CAMDEN_ARMS', date: '06/12/2026' };
    act(() => {
      store.dispatch({ type: ON_GET_ALLDATA, asked });
    });
    expect(chartPages()).toHaveLength(0);
    act(() => {
      store.dispatch({ type: ON_GET_ALLDATA_FAIL, payload: new Error('Network Error'), asked });
    });
    expect(store.getState().allData.error).toBeInstanceOf(Error);
    expect(screen.toJSON()).toBeNull();
  });

  it('reports each laid-out card height', () => {
    const onHeight = jest.fn();
    renderWithStore(allCards(onHeight), { preloadedState: withData(REPORT) });
    // Nothing is laid out under the test renderer, so the event is sent by hand. It is fired on
    // the title and climbs to the nearest ancestor with an onLayout handler, the card's outer
    // view.
    fireEvent(screen.getByText('Net Sales'), 'layout', {
      nativeEvent: { layout: { height: 312 } },
    });
    fireEvent(screen.getByText('Guests'), 'layout', { nativeEvent: { layout: { height: 280 } } });
    // No layout event was sent to the tickets card, hence two calls for three cards.
    expect(onHeight.mock.calls).toEqual([[312], [280]]);
  });

  it('keeps its chart page through a store change that is not its report', () => {
    const { store } = renderWithStore(allCards(), { preloadedState: withData(REPORT) });
    paint();
    const sources = screen.UNSAFE_queryAllByType(WebView).map((view) => view.props.source);
    act(() => {
      store.dispatch({
        type: ON_GET_SALES,
        asked: { dbName: 'UK_CAMDEN_ARMS', date: '06/12/2026', period: 1, dateTo: null },
      });
    });
    const after = screen.UNSAFE_queryAllByType(WebView).map((view) => view.props.source);
    after.forEach((source, index) => expect(source).toBe(sources[index]));
  });

  it('renders whatever JSON the server puts in place of the report or its records', () => {
    const record = fc.oneof(
      fc.jsonValue({ maxDepth: 3 }),
      fc.record(
        {
          InfoCurrentDate: fc.jsonValue({ maxDepth: 2 }),
          Info7DaysAgo: fc.jsonValue({ maxDepth: 2 }),
        },
        { requiredKeys: [] },
      ),
      fc.record({
        InfoCurrentDate: fc.record(
          {
            title: fc.jsonValue({ maxDepth: 1 }),
            xAxis: fc.array(fc.jsonValue({ maxDepth: 1 }), { maxLength: 400 }),
            yAxis: fc.array(fc.oneof(fc.string(), fc.jsonValue({ maxDepth: 1 })), {
              maxLength: 400,
            }),
          },
          { requiredKeys: [] },
        ),
      }),
    );
    const report = fc.oneof(
      fc.jsonValue({ maxDepth: 2 }),
      fc.record({ NetSales: record, Checks: record, Guests: record }, { requiredKeys: [] }),
    );
    fc.assert(
      fc.property(report, fc.boolean(), (data, loading) => {
        const view = renderWithStore(allCards(), { preloadedState: withData(data, loading) });
        paint();
        for (const webView of view.UNSAFE_queryAllByType(WebView))
          expect(webView.props.source.html).toContain('Highcharts.chart("container", {');
        view.unmount();
      }),
      { numRuns: 200 },
    );
  });
});
