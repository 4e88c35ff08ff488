import moment from 'moment';
import { shownText } from '@/records/rules';
import { serverDate } from '@/service/salesDates';

/** How many days the strip offers, today included. */
const DAY_COUNT = 20;
/** Before this hour the day that has just begun has no data yet. */
const NEW_DAY_HOUR = 4;
const TIME_24H = /^([01]\d|2[0-3]):([0-5]\d)(:[0-5]\d)?$/;

/** A 24-hour time text as a 12-hour one ("13:05:09" -> "1:05:09pm"); any other text unchanged. */
export function tConvert(time: string): string {
  const match = TIME_24H.exec(time);
  if (!match) return time;
  const hour = Number(match[1]);
  return `${hour % 12 || 12}:${match[2]}${match[3] ?? ''}${hour < 12 ? 'am' : 'pm'}`;
}

// a read with a format costs moment a millisecond or more, and a start builds the list several
// times from the same one or two opening times: each text is read once
const openingHours = new Map<string, number | null>();

/** The opening hour 0 to 23, or null when it cannot be read. */
function openingHour(openingTime: unknown): number | null {
  let text = shownText(openingTime);
  if (text === '') return null;
  if (text.length === 2) text += ':00';
  const known = openingHours.get(text);
  if (known !== undefined) return known;
  // read back with English markers so the hour does not depend on the date locale
  const read = moment(tConvert(text), 'h:mm:ssa', 'en');
  const hour = read.isValid() ? read.hour() : null;
  openingHours.set(text, hour);
  return hour;
}

export interface DayList {
  dates: Date[];
  currentDate: Date;
}

/**
 * The selectable days, newest first, each at 23:59:59. Today is left out before 04:00 and before
 * the opening hour. currentDate keeps the given day, else becomes the newest one.
 */
export function buildDayStrip(
  /** as the server sent it: text, number, or anything else, which counts as none */
  openingTime: unknown,
  now: Date,
  currentDate: Date | null,
): DayList {
  const hourNow = now.getHours();
  const hourOpen = openingHour(openingTime);
  const offset = hourOpen !== null && hourNow < hourOpen ? 1 : 0;
  const dates: Date[] = [];
  for (let k = offset; k < DAY_COUNT; k += 1) {
    // the calendar day k days back at its last second, by the local calendar across any change of
    // clock; plain dates, as twenty moments cost a start more than the rest of the list
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - k, 23, 59, 59, 0);
    if (day.getDate() === now.getDate() && hourNow < NEW_DAY_HOUR) continue;
    dates.push(day);
  }
  return { dates, currentDate: currentDate ?? dates[0] };
}

/**
 * The day of the dashboard's first day request, as it sends it (MM/DD/YYYY): the newest day of the
 * list for the signed-in user's opening time. A start that asks before the dashboard exists asks
 * for this day.
 */
export const firstRequestedDay = (openingTime: unknown, now: Date): string =>
  serverDate(buildDayStrip(openingTime, now, null).currentDate);

/** The day is the newest of the list: the one still under way. */
export const isNewestDay = (dates: readonly Date[], day: Date | null): boolean =>
  day !== null && dates.length > 0 && dates[0].getTime() === day.getTime();
