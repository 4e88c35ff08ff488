// The background look against the demo chain, with the notification module replaced at its
// boundary: what it posts, that a second look posts nothing again, and nothing when signed out.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { setLocale } from '@/i18n/translate';
import type { AlertNotices, Notice } from '@/platform/alertNoticesTypes';
import { storedOwner } from '@/remembered/owner';
import { settingsStore } from '@/settings/settingsStore';
import { AT_BUSY_MOMENT, BUSY_MOMENT } from '@/testing/busyMoment';
import { demoServerForTests } from '@/testing/demoServer';
import { readAlertLink } from './alertLink';
import { DEFAULT_SETTINGS, withThreshold } from '@/state/alerts/alertSettings';
import { alertStore } from './alertStorage';
import { runAlertCheck } from './backgroundCheck';

/**
 * Filled in once the server runs; the getter below reads it at each access, so the check gets the
 * real address.
 */
let mockEuBase = '';
jest.mock('@/settings/config', () =>
  Object.defineProperty({ ...jest.requireActual('@/settings/config') }, 'BASE_URL_EU', {
    get: () => mockEuBase,
  }),
);

const server = demoServerForTests(AT_BUSY_MOMENT);
beforeAll(() => {
  mockEuBase = server.euBase;
});
// The language is shared by the whole module, so the French test must not leave it set for the
// next one.
afterEach(() => setLocale('en'));

/**
 * Records what is posted instead of showing it. The permission answer is fixed, whether or not the
 * caller wants the user asked.
 */
function fakeNotices(granted = true) {
  const posted: Notice[] = [];
  const notices: AlertNotices = {
    supported: true,
    permission: () => Promise.resolve(granted),
    post: (notice) => {
      posted.push(notice);
      return Promise.resolve();
    },
    onOpened: () => () => undefined,
    lastOpened: () => Promise.resolve(null),
    defineCheck: () => undefined,
    scheduleChecks: () => Promise.resolve(),
  };
  return { notices, posted };
}

/**
 * Leaves the device as a signed-in app would, after emptying it so that no notified ids remain
 * from another test. The owner returned is the key under which a test must keep settings for the
 * check to find them.
 */
async function signedIn(language = 'en') {
  await AsyncStorage.clear();
  const token = await server.login('chain');
  const user = { token, username: 'chain', Openingtime: '06' };
  await AsyncStorage.multiSet([
    ['@baseUrl', server.euBase],
    ['@curRegion', '2'],
    ['@language', language],
  ]);
  await settingsStore.write('@user', JSON.stringify(user));
  return storedOwner(settingsStore, user);
}

const check = (notices: AlertNotices) =>
  runAlertCheck({ settings: settingsStore, store: alertStore, notices, now: () => BUSY_MOMENT });

describe('the background look', () => {
  it('posts one summary for many new alerts, then nothing more for the same facts', async () => {
    await signedIn();
    const { notices, posted } = fakeNotices();
    await check(notices);
    // Eight alerts on five sites become one notice that names each site once and links to the
    // list, not to one alert.
    expect(posted).toEqual([
      {
        title: '8 alerts',
        body: 'Copperleaf Manchester, Copperleaf Edinburgh, Copperleaf Madrid, Copperleaf Valletta, Copperleaf Bristol',
        url: 'kestrova://alerts',
      },
    ]);
    // The server's answers and the clock are the same, so the same alerts are found again; only
    // what the first look kept on the device can hold them back.
    await check(notices);
    expect(posted).toHaveLength(1);
  });

  it('posts one notice per alert when there are few, each linking to its alert, without names', async () => {
    const owner = await signedIn('fr');
    // only the large void and comp lines are left
    let settings = DEFAULT_SETTINGS;
    for (const rule of ['voidsTotal', 'openTable', 'notConnected'] as const) {
      settings = { ...settings, rules: { ...settings.rules, [rule]: { on: false, threshold: 0 } } };
    }
    // Must be kept before the check, which reads the settings from the store. The comp of 65,00 is
    // above 60 and the void of 240,00 above the default 100, so two alerts remain.
    await alertStore.keepSettings(owner, withThreshold(settings, 'compLine', 60));
    const { notices, posted } = fakeNotices();
    await check(notices);
    // The site is the title, so the body leaves it out.
    expect(posted.map(({ title, body }) => [title, body])).toEqual([
      [
        'Copperleaf Manchester',
        expect.stringMatching(/^Offert de 65,00 sur la note \d+, 13:\d\d$/),
      ],
      [
        'Copperleaf Edinburgh',
        expect.stringMatching(/^Retour de 240,00 sur la note \d+, 12:\d\d$/),
      ],
    ]);
    expect(posted.map(({ url }) => readAlertLink(url)?.kind)).toEqual(['alert', 'alert']);
    // the chain's waiters
    expect(JSON.stringify(posted)).not.toMatch(/Alex|Jamie|Robin|Sam/);
  });

  it('posts nothing once signed out, without permission, or with every rule off', async () => {
    const owner = await signedIn();
    // Every other condition for posting is met here, so the refusal alone explains the silence.
    const refused = fakeNotices(false);
    await check(refused.notices);
    expect(refused.posted).toEqual([]);

    // The rules are copied too, because the loop assigns into them; otherwise it would switch off
    // the shared defaults used again below.
    const allOff = { ...DEFAULT_SETTINGS, rules: { ...DEFAULT_SETTINGS.rules } };
    for (const rule of Object.keys(allOff.rules) as (keyof typeof allOff.rules)[]) {
      allOff.rules[rule] = { ...allOff.rules[rule], on: false };
    }
    await alertStore.keepSettings(owner, allOff);
    const off = fakeNotices();
    await check(off.notices);
    expect(off.posted).toEqual([]);

    // With the default rules back there are alerts to post again, which leaves the removed user as
    // the only reason for posting none.
    await alertStore.keepSettings(owner, DEFAULT_SETTINGS);
    await settingsStore.remove('@user');
    const out = fakeNotices();
    await check(out.notices);
    expect(out.posted).toEqual([]);
  });
});
