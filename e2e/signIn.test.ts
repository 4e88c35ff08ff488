/*
 * Walks through a first start in each language: choosing a country, the empty sign-in form, its
 * refusals, a successful sign-in and a reload that keeps the session. The first two tests run once
 * per entry of LANGUAGES and take their expected texts from it, so a form in the wrong language
 * fails. The refusals come in a fixed order, as each step builds on what the one before left in
 * the fields.
 */
import {
  APP_TITLE,
  chooseCountry,
  COUNTRY_TITLE,
  DEMO_PASSWORD,
  LANGUAGES,
  nameField,
  passwordField,
  screenshot,
  submitSignIn,
  tap,
  visibleText,
  waitForDashboard,
} from './flows';
import { describeInBrowser, useBrowserApp } from './harness';

describeInBrowser('first start and sign-in', () => {
  const app = useBrowserApp();

  // The country stands beside its language object only to give the test title a readable name.
  it.each(LANGUAGES.map((language) => [language.country, language] as const))(
    'a tap on %s shows the sign-in form in its language',
    async (_country, { code, country, t }) => {
      const page = await app.open();
      await visibleText(page, COUNTRY_TITLE).waitFor();
      for (const label of ['USA', 'United Kingdom', 'France', 'Spain', 'Tunisia']) {
        await visibleText(page, label).waitFor();
      }
      await screenshot(page, `${code}-1-country`);
      await chooseCountry(page, country);

      await visibleText(page, APP_TITLE).waitFor();
      await visibleText(page, t.login).waitFor();
      await visibleText(page, t.log_me_in).waitFor();
      // Nothing is stored on a first start, so the name field is empty.
      await expect(nameField(page, t).inputValue()).resolves.toBe('');
      await expect(passwordField(page, t).getAttribute('type')).resolves.toBe('password');
      await screenshot(page, `${code}-2-sign-in`);
    },
  );

  it.each(LANGUAGES.map((language) => [language.country, language] as const))(
    'in %s the form refuses empty fields and a wrong password, then signs in',
    async (_country, { country, t }) => {
      const wrong = 'not-the-password';
      app.rememberPassword(wrong);
      const page = await app.open();
      await chooseCountry(page, country);

      await tap(page, t.log_me_in);
      await visibleText(page, t.name_is_required).waitFor();
      // With both fields empty only the name is reported; the password's turn comes once a name is
      // filled in.
      await expect(visibleText(page, t.password_is_required).count()).resolves.toBe(0);
      // the strip goes away by itself after two seconds
      await visibleText(page, t.name_is_required).waitFor({ state: 'hidden', timeout: 5_000 });

      await nameField(page, t).fill('manager');
      await tap(page, t.log_me_in);
      await visibleText(page, t.password_is_required).waitFor();

      await submitSignIn(page, t, 'manager', wrong);
      await visibleText(page, t.auth_error).waitFor();
      // The message has to be gone before the next attempt, so that it cannot be read as that
      // attempt's result.
      await visibleText(page, t.auth_error).waitFor({ state: 'hidden', timeout: 5_000 });

      await submitSignIn(page, t, 'manager', DEMO_PASSWORD);
      await waitForDashboard(page, t, country !== 'USA');
      const events = app.diagnostics().filter((record) => record.kind === 'event');
      // arrayContaining allows other events and any order: it asks only that a call and the
      // refused attempt were recorded.
      expect(events.map((event) => event.name)).toEqual(
        expect.arrayContaining(['getAuth_call', 'getAuth_error']),
      );
    },
  );

  it('a reload keeps the session and lands on the dashboard without the form', async () => {
    const page = await app.open();
    const { t } = LANGUAGES[0];
    await chooseCountry(page, 'USA');
    await submitSignIn(page, t, 'manager', DEMO_PASSWORD);
    await waitForDashboard(page, t, false);

    await page.reload();
    await waitForDashboard(page, t, false);
    // count() does not wait, so this check means something only after the dashboard has appeared.
    await expect(visibleText(page, t.log_me_in).count()).resolves.toBe(0);
    await expect(visibleText(page, COUNTRY_TITLE).count()).resolves.toBe(0);
  });
});
