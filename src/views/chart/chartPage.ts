import { writeChartConfig } from './chartConfigWriter';
import { scriptJson } from './scriptLiteral';

/** The folder, packaged with the app, that holds the chart scripts; the page's base address. */
export const CHART_SCRIPTS_FOLDER = 'web/';

export interface ChartPageFlags {
  /** the Highstock build and its stock-chart builder */
  stock?: boolean;
  more?: boolean;
  gauge?: boolean;
}

interface HeadInputs extends ChartPageFlags {
  options: unknown;
  /** written as a <base> element where the host cannot give the page a base address itself */
  baseHref?: string;
}

const VIEWPORT = 'width=device-width, initial-scale=1, user-scalable=0';
const CONTAINER_STYLE =
  '#container { position: absolute; top: 0; left: 0; right: 0; bottom: 0; width: 100%; ' +
  'height: 100%; user-select: none; -webkit-user-select: none; }';

const escapeAttribute = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

export function chartScriptNames({ stock, more, gauge }: ChartPageFlags): string[] {
  return [
    'jquery-3.7.1.min.js',
    stock ? 'highstock.js' : 'highcharts.js',
    ...(more ? ['highcharts-more.js'] : []),
    ...(gauge ? ['solid-gauge.js'] : []),
    'exporting.js',
  ];
}

/** Everything of the page before the written configuration. */
export function chartPageHead({ options, baseHref, ...flags }: HeadInputs): string {
  const base = baseHref === undefined ? '' : `<base href="${escapeAttribute(baseHref)}" />\n`;
  const scripts = chartScriptNames(flags)
    .map((name) => `<script src="${name}"></script>\n`)
    .join('');
  const builder = flags.stock ? 'stockChart' : 'chart';
  return (
    '<!DOCTYPE html>\n<html>\n<head>\n<meta charset="utf-8" />\n' +
    `<meta name="viewport" content="${VIEWPORT}" />\n` +
    base +
    `<style>${CONTAINER_STYLE}</style>\n` +
    scripts +
    '<script>\n$(function () {\n' +
    `Highcharts.setOptions(${scriptJson(options)});\n` +
    `Highcharts.${builder}("container", `
  );
}

export const CHART_PAGE_TAIL =
  ');\n});\n</script>\n</head>\n<body>\n<div id="container"></div>\n</body>\n</html>\n';

export const chartPage = (head: string, config: unknown): string =>
  head + writeChartConfig(config) + CHART_PAGE_TAIL;
