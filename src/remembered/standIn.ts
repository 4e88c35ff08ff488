// Which answers the views show: a fresh one once it has come, else the remembered one of the same
// request while the fresh one is on its way or has failed. Remembered figures always come with the
// time they were true (asOfLine), so they never pass for fresh ones.
import type { RootState } from '@/state/store';
import type { Remembered } from '@/state/rememberedDay';
import type { AllDataReport, SalesReport } from '@/records/records';

interface RequestState {
  loading: boolean;
  error: unknown;
}

const answered = ({ loading, error }: RequestState) => !loading && error === false;

/** The remembered day report standing in for the fresh one, or none. */
export const dayStandIn = (state: RootState): Remembered<AllDataReport> | null =>
  answered(state.allData) ? null : (state.remembered.day?.allData ?? null);

/** The day report the day view shows: the remembered one while it stands in, else the slice's. */
export const shownDayReport = (state: RootState): AllDataReport | [] | null =>
  dayStandIn(state)?.report ?? (state.allData.loading ? null : state.allData.data);

/** Nothing to show yet: the day is loading and nothing remembered stands in. */
export const dayWaiting = (state: RootState): boolean =>
  state.allData.loading && dayStandIn(state) === null;

/** Nothing of the day's exceptions to show yet: as dayWaiting, or only its figures stand in. */
export const exceptionsWaiting = (state: RootState): boolean =>
  dayWaiting(state) || (dayStandIn(state) !== null && state.remembered.day?.figuresOnly === true);

/**
 * Whether fresh day figures are still on their way. At start the day is asked only once the
 * database list has answered; when the list has failed, nothing more is coming.
 */
export const dayRefreshing = (state: RootState): boolean =>
  state.allData.loading && (state.databases.loading || state.databases.error === false);

/** The remembered sales of period 1 standing in for the fresh ones; none for another period. */
export const salesStandIn = (
  state: RootState,
  isPeriodOne: boolean,
): Remembered<SalesReport> | null =>
  !isPeriodOne || answered(state.sales) ? null : (state.remembered.day?.sales ?? null);
