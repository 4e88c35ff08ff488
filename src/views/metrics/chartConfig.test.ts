import { writeChartConfig } from '@/views/chart/chartConfigWriter';
import { light } from '@/theme/palette';
import {
  CHART_OPTIONS,
  chartCategories,
  chartColors,
  chartConfig,
  chartData,
  type ChartColors,
} from './chartConfig';

const LIGHT = chartColors(light);
// names in place of colours show where each one goes
const NAMED: ChartColors = {
  line: 'line',
  label: 'label',
  axis: 'axis',
  tooltip: 'tooltip',
  tooltipText: 'tooltipText',
};

describe('chartData', () => {
  // The language decides what a comma means: in en and es "1,234.5" is 1234.5, while in fr "12,5"
  // is 12.5 and "1.234,50" is no number. An empty text counts as 0, unlike "abc". toEqual takes
  // NaN as equal to NaN, so these rows can be compared directly.
  it.each([
    ['en', ['1,234.5', '', 'abc', '1,234,567.00'], [1234.5, 0, NaN, NaN]],
    ['fr', ['12,5', '1.234,50'], [12.5, NaN]],
    ['es', ['1,234.5', '  7 '], [1234.5, 7]],
  ] satisfies [string, string[], number[]][])('in %s reads %j as %j', (language, texts, data) => {
    expect(chartData(texts, language)).toEqual(data);
  });

  // Only a real array is read: the text "12" and the array-like object have an entry at index 0
  // and still give nothing.
  it.each([[undefined], [null], [[]], ['12'], [{ 0: '1' }]])('gives no data for %j', (yAxis) => {
    expect(chartData(yAxis, 'en')).toEqual([]);
  });

  it('draws a text that is no number as an empty point between the others', () => {
    const written = writeChartConfig(chartConfig([], ['1,234.5', 'abc', '2'], 'en', LIGHT));
    // The unreadable value is written as null and keeps its place; dropping it would move 2 from
    // the third hour to the second.
    expect(written).toContain(
      'series: [{data: [1234.5, null, 2], marker: {enabled: false}, color: ',
    );
  });
});

// Markup characters become entities so that they show as typed, and a value that cannot be shown
// becomes an empty label instead of being removed, which keeps labels and values aligned by index.
describe('chartCategories', () => {
  it.each([
    [undefined, []],
    [[], []],
    [
      ['10am', '11am'],
      ['10am', '11am'],
    ],
    [
      ['<b>Bar & Grill</b>', `"Chez" l'ami`],
      ['&lt;b&gt;Bar &amp; Grill&lt;/b&gt;', '&quot;Chez&quot; l&#39;ami'],
    ],
    [
      [12, null, { a: 1 }],
      ['12', '', ''],
    ],
  ] satisfies [unknown, string[]][])('reads %j as the labels %j', (xAxis, labels) => {
    expect(chartCategories(xAxis)).toEqual(labels);
  });
});

describe('chartConfig', () => {
  it('holds the card chart options in their order, with the colours after them', () => {
    const config = chartConfig(['1pm'], ['1'], 'en', NAMED);
    // Object.keys follows the order of insertion, so this fails when members of the returned
    // object are merely reordered.
    expect(Object.keys(config)).toEqual([
      'chart',
      'title',
      'xAxis',
      'yAxis',
      'legend',
      'exporting',
      'credits',
      'plotOptions',
      'point',
      'options',
      'series',
      'tooltip',
      'responsive',
    ]);
    // Functions stand here without quotes, since the page must run them, while texts are quoted.
    // The name "line" appears twice, as the series colour and as the tooltip border.
    expect(writeChartConfig(config)).toBe(
      '{chart: {type: "areaspline", events: {click: function () { this.tooltip.hide(); }}, backgroundColor: "transparent"}, ' +
        'title: {text: ""}, ' +
        'xAxis: {gridLineWidth: 0, categories: ["1pm"], labels: {rotation: 0, style: {fontSize: "11px", textOverflow: "none", color: "label"}}, lineColor: "axis", tickColor: "axis"}, ' +
        'yAxis: {tickAmount: 3, allowDecimals: false, lineWidth: 1, min: 0, gridLineWidth: 0, title: {text: ""}, labels: {style: {fontSize: "10px", color: "label"}}, lineColor: "axis"}, ' +
        'legend: {enabled: false}, exporting: {enabled: false}, credits: {enabled: false}, ' +
        'plotOptions: {areaspline: {fillOpacity: 0.1}, series: {lineWidth: 3, pointPlacement: "on"}}, ' +
        'point: {events: {mouseOut: function () { this.series.chart.pointer.prevKDPoint = null; }}}, ' +
        'options: {clickOutside: true}, ' +
        'series: [{data: [1], marker: {enabled: false}, color: "line"}], ' +
        'tooltip: {enabled: true, pointFormat: "{point.y:,.2f}", backgroundColor: "tooltip", borderColor: "line", style: {color: "tooltipText"}}, ' +
        'responsive: {rules: [{condition: {maxWidth: 500}}]}}',
    );
  });

  it('gives the global options as JSON', () => {
    expect(JSON.stringify(CHART_OPTIONS)).toBe(
      '{"global":{"useUTC":false},"lang":{"decimalPoint":",","thousandsSep":"."},"accessibility":{"enabled":false}}',
    );
  });
});
