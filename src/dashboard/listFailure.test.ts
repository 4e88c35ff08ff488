/*
 * Checks how a failed list request is turned into a crash line and a decision about the session,
 * and how a user record becomes the crash reporter's identity. The inputs include values that are
 * no errors and members of the wrong type, since the functions take whatever arrives.
 */
import { crashUserOf, failureLogLine, isSessionRejected } from './listFailure';

// an error as an HTTP client may make it, with the request that failed
const statusError = (status: number) => {
  // The same config hangs on the error and on its response, so a token could leak by either path.
  const config = { headers: { Authorization: 'Bearer secret-token' } };
  return Object.assign(new Error(`Request failed with status code ${status}`), {
    code: 'ERR_BAD_REQUEST',
    config,
    response: { status, statusText: '', headers: {}, config, data: { message: 'nope' } },
  });
};

describe('list request failures', () => {
  it.each([
    [statusError(401), true, 'Request failed with status code 401 (status 401)'],
    [statusError(500), true, 'Request failed with status code 500 (status 500)'],
    [statusError(404), false, 'Request failed with status code 404 (status 404)'],
    [new Error('upstream said 401'), true, 'upstream said 401'],
    [new Error('Network Error'), false, 'Network Error'],
    ['not an error', false, ''],
    [null, false, ''],
  ] satisfies [unknown, boolean, string][])('%s', (error, rejected, line) => {
    expect(isSessionRejected(error)).toBe(rejected);
    expect(failureLogLine(error)).toBe(line);
  });

  it('never writes the request headers into the crash line', () => {
    expect(failureLogLine(statusError(401))).not.toContain('secret-token');
  });
});

describe('crash reporter identity', () => {
  it('takes texts and numbers as sent and leaves odd members empty', () => {
    expect(crashUserOf({ token: 't', userId: 1001, username: 'manager', email: 'm@x.eu' })).toEqual(
      {
        id: '1001',
        name: 'manager',
        email: 'm@x.eu',
      },
    );
    // An object whose toString is not callable makes String() throw a TypeError, so userId has to
    // end as an empty text without being converted.
    const odd = { token: 't', userId: { toString: 0 }, username: 7, email: null };
    expect(crashUserOf(odd as never)).toEqual({ id: '', name: '7', email: '' });
  });
});
