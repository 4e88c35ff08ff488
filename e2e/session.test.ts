/*
 * Follows a session through the browser: signing out and in again, renewing an expired token,
 * changing server and changing user. The tests count the login posts to tell a sign-in made by the
 * app from one made by the user, and read the region off the request paths. Delays and refusals
 * set through control hold the app in states that would otherwise pass too quickly to check, above
 * all the moment when figures of an earlier session could still be on screen.
 */
import { en } from '../src/i18n/en';
import { fr } from '../src/i18n/fr';
import type { Page } from 'playwright-core';
import {
  chooseCountry,
  COUNTRY_TITLE,
  DEMO_PASSWORD,
  expectCount,
  labelled,
  lastRequest,
  loadingLine,
  nameField,
  passwordField,
  startSignedIn,
  submitSignIn,
  tap,
  tapLocator,
  visibleText,
  waitForDashboard,
} from './flows';
import { control, describeInBrowser, useBrowserApp } from './harness';

const rememberedKeys = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('@remembered')));

/**
 * Matching the end of the path counts logins on either server, since the region comes first, as in
 * "/us/api/account/login".
 */
const loginPosts = (urls: URL[]) =>
  urls.filter((url) => url.pathname.endsWith('/api/account/login'));

describeInBrowser('the session', () => {
  const app = useBrowserApp();

  it('sign-out shows the sign-in form with the stored credentials, which sign in again', async () => {
    const { page } = await startSignedIn(app, 'USA');
    await tapLocator(labelled(page, en.logout));
    await visibleText(page, en.log_me_in).waitFor();
    await expect(nameField(page, en).inputValue()).resolves.toBe('manager');
    await expect(passwordField(page, en).inputValue()).resolves.toBe(DEMO_PASSWORD);
    // the form waits for the user
    await page.waitForTimeout(500);
    // Still one post, the first sign-in: the filled form must not send itself.
    expect(loginPosts(app.requests())).toHaveLength(1);

    await tap(page, en.log_me_in);
    await waitForDashboard(page, en, false);
    expect(loginPosts(app.requests())).toHaveLength(2);
  });

  it('a token that expired on the server is renewed with the stored credentials, without typing', async () => {
    const { page } = await startSignedIn(app, 'USA');
    await control.expireTokens();
    // The wait is set up before the reload, because the renewal can go out as soon as the page
    // starts.
    const renewed = page.waitForResponse((response) =>
      response.url().endsWith('/api/account/login'),
    );
    await page.reload();
    expect((await renewed).ok()).toBe(true);
    await waitForDashboard(page, en, false);
    // One post comes from the first sign-in and one from the renewal; a third would mean that the
    // renewal was repeated.
    expect(loginPosts(app.requests())).toHaveLength(2);
    // the renewed session reads the day again
    const databases = app
      .requests()
      .filter((url) => url.pathname.endsWith('/reports3/databasesNew'));
    // A lower bound is enough, since a refused request and its repeat may both be in the list.
    expect(databases.length).toBeGreaterThanOrEqual(2);
    await expectCount(visibleText(page, en.auth_error), 0);
  });

  it('Torvik changes to the European server by the globe and lands on its dashboard in French', async () => {
    const { page } = await startSignedIn(app, 'USA', 'Torvik');
    await tapLocator(labelled(page, en.a11y_change_server));
    await chooseCountry(page, 'France');
    await waitForDashboard(page, fr, true);
    expect(lastRequest(app, 'reports3/fetchAll')?.pathname).toMatch(/^\/eu\/api\//);
    expect(lastRequest(app, 'reports3/fetchAll')?.searchParams.get('countryid')).toBe('3');
    // The full list in its order shows one login per server, with no further login on the first
    // one.
    expect(loginPosts(app.requests()).map((url) => url.pathname)).toEqual([
      '/us/api/account/login',
      '/eu/api/account/login',
    ]);
    await expectCount(visibleText(page, COUNTRY_TITLE), 0);
  });

  it('a sign-in on another server starts from nothing: no figure of the first server shows while its list is on its way', async () => {
    const { page } = await startSignedIn(app, 'USA', 'Torvik');
    // The delay applies to the European region alone and must be set before the country is chosen,
    // since the request follows that choice.
    await control.setFaults({ path: 'reports3/databasesNew', region: 'eu', delayMs: 3_000 });
    await tapLocator(labelled(page, en.a11y_change_server));
    await chooseCountry(page, 'France');
    await loadingLine(page, fr).waitFor();
    // the first server's day and its remembered record are gone
    await expectCount(visibleText(page, fr.tickets), 0);
    // The texts are looked for in French, because the app's language has changed with the server
    // by now.
    await expectCount(visibleText(page, /^À jour à /), 0);
    await expect(rememberedKeys(page)).resolves.toEqual([]);
    await waitForDashboard(page, fr, true);
    expect(lastRequest(app, 'reports3/fetchAll')?.pathname).toMatch(/^\/eu\//);
  });

  it("another user signing in after a held renewal sees none of the first user's figures", async () => {
    const { page } = await startSignedIn(app, 'USA');
    // the session expires, and the server refuses the renewed one too
    await control.expireTokens();
    // An expired token alone would be renewed without a word, as in the test above. Refusing the
    // list for the new token too is what brings up the refusal message.
    await control.setFaults({ path: 'reports3/databasesNew', status: 401 });
    await page.reload();
    await visibleText(page, en.session_refused).waitFor();

    // The refusal has to be lifted first, or the second user would be turned away as well.
    await control.clearFaults();
    await control.setFaults({ path: 'reports3/databasesNew', delayMs: 3_000, times: 1 });
    await submitSignIn(page, en, 'solo', DEMO_PASSWORD);
    await loadingLine(page, en).waitFor();
    // Checked while the list is held for three seconds, when the first user's figures would be the
    // only ones there to show.
    await expectCount(visibleText(page, en.tickets), 0);
    await expectCount(visibleText(page, /^As of /), 0);
    await waitForDashboard(page, en, false);
    // solo's one site
    await expect(page.getByLabel(en.a11y_database, { exact: true }).isDisabled()).resolves.toBe(
      true,
    );
  });

  // The satisfies clause keeps the rows typed as pairs; without it they would widen to arrays of
  // string or boolean.
  it.each([
    ['manager', false],
    ['solo', true],
  ] satisfies [string, boolean][])(
    '%s sees no globe; the one-database picker is disabled: %s',
    async (user, disabled) => {
      const { page } = await startSignedIn(app, 'USA', user);
      // The header must be drawn before the globe is counted, since a header not yet there has no
      // globe either.
      await labelled(page, en.a11y_switch_view).waitFor();
      await expectCount(labelled(page, en.a11y_change_server), 0);
      await expect(page.getByLabel(en.a11y_database, { exact: true }).isDisabled()).resolves.toBe(
        disabled,
      );
    },
  );
});
