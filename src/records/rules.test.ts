/*
 * Pins how the report server's loosely formed records become shown texts, numbers, colours and
 * text keys. Tables pair an input with its expected result, and absent or odd members are part of
 * the contract: they end in an empty text, an empty list, false, a fallback colour or key, zero or
 * NaN instead of an exception. The odd helper casts such values past the type checker.
 */
import {
  addressLines,
  connectionBodyKey,
  connectionHeadingKey,
  databaseChoice,
  EMPTY_DATABASE_CHOICE,
  guestLabelKey,
  isCompedDish,
  isDeviceConnected,
  isGateway,
  isQuickSale,
  lineAmount,
  readChartValue,
  statusDotColor,
  taxLines,
} from './rules';
import type { ConnectionReport, DatabaseEntry, TicketLine } from './records';

// the server is outside our control: odd forms arrive as they are
const odd = <T>(value: unknown) => value as T;

describe('line amount', () => {
  // Amount wins when it holds something; an empty one counts as absent. AmountSum is trimmed and
  // loses one leading minus, so -30.00 shows 30.00 and --5 shows -5, while a trailing minus stays.
  it.each([
    [{ Amount: '12.50' }, '12.50'],
    [{ Amount: '12.50', AmountSum: '99.00' }, '12.50'],
    [{ AmountSum: '  -30.00 ' }, '30.00'],
    [{ Amount: '', AmountSum: '-30.00' }, '30.00'],
    [{ AmountSum: '--5' }, '-5'],
    [{ AmountSum: '7.00-' }, '7.00-'],
    [{ AmountSum: '   ' }, ''],
    [{}, ''],
    [{ Amount: odd<string>(4.5) }, '4.5'],
    [{ Amount: odd<string>(null), AmountSum: odd<string>({}) }, ''],
  ] satisfies [TicketLine, string][])('%j shows %j', (line, shown) => {
    expect(lineAmount(line)).toBe(shown);
  });

  // The last case is a bare text where a line belongs: it is not taken for the amount itself.
  it.each([null, undefined, odd<TicketLine>('12.50')])('%j shows nothing', (line) => {
    expect(lineAmount(line)).toBe('');
  });
});

describe('database choice', () => {
  it('takes label, value and opening time from the entry', () => {
    const entry: DatabaseEntry = {
      DataBaseText: 'Le Zinc',
      DataBaseName: 'zinc_01',
      OpeningTime: '06:30',
    };
    expect(databaseChoice(entry)).toEqual({
      label: 'Le Zinc',
      value: 'zinc_01',
      openingTime: '06:30',
    });
    // The opening time keeps its type: the number 6 is not turned into text, unlike the numeric
    // name further down.
    expect(databaseChoice({ ...entry, OpeningTime: 6 }).openingTime).toBe(6);
  });

  // An array is an object too, yet it must not pass for an entry.
  it.each([null, undefined, odd<DatabaseEntry>([]), odd<DatabaseEntry>('zinc')])(
    '%j gives the empty choice',
    (entry) => {
      expect(databaseChoice(entry)).toEqual({ label: '', value: '', openingTime: '' });
    },
  );

  it('shows odd members empty', () => {
    expect(EMPTY_DATABASE_CHOICE).toEqual({ label: '', value: '', openingTime: '' });
    // A number is usable as a name and becomes the text 12, whereas null and an object turn into
    // empty texts.
    expect(databaseChoice(odd({ DataBaseText: null, DataBaseName: 12, OpeningTime: {} }))).toEqual({
      label: '',
      value: '12',
      openingTime: '',
    });
  });
});

describe('tax lines', () => {
  // The comma in the total must come through untouched, as the lines are handed on without
  // conversion.
  const one = { tauxTVA: 10, subTotal: '9.09', tax: '0.91', total: '10,00' };
  // The server sends a lone record or a list, and both end as a list. The rates 10, 20, 5.5 show
  // that the order is kept and not sorted; entries that are not records are dropped.
  it.each([
    ['a single record', one, [one]],
    [
      'a list, in order',
      [one, { ...one, tauxTVA: 20 }, { ...one, tauxTVA: 5.5 }],
      [one, { ...one, tauxTVA: 20 }, { ...one, tauxTVA: 5.5 }],
    ],
    ['a list with holes', [null, one, 'x'], [one]],
    ['nothing', undefined, []],
    ['null', null, []],
    ['a text', '10%', []],
  ])('%s', (_case, details, lines) => {
    expect(taxLines(details)).toEqual(lines);
  });
});

describe('address lines', () => {
  // The result has exactly two places: a missing second line is filled with an empty text and a
  // third is dropped.
  it.each([
    ['12 rue Haute', ['12 rue Haute', '']],
    ['12 rue Haute<br>75001 Paris', ['12 rue Haute', '75001 Paris']],
    ['12 rue Haute<br>75001 Paris<br>France', ['12 rue Haute', '75001 Paris']],
    ['<br>Paris', ['', 'Paris']],
    ['', ['', '']],
    [undefined, ['', '']],
    [null, ['', '']],
  ] satisfies [unknown, [string, string]][])('%j gives %j', (address, lines) => {
    expect(addressLines(address)).toEqual(lines);
  });
});

describe('chart values', () => {
  // The language decides what a comma means: 12,5 is 12.5 in French but 125 in Spanish. A second
  // comma gives NaN, even in well-grouped thousands. Blank or absent values count as 0, while
  // unreadable ones give NaN, so the two cases stay distinguishable.
  it.each([
    ['1,234.5', 'en', 1234.5],
    ['', 'en', 0],
    ['   ', 'es', 0],
    [' 42 ', 'en', 42],
    ['abc', 'en', Number.NaN],
    ['1,234,567.00', 'en', Number.NaN],
    ['0x10', 'en', Number.NaN],
    ['12,5', 'fr', 12.5],
    ['1.234,50', 'fr', Number.NaN],
    ['12,5', 'es', 125],
    [undefined, 'en', 0],
    [null, 'fr', 0],
    [7.25, 'fr', 7.25],
    [{}, 'en', Number.NaN],
  ] satisfies [unknown, string, number][])('%j in %s reads %d', (text, language, value) => {
    // The NaN rows work because toBe compares with Object.is; a === comparison would fail them.
    expect(readChartValue(text, language)).toBe(value);
  });
});

describe('literal comparisons', () => {
  it.each([
    ['Quick Sale', true],
    ['quick sale', false],
    ['QUICK SALE', false],
    ['12', false],
    [undefined, false],
  ])('table %j is a quick sale: %s', (table, expected) => {
    expect(isQuickSale(table)).toBe(expected);
  });

  it.each([
    ['TESSEL GATEWAY', true],
    ['Tessel Gateway', false],
    ['POS 1', false],
    [null, false],
  ])('name %j is the gateway: %s', (name, expected) => {
    expect(isGateway(name)).toBe(expected);
  });

  // The match is exact, case included: ok in small letters is orange like any unknown or missing
  // status, not green.
  it.each([
    ['OK', 'green'],
    ['NOT CONNECTED', 'red'],
    ['ok', 'orange'],
    ['UNKNOWN', 'orange'],
    [undefined, 'orange'],
    [0, 'orange'],
  ] as const)('status %j shows a %s dot', (status, color) => {
    expect(statusDotColor(status)).toBe(color);
  });

  // Further text may follow the phrase, but its capital letter matters. The keys are compared
  // letter for letter, so respelling one here means changing it wherever it is used.
  it.each([
    [{ statusHeader: 'Connection successful to site 4' }, 'Connection_Successfull'],
    [{ statusHeader: 'connection successful' }, 'No_connection'],
    [{}, 'No_connection'],
    [null, 'No_connection'],
    [odd<ConnectionReport>({ statusHeader: 5 }), 'No_connection'],
  ] satisfies [ConnectionReport | null, string][])('heading of %j is %s', (report, key) => {
    expect(connectionHeadingKey(report)).toBe(key);
  });

  it.each([
    [{ statusBody: 'We can connect to your gateway but not to POS 2' }, 'wecanConnectyourgateway'],
    [{ statusBody: 'We cannot reach the gateway' }, 'noconnection_with_your_gateway'],
    [{}, 'noconnection_with_your_gateway'],
    [undefined, 'noconnection_with_your_gateway'],
  ] satisfies [ConnectionReport | undefined, string][])('body of %j is %s', (report, key) => {
    expect(connectionBodyKey(report)).toBe(key);
  });

  // Only the number 1 marks a comped dish; the text 1 does not.
  it.each([
    [{ TypeID: 1 }, true],
    [{ TypeID: '1' }, false],
    [{ TypeID: 0 }, false],
    [{}, false],
    [null, false],
  ])('dish %j is comped: %s', (dish, expected) => {
    expect(isCompedDish(dish)).toBe(expected);
  });

  // Zero means connected, so a truthiness test would invert the answer, and a missing status must
  // not be read as zero.
  it.each([
    [{ POStatusId: 0 }, true],
    [{ POStatusId: '0' }, false],
    [{ POStatusId: 2 }, false],
    [{}, false],
    [undefined, false],
  ])('device %j is connected: %s', (entry, expected) => {
    expect(isDeviceConnected(entry)).toBe(expected);
  });

  // The plural starts at 2, so zero takes the singular. The text 3 is read as a number, and an
  // unreadable count falls back to the singular.
  it.each([
    [0, 'guest'],
    [1, 'guest'],
    [2, 'guests'],
    ['3', 'guests'],
    [undefined, 'guest'],
    [null, 'guest'],
    ['many', 'guest'],
  ] as const)('%j guests take %s', (guest, key) => {
    expect(guestLabelKey(guest)).toBe(key);
  });
});
