import type { AppAction } from '@/state/actionTypes';
import type { ReportThunk } from './reportClient';

/**
 * The same request, and its answer also handed to onAnswer once its success action is dispatched:
 * the answer stays bound to the request that brought it, whatever else lands in the slice.
 */
export const tapAnswer =
  (request: ReportThunk, successType: string, onAnswer: (answer: unknown) => void): ReportThunk =>
  (dispatch, getState, context) => {
    const tapped = <T extends AppAction>(action: T): T => {
      const done = dispatch(action);
      if (action.type === successType && 'payload' in action) onAnswer(action.payload);
      return done;
    };
    return request(tapped, getState, context);
  };

/** The same request, its fail action's error also handed to onFailure once it is dispatched. */
export const tapFailure =
  (request: ReportThunk, onFailure: (type: string, error: unknown) => void): ReportThunk =>
  (dispatch, getState, context) => {
    const tapped = <T extends AppAction>(action: T): T => {
      const done = dispatch(action);
      if (action.type.endsWith('_fail') && 'payload' in action) {
        onFailure(action.type, action.payload);
      }
      return done;
    };
    return request(tapped, getState, context);
  };
