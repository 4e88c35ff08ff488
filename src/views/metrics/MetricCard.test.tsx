import { render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { WebView } from 'react-native-webview';
import { MetricCard } from './MetricCard';

describe('MetricCard', () => {
  it('hands its chart to the host 180 high, transparent, with one empty origin', () => {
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
    const props = screen.UNSAFE_getByType(WebView).props;
    expect(props.originWhitelist).toEqual(['']);
    expect(props.style).toEqual(
      expect.arrayContaining([{ height: 180, backgroundColor: 'transparent' }]),
    );
    expect(props.source.html).toContain('"lang":{"decimalPoint":",","thousandsSep":"."}');
  });

  it('renders any texts, lists and dates without throwing', () => {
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
          expect(view.UNSAFE_getByType(WebView).props.source.html).toContain('series: [{data: [');
          view.unmount();
        },
      ),
      { numRuns: 200 },
    );
  });
});
