// A start with a stored session sends its first two requests from the entry, before the app's
// own code has run: the database list (unless the web page's first script has sent it already,
// pageStart), then the first database's day. The dashboard then asks for them as always, with its
// own actions in their own order, and takes these answers (earlyAnswers).
import type { StartInputs } from '@/settings/startInputs';
import { withStoredSession } from '@/settings/withStoredSession';
import { storedRegionId } from '@/settings/regions';
import { dayAddress, dayQuery } from './dayRequest';
import { DATABASES_URL } from './endpoints';
import { holdEarly } from './earlyAnswers';
import { adoptAnswer, answerOf, prefetchReport } from './http';
import { takePageStart } from './pageStartHandoff';
import type { DatabaseEntry } from '@/records/records';
import { databaseChoice } from '@/records/rules';

/** The day the dashboard asks first, as it sends it: the same rule, firstRequestedDay. */
export type FirstDay = (openingTime: unknown, now: Date) => string;

const ignore = () => undefined;

/** Given the start's own reads (readStartInputs), takes them instead of reading again. */
export function startEarly(
  firstDay: FirstDay,
  start?: Promise<StartInputs>,
  now: () => Date = () => new Date(),
): void {
  withStoredSession(({ baseUrl, region, user }) => {
    const { token } = user;
    const date = firstDay(user.Openingtime, now());
    const sendDay = (list: unknown) => {
      // the database the dashboard chooses from the same list
      const { value } = databaseChoice(Array.isArray(list) ? list[0] : undefined);
      const countryid = storedRegionId(region);
      prefetchReport(dayAddress(countryid), token, dayQuery(date, value, countryid)).catch(ignore);
    };
    const address = baseUrl + DATABASES_URL;
    const fromPage = takePageStart(address, token);
    if (!fromPage) {
      prefetchReport<DatabaseEntry[]>(address, token).then(sendDay, ignore);
      return;
    }
    const list = adoptAnswer<DatabaseEntry[]>(fromPage.answer, fromPage.sentAt);
    holdEarly(address, token, list);
    const { settled } = fromPage;
    if (!settled) {
      list.then(sendDay, ignore);
      return;
    }
    // the list came while the bundle was on its way: the day goes at once, not after evaluation
    let answered: unknown;
    try {
      answered = answerOf(settled.status, settled.text);
    } catch {
      return;
    }
    sendDay(answered);
  }, start);
}
