// What a start needs before its first frame, in one small record under one key: the plain settings
// the start decides and draws with, and the three figures of the day the last start showed. The
// settings keep their own keys too (older installs and other readers rely on them); this record
// only saves reading them one by one. The session stays in secure storage, never in here.
// Pure: no storage, no clock.
import type { AllDataReport } from '@/records/records';
import { isRecord } from '@/records/rules';
import { BASE_URL_KEY, CUR_REGION_KEY, LANGUAGE_KEY } from './keys';

export const START_RECORD_KEY = '@start';
/** A record of another version is read as none: the start then reads the settings' own keys. */
export const START_RECORD_VERSION = 1;
/** Longer is no record this app wrote: three series of a day are a few kilobytes. */
const MAX_START_CHARS = 32 * 1024;
const MAX_DAY_CHARS = MAX_START_CHARS - 1024;

const SERVER_DAY = /^\d{2}\/\d{2}\/\d{4}$/;

/** The plain settings the record holds, by the key each mirrors. */
export const MIRRORED = {
  [BASE_URL_KEY]: 'baseUrl',
  [CUR_REGION_KEY]: 'region',
  [LANGUAGE_KEY]: 'language',
} as const;
export type MirroredKey = keyof typeof MIRRORED;

export const isMirrored = (key: string): key is MirroredKey => Object.hasOwn(MIRRORED, key);

export type DayFigures = Pick<AllDataReport, 'NetSales' | 'Checks' | 'Guests'>;

/** The day report's three figures as the last start's database last answered them. */
export interface StartDay {
  /** whose figures (ownerOf): another user, server or country sees none of them */
  owner: string;
  dbName: string;
  /** MM/DD/YYYY, as the request sent it */
  date: string;
  /** when the answer arrived, in ms since 1970 */
  at: number;
  figures: DayFigures;
}

export interface StartRecord {
  /** "@baseUrl", "@curRegion" and "@language" as stored; null when absent */
  baseUrl: string | null;
  region: string | null;
  language: string | null;
  day: StartDay | null;
}

export const EMPTY_START: StartRecord = { baseUrl: null, region: null, language: null, day: null };

const FIGURES = ['NetSales', 'Checks', 'Guests'] as const;

/** The three figures of a day report, without its exception tables. */
export function dayFigures(report: unknown): DayFigures {
  const figures: DayFigures = {};
  for (const name of FIGURES) {
    const series: unknown = isRecord(report) ? report[name] : undefined;
    if (isRecord(series)) figures[name] = series;
  }
  return figures;
}

const isTextOrNull = (value: unknown): value is string | null =>
  value === null || typeof value === 'string';

function readDay(value: unknown): StartDay | null {
  if (!isRecord(value)) return null;
  const { owner, dbName, date, at, figures } = value;
  if (typeof owner !== 'string' || typeof dbName !== 'string' || dbName === '') return null;
  if (typeof date !== 'string' || !SERVER_DAY.test(date)) return null;
  if (typeof at !== 'number' || !Number.isFinite(at) || at <= 0) return null;
  if (!isRecord(figures)) return null;
  return { owner, dbName, date, at, figures: dayFigures(figures) };
}

/**
 * The stored text as a start record, or none when it is absent or not one this version wrote: the
 * settings then come from their own keys. A day that cannot be read is only no day.
 */
export function readStartRecord(text: string | null): StartRecord | null {
  if (text === null || text.length > MAX_START_CHARS) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || parsed.version !== START_RECORD_VERSION) return null;
  // a setting was being changed when the app stopped: its key says what was stored
  if (parsed.changing !== undefined) return null;
  const { baseUrl, region, language } = parsed;
  if (!isTextOrNull(baseUrl) || !isTextOrNull(region) || !isTextOrNull(language)) return null;
  return { baseUrl, region, language, day: readDay(parsed.day) };
}

/** The day a stored record keeps, even from one whose settings must be read from their keys. */
export function readStartDay(text: string | null): StartDay | null {
  if (text === null || text.length > MAX_START_CHARS) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) && parsed.version === START_RECORD_VERSION ? readDay(parsed.day) : null;
  } catch {
    return null;
  }
}

/** `changing`: the mirrored key about to be stored, so that a stop before the record has it too
 * leaves a record that sends the next start to the keys. */
export const startRecordText = (record: StartRecord, changing?: MirroredKey): string =>
  JSON.stringify({ version: START_RECORD_VERSION, ...record, changing });

/** The record with one of its settings as just stored (null: removed). */
export const withSetting = (
  record: StartRecord,
  key: MirroredKey,
  value: string | null,
): StartRecord => ({ ...record, [MIRRORED[key]]: value });

/** MM/DD/YYYY as YYYYMMDD, so that days compare as texts. */
const sortable = (date: string) => `${date.slice(6)}${date.slice(0, 2)}${date.slice(3, 5)}`;

/**
 * The record with a day's fresh figures, when they are the ones the next start would want: the
 * day kept is replaced by a newer or the same day of its database, or by another database's or
 * owner's day (the start now shows that one); an older day tapped later leaves it.
 */
export function withDay(record: StartRecord, day: StartDay): StartRecord {
  // a day too large to keep here still ends the older one: the start then waits for its storage
  if (JSON.stringify(day).length > MAX_DAY_CHARS) return { ...record, day: null };
  const kept = record.day;
  const replaces =
    kept === null ||
    kept.owner !== day.owner ||
    kept.dbName !== day.dbName ||
    sortable(day.date) >= sortable(kept.date);
  return replaces ? { ...record, day } : record;
}
