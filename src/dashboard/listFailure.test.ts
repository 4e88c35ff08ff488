import { AxiosError, AxiosHeaders } from 'axios';
import { failureLogLine, isSessionRejected } from './listFailure';

const statusError = (status: number) => {
  const config = { headers: new AxiosHeaders({ Authorization: 'Bearer secret-token' }) };
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_REQUEST',
    config,
    null,
    {
      status,
      statusText: '',
      headers: {},
      config,
      data: { message: 'nope' },
    },
  );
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
