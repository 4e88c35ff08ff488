// Answers that race: quick changes of site or day with a slow answer among them, and a change of
// server. Whatever arrives late, the figures on screen are those of the site and day chosen.
// E2E_RACE_ROUNDS=20 runs each race twenty times in a row within its test.
import type { Page, Request } from 'playwright-core';
import { en } from '../src/i18n/en';
import { fr } from '../src/i18n/fr';
import type { AllDataReport } from '../src/records/records';
import {
  bannerOpener,
  chooseCountry,
  chooseInSiteList,
  dayButtons,
  expectCount,
  labelled,
  siteListOpener,
  startSignedIn,
  tapLocator,
  visibleText,
  waitForDashboard,
} from './flows';
import { control, describeInBrowser, useBrowserApp } from './harness';

const ROUNDS = Number(process.env.E2E_RACE_ROUNDS ?? '1');
/**
 * The round numbers also go into the assertions, so that a failure among twenty rounds says which
 * one it was.
 */
const rounds = Array.from({ length: ROUNDS }, (_, round) => round);

// a late answer carries this in place of every total, so it shows wherever it lands
const STALE = 'STALE-ANSWER';
const SETTLE_TIMEOUT_MS = 20_000;

/**
 * `/us/api/reports3/fetchAll` becomes `reports3/fetchAll`, the same form that `setFaults` takes as
 * its path.
 */
const apiPath = (url: URL) => url.pathname.replace(/^\/(us|eu)\/api\//, '');

/** Counts the matching requests on the wire; `idle` resolves once none is left. */
function onTheWire(page: Page, matches: (url: URL) => boolean) {
  // Counting starts at zero, so the counter has to be set up while no matching request is under
  // way. One begun earlier would be subtracted at its end without having been added.
  let open = 0;
  const waiters: (() => void)[] = [];
  const counts = (request: Request) => matches(new URL(request.url()));
  const ended = (request: Request) => {
    if (!counts(request)) return;
    open -= 1;
    // `splice(0)` empties the list as it hands the waiters over, so a waiter is not called again
    // when the count next falls to zero.
    if (open === 0) waiters.splice(0).forEach((resolve) => resolve());
  };
  page.on('request', (request) => {
    if (counts(request)) open += 1;
  });
  page.on('requestfinished', ended);
  // A request the app cancels ends as failed and not as finished. Without this line the count
  // would stay above zero and `idle` would time out.
  page.on('requestfailed', ended);
  return {
    async idle() {
      // With nothing open there is no waiting, so a caller has to be sure that its requests have
      // already gone out.
      if (open > 0) {
        await new Promise<void>((resolve, reject) => {
          const timer = setTimeout(
            () => reject(new Error(`${open} requests still open`)),
            SETTLE_TIMEOUT_MS,
          );
          waiters.push(() => {
            clearTimeout(timer);
            resolve();
          });
        });
      }
      // the app handles the last answer in the frames after it came
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
      await page.waitForTimeout(200);
    },
  };
}

/**
 * To be called before the tap that sends the request, as it sees later responses only. It takes
 * the first answer for the site whatever its date, so with two days of one site the order of
 * arrival decides which one it gets.
 */
const dayAnswer = (page: Page, dbName: string) =>
  page
    .waitForResponse(
      (response) =>
        response.url().includes('/reports3/fetchAll?') &&
        new URL(response.url()).searchParams.get('dbName') === dbName,
      { timeout: SETTLE_TIMEOUT_MS },
    )
    .then((response) => response.json() as Promise<AllDataReport>);

describeInBrowser('answers that race', () => {
  const app = useBrowserApp();

  it('quick changes of site end on the last site chosen, with its figures', async () => {
    const { page } = await startSignedIn(app, 'France', 'chain');
    const dayRequests = onTheWire(page, (url) => apiPath(url) === 'reports3/fetchAll');
    // Barcelona answers after two seconds
    await control.setFaults({
      path: 'reports3/fetchAll',
      dbName: 'EU_COPPERLEAF_BARCELONA',
      delayMs: 2_000,
      setTexts: { title: STALE },
    });
    for (const round of rounds) {
      const geneva = dayAnswer(page, 'EU_COPPERLEAF_GENEVA');
      for (const city of ['Barcelona', 'Paris', 'Madrid', 'Barcelona', 'Geneva']) {
        await chooseInSiteList(page, fr, `Copperleaf ${city}`);
      }
      const shown = (await geneva).NetSales?.InfoCurrentDate?.title ?? '';
      // The late answers have to be in before anything is checked; a screen without the marker
      // would otherwise show only that they had not landed yet.
      await dayRequests.idle();
      expect([round, await siteListOpener(page, fr).getAttribute('aria-label')]).toEqual([
        round,
        `${fr.a11y_database}, Copperleaf Geneva`,
      ]);
      await visibleText(page, shown).first().waitFor();
      await expectCount(visibleText(page, STALE), 0);
    }
  });

  it('quick day taps end on the last day tapped, with its figures', async () => {
    const { page } = await startSignedIn(app, 'USA');
    const dayRequests = onTheWire(page, (url) => apiPath(url) === 'reports3/fetchAll');
    for (const round of rounds) {
      // the older day's answer comes late
      await control.setFaults({
        path: 'reports3/fetchAll',
        delayMs: 1_500,
        setTexts: { title: STALE },
        times: 1,
      });
      const today = dayAnswer(page, 'US_BROOKLYN_DINER');
      await tapLocator(dayButtons(page).nth(1));
      await tapLocator(dayButtons(page).nth(0));
      await dayRequests.idle();
      const shown = (await today).NetSales?.InfoCurrentDate?.title ?? '';
      // Both days belong to the same site, so this makes sure that `dayAnswer` caught today's
      // answer and not the delayed one.
      expect(shown).not.toBe(STALE);
      const highlighted = await dayButtons(page).nth(0).getAttribute('aria-current');
      expect([round, highlighted]).toEqual([round, 'date']);
      await visibleText(page, shown).first().waitFor();
      await expectCount(visibleText(page, STALE), 0);
    }
  });

  it("a site's late connection answer never shows under the next site", async () => {
    const { page } = await startSignedIn(app, 'France', 'chain');
    const checks = onTheWire(page, (url) => apiPath(url) === 'reports3/wificonnection');
    // every device of Valletta is down, and its answers come late
    await control.setFaults({
      path: 'reports3/wificonnection',
      dbName: 'EU_COPPERLEAF_VALLETTA',
      delayMs: 1_500,
    });
    for (const round of rounds) {
      await chooseInSiteList(page, fr, 'Copperleaf Valletta');
      await chooseInSiteList(page, fr, 'Copperleaf London');
      await checks.idle();
      // Valletta's devices are down, so a banner here would come from its late answer.
      await expectCount(bannerOpener(page, fr), 0);
      // the panel lists London's terminals, not Valletta's
      await tapLocator(labelled(page, fr.a11y_connection_status));
      // Waits for London's terminal first, because `count()` reads at once and would also give 0
      // on a panel not yet filled.
      await visibleText(page, '10.50.0.11').waitFor();
      expect([round, await visibleText(page, '10.50.8.11').count()]).toEqual([round, 0]);
      await tapLocator(labelled(page, fr.a11y_close_connection_status));
    }
  });

  it('a change of server leaves one dashboard, and nothing more is asked of the old server', async () => {
    const { page } = await startSignedIn(app, 'USA', 'Torvik');
    // Matches the view switch in either language, so a dashboard left over from the old server is
    // counted along with the new one.
    const dashboards = page.locator(
      `[aria-label="${en.a11y_switch_view}"], [aria-label="${fr.a11y_switch_view}"]`,
    );
    for (const round of rounds) {
      // to the European server and back
      const toEurope = round % 2 === 0;
      const [t, from] = toEurope ? [fr, en] : [en, fr];
      const oldServer = toEurope ? '/us/' : '/eu/';
      // Going to Europe, `US_…` names are the old ones; going back, the names without that prefix
      // are. A request without a site gives undefined, which equals neither, and is not counted.
      const ofOldServer = (dbName: string | null) => dbName?.startsWith('US_') === toEurope;
      await tapLocator(labelled(page, from.a11y_change_server));
      const fromGlobe = app.requests().length;
      await chooseCountry(page, toEurope ? 'France' : 'USA');
      await waitForDashboard(page, t, toEurope);
      await expectCount(dashboards, 1);

      // back from the background: only the shown dashboard refreshes
      const refreshes = onTheWire(page, (url) => url.pathname.includes('/reports3/'));
      const refreshed = page.waitForRequest(/\/reports3\/fetchAll\?/);
      for (const state of ['hidden', 'visible']) {
        await page.evaluate((visibility) => {
          // Shadows the browser's own value, since the page is not really hidden. `configurable`
          // allows the property to be defined again on the next pass, and the event has to be sent
          // by hand.
          Object.defineProperty(document, 'visibilityState', {
            configurable: true,
            get: () => visibility,
          });
          document.dispatchEvent(new Event('visibilitychange'));
        }, state);
      }
      // Awaited before `idle`, which would return at once if the refresh had not yet sent its
      // first request.
      await refreshed;
      await refreshes.idle();

      const since = app.requests().slice(fromGlobe);
      // Compares lists and not counts, so that a failure prints the URLs. The check after it looks
      // at site names, and so also catches an old site asked for at the new server.
      expect([
        round,
        since.filter((url) => url.pathname.startsWith(oldServer)).map(String),
      ]).toEqual([round, []]);
      expect(
        since.filter((url) => ofOldServer(url.searchParams.get('dbName'))).map(String),
      ).toEqual([]);
      await visibleText(page, toEurope ? t.gross_sales : t.net_sales).waitFor();
      await expectCount(visibleText(page, t.remembered_offline), 0);
    }
  });
});
