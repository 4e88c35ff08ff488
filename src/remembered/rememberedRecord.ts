// One database's remembered answers as one small record: the day report and the sales report of
// period 1 for the last few days asked, each with the time it arrived. Pure: no storage, no clock.
import type { AllDataReport, SalesReport } from '@/records/records';
import type { Remembered, RememberedDay } from '@/state/rememberedDay';

/** A record of another version is dropped, never migrated: it only saves a wait. */
export const RECORD_VERSION = 1;
/** Days kept per database, the most recently answered first. */
export const DAYS_KEPT = 3;
/** Longest record kept, in JSON characters: a few ordinary days, far below any storage's entry limit. */
export const MAX_RECORD_CHARS = 128 * 1024;

const SERVER_DAY = /^\d{2}\/\d{2}\/\d{4}$/;

export const REMEMBERED_KEY_PREFIX = '@remembered:';
/** Which database the last start showed; no record key can be this, they all have a name after the colon. */
export const START_KEY = '@remembered';
/** A longer database name is not remembered: it is no name the server lists. */
const MAX_NAME_LENGTH = 200;

/** The storage key of a database's record; none for a name that is empty or too long. */
export const recordKey = (dbName: string): string | null =>
  dbName !== '' && dbName.length <= MAX_NAME_LENGTH ? `${REMEMBERED_KEY_PREFIX}${dbName}` : null;

export interface RememberedRecord {
  version: typeof RECORD_VERSION;
  /** whose answers these are (ownerOf): a record of another user or server is not shown */
  owner: string;
  days: RememberedDay[];
}

export type RememberedAnswer =
  { kind: 'allData'; report: AllDataReport } | { kind: 'sales'; report: SalesReport };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function readPart<Report>(value: unknown): Remembered<Report> | undefined {
  if (!isObject(value) || !isObject(value.report)) return undefined;
  const { at } = value;
  if (typeof at !== 'number' || !Number.isFinite(at) || at <= 0) return undefined;
  return { at, report: value.report as Report };
}

function readDay(value: unknown): RememberedDay | null {
  if (!isObject(value) || typeof value.date !== 'string' || !SERVER_DAY.test(value.date)) {
    return null;
  }
  const allData = readPart<AllDataReport>(value.allData);
  const sales = readPart<SalesReport>(value.sales);
  if (!allData && !sales) return null;
  return { date: value.date, ...(allData && { allData }), ...(sales && { sales }) };
}

/** The stored text as an object of this version and owner; none for anything else. */
function readOwned(text: string | null, owner: string): Record<string, unknown> | null {
  if (text === null || text.length > MAX_RECORD_CHARS) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  return isObject(parsed) && parsed.version === RECORD_VERSION && parsed.owner === owner
    ? parsed
    : null;
}

/** The stored text as a record of this owner; anything else (old version, garbage, too large) is none. */
export function readRecord(text: string | null, owner: string): RememberedRecord | null {
  const parsed = readOwned(text, owner);
  if (!parsed || !Array.isArray(parsed.days)) return null;
  const days: RememberedDay[] = [];
  for (const value of parsed.days) {
    const day = readDay(value);
    if (day && !days.some((kept) => kept.date === day.date)) days.push(day);
  }
  return { version: RECORD_VERSION, owner, days: days.slice(0, DAYS_KEPT) };
}

/** The remembered answers of one day, if any. */
export const dayOf = (record: RememberedRecord | null, date: string): RememberedDay | null =>
  record?.days.find((day) => day.date === date) ?? null;

/**
 * The record with a new answer for a day, that day first. Older days go beyond DAYS_KEPT or when
 * the record would grow past MAX_RECORD_CHARS; a day too large alone is not kept, nor its older answers.
 */
export function withAnswer(
  record: RememberedRecord | null,
  owner: string,
  date: string,
  answer: RememberedAnswer,
  at: number,
): RememberedRecord {
  const earlier = record?.owner === owner ? record.days : [];
  const updated: RememberedDay = {
    ...dayOf(record?.owner === owner ? record : null, date),
    date,
    [answer.kind]: { at, report: answer.report },
  };
  const days: RememberedDay[] = [];
  // the frame of the record and the commas between days, generously
  let size = JSON.stringify({ version: RECORD_VERSION, owner, days: [] }).length;
  for (const day of [updated, ...earlier.filter((kept) => kept.date !== date)]) {
    if (days.length === DAYS_KEPT) break;
    const daySize = JSON.stringify(day).length + 1;
    if (size + daySize > MAX_RECORD_CHARS) continue;
    days.push(day);
    size += daySize;
  }
  return { version: RECORD_VERSION, owner, days };
}

/** The database the last start showed, so that the next start can show its day before the list answers. */
export interface StartRecord {
  version: typeof RECORD_VERSION;
  owner: string;
  dbName: string;
}

export const startRecord = (owner: string, dbName: string): StartRecord => ({
  version: RECORD_VERSION,
  owner,
  dbName,
});

/** The database named by the stored start record of this owner; none for anything else. */
export function readStartRecord(text: string | null, owner: string): string | null {
  const dbName = readOwned(text, owner)?.dbName;
  return typeof dbName === 'string' && recordKey(dbName) !== null ? dbName : null;
}
