// The alerts of one site's day: a pure reading of its day report and connection record against the
// owner's settings. Whatever cannot be read raises no alert.
import { formatFigure, readFigure, type Figure } from '@/records/figures';
import type { TicketLine } from '@/records/records';
import { field, isDeviceConnected, isGateway, isRecord, shownText } from '@/records/rules';
import type { SiteDay } from '@/state/alerts/alertRecords';
import { thresholdFor, type AlertSettings, type RuleId } from '@/state/alerts/alertSettings';
import type { ExceptionType } from '@/views/exceptions/exceptionLists';

/** What a tap on an alert opens on the site's dashboard. */
export type Evidence =
  | { kind: 'line'; line: TicketLine; type: ExceptionType }
  | { kind: 'list'; type: ExceptionType }
  | { kind: 'connection' };

export interface Alert {
  /** site, day, rule and line or device: the same fact gives the same id at every refresh */
  id: string;
  rule: RuleId;
  dbName: string;
  /** MM/DD/YYYY */
  date: string;
  /** minutes from the start of the calendar day, past 1440 after midnight; for the order */
  minute: number;
  /** HH:mm */
  time: string;
  /** in the server's number form, thousands grouped; empty for the connection rule */
  amount: string;
  /** bill number, table, or device name, as the rule needs */
  bill: string;
  table: string;
  device: string;
  /** an open table's age */
  minutes: number;
  evidence: Evidence;
}

const LINE_RULES = [
  { rule: 'voidLine', member: 'Voids', type: 'Voids' },
  { rule: 'compLine', member: 'Comps', type: 'Comps' },
  { rule: 'discountLine', member: 'Discounts', type: 'Discounts' },
] as const;

// positions in Tables.Totals
const TOTAL_RULES = [
  { rule: 'voidsTotal', member: 'Voids', type: 'Voids', position: 3 },
  { rule: 'compsTotal', member: 'Comps', type: 'Comps', position: 1 },
  { rule: 'discountsTotal', member: 'Discounts', type: 'Discounts', position: 4 },
] as const;

// totals travel as JSON numbers; the lines beside them carry cents
const TOTAL_DECIMALS = 2;
const DAY_MINUTES = 24 * 60;
const TWELVE_HOUR = /^(\d{1,2}):(\d{2})\s*(am|pm)$/i;
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/;

const pad = (value: number) => String(value).padStart(2, '0');
const clock = (minute: number) => `${pad(Math.floor(minute / 60) % 24)}:${pad(minute % 60)}`;

/** Minutes into the day of a 12-hour "9:05pm"; null when odd. */
function minuteOf12Hour(text: unknown): number | null {
  const match = TWELVE_HOUR.exec(shownText(text).trim());
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours < 1 || hours > 12 || minutes > 59) return null;
  const afternoon = match[3].toLowerCase() === 'pm';
  return ((hours % 12) + (afternoon ? 12 : 0)) * 60 + minutes;
}

function localDateTime(text: unknown): Date | null {
  const match = LOCAL_DATE_TIME.exec(shownText(text).trim());
  if (!match) return null;
  const [year, month, day, hours, minutes, seconds] = match
    .slice(1)
    .map((part) => Number(part ?? 0));
  const at = new Date(year, month - 1, day, hours, minutes, seconds);
  // 31 February, 25:00 and the like roll over: unreadable
  const exact =
    at.getMonth() === month - 1 &&
    at.getDate() === day &&
    at.getHours() === hours &&
    at.getMinutes() === minutes;
  return exact ? at : null;
}

/**
 * When a line happened: its time of day, after midnight when earlier than the opening of its
 * ticket (a line is never rung before its ticket opens).
 */
function lineMinute(line: unknown): number | null {
  const minute = minuteOf12Hour(field(line, 'Time'));
  if (minute === null) return null;
  const opened = localDateTime(field(line, 'TicketDate'));
  const openedMinute = opened ? opened.getHours() * 60 + opened.getMinutes() : 0;
  return minute < openedMinute ? minute + DAY_MINUTES : minute;
}

/** Above a threshold: a readable positive figure only. */
const above = (figure: Figure | null, threshold: number): figure is Figure =>
  figure !== null && figure.value > threshold;

const listOf = (tables: unknown, member: string): unknown[] => {
  const list = field(tables, member);
  return Array.isArray(list) ? list : [];
};

/** Identical lines (a dish voided twice at the same minute) are told apart by their place. */
function withOccurrences<T>(keys: readonly T[], keyOf: (item: T) => string): string[] {
  const seen = new Map<string, number>();
  return keys.map((item) => {
    const key = keyOf(item);
    const count = seen.get(key) ?? 0;
    seen.set(key, count + 1);
    return count === 0 ? key : `${key}#${count}`;
  });
}

function lineAlerts(day: SiteDay, tables: unknown, settings: AlertSettings): Alert[] {
  const alerts: Alert[] = [];
  for (const { rule, member, type } of LINE_RULES) {
    if (!settings.rules[rule].on) continue;
    const threshold = thresholdFor(settings, rule, day.dbName);
    const lines = listOf(tables, member).filter(isRecord);
    const keys = withOccurrences(lines, (line) =>
      [line.Ticket, line.Time, line.Name, line.Quantity, line.Amount].map(shownText).join('|'),
    );
    lines.forEach((line, at) => {
      const figure = readFigure(field(line, 'Amount'), day.form);
      const minute = lineMinute(line);
      if (!above(figure, threshold) || minute === null) return;
      alerts.push({
        ...base(day, rule, keys[at], minute),
        amount: formatFigure(figure, day.form),
        bill: shownText(line.Ticket),
        table: shownText(line.Table),
        evidence: { kind: 'line', line: line, type },
      });
    });
  }
  return alerts;
}

function totalAlerts(day: SiteDay, tables: unknown, settings: AlertSettings): Alert[] {
  const totals = field(tables, 'Totals');
  if (!Array.isArray(totals)) return [];
  const alerts: Alert[] = [];
  for (const { rule, member, type, position } of TOTAL_RULES) {
    if (!settings.rules[rule].on) continue;
    const amount: unknown = field(totals[position], 'Amount');
    const figure = readFigure(amount, day.form);
    if (!above(figure, thresholdFor(settings, rule, day.dbName))) continue;
    // the total became what it is with the day's last line
    const minutes = listOf(tables, member).map(lineMinute);
    const known = minutes.filter((minute): minute is number => minute !== null);
    const minute = known.length > 0 ? Math.max(...known) : minuteOfMoment(day.checkedAt);
    alerts.push({
      ...base(day, rule, '', minute),
      amount: formatFigure(
        { value: figure.value, decimals: Math.max(figure.decimals, TOTAL_DECIMALS) },
        day.form,
      ),
      evidence: { kind: 'list', type },
    });
  }
  return alerts;
}

function openTableAlerts(day: SiteDay, tables: unknown, settings: AlertSettings): Alert[] {
  if (!day.isToday || !settings.rules.openTable.on) return [];
  const threshold = thresholdFor(settings, 'openTable', day.dbName);
  const bills = listOf(tables, 'OpenTable').filter(isRecord);
  const keys = withOccurrences(bills, (bill) =>
    [bill.Ticket, bill.TicketDate].map(shownText).join('|'),
  );
  const alerts: Alert[] = [];
  bills.forEach((bill, at) => {
    const opened = localDateTime(bill.TicketDate);
    if (!opened) return;
    const minutes = Math.floor((day.checkedAt - opened.getTime()) / 60_000);
    if (!(minutes > threshold)) return;
    alerts.push({
      ...base(day, 'openTable', keys[at], opened.getHours() * 60 + opened.getMinutes()),
      bill: shownText(bill.Ticket),
      table: shownText(bill.Table),
      minutes,
      evidence: { kind: 'line', line: bill, type: 'Open Table' },
    });
  });
  return alerts;
}

function connectionAlerts(day: SiteDay, settings: AlertSettings): Alert[] {
  if (!settings.rules.notConnected.on || !Array.isArray(day.connection)) return [];
  const entries = day.connection.filter(isRecord);
  // a device is down only when it says so: a missing or odd status tells nothing
  const down = entries.filter(
    (entry) => typeof entry.POStatusId === 'number' && !isDeviceConnected(entry),
  );
  const keys = withOccurrences(down, (entry) => [entry.Name, entry.Ip].map(shownText).join('|'));
  return down.map((entry, at) => ({
    ...base(day, 'notConnected', keys[at], minuteOfMoment(day.checkedAt)),
    device: isGateway(entry.Name) ? '' : shownText(entry.Name),
    evidence: { kind: 'connection' },
  }));
}

function minuteOfMoment(ms: number): number {
  const at = new Date(ms);
  return at.getHours() * 60 + at.getMinutes();
}

function base(day: SiteDay, rule: RuleId, key: string, minute: number) {
  return {
    id: [day.dbName, day.date, rule, key].join('|'),
    rule,
    dbName: day.dbName,
    date: day.date,
    minute,
    time: clock(minute),
    amount: '',
    bill: '',
    table: '',
    device: '',
    minutes: 0,
  };
}

/** Every alert of one site's day under the settings; never throws on what the server sent. */
export function alertsOf(day: SiteDay, settings: AlertSettings): Alert[] {
  const tables = field(day.report, 'Tables');
  return [
    ...lineAlerts(day, tables, settings),
    ...totalAlerts(day, tables, settings),
    ...openTableAlerts(day, tables, settings),
    ...connectionAlerts(day, settings),
  ];
}

/** Newest first; the same moment keeps the rules' order. */
export const newestFirst = (alerts: readonly Alert[]): Alert[] =>
  [...alerts].sort((a, b) => b.minute - a.minute);
