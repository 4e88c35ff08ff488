/*
 * Runs the combined reducer over lists of actions and compares whole slices, with no store or
 * middleware between. The request slices share one table of cases, since they follow the same
 * cycle of start, success and fail; the auth cases form a second table. Identity checks with toBe
 * matter as much as equality here: a slice that ignores an action must return the very object it
 * was given.
 */
import * as types from '@/state/actionTypes';
import type { AppAction } from '@/state/actionTypes';
import { initialAlertsState } from '@/state/alerts/alertsState';
import { CancelledError } from '@/records/requestErrors';
import { navigate, replace } from '@/state/router';
import { rootReducer, type RootState } from './root';

/** Any action at all: the store also meets actions no reducer knows, redux's own among them. */
type LooseAction = { type: string; payload?: unknown } | AppAction;
const reduce = (state: RootState | undefined, action: LooseAction) =>
  rootReducer(state, action as AppAction);

/**
 * With undefined state and a type the slices do not know, each slice falls back to its own
 * default.
 */
const initial = reduce(undefined, { type: '@@init' });
/**
 * Array reduce also passes an index and the array, which the two-parameter reduce ignores. Actions
 * apply left to right, and a given state lets a case go on from an earlier result.
 */
const run = (actions: LooseAction[], state: RootState = initial) => actions.reduce(reduce, state);
const httpError = { message: 'Request failed with status code 500' };

describe('root state', () => {
  it('starts with the loading flags, data and navigation stack the dashboard expects', () => {
    expect(initial).toEqual({
      auth: { user: null, error: false, loading: false },
      databases: { loading: true, error: false, databases: null },
      sales: { loading: false, error: false, data: null, asked: null },
      allData: { loading: true, error: false, data: [], asked: null },
      wifiConnection: { loading: false, error: false, data: null, asked: null },
      nav: {
        routes: [{ key: 'AuthLoading-root', routeName: 'AuthLoading', params: {} }],
        index: 0,
      },
      remembered: { dbName: null, date: null, day: null },
      alerts: initialAlertsState,
    });
  });

  const DAY = { dbName: 'UK_CAMDEN_ARMS', date: '06/12/2026' };
  const OTHER_DAY = { dbName: 'MT_VALLETTA_GRILL', date: '06/12/2026' };
  const SALES = { ...DAY, period: 1, dateTo: null };
  // Differs from SALES in period alone, so the two requests can be told apart only when that field
  // of asked is compared too.
  const OTHER_SALES = { ...SALES, period: 3 };
  const SITE = { dbName: DAY.dbName };
  const OTHER_SITE = { dbName: OTHER_DAY.dbName };
  // The const assertion keeps each slice name a literal type, which lets a row's first entry index
  // RootState.
  const ASKING = [
    ['sales', types.ON_GET_SALES, types.ON_GET_SALES_SUCCESS, types.ON_GET_SALES_FAIL, SALES],
    ['allData', types.ON_GET_ALLDATA, types.ON_GET_ALLDATA_SUCCESS, types.ON_GET_ALLDATA_FAIL, DAY],
    [
      'wifiConnection',
      types.ON_GET_WIFICONNECTION,
      types.ON_GET_WIFICONNECTION_SUCCESS,
      types.ON_GET_WIFICONNECTION_FAIL,
      SITE,
    ],
  ] as const;

  it.each([
    ...ASKING.map(
      ([slice, start, success, fail, asked]) =>
        [slice, start, success, fail, 'data', asked] as const,
    ),
    [
      'databases',
      types.ON_GET_DATABASES,
      types.ON_GET_DATABASES_SUCCESS,
      types.ON_GET_DATABASES_FAIL,
      'databases',
      undefined,
    ] as const,
  ])(
    '%s: start blanks, success keeps the body, fail keeps the error',
    (slice, start, success, fail, field, asked) => {
      const body = { some: 'report' };
      // The databases row has no asked, so its actions and expected slices must go without the
      // key.
      const withAsked = asked ? { asked } : {};
      const answered = run([
        { type: start, ...withAsked },
        { type: success, payload: body, ...withAsked },
      ]);
      expect(answered[slice]).toEqual({
        loading: false,
        error: false,
        [field]: body,
        ...withAsked,
      });
      // Starting from the answered state shows the blanking: the field goes from the body back to
      // null.
      const started = run([{ type: start, ...withAsked }], answered);
      expect(started[slice]).toEqual({ loading: true, error: false, [field]: null, ...withAsked });
      const failed = run([{ type: fail, payload: httpError, ...withAsked }], started);
      expect(failed[slice]).toEqual({
        loading: false,
        error: httpError,
        [field]: null,
        ...withAsked,
      });
    },
  );

  it.each(
    ASKING.map(([slice, start, success, fail, asked]) => {
      const other = { sales: OTHER_SALES, allData: OTHER_DAY, wifiConnection: OTHER_SITE }[slice];
      return [slice, start, success, fail, asked, other] as const;
    }),
  )(
    '%s keeps only the answer to what was asked last, and takes no cancellation for an answer',
    (slice, start, success, fail, asked, other) => {
      // After two starts the slice waits for other; what was asked first is forgotten.
      const waiting = run([
        { type: start, asked },
        { type: start, asked: other },
      ]);
      // None of the three may end the wait: the first two answer the older request, and the last
      // carries the right asked but is a cancellation.
      const late = run(
        [
          { type: success, payload: { late: true }, asked },
          { type: fail, payload: httpError, asked },
          { type: fail, payload: new CancelledError(), asked: other },
        ],
        waiting,
      );
      expect(late[slice]).toBe(waiting[slice]);
      expect(late[slice]).toMatchObject({ loading: true, asked: other });
      // The dropped answers must not have used up the wait, so the matching one still gets in.
      const answered = run([{ type: success, payload: { mine: true }, asked: other }], late);
      expect(answered[slice]).toMatchObject({ loading: false, data: { mine: true } });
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
    const next = reduce(initial, { type, payload: { ShowImage: true } });
    for (const slice of Object.keys(initial) as (keyof RootState)[]) {
      // combineReducers hands on what each slice returns, so an equal copy would fail here.
      expect(next[slice]).toBe(initial[slice]);
    }
  });

  it('copies only the slice an action changes', () => {
    const next = rootReducer(initial, { type: types.ON_GET_SALES, asked: SALES });
    expect(next.sales).not.toBe(initial.sales);
    expect(next.allData).toBe(initial.allData);
    expect(next.nav).toBe(initial.nav);
  });

  it('USER_LOGOUT brings back the whole start state, navigation included', () => {
    // The replace swaps the only route in place and navigate pushes Start, which makes the two
    // routes expected below.
    const busy = run([
      { type: types.AUTH_ON_LOGIN_SUCCESS, payload: { token: 't', username: 'manager' } },
      { type: types.ON_GET_ALLDATA, asked: DAY },
      { type: types.ON_GET_ALLDATA_SUCCESS, payload: { Tables: {} }, asked: DAY },
      { type: types.ON_GET_SALES, asked: SALES },
      { type: types.ON_GET_SALES_SUCCESS, payload: { Category: [] }, asked: SALES },
      replace('AuthLoading-root', 'Main'),
      navigate('Start'),
    ]);
    expect(busy.nav.routes).toHaveLength(2);
    const out = rootReducer(busy, { type: types.USER_LOGOUT });
    // Equality covers the stack because the first route's key is a constant, not one drawn from
    // the route counter.
    expect(out).toEqual(initial);
    // an answer of a request started before sign-out answers nothing asked since
    const late = rootReducer(out, {
      type: types.ON_GET_SALES_SUCCESS,
      payload: { DateFrom: 'x' },
      asked: SALES,
    });
    // Sign-out set asked back to null, which matches no answer.
    expect(late.sales).toBe(out.sales);
  });
});

describe('auth slice', () => {
  const user = { token: 'abc', username: 'manager' };
  // Each row runs from the initial state. A failure clears the user of an earlier sign-in, and one
  // without payload turns the error text into false. No action names an owner, so the slice gets
  // no owner field.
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
