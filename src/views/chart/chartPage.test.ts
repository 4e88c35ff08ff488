/*
 * Checks the text of the chart page as a string, without loading it in a browser. The head is
 * tested for its script order, its options, its optional base address and the unfinished builder
 * call it ends with. One case joins head, configuration and tail, to show that the call is
 * completed and closed.
 */
import { CHART_PAGE_TAIL, chartPage, chartPageHead, chartScriptNames } from './chartPage';

/**
 * Matches only script elements with a `src`, in page order, so the inline script that draws the
 * chart is not counted.
 */
const scriptsOf = (page: string): string[] =>
  [...page.matchAll(/<script src="([^"]+)">/g)].map((match) => match[1]);

describe('chart page', () => {
  // Order matters because the scripts run one after another: the add-on scripts need the chart
  // library loaded before them, and the stock build takes the place of the plain one instead of
  // joining it.
  it.each([
    [{}, ['jquery-3.7.1.min.js', 'highcharts.js', 'exporting.js']],
    [{ stock: true }, ['jquery-3.7.1.min.js', 'highstock.js', 'exporting.js']],
    [
      { more: true, gauge: true },
      [
        'jquery-3.7.1.min.js',
        'highcharts.js',
        'highcharts-more.js',
        'solid-gauge.js',
        'exporting.js',
      ],
    ],
  ])('with flags %j loads %j in that order', (flags, scripts) => {
    // The same list is checked twice, as returned and as found in the head, so a head that
    // reordered or lost a script would fail.
    expect(chartScriptNames(flags)).toEqual(scripts);
    expect(scriptsOf(chartPageHead({ options: {}, ...flags }))).toEqual(scripts);
  });

  // The head stops right after the comma of the call, where the written configuration is put as
  // the second argument.
  it.each([
    [false, 'Highcharts.chart("container", '],
    [true, 'Highcharts.stockChart("container", '],
  ])('with stock %s ends the head with the builder call', (stock, call) => {
    expect(chartPageHead({ options: {}, stock }).endsWith(call)).toBe(true);
  });

  it('writes the options as standard JSON that cannot end the script', () => {
    const options = { lang: { decimalPoint: ',', thousandsSep: '</script>' } };
    const head = chartPageHead({ options });
    expect(head).toContain(
      'Highcharts.setOptions({"lang":{"decimalPoint":",","thousandsSep":"\\u003c/script>"}});',
    );
    // The options stand on one line, so the greedy match runs to the last `);` of that line and
    // takes the whole JSON text.
    const json = head.match(/setOptions\((.*)\);/)?.[1] ?? '';
    expect(JSON.parse(json)).toEqual(options);
  });

  it('holds the viewport, the container style and the container, and no other host', () => {
    const page = chartPage(chartPageHead({ options: {} }), { title: { text: '' } });
    expect(page).toContain(
      '<meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=0" />',
    );
    expect(page).toMatch(/#container \{ position: absolute; top: 0; left: 0; right: 0; bottom: 0;/);
    expect(page).toContain('user-select: none; -webkit-user-select: none;');
    expect(page).toContain('<div id="container"></div>');
    // Without a `baseHref` the page names no absolute address, which leaves the script names to be
    // resolved by the host's own base.
    expect(page).not.toMatch(/https?:/);
    expect(page).not.toContain('<base');
    expect(
      page.endsWith(`Highcharts.chart("container", {title: {text: ""}}${CHART_PAGE_TAIL}`),
    ).toBe(true);
  });

  it('names the base for a host that cannot give one, escaped as an attribute', () => {
    // The ampersand must be escaped before the quotes, or the `&quot;` just written would turn
    // into `&amp;quot;`.
    const head = chartPageHead({ options: {}, baseHref: 'http://127.0.0.1:8081/web/?a="b"&c' });
    expect(head).toContain('<base href="http://127.0.0.1:8081/web/?a=&quot;b&quot;&amp;c" />');
    // A base element only helps addresses resolved after it has been parsed, so it has to stand
    // before the first script.
    expect(head.indexOf('<base')).toBeLessThan(head.indexOf('<script'));
  });
});
