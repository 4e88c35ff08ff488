// The header on narrow phones: the site's name readable to 24 characters at 360 px, smaller down to
// a floor size and then cut in the middle, clear of the All-sites control; with many sites a list
// with a search field.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { es } from '../src/i18n/es';
import { fr } from '../src/i18n/fr';
import { en } from '../src/i18n/en';
import { expectCount, labelled, lastRequest, screenshot, startSignedIn, tapLocator } from './flows';
import { control, describeInBrowser, useBrowserApp } from './harness';

const FLOOR_PX = 12;
// as far apart as the name and the control must stay at least
const CLEAR_PX = 4;

interface ShownName {
  text: string;
  fontSize: number;
  /** the text cut by the browser's own ellipsis */
  overflows: boolean;
  /** the drawn text's horizontal extent */
  left: number;
  right: number;
}

/** The header's drawn name: its text, size and where its glyphs are. */
function shownName(page: Page, database: string): Promise<ShownName> {
  return page
    .getByRole('button', { name: new RegExp(`^${database}, `) })
    .filter({ visible: true })
    .locator('[dir="auto"]')
    .first()
    .evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const box = range.getBoundingClientRect();
      return {
        text: element.textContent ?? '',
        fontSize: parseFloat(getComputedStyle(element).fontSize),
        overflows: element.scrollWidth > element.clientWidth,
        left: box.left,
        right: box.right,
      };
    });
}

/** The drawn name once it shows what `done` waits for; the last one seen otherwise. */
async function nameOnceShown(page: Page, database: string, done: (shown: ShownName) => boolean) {
  const until = Date.now() + 10_000;
  let shown = await shownName(page, database);
  while (!done(shown) && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    shown = await shownName(page, database);
  }
  return shown;
}

async function signedInAs(app: ReturnType<typeof useBrowserApp>, name: string, width: number) {
  await control.setFaults({ path: 'reports3/databasesNew', setTexts: { DataBaseText: name } });
  const signedIn = await startSignedIn(app, 'Spain', 'chain');
  await signedIn.page.setViewportSize({ width, height: 740 });
  return signedIn.page;
}

describeInBrowser('the header on a narrow phone', () => {
  const app = useBrowserApp();

  it.each([
    // the longest sign-out label, at the widths of common phones
    ['Copperleaf Bristol Docks', 360],
    ['Copperleaf Bristol Docks', 320],
  ])('shows %j whole at %i px, clear of the All-sites control', async (name, width) => {
    const page = await signedInAs(app, name, width);
    const shown = await nameOnceShown(page, es.a11y_database, (seen) => seen.text === name);
    expect(shown).toMatchObject({ text: name, overflows: false });
    expect(shown.fontSize).toBeGreaterThanOrEqual(FLOOR_PX);
    const control = await labelled(page, es.all_sites).boundingBox();
    expect(control).not.toBeNull();
    expect(shown.right + CLEAR_PX).toBeLessThanOrEqual(control?.x ?? 0);
    expect(shown.left).toBeGreaterThanOrEqual(0);
  });

  it('cuts a longer name in the middle at the floor size, keeping both ends', async () => {
    const name = 'Copperleaf Barcelona Sagrada Família Norte, Estación de Sants';
    const page = await signedInAs(app, name, 360);
    const shown = await nameOnceShown(page, es.a11y_database, (seen) => seen.text.includes('…'));
    expect(shown).toMatchObject({ fontSize: FLOOR_PX, overflows: false });
    const [head, tail] = shown.text.split('…');
    expect(name.startsWith(head)).toBe(true);
    expect(name.endsWith(tail)).toBe(true);
    expect(tail.length).toBeGreaterThanOrEqual(head.length);
    expect(tail).toMatch(/Sants$/);
  });

  it('opens a list with a search field for twelve sites; a site found there opens, Escape closes', async () => {
    const { page } = await startSignedIn(app, 'France', 'chain');
    await page.setViewportSize({ width: 360, height: 740 });
    const picker = page.getByRole('button', { name: new RegExp(`^${fr.a11y_database}, `) });
    await tapLocator(picker);
    const search = page.getByRole('searchbox', { name: fr.site_search, exact: true });
    await search.waitFor();
    // the list is a dialog once it has faded in
    await page.getByRole('dialog').waitFor();
    await expect(page.locator(`select[aria-label="${fr.a11y_database}"]`).count()).resolves.toBe(0);
    const sites = page.getByRole('dialog').getByRole('button', { name: /^Copperleaf / });
    await expect(sites.count()).resolves.toBe(12);

    await search.fill('gene');
    await expectCount(sites, 1);
    const answered = page.waitForResponse(
      (response) =>
        response.url().includes('reports3/fetchAll?') &&
        response.url().includes('EU_COPPERLEAF_GENEVA'),
    );
    await tapLocator(sites.first());
    await answered;
    await expectCount(page.getByRole('dialog'), 0);
    const chosen = await nameOnceShown(page, fr.a11y_database, (seen) =>
      seen.text.endsWith('Geneva'),
    );
    expect(chosen.text).toBe('Copperleaf Geneva');

    const sent = lastRequest(app, 'reports3/fetchAll');
    await tapLocator(picker);
    await page.getByRole('dialog').waitFor();
    await page.keyboard.press('Escape');
    await expectCount(page.getByRole('dialog'), 0);
    // a list closed without a choice changes nothing
    expect(lastRequest(app, 'reports3/fetchAll')).toEqual(sent);
  });

  it.each(['light', 'dark'] as const)(
    'the list with a search has no serious finding in the %s scheme',
    async (scheme) => {
      const { page } = await startSignedIn(app, 'USA', 'chain');
      await page.emulateMedia({ colorScheme: scheme });
      await tapLocator(page.getByRole('button', { name: new RegExp(`^${en.a11y_database}, `) }));
      await page.getByRole('dialog').waitFor();
      await page.getByRole('searchbox', { name: en.site_search, exact: true }).fill('a');
      await screenshot(page, `en-${scheme}-site-list`);
      const { violations } = await new AxeBuilder({ page })
        .options({ rules: { 'target-size': { enabled: true } } })
        .analyze();
      const blocking = violations.filter((found) =>
        ['serious', 'critical'].includes(found.impact ?? ''),
      );
      expect(
        blocking.map(
          (found) => `${found.id}: ${found.nodes.map((node) => node.target.join(' ')).join(', ')}`,
        ),
      ).toEqual([]);
    },
  );
});
