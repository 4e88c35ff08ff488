// The dashboard's requests for a day: the database list, the offline list, the day's data and the
// connection status, and what a refused list leads to.
import { requestConnectionStatus } from '@/service/connectionCheck';
import { getDatabases, getOfflineDatabases, getWifiConnections } from '@/service/reportClient';
import type { DatabaseChoice, DatabaseEntry, OfflineDatabasesReport } from '@/records/records';
import { databaseChoice } from '@/records/rules';
import { DATABASE_NAME_KEY } from '@/settings/keys';
import { ignore, requestValues, type DashboardDeps } from './dashboardDeps';
import { serverDate } from '@/service/salesDates';
import { rememberingRequests } from './rememberingRequests';
import type { sessionExpiry } from './sessionExpiry';

export function dataLoading(deps: DashboardDeps, expiry: ReturnType<typeof sessionExpiry>) {
  const { getState, dispatch, send, settings } = deps;
  const { token, dbName, currentDay, whileAlive } = requestValues(deps);
  const { sendDay, sendSales } = rememberingRequests(deps);
  // one database list on the wire at a time
  let listAsked = false;

  function rebuildDates() {
    dispatch({ type: 'datesRebuilt', openingTime: deps.user()?.Openingtime, now: deps.now() });
  }

  function getConnectionStatus() {
    const asked = dbName();
    requestConnectionStatus(deps.user()?.token, asked, deps.signalFor('status')).then(
      whileAlive((entries) => {
        for (const entry of entries ?? []) {
          dispatch({ type: 'statusEntryReceived', entry, dbName: asked });
        }
      }),
      ignore,
    );
  }

  function getData() {
    // no list has answered yet: a day without a database would only be refused, so the list is
    // asked again, and its answer refreshes the day
    if (!getState().database) {
      deps.remembered.askDay(serverDate(currentDay()));
      updateAllData();
      return;
    }
    rebuildDates();
    sendDay();
    send(getWifiConnections(token(), dbName()), 'connection');
    getConnectionStatus();
    dispatch({ type: 'connectionMessageRecomputed' });
  }

  function updateAllData() {
    rebuildDates();
    if (listAsked) return;
    listAsked = true;
    send(
      getDatabases(
        token(),
        whileAlive((list: DatabaseEntry[]) => {
          listAsked = false;
          const choice = databaseChoice(Array.isArray(list) ? list[0] : undefined);
          dispatch({ type: 'databaseChosen', choice });
          getData();
          deps.remembered.started(choice.value);
        }),
        whileAlive((error: unknown) => {
          listAsked = false;
          expiry.listFailed(error);
        }),
      ),
    );
  }

  function offlineDatabases() {
    send(
      getOfflineDatabases(
        token(),
        whileAlive((report: OfflineDatabasesReport) =>
          dispatch({ type: 'offlineListReceived', report }),
        ),
        whileAlive(expiry.listFailed),
      ),
    );
  }

  function onChoseDatabase(choice: DatabaseChoice) {
    dispatch({ type: 'databaseChosen', choice });
    const { label, value, openingTime } = choice;
    settings
      .write(DATABASE_NAME_KEY, JSON.stringify({ label, value, openingTime: openingTime ?? '' }))
      .catch(ignore);
    getData();
    const day = serverDate(currentDay());
    sendSales(day, choice.value, getState().selectedPeriod, day);
  }

  return {
    getData,
    updateAllData,
    offlineDatabases,
    onChoseDatabase,

    onOfflineIconPress() {
      dispatch({ type: 'offlineIconPressed' });
      offlineDatabases();
    },
    closeOfflineDialog: () => dispatch({ type: 'offlineDialogClosed' }),

    /** a site tapped in the overview: its dashboard, exactly as if picked in the header */
    onSiteChosen(choice: DatabaseChoice) {
      dispatch({ type: 'overviewSiteChosen', choice });
      onChoseDatabase(choice);
    },
    /** a report the overview asked for was refused: the road of a refused database list */
    sessionRejected: expiry.listFailed,
  };
}
