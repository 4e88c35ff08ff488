/*
 * Drives the combined root reducer with lists of actions and compares the slices that come out.
 * The start state is made once and shared by the tests, so they rely on reducers that build new
 * objects and never write to the state they get. The checks cover the values an action leaves,
 * which slices keep their identity, and the reset at sign-out. The sign-in slice has a table of
 * its own at the end.
 */
import * as types from '../actionTypes';
import type { AppAction } from '../actionTypes';
import { navigate, replace } from '../router';
import { rootReducer, type RootState } from './root';

/** Any action at all: the store also meets actions no reducer knows, redux's own among them. */
type LooseAction = { type: string; payload?: unknown } | AppAction;
const reduce = (state: RootState | undefined, action: LooseAction) =>
  rootReducer(state, action as AppAction);

/**
 * With undefined as state, each slice falls back to its default parameter, so this record holds
 * the start value of every slice.
 */
const initial = reduce(undefined, { type: '@@init' });
/**
 * Folds the actions from left to right, from the start state unless a test hands on an earlier
 * result. Array.reduce also passes an index and the array, which reduce ignores.
 */
const run = (actions: LooseAction[], state: RootState = initial) => actions.reduce(reduce, state);
const httpError = { message: 'Request failed with status code 500' };

describe('root state', () => {
  it('starts with the loading flags, data and navigation stack the dashboard expects', () => {
    expect(initial).toEqual({
      auth: { user: null, error: false, loading: false },
      databases: { loading: true, error: false, databases: null },
      sales: { loading: false, error: false, data: null },
      allData: { loading: true, error: false, data: [] },
      wifiConnection: { loading: false, error: false, data: null },
      nav: {
        routes: [{ key: 'AuthLoading-root', routeName: 'AuthLoading', params: {} }],
        index: 0,
      },
      remembered: { dbName: null, date: null, day: null },
    });
  });

  it.each([
    ['sales', types.ON_GET_SALES, types.ON_GET_SALES_SUCCESS, types.ON_GET_SALES_FAIL, 'data'],
    [
      'allData',
      types.ON_GET_ALLDATA,
      types.ON_GET_ALLDATA_SUCCESS,
      types.ON_GET_ALLDATA_FAIL,
      'data',
    ],
    [
      'wifiConnection',
      types.ON_GET_WIFICONNECTION,
      types.ON_GET_WIFICONNECTION_SUCCESS,
      types.ON_GET_WIFICONNECTION_FAIL,
      'data',
    ],
    [
      'databases',
      types.ON_GET_DATABASES,
      types.ON_GET_DATABASES_SUCCESS,
      types.ON_GET_DATABASES_FAIL,
      'databases',
    ],
  ] as const)(
    '%s: start blanks, success keeps the body, fail keeps the error',
    (slice, start, success, fail, field) => {
      const body = { some: 'report' };
      // The success comes first so that the start has something to blank. From the start state
      // alone, databases would pass even if the action did nothing, since it begins as loading
      // with null.
      const started = run([{ type: success, payload: body }, { type: start }]);
      expect(started[slice]).toEqual({ loading: true, error: false, [field]: null });
      const succeeded = run([{ type: success, payload: body }]);
      expect(succeeded[slice]).toEqual({ loading: false, error: false, [field]: body });
      // Goes on from the succeeded state, so null in the field shows that the failure dropped the
      // former body.
      const failed = run([{ type: fail, payload: httpError }], succeeded);
      expect(failed[slice]).toEqual({ loading: false, error: httpError, [field]: null });
    },
  );

  it.each([
    types.START_CHOOSE_REGION,
    types.START_CHOOSE_LANGUAGE,
    types.ON_GET_OFFLINE_DATABASES,
    types.ON_GET_OFFLINE_DATABASES_SUCCESS,
    types.ON_GET_OFFLINE_DATABASES_FAIL,
    'unknown_action',
  ])('%s returns every slice as the same record', (type) => {
    // The payload is there to show that no slice picks it up from a type it does not handle.
    const next = reduce(initial, { type, payload: { ShowImage: true } });
    for (const slice of Object.keys(initial) as (keyof RootState)[]) {
      // toBe compares references. An equal copy would pass toEqual but count as a change for
      // whoever compares the slice by identity.
      expect(next[slice]).toBe(initial[slice]);
    }
  });

  it('copies only the slice an action changes', () => {
    const next = rootReducer(initial, { type: types.ON_GET_SALES });
    expect(next.sales).not.toBe(initial.sales);
    expect(next.allData).toBe(initial.allData);
    expect(next.nav).toBe(initial.nav);
  });

  it('USER_LOGOUT brings back the whole start state, navigation included', () => {
    const busy = run([
      { type: types.AUTH_ON_LOGIN_SUCCESS, payload: { token: 't', username: 'manager' } },
      { type: types.ON_GET_ALLDATA_SUCCESS, payload: { Tables: {} } },
      { type: types.ON_GET_SALES_SUCCESS, payload: { Category: [] } },
      replace('AuthLoading-root', 'Main'),
      navigate('Start'),
    ]);
    // replace swaps AuthLoading for Main in place and navigate puts Start above it, which makes
    // two routes.
    expect(busy.nav.routes).toHaveLength(2);
    const out = rootReducer(busy, { type: types.USER_LOGOUT });
    expect(out).toEqual(initial);
    // an answer of a request started before sign-out lands in the reset slice
    const late = rootReducer(out, { type: types.ON_GET_SALES_SUCCESS, payload: { DateFrom: 'x' } });
    // The success is stored although no start came before it in the reset state: the slice does
    // not track which request an answer belongs to.
    expect(late.sales.data).toEqual({ DateFrom: 'x' });
  });
});

describe('auth slice', () => {
  const user = { token: 'abc', username: 'manager' };
  // Each row holds the actions and the slice expected after them. The last three rows first put a
  // user or an error in place, so that the final action has something to clear.
  it.each([
    [[{ type: types.AUTH_ON_LOGIN }], { user: null, error: false, loading: true }],
    [
      [{ type: types.AUTH_ON_LOGIN }, { type: types.AUTH_ON_LOGIN_SUCCESS, payload: user }],
      { user, error: false, loading: false },
    ],
    [
      [
        { type: types.AUTH_ON_LOGIN_SUCCESS, payload: user },
        { type: types.AUTH_ON_LOGIN_FAIL, payload: 'Check your info and try again' },
      ],
      { user: null, error: 'Check your info and try again', loading: false },
    ],
    [
      [
        { type: types.AUTH_ON_LOGIN_FAIL, payload: 'Name is required' },
        { type: types.AUTH_ON_LOGIN_FAIL },
      ],
      { user: null, error: false, loading: false },
    ],
    [
      [
        { type: types.AUTH_ON_LOGIN_FAIL, payload: 'Name is required' },
        { type: types.AUTH_ON_LOGIN },
      ],
      { user: null, error: false, loading: true },
    ],
  ] satisfies [AppAction[], RootState['auth']][])(
    'after %j the slice is %j',
    (actions, expected) => {
      expect(run(actions).auth).toEqual(expected);
    },
  );
});
