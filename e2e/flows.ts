// Steps a user takes, by visible text, taps and typing.
import type { Locator, Page } from 'playwright-core';
import { en, type StringTable } from '../src/i18n/en';
import { es } from '../src/i18n/es';
import { fr } from '../src/i18n/fr';
import type { BrowserApp } from './harness';

export const DEMO_PASSWORD = 'kestrova';

export interface Language {
  code: 'en' | 'fr' | 'es';
  /** the country whose tap picks the language */
  country: 'USA' | 'France' | 'Spain';
  t: StringTable;
}

export const LANGUAGES: readonly Language[] = [
  { code: 'en', country: 'USA', t: en },
  { code: 'fr', country: 'France', t: fr },
  { code: 'es', country: 'Spain', t: es },
];

export const languageOf = (country: Language['country']): Language =>
  LANGUAGES.find((language) => language.country === country) as Language;

export const COUNTRY_TITLE = 'Please select your country';
export const APP_TITLE = 'Kestrova POS';

/** Screens beneath the top one stay mounted but hidden: only what a user can see counts. */
export const visibleText = (within: Page | Locator, text: string | RegExp, exact = true): Locator =>
  within.getByText(text, { exact }).filter({ visible: true });

/** The dialog on top: detail, offline databases or a date sheet. */
export const dialog = (page: Page) => page.getByRole('dialog').filter({ visible: true });

const QUIET_MS = 200;

/** Resolves once nothing in the page has scrolled for a moment. */
export const scrollSettled = (page: Page) =>
  // a text, not a function: a transpiler's helpers would not exist inside the page
  page.evaluate(`new Promise((resolve) => {
    const done = () => {
      document.removeEventListener('scroll', onScroll, true);
      resolve();
    };
    let timer = setTimeout(done, ${QUIET_MS});
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(done, ${QUIET_MS});
    };
    document.addEventListener('scroll', onScroll, true);
  })`);

// a scroll view swallows a touch that lands while it is still scrolling, as on a phone
export async function tapLocator(target: Locator) {
  await target.scrollIntoViewIfNeeded();
  await scrollSettled(target.page());
  await target.click();
}

export const tap = (page: Page, text: string | RegExp, exact = true) =>
  tapLocator(visibleText(page, text, exact).first());

export async function chooseCountry(page: Page, country: string) {
  await visibleText(page, COUNTRY_TITLE).waitFor();
  await tap(page, country);
}

export const nameField = (page: Page, t: StringTable) =>
  page.getByPlaceholder(t.user_name, { exact: true }).filter({ visible: true });
export const passwordField = (page: Page, t: StringTable) =>
  page.getByPlaceholder(t.password, { exact: true }).filter({ visible: true });

/** Types into the sign-in form and taps the button. */
export async function submitSignIn(page: Page, t: StringTable, name: string, password: string) {
  await nameField(page, t).fill(name);
  await passwordField(page, t).fill(password);
  await tap(page, t.log_me_in);
}

/** Waits until the dashboard has loaded its day: the loading line is gone and the first card shows. */
export async function waitForDashboard(page: Page, t: StringTable, eu: boolean, timeout = 20_000) {
  await visibleText(page, t.logout).waitFor({ timeout });
  await visibleText(page, eu ? t.gross_sales : t.net_sales).waitFor({ timeout });
}

export interface SignedIn {
  page: Page;
  language: Language;
}

/** A first start: country, then sign-in, then the loaded dashboard. */
export async function startSignedIn(
  app: BrowserApp,
  country: Language['country'] = 'USA',
  user = 'manager',
): Promise<SignedIn> {
  const language = languageOf(country);
  const page = await app.open();
  await chooseCountry(page, country);
  await submitSignIn(page, language.t, user, DEMO_PASSWORD);
  await waitForDashboard(page, language.t, country !== 'USA');
  return { page, language };
}

/** The loading line, shown while any slice the dashboard waits for is loading. */
export const loadingLine = (page: Page, t: StringTable) =>
  visibleText(page, t.loading_your_data_please_wait);

export async function waitUntilLoaded(page: Page, t: StringTable, timeout = 20_000) {
  await loadingLine(page, t).waitFor({ state: 'hidden', timeout });
}

const ANIMATION_MS = 700;

export async function screenshot(page: Page, name: string) {
  // dialogs slide in with script-driven animations that a screenshot does not wait for
  await page.waitForTimeout(ANIMATION_MS);
  // and fade in with CSS ones, which a loaded machine can hold past that wait
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (running) =>
          running.playState !== 'running' || running.effect?.getTiming().iterations === Infinity,
      ),
  );
  await page.screenshot({ path: `${__dirname}/screenshots/${name}.png` });
}

/** A header control, found by its accessibility label. */
export const labelled = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true }).filter({ visible: true });

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The header's control that opens the list of sites, which accounts of more than eight have. */
export const siteListOpener = (page: Page, t: StringTable) =>
  page
    .getByRole('button', { name: new RegExp(`^${escape(t.a11y_database)}, `) })
    .filter({ visible: true });

/** Chooses a site in that list and waits until the list has gone. */
export async function chooseInSiteList(page: Page, t: StringTable, site: string) {
  await tapLocator(siteListOpener(page, t));
  await tapLocator(dialog(page).getByRole('button', { name: site, exact: true }));
  await expectCount(dialog(page), 0);
}

/** The banner's control that opens the panel: its name starts with the banner's first line. */
export const bannerOpener = (page: Page, t: StringTable) =>
  page
    .getByRole('button', {
      name: new RegExp(
        `^(${[
          t.No_connection_with_your_gateway_and_POS,
          t.No_connection_with_you_POS,
          t.No_connection_with_your_gateway,
        ]
          .map(escape)
          .join('|')})`,
      ),
    })
    .filter({ visible: true });

// "Tue, Dec 22" in English, "Mar 22 Déc" or "Mar 22 Dic" elsewhere
const DAY_LABEL = /^\S+,? (\S+ \d{2}|\d{2} \S+)$/;

/** The days of the strip, newest first. */
export const dayButtons = (page: Page) =>
  page.getByRole('button').filter({ hasText: DAY_LABEL }).filter({ visible: true });

/** The newest request to a report endpoint, e.g. "reports3/fetchAll". */
export function lastRequest(app: BrowserApp, endpoint: string): URL | undefined {
  return app
    .requests()
    .filter((url) => url.pathname.endsWith(`/api/${endpoint}`))
    .at(-1);
}

/** Resolves when a request to the endpoint has been answered or has failed. */
export const untilRequestEnds = (page: Page, endpoint: string, timeout = 15_000) =>
  new Promise<void>((resolve, reject) => {
    const ended = (request: { url(): string }) => {
      if (!request.url().includes(`/api/${endpoint}`)) return;
      clearTimeout(timer);
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
      resolve();
    };
    const timer = setTimeout(() => {
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
      reject(new Error(`no ${endpoint} request ended within ${timeout} ms`));
    }, timeout);
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
  });

/** Taps a day and waits until the request for its data has ended. */
export async function tapDay(page: Page, position: number) {
  const ended = untilRequestEnds(page, 'reports3/fetchAll');
  await tapLocator(dayButtons(page).nth(position));
  await ended;
}

/** The opened exception list, with its rows. */
export const openedList = (page: Page) => page.getByTestId('opened-list').filter({ visible: true });
export const rowsOf = (list: Locator) => list.getByRole('button');

/** Opens the first of the named lists that has rows; gives the opened list, or none. */
export async function openListWithRows(page: Page, titles: readonly string[]) {
  for (const title of titles) {
    await tap(page, title);
    const list = openedList(page);
    await list.waitFor();
    await scrollSettled(page);
    if ((await rowsOf(list).count()) > 0) return list;
  }
  return undefined;
}

/** Waits until the locator matches exactly count elements; fails with the count it last saw. */
export async function expectCount(target: Locator, count: number, timeout = 5_000) {
  const until = Date.now() + timeout;
  let seen = await target.count();
  while (seen !== count && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    seen = await target.count();
  }
  expect(seen).toBe(count);
}
