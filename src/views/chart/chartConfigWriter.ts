import { scriptString } from './scriptLiteral';

/**
 * An event handler of the chart, written into the page as code. Only our own code makes these: a
 * text never becomes code, whatever it starts with.
 */
export class ScriptFunction {
  constructor(readonly source: string) {}
}

export type ChartValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | ScriptFunction
  | readonly ChartValue[]
  | { readonly [name: string]: ChartValue };

export type ChartRecord = { readonly [name: string]: ChartValue };

const BARE_NAME = /^[A-Za-z_$][\w$]*$/;
// a bare or quoted __proto__ in an object literal sets the prototype instead of a member
const PROTO = '__proto__';

const isAbsent = (value: unknown): boolean =>
  value === undefined || typeof value === 'function' || typeof value === 'symbol';

function writeName(name: string): string {
  if (name === PROTO) return `[${scriptString(name)}]`;
  return BARE_NAME.test(name) ? name : scriptString(name);
}

/**
 * Writes a chart configuration as a script object literal, normalised the way a JSON round trip
 * sees it: absent members dropped, absent list elements and non-finite numbers written null.
 */
export function writeChartConfig(value: unknown): string {
  if (value instanceof ScriptFunction) return value.source;
  if (typeof value === 'string') return scriptString(value);
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
  if (typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) {
    const elements = value.map((element) =>
      isAbsent(element) ? 'null' : writeChartConfig(element),
    );
    return `[${elements.join(', ')}]`;
  }
  if (typeof value === 'object' && value !== null) {
    const members = Object.entries(value)
      .filter(([, member]) => !isAbsent(member))
      .map(([name, member]) => `${writeName(name)}: ${writeChartConfig(member)}`);
    return `{${members.join(', ')}}`;
  }
  return 'null';
}
