// The phones' background look at every site: the same requests and rules as the app's, run by the
// platform about every 15 minutes at best, posting a notification for each alert neither seen
// nor notified before.
import { firstRequestedDay } from '@/dashboard/dayList';
import { setLocale } from '@/i18n/translate';
import type { AlertNotices } from '@/platform/alertNoticesTypes';
import { storedOwner } from '@/remembered/owner';
import { requestDatabaseList } from '@/service/databaseList';
import { databaseChoice, isSession } from '@/records/rules';
import { BASE_URL_KEY, LANGUAGE_KEY, USER_KEY } from '@/settings/keys';
import { isEU } from '@/settings/regions';
import type { SettingsStore } from '@/settings/settingsStore';
import { noticesOf, type NewAlert } from './alertNotices';
import type { SiteDay } from '@/state/alerts/alertRecords';
import { alertsOf } from './alertRules';
import { RULE_IDS } from '@/state/alerts/alertSettings';
import type { AlertStore } from './alertStorage';
import { sweepSites } from './alertSweep';

/** The platforms end a background task after about half a minute: the look ends before. */
export const CHECK_TIME_LIMIT_MS = 25_000;

export interface CheckDeps {
  settings: SettingsStore;
  store: AlertStore;
  notices: AlertNotices;
  now: () => Date;
  timeLimitMs?: number;
}

function parsed(text: string | null): unknown {
  try {
    return text === null ? null : JSON.parse(text);
  } catch {
    return null;
  }
}

const orNone = (read: Promise<string | null>) => read.catch(() => null);

export async function runAlertCheck({
  settings,
  store,
  notices,
  now,
  timeLimitMs = CHECK_TIME_LIMIT_MS,
}: CheckDeps): Promise<void> {
  const user = parsed(await orNone(settings.read(USER_KEY)));
  // signed out: nobody to tell
  if (!isSession(user) || !(await notices.permission(false))) return;
  const owner = await storedOwner(settings, user);
  const kept = await store.recall(owner);
  if (!RULE_IDS.some((rule) => kept.settings.rules[rule].on)) return;
  const language = await orNone(settings.read(LANGUAGE_KEY));
  if (language) setLocale(language);
  const eu = isEU(await orNone(settings.read(BASE_URL_KEY)));

  const cancel = new AbortController();
  const timer = setTimeout(() => cancel.abort(), timeLimitMs);
  try {
    const choices = (await requestDatabaseList(user.token, cancel.signal)).map(databaseChoice);
    const days = new Map<string, SiteDay>();
    await sweepSites(
      {
        token: user.token,
        date: firstRequestedDay(user.Openingtime, now()),
        isToday: true,
        dbNames: [...new Set(choices.map((choice) => choice.value))].filter(Boolean),
        form: eu ? 'eu' : 'us',
        signal: cancel.signal,
        now: () => now().getTime(),
      },
      (day) => days.set(day.dbName, day),
    );
    const notified = await store.recallNotified(owner);
    const known = new Set([...kept.seen, ...notified]);
    const fresh: NewAlert[] = [];
    for (const choice of choices) {
      const day = days.get(choice.value);
      if (!day) continue;
      for (const alert of alertsOf(day, kept.settings)) {
        if (known.has(alert.id)) continue;
        known.add(alert.id);
        fresh.push({ alert, siteName: choice.label });
      }
    }
    if (fresh.length === 0) return;
    // kept before posting: a task ended half-way never posts the same alert again
    await store.keepNotified(owner, [...notified, ...fresh.map(({ alert }) => alert.id)]);
    for (const notice of noticesOf(fresh)) await notices.post(notice);
  } finally {
    clearTimeout(timer);
  }
}
