// The stored session the web build finds at start: AsyncStorage on the web keeps each key as it is
// in localStorage, and the secure keys live there too.
import { ownerOf } from '../src/remembered/owner';
import { recordKey, START_KEY, startRecord, withAnswer } from '../src/remembered/rememberedRecord';
import type { AllDataReport, SalesReport, UserRecord } from '../src/records/records';
import { BASE_URL_KEY, CUR_REGION_KEY, LANGUAGE_KEY, USER_KEY } from '../src/settings/keys';
import {
  dayFigures,
  readStartRecord,
  START_RECORD_KEY,
  startRecordText,
  type StartRecord,
} from '../src/settings/startRecord';

export const BENCH_USER = 'manager';
const BENCH_PASSWORD = 'kestrova';
/** United Kingdom: the European server, where the benchmark database lives. */
export const BENCH_REGION = 2;

export async function signIn(serverUrl: string, username = BENCH_USER): Promise<UserRecord> {
  const response = await fetch(`${serverUrl}eu/api/account/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ Username: username, Password: BENCH_PASSWORD }),
  });
  if (!response.ok) throw new Error(`sign-in answered ${response.status}`);
  return (await response.json()) as UserRecord;
}

/** The settings entries as the app writes them after choosing the country and signing in. */
export function storedSession(serverUrl: string, user: UserRecord): Record<string, string> {
  const settings: StartRecord = {
    baseUrl: `${serverUrl}eu/api/`,
    region: JSON.stringify(BENCH_REGION),
    language: 'en',
    day: null,
  };
  return {
    [BASE_URL_KEY]: settings.baseUrl ?? '',
    [CUR_REGION_KEY]: settings.region ?? '',
    [LANGUAGE_KEY]: settings.language ?? '',
    [START_RECORD_KEY]: startRecordText(settings),
    [USER_KEY]: JSON.stringify(user),
  };
}

/** A page script that stores the entries before the page's own scripts run, on one origin only. */
export function sessionScript(origin: string, entries: Record<string, string>): string {
  return `if (location.origin === ${JSON.stringify(origin)}) {
    for (const [key, value] of Object.entries(${JSON.stringify(entries)})) localStorage.setItem(key, value);
  }`;
}

/** A database's remembered answers of one day, as the app keeps them in the web build's storage. */
export function rememberedEntries(
  serverUrl: string,
  user: UserRecord,
  dbName: string,
  date: string,
  answers: { allData: AllDataReport; sales: SalesReport; at: number },
): Record<string, string> {
  const session = storedSession(serverUrl, user);
  const owner = ownerOf(session[BASE_URL_KEY], session[CUR_REGION_KEY], user);
  const key = recordKey(dbName);
  if (!key) throw new Error(`no remembered record for the database "${dbName}"`);
  let record = withAnswer(
    null,
    owner,
    date,
    { kind: 'allData', report: answers.allData },
    answers.at,
  );
  record = withAnswer(record, owner, date, { kind: 'sales', report: answers.sales }, answers.at);
  if (record.days.length === 0) throw new Error(`the day of "${dbName}" is too large to remember`);
  // and that the last start showed this database, so the next start shows its day at once
  const settings = readStartRecord(session[START_RECORD_KEY]) as StartRecord;
  const day = { owner, dbName, date, at: answers.at, figures: dayFigures(answers.allData) };
  return {
    [key]: JSON.stringify(record),
    [START_KEY]: JSON.stringify(startRecord(owner, dbName)),
    [START_RECORD_KEY]: startRecordText({ ...settings, day }),
  };
}
