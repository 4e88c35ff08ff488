/*
 * Folds lists of actions through the root reducer and asks the selectors of standIn what the views
 * would show. Most cases begin with a request for a day and the recall of its remembered answers,
 * then let the fresh request start, fail or succeed. A remembered answer may stand in only until
 * the fresh one has come, and only for the request asked last.
 */
import * as types from '@/state/actionTypes';
import type { AppAction } from '@/state/actionTypes';
import { rememberedAsked, rememberedRecalled } from '@/state/reducers/remembered';
import { rootReducer, type RootState } from '@/state/reducers/root';
import type { AllDataReport, SalesReport } from '@/records/records';
import type { RememberedDay } from '@/state/rememberedDay';
import {
  dayRefreshing,
  dayStandIn,
  dayWaiting,
  exceptionsWaiting,
  salesStandIn,
  shownDayReport,
} from './standIn';

const DAY = '03/18/2026';
const REQUEST = { dbName: 'UK_CAMDEN_ARMS', date: DAY };
/**
 * The titles differ, 212 against 215, and the reports are compared by identity, so a remembered
 * report cannot be taken for the fresh one.
 */
const kept: AllDataReport = { Checks: { InfoCurrentDate: { title: '212' } } };
const fresh: AllDataReport = { Checks: { InfoCurrentDate: { title: '215' } } };
const keptSales: SalesReport = { DateFrom: DAY };
const REMEMBERED: RememberedDay = {
  date: DAY,
  allData: { at: 1, report: kept },
  sales: { at: 2, report: keptSales },
};
const failure = { message: 'Network Error' };
const dayStarted: AppAction = { type: types.ON_GET_ALLDATA, asked: REQUEST };
const dayFailed: AppAction = { type: types.ON_GET_ALLDATA_FAIL, payload: failure, asked: REQUEST };
const SALES_ASKED = { ...REQUEST, period: 1, dateTo: null };
const salesStarted: AppAction = { type: types.ON_GET_SALES, asked: SALES_ASKED };

/**
 * The first state is the one the root reducer builds from nothing on a sign-out; the actions then
 * apply in order.
 */
const run = (actions: AppAction[]) =>
  actions.reduce(rootReducer, rootReducer(undefined, { type: types.USER_LOGOUT }));
/**
 * The order matters: a recall counts only if its request is the one asked last.
 */
const asked = [rememberedAsked(REQUEST), rememberedRecalled(REQUEST, REMEMBERED)];

describe('what stands in for the day', () => {
  // Each row gives the title, the actions, the report standing in and the report shown. The last
  // two differ only once the fresh day has come: nothing stands in, and the slice's own report is
  // shown.
  it.each([
    ['at start, before anything is asked', [], null, null],
    ['while the day loads', [...asked, dayStarted], kept, kept],
    ['when the day has failed', [...asked, dayStarted, dayFailed], kept, kept],
    [
      'once the fresh day has come',
      [
        ...asked,
        dayStarted,
        { type: types.ON_GET_ALLDATA_SUCCESS, payload: fresh, asked: REQUEST },
      ],
      null,
      fresh,
    ],
    [
      'when another day was asked since',
      [...asked, rememberedAsked({ ...REQUEST, date: '03/17/2026' })],
      null,
      null,
    ],
    [
      'when the recall comes for a day asked before',
      [
        rememberedAsked(REQUEST),
        rememberedAsked({ ...REQUEST, dbName: 'MT_VALLETTA_GRILL' }),
        rememberedRecalled(REQUEST, REMEMBERED),
      ],
      null,
      null,
    ],
    ['after sign-out', [...asked, { type: types.USER_LOGOUT }], null, null],
  ] satisfies [string, AppAction[], AllDataReport | null, AllDataReport | null][])(
    '%s',
    (_, actions, standing, shown) => {
      const state = run(actions);
      expect(dayStandIn(state)?.report ?? null).toBe(standing);
      expect(shownDayReport(state)).toBe(shown);
    },
  );

  it('keeps the record it stands in with when the same day is asked and recalled again', () => {
    const state = run(asked);
    const again = [rememberedAsked(REQUEST), rememberedRecalled(REQUEST, { ...REMEMBERED })];
    // The second recall brings a new object with equal content, yet the slice must stay the very
    // same object.
    expect(again.reduce(rootReducer, state).remembered).toBe(state.remembered);
  });

  it('shows the start record figures at once, the exceptions only once the whole day has come', () => {
    // The same answer with the same time as REMEMBERED, but marked as lacking the exceptions.
    const figuresOnly: RememberedDay = {
      date: DAY,
      allData: REMEMBERED.allData,
      figuresOnly: true,
    };
    const early = run([
      rememberedAsked(REQUEST),
      rememberedRecalled(REQUEST, figuresOnly),
      dayStarted,
    ]);
    // The figures stand in, so the day is not waiting, but its exceptions still are.
    expect([shownDayReport(early), dayWaiting(early), exceptionsWaiting(early)]).toEqual([
      kept,
      false,
      true,
    ]);
    // the whole day of the same answer replaces them: same time, more of it
    const whole = rootReducer(early, rememberedRecalled(REQUEST, REMEMBERED));
    // Both answers carry the time 1, so an equal time alone must not make the reducer keep the
    // smaller one.
    expect([whole.remembered.day, exceptionsWaiting(whole)]).toEqual([REMEMBERED, false]);
    // and the fresh day needs nothing remembered
    const fresh = rootReducer(early, {
      type: types.ON_GET_ALLDATA_SUCCESS,
      payload: kept,
      asked: REQUEST,
    });
    // The figures-only day was the last one recalled, but an answered request lets nothing stand
    // in, so its mark no longer counts.
    expect(exceptionsWaiting(fresh)).toBe(false);
  });

  // The day slice counts as loading before it is asked. With a failed list it therefore stays
  // loading for good: no longer refreshing, yet still waiting when nothing is remembered.
  it.each([
    ['the list and the day on their way', [], true, true],
    [
      'the list failed: nothing more comes',
      [{ type: types.ON_GET_DATABASES_FAIL, payload: failure }],
      false,
      true,
    ],
    [
      'the day on its way',
      [{ type: types.ON_GET_DATABASES_SUCCESS, payload: [] }, dayStarted],
      true,
      true,
    ],
    [
      'the day failed',
      [{ type: types.ON_GET_DATABASES_SUCCESS, payload: [] }, dayStarted, dayFailed],
      false,
      false,
    ],
  ] satisfies [string, AppAction[], boolean, boolean][])(
    'with %s',
    (_, actions, refreshing, waitingWithoutRemembered) => {
      // The same actions run with and without the remembered day; with it the day never waits,
      // whatever became of the requests.
      expect(dayRefreshing(run([...asked, ...actions]))).toBe(refreshing);
      expect(dayWaiting(run(actions))).toBe(waitingWithoutRemembered);
      expect(dayWaiting(run([...asked, ...actions]))).toBe(false);
    },
  );
});

describe('what stands in for the sales', () => {
  const withSales = (actions: AppAction[]): RootState => run([...asked, ...actions]);
  // Before any request the sales slice is neither loading nor failed, which counts as answered, so
  // nothing stands in. The row for another period has the same actions as the loading one; only
  // the flag turns the remembered sales away.
  it.each([
    ['before any sales request', [], true, null],
    ['while period 1 loads', [salesStarted], true, keptSales],
    [
      'when period 1 failed',
      [salesStarted, { type: types.ON_GET_SALES_FAIL, payload: failure, asked: SALES_ASKED }],
      true,
      keptSales,
    ],
    ['while another period loads', [salesStarted], false, null],
    [
      'once fresh sales have come',
      [salesStarted, { type: types.ON_GET_SALES_SUCCESS, payload: {}, asked: SALES_ASKED }],
      true,
      null,
    ],
  ] satisfies [string, AppAction[], boolean, SalesReport | null][])(
    '%s',
    (_, actions, isPeriodOne, standing) => {
      expect(salesStandIn(withSales(actions), isPeriodOne)?.report ?? null).toBe(standing);
    },
  );
});
