import { translate } from '@/i18n/translate';
import { statusOf } from '@/records/requestErrors';

const TOO_MANY_REQUESTS = 429;
const MINUTE_MS = 60_000;

/** Milliseconds until the time Retry-After names: a number of seconds or an HTTP date. */
function waitOf(retryAfter: unknown, now: number): number | null {
  if (typeof retryAfter !== 'string' || retryAfter.trim() === '') return null;
  const text = retryAfter.trim();
  if (/^\d+$/.test(text)) return Number(text) * 1000;
  const at = Date.parse(text);
  return Number.isNaN(at) ? null : at - now;
}

const retryAfterOf = (error: unknown): unknown =>
  typeof error === 'object' && error !== null
    ? (error as { response?: { retryAfter?: unknown } }).response?.retryAfter
    : undefined;

/**
 * The red strip's text for a failed sign-in. A locked account (429) is told so, and when to try
 * again, rounded up to whole minutes: a right password is refused as well until then.
 */
export function signInFailureText(error: unknown, now: number): string {
  if (statusOf(error) !== TOO_MANY_REQUESTS) return translate('auth_error');
  const wait = waitOf(retryAfterOf(error), now);
  const minutes = wait === null ? null : Math.max(1, Math.ceil(wait / MINUTE_MS));
  const when =
    minutes === null
      ? translate('try_again_later')
      : minutes === 1
        ? translate('try_again_in_a_minute')
        : translate('try_again_in_minutes').replace('{minutes}', String(minutes));
  return `${translate('too_many_attempts')} ${when}`;
}
