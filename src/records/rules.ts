// Rules that readers of the server's records share; each takes whatever the server may send.
import type {
  ConnectionReport,
  DatabaseChoice,
  DatabaseEntry,
  TaxEntry,
  TicketLine,
  UserRecord,
} from './records';

const GATEWAY_NAME = 'TESSEL GATEWAY';
const QUICK_SALE = 'Quick Sale';
const ADDRESS_SEPARATOR = '<br>';
const CONNECTED_HEADER = 'Connection successful';
const GATEWAY_REACHED_BODY = 'We can connect to';
const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A shown text: texts as they are, numbers written out, anything else empty. */
export const shownText = (value: unknown): string => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
};

export const field = (record: unknown, name: string): unknown =>
  isRecord(record) ? record[name] : undefined;

/** A sign-in answer is a session only when it carries a token (an empty 200, a 204 or null do not). */
export const isSession = (answer: unknown): answer is UserRecord =>
  isRecord(answer) && typeof answer.token === 'string' && answer.token !== '';

/** The amount shown for a line: Amount, else AmountSum trimmed and without one leading minus. */
export function lineAmount(line: TicketLine | null | undefined): string {
  const amount = shownText(field(line, 'Amount'));
  if (amount !== '') return amount;
  const sum = shownText(field(line, 'AmountSum')).trim();
  return sum.startsWith('-') ? sum.slice(1) : sum;
}

export const EMPTY_DATABASE_CHOICE: DatabaseChoice = { label: '', value: '', openingTime: '' };

/** The picker entry of a database. */
export function databaseChoice(entry: DatabaseEntry | null | undefined): DatabaseChoice {
  if (!isRecord(entry)) return EMPTY_DATABASE_CHOICE;
  const openingTime = entry.OpeningTime;
  return {
    label: shownText(entry.DataBaseText),
    value: shownText(entry.DataBaseName),
    // either form is read by the day list; anything else counts as no opening hour
    openingTime:
      typeof openingTime === 'number' || typeof openingTime === 'string' ? openingTime : '',
  };
}

/** A bill's tax lines: the server sends one record for one rate and a list for several. */
export function taxLines(details: unknown): TaxEntry[] {
  if (Array.isArray(details)) return details.filter(isRecord);
  return isRecord(details) ? [details] : [];
}

/** The first two lines of a bill's address; further lines are not shown. */
export function addressLines(address: unknown): [string, string] {
  const [first = '', second = ''] = shownText(address).split(ADDRESS_SEPARATOR);
  return [first, second];
}

/** A chart value from its text: the one comma is the decimal point in French, else a separator. */
export function readChartValue(text: unknown, language: string): number {
  if (text === null || text === undefined) return 0;
  if (typeof text === 'number') return text;
  if (typeof text !== 'string') return Number.NaN;
  const plain = text.replace(',', language === 'fr' ? '.' : '').trim();
  if (plain === '') return 0;
  return DECIMAL_NUMBER.test(plain) ? Number(plain) : Number.NaN;
}

export const isQuickSale = (table: unknown): boolean => table === QUICK_SALE;

export const isGateway = (name: unknown): boolean => name === GATEWAY_NAME;

export function statusDotColor(status: unknown): 'green' | 'red' | 'orange' {
  if (status === 'OK') return 'green';
  if (status === 'NOT CONNECTED') return 'red';
  return 'orange';
}

const contains = (value: unknown, part: string): boolean =>
  typeof value === 'string' && value.includes(part);

export const connectionHeadingKey = (
  report: ConnectionReport | null | undefined,
): 'Connection_Successfull' | 'No_connection' =>
  contains(field(report, 'statusHeader'), CONNECTED_HEADER)
    ? 'Connection_Successfull'
    : 'No_connection';

export const connectionBodyKey = (
  report: ConnectionReport | null | undefined,
): 'wecanConnectyourgateway' | 'noconnection_with_your_gateway' =>
  contains(field(report, 'statusBody'), GATEWAY_REACHED_BODY)
    ? 'wecanConnectyourgateway'
    : 'noconnection_with_your_gateway';

export const isCompedDish = (dish: unknown): boolean => field(dish, 'TypeID') === 1;

/** Compared as a number: the text "0" does not count as connected. */
export const isDeviceConnected = (entry: unknown): boolean => field(entry, 'POStatusId') === 0;

/** More than one guest takes the plural; 0 and 1 the singular. */
export const guestLabelKey = (guest: unknown): 'guests' | 'guest' =>
  (typeof guest === 'number' || typeof guest === 'string') && Number(guest) > 1
    ? 'guests'
    : 'guest';
