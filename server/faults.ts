/*
 * Validates, stores and partly applies the rules that make the demo server misbehave. Unknown
 * input goes through the parser, which yields clean copies or throws a 400 error, and the results
 * are added to a book. For a request, the book hands out the first matching rule and uses up one
 * of its counted applications, so it should be asked once per request. The body functions then
 * rewrite the answer's JSON text. Status, delay, replaced body and dropped connection are only
 * carried in the rule; the caller has to act on them.
 */
import { RequestError } from './requestParams';
import type { Region } from './sites';

/** A test's instruction to misbehave on matching requests. */
export interface FaultRule {
  /** endpoint path below the regional base, e.g. "reports3/fetchAll" */
  path: string;
  /**
   * Left out, the rule matches both regions.
   */
  region?: Region;
  /** only requests whose query names this database */
  dbName?: string;
  status?: number;
  delayMs?: number;
  /** a body that is not JSON */
  malformed?: boolean;
  /** the answer's body replaced: a proxy's HTML error page, nothing at all, or the JSON null */
  body?: FaultBody;
  /** top-level members left out (of each element when the answer is an array) */
  dropMembers?: string[];
  /** numbers for texts, texts for numbers, null for records */
  wrongTypes?: boolean;
  /** every member of one of these names, at any depth, holds this text instead */
  setTexts?: Record<string, string>;
  /** destroy the socket without answering */
  dropConnection?: boolean;
  /** apply to the next N matching requests only */
  times?: number;
}

export type FaultBody = 'html' | 'empty' | 'null';

/**
 * Typed by FaultBody, so a new kind does not compile until it has an entry here. The parser also
 * uses these keys as its list of accepted kinds.
 */
const FAULT_BODIES: Record<FaultBody, { type: string; text: string }> = {
  html: {
    type: 'text/html; charset=utf-8',
    text: '<!DOCTYPE html><html><head><title>Error</title></head><body><h1>Error</h1></body></html>',
  },
  empty: { type: 'application/json; charset=utf-8', text: '' },
  null: { type: 'application/json; charset=utf-8', text: 'null' },
};

/** The content type and text of a replaced body. */
export const faultBody = (kind: FaultBody) => FAULT_BODIES[kind];

const MAX_DELAY_MS = 10 * 60 * 1000;
const MAX_SET_TEXTS = 20;
const MAX_SET_TEXT_LENGTH = 10_000;
/**
 * Must name each member of FaultRule: a member missing here is refused as unknown, even if the
 * parser below handles it.
 */
const RULE_KEYS = new Set([
  'path',
  'region',
  'dbName',
  'status',
  'delayMs',
  'malformed',
  'body',
  'dropMembers',
  'wrongTypes',
  'setTexts',
  'dropConnection',
  'times',
]);
/**
 * Starts like JSON but breaks at the "<", where a comma or closing brace would have to follow the
 * first member.
 */
export const MALFORMED_BODY =
  '{"message": "upstream timeout" <html><body>502 Bad Gateway</body></html>';

/**
 * Arrays and null also have typeof 'object', so both are excluded explicitly.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Does not convert: the text '500' is refused, as are 1.5 and NaN.
 */
const isWhole = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

function parseRule(input: unknown, index: number): FaultRule {
  // Returns the error instead of throwing it, so that the visible "throw" at each check lets
  // TypeScript narrow the value afterwards.
  const bad = (why: string) => new RequestError(400, `Fault rule ${index}: ${why}`);
  if (!isRecord(input)) throw bad('must be an object.');
  // Refusing unknown members turns a slip such as "delay" for "delayMs" into an error instead of a
  // rule that does nothing. The quoted name is cut to 40 characters.
  for (const key of Object.keys(input))
    if (!RULE_KEYS.has(key)) throw bad(`unknown member "${key.slice(0, 40)}".`);
  const {
    path,
    region,
    dbName,
    status,
    delayMs,
    malformed,
    body,
    dropMembers,
    wrongTypes,
    setTexts,
    dropConnection,
    times,
  } = input;
  // Leading slashes are removed before the emptiness test, so "///" is refused, but they count
  // towards the 200 characters.
  if (typeof path !== 'string' || path.replace(/^\/+/, '') === '' || path.length > 200)
    throw bad('"path" must be a non-empty text.');
  if (region !== undefined && region !== 'us' && region !== 'eu')
    throw bad('"region" must be "us" or "eu".');
  if (dbName !== undefined && (typeof dbName !== 'string' || dbName === '' || dbName.length > 200))
    throw bad('"dbName" must be a non-empty text.');
  if (status !== undefined && !isWhole(status, 200, 599))
    throw bad('"status" must be a whole number from 200 to 599.');
  if (delayMs !== undefined && !isWhole(delayMs, 0, MAX_DELAY_MS))
    throw bad(`"delayMs" must be a whole number from 0 to ${MAX_DELAY_MS}.`);
  // Looks at own keys only; the "in" operator would also accept inherited names such as
  // "toString".
  if (body !== undefined && !(typeof body === 'string' && Object.hasOwn(FAULT_BODIES, body)))
    throw bad('"body" must be "html", "empty" or "null".');
  if (times !== undefined && !isWhole(times, 1, 1_000_000))
    throw bad('"times" must be a positive whole number.');
  const flag = (name: string, value: unknown): boolean | undefined => {
    if (value !== undefined && typeof value !== 'boolean')
      throw bad(`"${name}" must be true or false.`);
    return value;
  };
  const flags = {
    malformed: flag('malformed', malformed),
    wrongTypes: flag('wrongTypes', wrongTypes),
    dropConnection: flag('dropConnection', dropConnection),
  };
  if (
    dropMembers !== undefined &&
    (!Array.isArray(dropMembers) || !dropMembers.every((m) => typeof m === 'string'))
  ) {
    throw bad('"dropMembers" must be an array of texts.');
  }
  if (
    setTexts !== undefined &&
    (!isRecord(setTexts) ||
      Object.keys(setTexts).length > MAX_SET_TEXTS ||
      !Object.values(setTexts).every(
        (text) => typeof text === 'string' && text.length <= MAX_SET_TEXT_LENGTH,
      ))
  ) {
    throw bad(`"setTexts" must map at most ${MAX_SET_TEXTS} member names to texts.`);
  }
  // Adds only the members that were given, so a listed rule looks like the one posted. Comparing
  // with undefined keeps false and 0; spreading false adds nothing.
  return {
    path: path.replace(/^\/+/, ''),
    ...(region !== undefined && { region }),
    ...(dbName !== undefined && { dbName }),
    ...(status !== undefined && { status }),
    ...(delayMs !== undefined && { delayMs }),
    ...(flags.malformed !== undefined && { malformed: flags.malformed }),
    ...(body !== undefined && { body: body as FaultBody }),
    ...(dropMembers !== undefined && { dropMembers: dropMembers }),
    ...(flags.wrongTypes !== undefined && { wrongTypes: flags.wrongTypes }),
    ...(setTexts !== undefined && { setTexts: { ...(setTexts as Record<string, string>) } }),
    ...(flags.dropConnection !== undefined && { dropConnection: flags.dropConnection }),
    ...(times !== undefined && { times }),
  };
}

/** Reads one rule or an array of rules; refuses anything else with a 400. */
export function parseFaultRules(input: unknown): FaultRule[] {
  // The array's map passes the index on as the rule number. A single rule becomes number 0, and an
  // empty array gives no rules.
  return (Array.isArray(input) ? input : [input]).map(parseRule);
}

/** The rules in force, in the order they were added; the first matching rule applies. */
export class FaultBook {
  private rules: FaultRule[] = [];

  add(rules: FaultRule[]): void {
    // Copies each rule because take() counts down "times" in the stored object, which must not
    // change the caller's. The copy is shallow: dropMembers and setTexts stay shared.
    this.rules.push(...rules.map((rule) => ({ ...rule })));
  }

  clear(): void {
    this.rules = [];
  }

  list(): FaultRule[] {
    // Shows the applications still left in "times", not the number first given.
    return this.rules.map((rule) => ({ ...rule }));
  }

  /** The rule for this request, counting it against the rule's `times`. */
  take(region: Region, path: string, dbName?: string): FaultRule | undefined {
    // Paths are compared exactly, so the caller must pass one without a leading slash, as the
    // parser stores it. An earlier, broader rule hides a later, narrower one.
    const index = this.rules.findIndex(
      (rule) =>
        rule.path === path &&
        (rule.region === undefined || rule.region === region) &&
        (rule.dbName === undefined || rule.dbName === dbName),
    );
    if (index < 0) return undefined;
    const rule = this.rules[index];
    // With times 2, the first match leaves 1 and the second leaves 0 and removes the rule, which
    // is still returned for that request. A rule without "times" stays until cleared.
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules.splice(index, 1);
    }
    return rule;
  }
}

function wrongType(value: unknown, nested: boolean): unknown {
  if (typeof value === 'string') {
    const number = Number(value.replace(',', '.'));
    // '12,50' becomes 12.5 and 'abc' becomes its length, 3. The blank test is needed because
    // Number('') is 0; a single space therefore gives 1.
    return value.trim() !== '' && Number.isFinite(number) ? number : value.length;
  }
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  // Elements count as not nested, so records in a list survive with their members swapped instead
  // of turning into null.
  if (Array.isArray(value)) return value.map((element) => wrongType(element, false));
  if (isRecord(value)) {
    if (nested) return null;
    return Object.fromEntries(
      Object.entries(value).map(([key, member]) => [key, wrongType(member, true)]),
    );
  }
  return value;
}

function withTexts(value: unknown, texts: Record<string, string>): unknown {
  if (Array.isArray(value)) return value.map((element) => withTexts(element, texts));
  if (!isRecord(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [
      key,
      Object.hasOwn(texts, key) ? texts[key] : withTexts(member, texts),
    ]),
  );
}

/** The answer body as the rule spoils it. */
export function spoilBody(body: string, rule: FaultRule): string {
  if (rule.malformed) return MALFORMED_BODY;
  // Returns the text untouched when there is nothing to change, without a round trip through JSON.
  if (!rule.dropMembers && !rule.wrongTypes && !rule.setTexts) return body;
  let document: unknown;
  try {
    document = JSON.parse(body);
  } catch {
    return body;
  }
  const drop = new Set(rule.dropMembers ?? []);
  const withoutDropped = (value: unknown) =>
    isRecord(value)
      ? Object.fromEntries(Object.entries(value).filter(([key]) => !drop.has(key)))
      : value;
  if (drop.size > 0)
    document = Array.isArray(document) ? document.map(withoutDropped) : withoutDropped(document);
  // The order matters when effects are combined. Dropped members are gone before texts are set,
  // and only existing members are set, so none returns. Wrong types come last and turn a set text
  // into a number too.
  if (rule.setTexts) document = withTexts(document, rule.setTexts);
  if (rule.wrongTypes) document = wrongType(document, false);
  return JSON.stringify(document);
}
