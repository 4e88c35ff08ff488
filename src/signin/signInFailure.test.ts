/*
 * Checks the text shown for a failed sign-in at a fixed moment, with the locale as the only shared
 * state. The first table sets a language, builds a 429 error and compares the whole sentence, lead
 * and waiting time together. The second leaves the locale alone and so depends on the reset to
 * English after each test.
 */
import { setLocale } from '@/i18n/translate';
import { networkError, statusError } from '@/records/requestErrors';
import { signInFailureText } from './signInFailure';

/**
 * Months count from zero here, so 2 is March. The moment falls on a whole second, so the HTTP date
 * in the table, which carries no milliseconds, parses back to exactly ten minutes later.
 */
const NOW = Date.UTC(2026, 2, 18, 13, 32, 10);
const locked = (retryAfter?: string) =>
  statusError({ status: 429, data: { message: 'locked' }, ...(retryAfter && { retryAfter }) });

afterEach(() => setLocale('en'));

describe('the text of a failed sign-in', () => {
  // Waits round up to whole minutes and never below one: 61 seconds is 61000 ms, just over one
  // minute, and gives 2, while 1 second still gives a minute. A missing header or unparsable text
  // such as "soon" yields no wait.
  it.each([
    ['en', '60', 'Too many sign-in attempts. Try again in a minute.'],
    ['fr', '60', 'Trop de tentatives de connexion. Réessayez dans une minute.'],
    [
      'es',
      '60',
      'Demasiados intentos de inicio de sesión. Vuelva a intentarlo dentro de un minuto.',
    ],
    ['en', '1', 'Too many sign-in attempts. Try again in a minute.'],
    ['en', '61', 'Too many sign-in attempts. Try again in 2 minutes.'],
    ['fr', '300', 'Trop de tentatives de connexion. Réessayez dans 5 minutes.'],
    // an HTTP date, ten minutes on
    [
      'en',
      new Date(NOW + 10 * 60_000).toUTCString(),
      'Too many sign-in attempts. Try again in 10 minutes.',
    ],
    ['es', undefined, 'Demasiados intentos de inicio de sesión. Vuelva a intentarlo más tarde.'],
    ['en', 'soon', 'Too many sign-in attempts. Try again later.'],
  ] satisfies [string, string | undefined, string][])(
    'a locked account in %s, Retry-After %s: %s',
    (language, retryAfter, text) => {
      setLocale(language);
      expect(signInFailureText(locked(retryAfter), NOW)).toBe(text);
    },
  );

  it.each([
    ['a wrong password', statusError({ status: 401, data: {} })],
    ['a server error', statusError({ status: 500, data: {} })],
    ['no answer', networkError()],
    ['an answer without a token', new Error('the sign-in answer holds no token')],
  ])('%s asks to check the details', (_case, error) => {
    expect(signInFailureText(error, NOW)).toBe('Check your info and try again');
  });
});
