/*
 * Exercises the pure functions that read, write and change the start record, with no storage
 * involved. Reading has two levels of failure: bad settings or a wrong version refuse the whole
 * record, while a bad day costs only the day. The change cases then settle which day is kept, by
 * owner, database, date and size.
 */
import {
  dayFigures,
  EMPTY_START,
  readStartRecord,
  startRecordText,
  withDay,
  withSetting,
  type StartDay,
  type StartRecord,
} from './startRecord';

const SERVER = 'http://127.0.0.1:8787/eu/api/';
const DAY: StartDay = {
  owner: 'a1b2c3d4',
  dbName: 'UK_CAMDEN_ARMS',
  date: '03/18/2026',
  at: 1000,
  figures: { NetSales: { InfoCurrentDate: { title: '949,40' } } },
};
const RECORD: StartRecord = { baseUrl: SERVER, region: '2', language: 'fr', day: DAY };
/**
 * Builds record text by hand, for contents the types would not let startRecordText write. JSON
 * leaves out undefined fields, so a field given as undefined is simply absent from the text.
 */
const stored = (fields: Record<string, unknown>) => JSON.stringify({ version: 1, ...fields });

describe('reading the start record', () => {
  it('gives back what was written', () => {
    expect(readStartRecord(startRecordText(RECORD))).toEqual(RECORD);
    // Settings that are null are written as null and stay valid; a setting missing from the text
    // would refuse the record.
    expect(readStartRecord(startRecordText(EMPTY_START))).toEqual(EMPTY_START);
  });

  // The row with another version is a complete, valid record otherwise, so the version alone
  // decides it.
  it.each([
    ['nothing stored', null],
    ['text that is not JSON', '{"version":1,'],
    ['a list', '[1]'],
    ['another version', JSON.stringify({ ...JSON.parse(startRecordText(RECORD)), version: 2 })],
    ['a server that is no text', stored({ baseUrl: 8787, region: null, language: null })],
    ['a language that is no text', stored({ baseUrl: SERVER, region: '2', language: ['fr'] })],
    ['a record far too large', stored({ baseUrl: SERVER, pad: 'x'.repeat(40_000) })],
  ])('reads %s as no record, so the start reads the keys themselves', (_case, text) => {
    expect(readStartRecord(text)).toBeNull();
  });

  // Each broken day fails a check in readDay, which gives null for the day and leaves the settings
  // beside it untouched.
  it.each([
    ['no day', undefined],
    ['a day that is no record', 'today'],
    ['a day without its owner', { ...DAY, owner: undefined }],
    ['a day without its database', { ...DAY, dbName: '' }],
    ['a day in another form', { ...DAY, date: '2026-03-18' }],
    ['a day without its time', { ...DAY, at: 'noon' }],
    ['a day without figures', { ...DAY, figures: null }],
  ])('keeps the settings of a record with %s, and no day', (_case, day) => {
    expect(readStartRecord(stored({ baseUrl: SERVER, region: '2', language: 'fr', day }))).toEqual({
      ...RECORD,
      day: null,
    });
  });

  it('keeps only the figures that are records', () => {
    // Checks is a number and Guests is null, so both are skipped. Tables is a record but not one
    // of the three names, which leaves NetSales alone.
    const figures = { NetSales: DAY.figures.NetSales, Checks: 212, Guests: null, Tables: {} };
    expect(readStartRecord(stored({ ...RECORD, day: { ...DAY, figures } }))?.day?.figures).toEqual(
      DAY.figures,
    );
  });
});

describe('changing the start record', () => {
  it('takes a setting by the key it mirrors', () => {
    expect(withSetting(RECORD, '@curRegion', '6')).toEqual({ ...RECORD, region: '6' });
    expect(withSetting(RECORD, '@baseUrl', null)).toEqual({ ...RECORD, baseUrl: null });
  });

  it('keeps the three figures of a day report, never its exception tables', () => {
    const report = { ...DAY.figures, Guests: { Info7DaysAgo: {} }, Tables: { Voids: [] } };
    expect(dayFigures(report)).toEqual({ NetSales: DAY.figures.NetSales, Guests: report.Guests });
    // A list has none of the three figures, and the result is an empty object, not an error.
    expect(dayFigures([])).toEqual({});
  });

  // Days compare as YYYYMMDD: 01/02/2027 becomes 20270102 and beats 20260318, although as plain
  // text "01/02/2027" sorts before "03/18/2026". Dates count only within one owner and database,
  // so in the last two rows the older day wins.
  it.each([
    ['the same day, answered again', { at: 2000 }, true],
    ['a newer day', { date: '03/19/2026' }, true],
    ['a newer day in another year', { date: '01/02/2027' }, true],
    ['an older day tapped later', { date: '03/17/2026' }, false],
    ['an older day of another database', { date: '03/17/2026', dbName: 'UK_SOHO' }, true],
    ['an older day of another owner', { date: '03/17/2026', owner: 'e5f6a7b8' }, true],
  ])('with %s replaces the day kept: %s', (_case, change, replaces) => {
    const day = { ...DAY, ...change };
    expect(withDay(RECORD, day).day).toEqual(replaces ? day : DAY);
  });

  it('drops the day kept for a day too large to keep', () => {
    // The 40,000 characters pass the day's limit of 31,744, which leaves 1,024 of the record's
    // 32,768 for the settings.
    const huge = {
      ...DAY,
      at: 2000,
      figures: { NetSales: { InfoCurrentDate: { title: 'x'.repeat(40_000) } } },
    };
    const changed = withDay(RECORD, huge);
    expect(changed).toEqual({ ...RECORD, day: null });
    // Without the huge day the text stays under the record's limit, so the settings survive the
    // next read.
    expect(readStartRecord(startRecordText(changed))).toEqual(changed);
  });
});
