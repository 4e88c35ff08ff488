/*
 * Checks the writer that turns a chart configuration into script text, in two ways. Fixed cases
 * compare the written text character by character. The other cases run the text through `evaluate`
 * and compare the value that comes back with the input, or with its JSON round trip. Generated
 * JSON covers shapes the fixed table does not list.
 */
import * as fc from 'fast-check';
import { light } from '@/theme/palette';
import { chartColors, chartConfig } from '@/views/metrics/chartConfig';
import { ScriptFunction, writeChartConfig } from './chartConfigWriter';

// reads a written configuration back the way the page's script engine does
const evaluate = (written: string): unknown => new Function(`return (${written});`)();

// The fixed cases pin the exact spacing and the unquoted member names, so a change of layout in
// the writer shows up here even when the value still reads back the same.
describe('writeChartConfig', () => {
  // An absent value is treated by its place: as a member it is dropped, as in `{ a: undefined, b:
  // null }`, while in a list it becomes null so that the later elements keep their index. NaN and
  // both infinities also become null, as JSON has no form for them.
  it.each([
    [{ legend: { enabled: false } }, '{legend: {enabled: false}}'],
    [
      { responsive: { rules: [{ condition: { maxWidth: 500 } }] } },
      '{responsive: {rules: [{condition: {maxWidth: 500}}]}}',
    ],
    [{ title: { text: '' } }, '{title: {text: ""}}'],
    [{}, '{}'],
    [[], '[]'],
    [
      { data: [1, Number.NaN, Infinity, -Infinity, 0.1, 500] },
      '{data: [1, null, null, null, 0.1, 500]}',
    ],
    [{ a: undefined, b: null, c: true }, '{b: null, c: true}'],
    [[undefined, 'x'], '[null, "x"]'],
    [{ text: 'say "hi"' }, '{text: "say \\"hi\\""}'],
  ] satisfies [unknown, string][])('writes %j as %s', (config, written) => {
    expect(writeChartConfig(config)).toBe(written);
  });

  it('writes our own handlers as code and a text that starts with function as a text', () => {
    // Both values look like functions; only the class of the first makes it code. The second is a
    // plain string and must come out quoted.
    const written = writeChartConfig({
      click: new ScriptFunction('function () { return 1; }'),
      label: 'function () { window.__pwned = 1; }',
    });
    expect(written).toBe(
      '{click: function () { return 1; }, label: "function () { window.__pwned = 1; }"}',
    );
  });

  // The texts hold what could end a script element or a string literal early: a closing tag,
  // quotes, backslashes and all four line ends of the script language.
  it.each([
    ['</script><script>window.__pwned=1</script>'],
    ['"+alert(1)+"'],
    ['back\\slash\\" and \\\\'],
    ['line\nbreak\r\u2028\u2029end'],
    ['<!-- <script>'],
    ['<img src=x onerror=window.__pwned=2>'],
  ])('writes %j so that it reads back unchanged and cannot end the script', (text) => {
    const written = writeChartConfig({ categories: [text] });
    // No raw `<` or line end may remain in the written text; reading it back then shows that the
    // escapes stand for the same characters.
    expect(written).not.toMatch(/[<\n\r\u2028\u2029]/);
    expect(evaluate(written)).toEqual({ categories: [text] });
  });

  it('quotes member names that are not script names and keeps __proto__ a member', () => {
    // JSON.parse makes `__proto__` an own member, whereas an object literal here would set the
    // prototype and leave nothing to write.
    const record = JSON.parse('{"a b": 1, "__proto__": {"polluted": 1}, "ok": 2}');
    const written = writeChartConfig(record);
    expect(written).toBe('{"a b": 1, ["__proto__"]: {polluted: 1}, ok: 2}');
    const read = evaluate(written) as Record<string, unknown>;
    // An unchanged prototype together with `__proto__` among the own keys shows that the computed
    // form `["__proto__"]` created a member.
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    expect(Object.keys(read)).toEqual(['a b', '__proto__', 'ok']);
  });

  it('writes any JSON in place of the axes as a script that reads back as its JSON form', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.jsonValue(), (xAxis, yAxis) => {
        const config = chartConfig(xAxis, yAxis, 'en', chartColors(light));
        // `chart` and `point` are emptied on both sides, so whatever chartConfig puts there takes
        // no part in the comparison with the JSON form.
        const read = evaluate(writeChartConfig({ ...config, chart: {}, point: {} }));
        expect(read).toEqual(JSON.parse(JSON.stringify({ ...config, chart: {}, point: {} })));
      }),
      { numRuns: 300 },
    );
  });

  it('writes arbitrary JSON records exactly as a JSON round trip sees them', () => {
    fc.assert(
      fc.property(fc.jsonValue({ maxDepth: 4 }), (value) => {
        expect(evaluate(writeChartConfig(value))).toEqual(JSON.parse(JSON.stringify(value)));
      }),
      { numRuns: 300 },
    );
  });
});
