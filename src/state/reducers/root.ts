import { combineReducers } from 'redux';
import { alerts } from '@/state/alerts/alertsState';
import { SESSION_REPLACED, USER_LOGOUT, type AppAction } from '@/state/actionTypes';
import { nav } from '@/state/router';
import { auth } from './auth';
import { remembered } from './remembered';
import { allData, databases, sales, wifiConnection } from './requestSlices';

const appReducer = combineReducers({
  auth,
  databases,
  sales,
  allData,
  wifiConnection,
  nav,
  remembered,
  alerts,
});

export type RootState = ReturnType<typeof appReducer>;

export function rootReducer(state: RootState | undefined, action: AppAction): RootState {
  // another user's sign-in discards everything but the screens, which it is about to change
  if (action.type === SESSION_REPLACED && state) {
    return { ...appReducer(undefined, action), nav: state.nav };
  }
  // sign-out discards everything, navigation included, before the slices see the action
  return appReducer(action.type === USER_LOGOUT ? undefined : state, action);
}
