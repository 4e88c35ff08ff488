import { isAction, type Middleware } from 'redux';
import { debugLog } from '@/platform/debugLog';
import { AUTH_ON_LOGIN_SUCCESS } from './actionTypes';
import { redact, redactState } from './redact';

/** Writes each plain action and the state after it to the debug log, secrets left out. */
export const actionLogger: Middleware = (api) => (next) => (action) => {
  const result = next(action);
  if (!isAction(action)) return result;
  const payload = 'payload' in action ? action.payload : undefined;
  const shownPayload = action.type === AUTH_ON_LOGIN_SUCCESS ? '[session]' : redact(payload);
  debugLog(
    'action',
    { type: action.type, payload: shownPayload },
    'next state',
    redactState(api.getState()),
  );
  return result;
};
