import { RequestError } from '@/records/requestErrors';
import { crashUserOf, failureLogLine, isSessionRejected, isTokenRefused } from './listFailure';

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

// a success whose body is no JSON, as the client reads it: the parse error quotes a position
const malformed = new RequestError(
  'Unexpected token < in JSON at position 1500',
  'ERR_BAD_RESPONSE',
  { status: 200, data: '…' },
);

describe('list request failures', () => {
  // the error; whether it refuses the session on a list, on any other report; its crash line.
  // The status decides, never a number in a message.
  it.each([
    ['401', statusError(401), true, true, 'Request failed with status code 401 (status 401)'],
    ['500', statusError(500), true, false, 'Request failed with status code 500 (status 500)'],
    ['404', statusError(404), false, false, 'Request failed with status code 404 (status 404)'],
    ['429', statusError(429), false, false, 'Request failed with status code 429 (status 429)'],
    [
      'a malformed 200 quoting 1500',
      malformed,
      false,
      false,
      'Unexpected token < in JSON at position 1500 (status 200)',
    ],
    ['a message naming 401', new Error('upstream said 401'), false, false, 'upstream said 401'],
    [
      'a status text without a status',
      new Error('Request failed with status code 500'),
      false,
      false,
      'Request failed with status code 500',
    ],
    ['no answer', new Error('Network Error'), false, false, 'Network Error'],
    ['not an error', 'not an error', false, false, ''],
    ['nothing', null, false, false, ''],
  ] satisfies [string, unknown, boolean, boolean, string][])(
    '%s',
    (_case, error, listRefused, reportRefused, line) => {
      expect(isSessionRejected(error)).toBe(listRefused);
      expect(isTokenRefused(error)).toBe(reportRefused);
      expect(failureLogLine(error)).toBe(line);
    },
  );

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
