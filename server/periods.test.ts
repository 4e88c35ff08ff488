/*
 * Checks the calendar helpers first and the period ranges second. A random round trip covers the
 * day numbers, while tables of literal dates cover parsing and the period codes. The range tests
 * take their dates in through parseRequestDate and compare them through formatUsDate, so a change
 * in either can show up there too.
 */
import { assert, integer, property } from 'fast-check';
import {
  type CivilDate,
  epochDay,
  formatUsDate,
  fromEpochDay,
  isoWeekday,
  parseRequestDate,
} from './civilDate';
import { type PeriodCode, periodRange } from './periods';

/**
 * Throws on a text that does not parse, so a typo in a table row fails by name instead of passing
 * null on to the code under test.
 */
const d = (text: string): CivilDate => {
  const date = parseRequestDate(text);
  if (!date) throw new Error(`bad fixture ${text}`);
  return date;
};

describe('calendar arithmetic', () => {
  it('turns every day from 1900 to 2999 into its day number and back', () => {
    assert(
      property(
        integer({
          min: epochDay({ year: 1900, month: 1, day: 1 }),
          max: epochDay({ year: 2999, month: 12, day: 31 }),
        }),
        (day) => {
          const date = fromEpochDay(day);
          expect(epochDay(date)).toBe(day);
          // The text from formatUsDate must read back to the same date, so writer and parser have
          // to change together.
          expect(parseRequestDate(formatUsDate(date))).toEqual(date);
        },
      ),
    );
  });

  it('knows the ISO weekday', () => {
    expect(isoWeekday(d('01/01/1970'))).toBe(4);
    expect(isoWeekday(d('03/15/2026'))).toBe(7);
    expect(isoWeekday(d('03/16/2026'))).toBe(1);
  });
});

describe('parseRequestDate', () => {
  it.each([
    ['03/15/2026', { year: 2026, month: 3, day: 15 }],
    ['3/5/2026', { year: 2026, month: 3, day: 5 }],
    ['02/29/2024', { year: 2024, month: 2, day: 29 }],
    ['2026-03-15', { year: 2026, month: 3, day: 15 }],
    ['2026-03-15T23:59:59', { year: 2026, month: 3, day: 15 }],
  ] satisfies [string, CivilDate][])('reads %s', (text, date) => {
    expect(parseRequestDate(text)).toEqual(date);
  });

  it('reads a zoned ISO text as the local day of that instant', () => {
    // Months count from 0 here, so 2 is March. toISOString writes the instant in UTC, which well
    // west of Greenwich is already 03/16, yet the expected day stays the local one.
    const local = new Date(2026, 2, 15, 23, 59, 59);
    expect(parseRequestDate(local.toISOString())).toEqual({ year: 2026, month: 3, day: 15 });
  });

  it.each([
    '02/29/2025',
    '13/01/2026',
    '00/10/2026',
    '04/31/2026',
    '2026-02-30',
    '15/03/2026x',
    '03-15-2026',
    '',
    'today',
    '2026-03-15T25:00:00Z',
    '1/1/99',
  ])('refuses %j', (text) => {
    expect(parseRequestDate(text)).toBeNull();
  });
});

describe('periodRange', () => {
  it.each([
    [1, '03/18/2026', '03/18/2026', '03/18/2026'],
    [9, '03/01/2026', '02/28/2026', '02/28/2026'],
    [9, '03/01/2024', '02/29/2024', '02/29/2024'],
    [9, '01/01/2026', '12/31/2025', '12/31/2025'],
    // ISO weeks run Monday to Sunday, across a year end too
    [2, '03/18/2026', '03/16/2026', '03/22/2026'],
    [2, '03/22/2026', '03/16/2026', '03/22/2026'],
    [2, '01/01/2026', '12/29/2025', '01/04/2026'],
    [6, '03/16/2026', '03/09/2026', '03/15/2026'],
    [6, '01/04/2021', '12/28/2020', '01/03/2021'],
    [3, '02/10/2024', '02/01/2024', '02/29/2024'],
    [3, '02/10/2026', '02/01/2026', '02/28/2026'],
    [3, '12/31/2026', '12/01/2026', '12/31/2026'],
    [7, '03/31/2024', '02/01/2024', '02/29/2024'],
    [7, '01/15/2026', '12/01/2025', '12/31/2025'],
    [4, '03/18/2026', '01/01/2026', '03/18/2026'],
    [8, '03/18/2026', '01/01/2025', '12/31/2025'],
  ] satisfies [PeriodCode, string, string, string][])(
    'period %i of %s is %s - %s',
    (code, date, from, to) => {
      // Only code 5 reads the third argument, so it can repeat the date. Code 6 on Monday
      // 01/04/2021 steps back 7 days to 12/28/2020 and adds 6 to end on 01/03/2021.
      const range = periodRange(code, d(date), d(date));
      expect([formatUsDate(range.from), formatUsDate(range.to)]).toEqual([from, to]);
    },
  );

  it('takes the manual range as given', () => {
    const range = periodRange(5, d('02/27/2024'), d('03/02/2024'));
    expect([formatUsDate(range.from), formatUsDate(range.to)]).toEqual([
      '02/27/2024',
      '03/02/2024',
    ]);
  });
});
