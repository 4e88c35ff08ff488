import { readChartValue, shownText } from '@/records/rules';
import type { Palette } from '@/theme';
import { ScriptFunction, type ChartRecord } from '@/views/chart/chartConfigWriter';

export type ChartConfig = ChartRecord;
export type ChartOptions = ChartRecord;

const HIDE_TOOLTIP = new ScriptFunction('function () { this.tooltip.hide(); }');
const FORGET_HOVER_POINT = new ScriptFunction(
  'function () { this.series.chart.pointer.prevKDPoint = null; }',
);

// Highcharts reads label texts as a little HTML; these are the entities it turns back into text
const LABEL_ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A server text as a chart label that shows exactly as received, never as markup. */
function chartLabel(value: unknown): string {
  return shownText(value).replace(/[&<>"']/g, (char) => LABEL_ENTITIES[char]);
}

/** The x labels: the day's categories, or none when the list is missing or empty. */
export const chartCategories = (xAxis: unknown): string[] =>
  Array.isArray(xAxis) ? xAxis.map(chartLabel) : [];

/** The day's values; a text that is no number gives NaN, which the page draws as no point. */
export const chartData = (yAxis: unknown, language: string): number[] =>
  Array.isArray(yAxis) ? yAxis.map((text) => readChartValue(text, language)) : [];

/** The palette's colours for the chart, which draws inside its own page. */
export interface ChartColors {
  line: string;
  /** axis labels */
  label: string;
  axis: string;
  tooltip: string;
  tooltipText: string;
}

export const chartColors = (c: Palette): ChartColors => ({
  line: c.chartLine,
  label: c.muted,
  axis: c.separator,
  tooltip: c.surface,
  tooltipText: c.text,
});

// the colours follow the card's own members; the page's white ground gives way to the card's
export function chartConfig(
  xAxis: unknown,
  yAxis: unknown,
  language: string,
  colors: ChartColors,
): ChartConfig {
  return {
    chart: { type: 'areaspline', events: { click: HIDE_TOOLTIP }, backgroundColor: 'transparent' },
    title: { text: '' },
    xAxis: {
      gridLineWidth: 0,
      categories: chartCategories(xAxis),
      labels: {
        rotation: 0,
        style: { fontSize: '11px', textOverflow: 'none', color: colors.label },
      },
      lineColor: colors.axis,
      tickColor: colors.axis,
    },
    yAxis: {
      tickAmount: 3,
      allowDecimals: false,
      lineWidth: 1,
      min: 0,
      gridLineWidth: 0,
      title: { text: '' },
      labels: { style: { fontSize: '10px', color: colors.label } },
      lineColor: colors.axis,
    },
    legend: { enabled: false },
    exporting: { enabled: false },
    credits: { enabled: false },
    plotOptions: {
      areaspline: { fillOpacity: 0.1 },
      series: { lineWidth: 3, pointPlacement: 'on' },
    },
    point: { events: { mouseOut: FORGET_HOVER_POINT } },
    options: { clickOutside: true },
    series: [{ data: chartData(yAxis, language), marker: { enabled: false }, color: colors.line }],
    tooltip: {
      enabled: true,
      pointFormat: '{point.y:,.2f}',
      backgroundColor: colors.tooltip,
      borderColor: colors.line,
      style: { color: colors.tooltipText },
    },
    responsive: { rules: [{ condition: { maxWidth: 500 } }] },
  };
}

/**
 * Applied before the chart is built: local times, and 1.234,50 in every language. The chart frame
 * is hidden from screen readers (the card speaks its summary), so Highcharts' accessibility module
 * is not loaded, and saying so keeps its warning out of the console.
 */
export const CHART_OPTIONS: ChartOptions = {
  global: { useUTC: false },
  lang: { decimalPoint: ',', thousandsSep: '.' },
  accessibility: { enabled: false },
};
