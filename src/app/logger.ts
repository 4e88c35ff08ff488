import type { Middleware } from 'redux';
import { debugLog } from '../platform/debugLog';
import { AUTH_ON_LOGIN_SUCCESS, type AppAction } from './actionTypes';
import { redact, redactState } from './redact';

/** Writes each plain action and the state after it to the debug log, secrets left out. */
export const actionLogger: Middleware = (api) => (next) => (action) => {
  const result = next(action);
  const { type, payload } = action as AppAction;
  const shownPayload = type === AUTH_ON_LOGIN_SUCCESS ? '[session]' : redact(payload);
  debugLog('action', { type, payload: shownPayload }, 'next state', redactState(api.getState()));
  return result;
};
