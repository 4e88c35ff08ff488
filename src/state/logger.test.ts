/*
 * Checks what the action log lets through. Each test swaps console.debug for a collector, builds a
 * store with the log switched on, dispatches, and searches the collected text. The real reducers
 * run, so both halves of an entry are covered: the payload and the state that follows.
 */
import { AUTH_ON_LOGIN_SUCCESS, ON_GET_ALLDATA, ON_GET_ALLDATA_FAIL } from './actionTypes';
import { makeStore } from './store';

const TOKEN = 'secret-token-123';

function captureLog() {
  const lines: string[] = [];
  jest.spyOn(console, 'debug').mockImplementation((...parts: unknown[]) => {
    // An object joined here would read [object Object], so finding an action type in the text also
    // shows that the entries arrive as strings.
    lines.push(parts.join(' '));
  });
  return lines;
}

afterEach(() => jest.restoreAllMocks());

describe('action logger', () => {
  it('writes a sign-in and every later state without the token', () => {
    const lines = captureLog();
    const store = makeStore(undefined, { log: true });
    store.dispatch({
      type: AUTH_ON_LOGIN_SUCCESS,
      payload: { token: TOKEN, username: 'manager', email: 'm@example.com' },
    });
    store.dispatch({ type: 'on_get_sales' });
    expect(lines.join('\n')).toContain(AUTH_ON_LOGIN_SUCCESS);
    expect(lines.join('\n')).not.toContain(TOKEN);
  });

  it('writes a failed request without its configuration or Authorization header', () => {
    const lines = captureLog();
    const store = makeStore(undefined, { log: true });
    // an error as an HTTP client may make it, with the request that failed
    const headers = { Authorization: `Bearer ${TOKEN}` };
    const error = Object.assign(new Error('Request failed with status code 401'), {
      code: 'ERR_BAD_REQUEST',
      config: { headers, url: 'http://127.0.0.1/eu/api/reports3/fetchAll' },
      request: { headers },
      response: { status: 401, statusText: 'Unauthorized', headers: {}, config: { headers } },
    });
    const asked = { dbName: 'UK_CAMDEN_ARMS', date: '06/12/2026' };
    store.dispatch({ type: ON_GET_ALLDATA, asked });
    // asked must equal the start's, or the slice drops the failure and the error is logged only as
    // payload, not inside the state as well.
    store.dispatch({ type: ON_GET_ALLDATA_FAIL, payload: error, asked });
    const log = lines.join('\n');
    expect(log).toContain('Request failed with status code 401');
    expect(log).toContain('401');
    expect(log).not.toContain(TOKEN);
    expect(log).not.toContain('Authorization');
    // the slice itself still carries the error as it came
    expect(store.getState().allData.error).toBe(error);
  });

  it('leaves out passwords wherever they sit', () => {
    const lines = captureLog();
    const store = makeStore(undefined, { log: true });
    // Keys are compared in lower case and arrays are walked, so both spellings inside the nested
    // list must be masked.
    store.dispatch({ type: 'x', payload: { nested: [{ Password: 'hunter2', password: 'p2' }] } });
    expect(lines.join('\n')).not.toMatch(/hunter2|p2"/);
  });
});
