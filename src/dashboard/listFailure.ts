import type { UserRecord } from '@/records/records';
import { statusOf } from '@/records/requestErrors';
import { isRecord, shownText } from '@/records/rules';

const messageOf = (error: unknown): string =>
  isRecord(error) && typeof error.message === 'string' ? error.message : '';

/** The crash line of a failed list request: the message and the answer's status, nothing else. */
export function failureLogLine(error: unknown): string {
  const response = isRecord(error) ? error.response : undefined;
  const status = isRecord(response) ? response.status : undefined;
  const message = messageOf(error);
  return typeof status === 'number' ? `${message} (status ${status})` : message;
}

/**
 * A database or offline list refused: the server answered 401, or 500 (which these servers send
 * for a session they no longer know), so the user has to sign in again. Only the answer's status
 * counts: a message may quote any number.
 */
export function isSessionRejected(error: unknown): boolean {
  const status = statusOf(error);
  return status === 401 || status === 500;
}

/** Any other report refused for its token. */
export const isTokenRefused = (error: unknown): boolean => statusOf(error) === 401;

/** The crash reporter's identity from the signed-in user. */
export const crashUserOf = (user: UserRecord) => ({
  id: shownText(user.userId),
  name: shownText(user.username),
  email: shownText(user.email),
});
