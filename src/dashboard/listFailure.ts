import type { UserRecord } from '../service/records';
import { isRecord, shownText } from '../service/rules';

const messageOf = (error: unknown): string =>
  isRecord(error) && typeof error.message === 'string' ? error.message : '';

/** The crash line of a failed list request: the message and the answer's status, nothing else. */
export function failureLogLine(error: unknown): string {
  const response = isRecord(error) ? error.response : undefined;
  const status = isRecord(response) ? response.status : undefined;
  const message = messageOf(error);
  return typeof status === 'number' ? `${message} (status ${status})` : message;
}

/** The server refused the session, so the user has to sign in again. */
export function isSessionRejected(error: unknown): boolean {
  const message = messageOf(error);
  return (
    message === 'Request failed with status code 401' ||
    message.includes('401') ||
    message.includes('500')
  );
}

/** The crash reporter's identity from the signed-in user. */
export const crashUserOf = (user: UserRecord) => ({
  id: shownText(user.userId),
  name: shownText(user.username),
  email: shownText(user.email),
});
