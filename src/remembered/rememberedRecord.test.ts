/*
 * Checks the pure functions behind a remembered record: withAnswer, which builds it, and
 * readRecord, which takes stored text back in. Records reach readRecord as JSON text, as they
 * would from storage, so the cases cover both the round trip and text that withAnswer would never
 * have made. Owner and arrival time are fixed, which leaves differences in the results to the days
 * and answers.
 */
import type { AllDataReport, SalesReport } from '@/records/records';
import {
  DAYS_KEPT,
  MAX_RECORD_CHARS,
  RECORD_VERSION,
  readRecord,
  withAnswer,
  type RememberedRecord,
} from './rememberedRecord';

const OWNER = 'a1b2c3d4';
const AT = new Date(2026, 2, 18, 14, 32).getTime();
/**
 * Pads to two digits because readRecord accepts only the MM/DD/YYYY form: day(9) gives 03/09/2026.
 */
const day = (n: number) => `03/${String(n).padStart(2, '0')}/2026`;
const allData = (title: string): AllDataReport => ({ NetSales: { InfoCurrentDate: { title } } });
const sales: SalesReport = { DateFrom: '03/18/2026', DateTo: '03/18/2026' };
/** an answer of about the given JSON length */
const sized = (chars: number): AllDataReport => ({
  NetSales: { InfoCurrentDate: { title: 'x'.repeat(chars) } },
});

const stored = (record: unknown) => JSON.stringify(record);
/**
 * Starts from no record, so the result holds exactly one day with one answer.
 */
const fresh = (date = day(18), report = allData('1,234.50')) =>
  withAnswer(null, OWNER, date, { kind: 'allData', report }, AT);

describe('readRecord', () => {
  it('reads back what withAnswer made, both answers of a day together', () => {
    // The later time shows that each answer of a day keeps its own arrival time.
    const both = withAnswer(fresh(), OWNER, day(18), { kind: 'sales', report: sales }, AT + 5);
    expect(readRecord(stored(both), OWNER)).toEqual({
      version: RECORD_VERSION,
      owner: OWNER,
      days: [
        {
          date: day(18),
          allData: { at: AT, report: allData('1,234.50') },
          sales: { at: AT + 5, report: sales },
        },
      ],
    });
  });

  // From the older version on, each row spoils one thing in an otherwise readable record. The
  // padded one is valid JSON with an extra key, so its length alone gets it dropped, before any
  // parsing.
  it.each([
    ['nothing stored', null],
    ['broken JSON', '{"version":1,'],
    ['a list', '[]'],
    ['an older version', stored({ ...fresh(), version: 0 })],
    ['a later version', stored({ ...fresh(), version: 2 })],
    ['another owner', stored({ ...fresh(), owner: 'ffffffff' })],
    ['days that are no list', stored({ ...fresh(), days: { 0: fresh().days[0] } })],
    ['a text too large', stored({ ...fresh(), pad: 'x'.repeat(MAX_RECORD_CHARS) })],
  ] satisfies [string, string | null][])('drops %s', (_, text) => {
    expect(readRecord(text, OWNER)).toBeNull();
  });

  it('keeps the readable days of a record and drops the others', () => {
    const good = { date: day(18), allData: { at: AT, report: allData('9') } };
    // Each bad day fails for its own reason: no object, another date form, a time not above zero,
    // a list as report, a time written as text, no answer at all.
    const text = stored({
      version: RECORD_VERSION,
      owner: OWNER,
      days: [
        'garbage',
        { date: '2026-03-17', allData: { at: AT, report: {} } },
        { date: day(16), allData: { at: -1, report: {} } },
        { date: day(15), allData: { at: AT, report: [] } },
        { date: day(14), sales: { at: '14:32', report: {} } },
        { date: day(13) },
        good,
        { ...good, allData: { at: AT, report: allData('duplicate') } },
        // an odd part goes, the good part of the same day stays
        { date: day(12), allData: { at: AT, report: allData('7') }, sales: { report: {} } },
      ],
    });
    // Of two entries for one date the first wins, which in a record made by withAnswer is the one
    // answered last.
    expect(readRecord(text, OWNER)?.days).toEqual([
      good,
      { date: day(12), allData: { at: AT, report: allData('7') } },
    ]);
  });

  it(`keeps no more than ${DAYS_KEPT} days, whatever was stored`, () => {
    // Five readable days, more than withAnswer would keep, so the cut has to happen on reading:
    // 18, 17 and 16 stay.
    const days = [18, 17, 16, 15, 14].map((n) => ({ date: day(n), sales: { at: AT, report: {} } }));
    const text = stored({ version: RECORD_VERSION, owner: OWNER, days });
    expect(readRecord(text, OWNER)?.days.map((kept) => kept.date)).toEqual(
      days.slice(0, DAYS_KEPT).map((kept) => kept.date),
    );
  });
});

describe('withAnswer', () => {
  const dates = (record: RememberedRecord) => record.days.map((kept) => kept.date);

  it('puts the day answered last first and lets the oldest go', () => {
    let record: RememberedRecord | null = null;
    // Four days for three places: answering the 18th pushes out the 15th.
    for (const n of [15, 16, 17, 18]) {
      record = withAnswer(record, OWNER, day(n), { kind: 'allData', report: allData(`${n}`) }, AT);
    }
    expect(dates(record!)).toEqual([day(18), day(17), day(16)]);
    // a day asked again moves to the front and keeps its other answer
    const withSales = withAnswer(record, OWNER, day(17), { kind: 'sales', report: sales }, AT + 1);
    expect(dates(withSales)).toEqual([day(17), day(18), day(16)]);
    expect(withSales.days[0]).toEqual({
      date: day(17),
      allData: { at: AT, report: allData('17') },
      sales: { at: AT + 1, report: sales },
    });
  });

  it('starts afresh over a record of another owner', () => {
    // The other owner's day is the 17th, so it would show up beside the 18th if its days were
    // carried over.
    const other = { ...fresh(day(17)), owner: 'ffffffff' };
    expect(dates(withAnswer(other, OWNER, day(18), { kind: 'sales', report: sales }, AT))).toEqual([
      day(18),
    ]);
  });

  it('stays within its size: older days give way, a day too large alone is not kept', () => {
    // A third is 43690 characters, so three titles take 131070 of the 131072 allowed. The two left
    // cannot hold the dates and JSON around them, so only two such days fit.
    const third = Math.floor(MAX_RECORD_CHARS / 3);
    let record = fresh(day(16), sized(third));
    record = withAnswer(record, OWNER, day(17), { kind: 'allData', report: sized(third) }, AT);
    record = withAnswer(record, OWNER, day(18), { kind: 'allData', report: sized(third) }, AT);
    expect(dates(record)).toEqual([day(18), day(17)]);
    expect(stored(record).length).toBeLessThanOrEqual(MAX_RECORD_CHARS);

    // The title alone fills the limit, so its day can never fit. withAnswer skips it and goes on,
    // which is why the 18th behind it is still kept.
    const huge = sized(MAX_RECORD_CHARS);
    const after = withAnswer(record, OWNER, day(17), { kind: 'allData', report: huge }, AT);
    // the older answer of that day goes too: it would pass for the latest
    expect(dates(after)).toEqual([day(18)]);
    // Reading back applies the same limit to the real text, so the running size kept by withAnswer
    // must not fall short of it.
    expect(readRecord(stored(after), OWNER)).toEqual(after);
  });
});
