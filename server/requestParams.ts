/*
 * Turns raw query values into typed ones or throws a RequestError with status 400. `text` sorts
 * out absent and repeated parameters, `requiredText` also refuses blank ones, and the date and
 * period readers build on that.
 */
import { type CivilDate, parseRequestDate } from './civilDate';
import { PERIOD_CODES, type PeriodCode } from './periods';

/** A request the server refuses, with the status and the message the client receives. */
export class RequestError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export type Query = Record<string, unknown>;

/**
 * A refused value longer than 40 characters is cut before it goes into the message; JSON.stringify
 * adds quotes and escapes control characters.
 */
const MAX_ECHO = 40;
const echo = (value: string): string =>
  JSON.stringify(value.length > MAX_ECHO ? `${value.slice(0, MAX_ECHO)}…` : value);

function text(query: Query, name: string): string | undefined {
  const value = query[name];
  if (value === undefined) return undefined;
  // A parameter given twice, as in "?date=a&date=b", arrives as an array.
  if (typeof value !== 'string')
    throw new RequestError(400, `Query parameter "${name}" must be given once.`);
  return value;
}

export function requiredText(query: Query, name: string): string {
  const value = text(query, name);
  if (value === undefined || value.trim() === '')
    throw new RequestError(400, `Query parameter "${name}" is required.`);
  return value;
}

export function requiredDate(query: Query, name: string): CivilDate {
  const value = requiredText(query, name);
  const date = parseRequestDate(value);
  if (!date)
    throw new RequestError(
      400,
      `Query parameter "${name}" is not a valid date: ${echo(value)}. Expected MM/DD/YYYY.`,
    );
  return date;
}

export function requiredPeriod(query: Query): PeriodCode {
  const value = requiredText(query, 'period');
  // Compares texts, so " 5 " is found but "05" and "5.0" are not.
  const code = PERIOD_CODES.find((c) => String(c) === value.trim());
  if (code === undefined)
    throw new RequestError(
      400,
      `Query parameter "period" must be one of ${PERIOD_CODES.join(', ')}: ${echo(value)}.`,
    );
  return code;
}

/** The app leaves `countryid` out when no region is stored. */
export function optionalCountryId(query: Query): number | undefined {
  const value = text(query, 'countryid');
  if (value === undefined || value === '') return undefined;
  // "1.5" fails the pattern, "0" and "10" pass it but fail the bounds, and "03" is read as 3.
  // Spaces alone are refused, unlike the empty text.
  if (!/^\d{1,2}$/.test(value.trim()) || Number(value) < 1 || Number(value) > 9) {
    throw new RequestError(
      400,
      `Query parameter "countryid" must be a whole number from 1 to 9: ${echo(value)}.`,
    );
  }
  return Number(value);
}
