/**
 * Calendar dates without a time zone. Business days are calendar days of the
 * restaurant's wall clock, so all day arithmetic stays away from Date and DST.
 */
export interface CivilDate {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** Days since 1970-01-01 (proleptic Gregorian calendar). */
export function epochDay({ year, month, day }: CivilDate): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

export function fromEpochDay(days: number): CivilDate {
  const z = days + 719468;
  const era = Math.floor(z / 146097);
  const dayOfEra = z - era * 146097;
  const yearOfEra = Math.floor(
    (dayOfEra -
      Math.floor(dayOfEra / 1460) +
      Math.floor(dayOfEra / 36524) -
      Math.floor(dayOfEra / 146096)) /
      365,
  );
  const dayOfYear =
    dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const mp = Math.floor((5 * dayOfYear + 2) / 153);
  const day = dayOfYear - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  return { year: yearOfEra + era * 400 + (month <= 2 ? 1 : 0), month, day };
}

export const addDays = (date: CivilDate, days: number): CivilDate =>
  fromEpochDay(epochDay(date) + days);

export const compareDates = (a: CivilDate, b: CivilDate): number => epochDay(a) - epochDay(b);

/** 1 = Monday ... 7 = Sunday */
export const isoWeekday = (date: CivilDate): number => ((((epochDay(date) + 3) % 7) + 7) % 7) + 1;

export function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

/** MM/DD/YYYY, the form every date travels in. */
export const formatUsDate = (d: CivilDate): string => `${pad2(d.month)}/${pad2(d.day)}/${d.year}`;

/** YYYY-MM-DD */
export const formatIsoDate = (d: CivilDate): string => `${d.year}-${pad2(d.month)}-${pad2(d.day)}`;

/** YYYY-MM-DDTHH:MM:SS for a wall-clock moment given as seconds from the start of `date` (may run past midnight). */
export function formatIsoDateTime(date: CivilDate, secondsOfDay: number): string {
  const dayShift = Math.floor(secondsOfDay / 86400);
  const rest = secondsOfDay - dayShift * 86400;
  const day = dayShift === 0 ? date : addDays(date, dayShift);
  const h = Math.floor(rest / 3600);
  const m = Math.floor((rest % 3600) / 60);
  return `${formatIsoDate(day)}T${pad2(h)}:${pad2(m)}:${pad2(rest % 60)}`;
}

function validDate(year: number, month: number, day: number): CivilDate | null {
  if (year < 1900 || year > 2999 || month < 1 || month > 12) return null;
  if (day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}

const US_DATE = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;
const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(Z|[+-]\d{2}:\d{2})?)?$/;

/**
 * Reads a request date: MM/DD/YYYY, or an ISO date or date-time. An ISO text with a
 * zone (iOS writes a Date as UTC, "2026-03-15T22:59:59.000Z") names the local day
 * of that instant; one without a zone is read as local wall-clock time.
 */
export function parseRequestDate(text: string): CivilDate | null {
  const us = US_DATE.exec(text);
  if (us) return validDate(Number(us[3]), Number(us[1]), Number(us[2]));
  const iso = ISO_DATE.exec(text);
  if (!iso) return null;
  const written = validDate(Number(iso[1]), Number(iso[2]), Number(iso[3]));
  if (!written) return null;
  if (
    iso[4] !== undefined &&
    (Number(iso[4]) > 23 || Number(iso[5]) > 59 || Number(iso[6] ?? 0) > 59)
  )
    return null;
  if (iso[7] === undefined) return written;
  const instant = new Date(text);
  if (Number.isNaN(instant.getTime())) return null;
  return localMoment(instant).date;
}

export interface LocalMoment {
  date: CivilDate;
  /** seconds since local midnight */
  secondsOfDay: number;
}

export function localMoment(instant: Date): LocalMoment {
  return {
    date: { year: instant.getFullYear(), month: instant.getMonth() + 1, day: instant.getDate() },
    secondsOfDay: instant.getHours() * 3600 + instant.getMinutes() * 60 + instant.getSeconds(),
  };
}
