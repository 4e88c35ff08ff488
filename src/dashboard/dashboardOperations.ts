// The dashboard's operations over its own state, the report client, settings and diagnostics.
// Each step reads the state through getState, so it sees what the step before it changed.
import { diagnostics } from '@/platform/diagnostics';
import { afterNextFrame } from '@/platform/firstFrame';
import { isAndroidLike } from '@/platform/os';
import { tapFailure } from '@/service/tapAnswer';
import { BASE_URL_KEY, DATABASE_NAME_KEY, LANGUAGE_KEY } from '@/settings/keys';
import { isEU } from '@/settings/regions';
import { ignore, requestValues, type DashboardDeps } from './dashboardDeps';
import { returnsToForeground } from './dashboardState';
import { firstRequestedDay } from './dayList';
import { dataLoading } from './dataLoading';
import { crashUserOf } from './listFailure';
import { panelOperations } from './panelOperations';
import { periodOperations } from './periodOperations';
import { sessionExpiry } from './sessionExpiry';
import { updatePopUp } from './updatePrompt';

export function dashboardOperations(given: DashboardDeps) {
  const expiry = sessionExpiry(given);
  // every request is watched: one refused for its token takes the road of an expired session
  const deps: DashboardDeps = {
    ...given,
    send: (request, kind) => given.send(tapFailure(request, expiry.requestFailed), kind),
  };
  const { getState, dispatch, settings } = deps;
  const { whileAlive } = requestValues(deps);
  const loading = dataLoading(deps, expiry);
  const periods = periodOperations(deps, loading.getData);

  return {
    ...loading,
    ...periods,
    ...panelOperations(deps),

    /** creation and first show, in their order; gives the clean-up of the foreground subscription */
    start(subscribeAppState: (listener: (next: string) => void) => () => void): () => void {
      deps.remembered.askAtStart(firstRequestedDay(deps.user()?.Openingtime, deps.now()));
      settings.read(BASE_URL_KEY).then(
        whileAlive((base: string | null) => dispatch({ type: 'serverRead', isEU: isEU(base) })),
        ignore,
      );
      loading.offlineDatabases();
      const unsubscribe = subscribeAppState((next) => {
        if (returnsToForeground(getState().appState, next)) periods.onDatePress(0);
        dispatch({ type: 'appStateChanged', appState: next });
      });
      // the day is asked once the stored database name has been read, which it waits for but does
      // not use (the first database of the list is shown); a failed read goes on alike
      const updateAllData = whileAlive(loading.updateAllData);
      settings.read(DATABASE_NAME_KEY).then(updateAllData, updateAllData);
      settings.read(LANGUAGE_KEY).then(
        whileAlive((lang: string | null) => dispatch({ type: 'languageRead', lang })),
        ignore,
      );
      const user = deps.user();
      if (isAndroidLike() && user) {
        const { id, name, email } = crashUserOf(user);
        diagnostics.setUserProperties({ userId: id, useremail: email, username: name });
      }
      // the store's answer may open an alert: the check goes once the screen is painted
      afterNextFrame(whileAlive(() => void updatePopUp().catch(ignore)));
      return unsubscribe;
    },
  };
}

export type DashboardOperations = ReturnType<typeof dashboardOperations>;
