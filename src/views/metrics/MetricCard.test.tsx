import {
  act,
  isHiddenFromAccessibility,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import * as fc from 'fast-check';
import { WebView } from 'react-native-webview';
import { dark, light } from '@/theme/palette';
import { MetricCard } from './MetricCard';

/**
 * The mock prefix lets the hoisted jest.mock factory below refer to this variable.
 */
const mockScheme = jest.fn((): string | null => null);
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // The call is wrapped in a function so that mockScheme is read at render time; the factory may
  // run before the constant above has its value.
  default: () => mockScheme(),
}));

/**
 * Month 11 is December, and this day is a Wednesday, the weekday that the summary names.
 */
const WEDNESDAY = new Date(2026, 11, 23, 23, 59, 59);

// the chart's web view comes once the card is painted
const webView = () => waitFor(() => screen.UNSAFE_getByType(WebView));

const renderCard = () =>
  render(
    <MetricCard
      title="Net Sales"
      sum="4,408.00"
      prevSum="4,092.20"
      currentXAxis={['18h', '19h']}
      currentYAxis={['1,000.00', '2,000.50']}
      date={WEDNESDAY}
    />,
  );

describe('MetricCard', () => {
  afterEach(() => mockScheme.mockReturnValue(null));

  it('hands its chart to the host 180 high, transparent, with one empty origin', async () => {
    render(
      <MetricCard
        title="Net Sales"
        sum="10"
        prevSum="9"
        currentXAxis={['1pm']}
        currentYAxis={['10']}
        date={new Date(2024, 0, 2)}
      />,
    );
    const { props } = await webView();
    expect(props.originWhitelist).toEqual(['']);
    expect(props.style).toEqual(
      expect.arrayContaining([{ height: 180, backgroundColor: 'transparent' }]),
    );
    expect(props.source.html).toContain('"lang":{"decimalPoint":",","thousandsSep":"."}');
  });

  it('is heard as its summary in place of the chart, whose frame a screen reader never reaches', async () => {
    renderCard();
    // the whole summary comes once the card is painted
    const summary = await screen.findByRole('image', {
      name: 'Net Sales 4,408.00; prior Wednesday 4,092.20; change +7.7%; busiest hour 19h',
    });
    const frame = await waitFor(() => within(summary).UNSAFE_getByType(WebView));
    expect(isHiddenFromAccessibility(frame)).toBe(true);
    expect(isHiddenFromAccessibility(summary)).toBe(false);
  });

  it.each([
    ['light', null, light],
    ['dark', 'dark', dark],
  ] as const)('draws its chart in the %s palette', async (_name, scheme, palette) => {
    mockScheme.mockReturnValue(scheme);
    renderCard();
    const html: string = (await webView()).props.source.html;
    expect(html).toContain(`color: "${palette.chartLine}"`);
    expect(html).toContain(`style: {color: "${palette.text}"}`);
    expect(html).toContain('backgroundColor: "transparent"');
  });

  it('renders any texts, lists and dates without throwing', () => {
    // each card is painted at once
    jest.useFakeTimers();
    fc.assert(
      fc.property(
        fc.string(),
        fc.string(),
        fc.array(fc.jsonValue({ maxDepth: 2 }), { maxLength: 300 }),
        fc.array(fc.jsonValue({ maxDepth: 2 }), { maxLength: 300 }),
        fc.option(fc.date({ noInvalidDate: false })),
        (sum, prevSum, currentXAxis, currentYAxis, date) => {
          const view = render(
            <MetricCard
              title="Guests"
              sum={sum}
              prevSum={prevSum}
              currentXAxis={currentXAxis}
              currentYAxis={currentYAxis}
              date={date}
            />,
          );
          act(() => jest.runAllTimers());
          expect(view.UNSAFE_getByType(WebView).props.source.html).toContain('series: [{data: [');
          view.unmount();
        },
      ),
      { numRuns: 200 },
    );
    jest.useRealTimers();
  });
});
