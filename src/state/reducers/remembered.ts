import {
  REMEMBERED_ASKED,
  REMEMBERED_RECALLED,
  type AppAction,
  type RememberedAction,
  type RememberedRequest,
} from '@/state/actionTypes';
import type { RememberedDay } from '@/state/rememberedDay';

/** The remembered answers of the day request sent last; none when nothing of it is remembered. */
export interface RememberedState {
  dbName: string | null;
  /** MM/DD/YYYY, as the request sent it */
  date: string | null;
  day: RememberedDay | null;
}

const initialRemembered: RememberedState = { dbName: null, date: null, day: null };

export const rememberedAsked = (request: RememberedRequest): RememberedAction => ({
  type: REMEMBERED_ASKED,
  payload: request,
});

export const rememberedRecalled = (
  request: RememberedRequest,
  day: RememberedDay | null,
): RememberedAction => ({ type: REMEMBERED_RECALLED, payload: { ...request, day } });

const isFor = (state: RememberedState, { dbName, date }: RememberedRequest) =>
  state.dbName === dbName && state.date === date;

const sameAnswers = (a: RememberedDay | null, b: RememberedDay | null) =>
  a?.allData?.at === b?.allData?.at &&
  a?.sales?.at === b?.sales?.at &&
  a?.figuresOnly === b?.figuresOnly;

export function remembered(
  state: RememberedState = initialRemembered,
  action: AppAction,
): RememberedState {
  switch (action.type) {
    case REMEMBERED_ASKED: {
      const { dbName, date } = action.payload;
      // asked again for the same day: what stands in stays until the new recall
      return isFor(state, action.payload) ? state : { dbName, date, day: null };
    }
    case REMEMBERED_RECALLED: {
      const { day, ...request } = action.payload;
      // a recall for a day asked before the latest one is too late
      if (!isFor(state, request) || sameAnswers(state.day, day)) return state;
      return { ...state, day };
    }
    default:
      return state;
  }
}
