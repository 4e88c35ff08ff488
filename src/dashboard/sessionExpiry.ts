// The one road from the dashboard back to sign-in: a refused list (401 or 500), a report refused
// for its token (401), or the overview's refusal. However many requests are refused together, the
// screen leaves once, and the sign-in screen signs in again within its bound.
import {
  ON_GET_ALLDATA_FAIL,
  ON_GET_SALES_FAIL,
  ON_GET_WIFICONNECTION_FAIL,
} from '@/state/actionTypes';
import { diagnostics } from '@/platform/diagnostics';
import { isAndroidLike } from '@/platform/os';
import type { DashboardDeps } from './dashboardDeps';
import { crashUserOf, failureLogLine, isSessionRejected, isTokenRefused } from './listFailure';

const TOKEN_EXPIRE_LINE = 'Token expire';

// the lists report through their reject callbacks, which come with their crash line
const REPORT_FAILS: ReadonlySet<string> = new Set([
  ON_GET_ALLDATA_FAIL,
  ON_GET_SALES_FAIL,
  ON_GET_WIFICONNECTION_FAIL,
]);

export function sessionExpiry(deps: Pick<DashboardDeps, 'user' | 'toLogin' | 'isAlive'>) {
  let left = false;
  const identify = () => {
    const user = deps.user();
    if (user) diagnostics.setCrashUser(crashUserOf(user));
  };

  function signInAgain() {
    if (left || !deps.isAlive()) return;
    left = true;
    if (isAndroidLike()) {
      identify();
      diagnostics.crashLog(TOKEN_EXPIRE_LINE);
    }
    deps.toLogin();
  }

  return {
    /** a failed database or offline list */
    listFailed(error: unknown) {
      if (isAndroidLike()) {
        identify();
        diagnostics.crashLog(failureLogLine(error));
      }
      if (isSessionRejected(error)) signInAgain();
    },

    /** any failed request of the dashboard, by its fail action */
    requestFailed(type: string, error: unknown) {
      if (REPORT_FAILS.has(type) && isTokenRefused(error)) signInAgain();
    },
  };
}
