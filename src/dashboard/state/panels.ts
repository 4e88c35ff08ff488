// The connection panel and banner, the offline databases' icon and dialog, and the detail view of a
// line or a bill.
import type { StatusEntry } from '@/records/records';
import { shownText } from '@/records/rules';
import {
  applyStatusEntry,
  setConnectionMsg,
  type ConnectionStatusState,
} from '@/dashboard/connectionStatus';
import { chosenSite, type DashboardState, type PanelState, type PartReducer } from './parts';

export const initialPanels = (): PanelState => ({
  connectionPanelOpen: false,
  offlineIconShown: false,
  offlineDatabases: [],
  offlineDialogOpen: false,
  offlineIconTapped: false,
  showConnectionWarning: false,
  posConnectionStatus: 0,
  gatewayConnectionStatus: 0,
  connectionStatusMsg: '',
  bannerDismissedFor: [],
  detailOpen: false,
  detailLine: null,
  detailKind: null,
});

// a name that is not a text or number shows empty; String() of an odd record can throw
const namesOf = (list: unknown): string[] => (Array.isArray(list) ? list.map(shownText) : []);

/** The banner's four fields after a rule of connectionStatus.ts; none when it changed nothing. */
function connectionChanges(
  state: DashboardState,
  rule: (status: ConnectionStatusState) => ConnectionStatusState,
): Partial<PanelState> | null {
  const {
    gatewayConnectionStatus,
    posConnectionStatus,
    connectionStatusMsg,
    showConnectionWarning,
  } = state;
  const before = {
    gatewayConnectionStatus,
    posConnectionStatus,
    connectionStatusMsg,
    showConnectionWarning,
  };
  const after = rule(before);
  return after === before ? null : after;
}

const entryOf = (entry: StatusEntry) => (status: ConnectionStatusState) =>
  applyStatusEntry(status, entry);

export const panelsReducer: PartReducer<PanelState> = (state, action) => {
  switch (action.type) {
    case 'databaseChosen':
      // the statuses are the last site's: the new one's banner waits for its own answer
      return action.choice.value === state.database?.value
        ? null
        : { gatewayConnectionStatus: 0, posConnectionStatus: 0, showConnectionWarning: false };
    case 'offlineListReceived':
      return {
        offlineIconShown: action.report?.ShowImage === true,
        offlineDatabases: namesOf(action.report?.dbList),
        offlineDialogOpen: state.offlineIconTapped || state.offlineDialogOpen,
      };
    case 'offlineIconPressed':
      return { offlineIconTapped: true };
    case 'offlineDialogClosed':
      return { offlineDialogOpen: false };
    case 'salesToggled':
      return { connectionPanelOpen: false };
    case 'connectionMessageRecomputed':
      return connectionChanges(state, setConnectionMsg);
    case 'statusEntryReceived':
      return action.dbName === chosenSite(state)
        ? connectionChanges(state, entryOf(action.entry))
        : null;
    case 'bannerDismissed':
      return {
        showConnectionWarning: false,
        connectionPanelOpen: false,
        bannerDismissedFor: [...state.bannerDismissedFor, chosenSite(state)],
      };
    case 'panelOpened':
      return { connectionPanelOpen: true };
    case 'panelClosed':
      return { connectionPanelOpen: false, showConnectionWarning: false };
    case 'connectionIconPressed':
      return { connectionPanelOpen: state.showOverview || !state.connectionPanelOpen };
    case 'detailOpened':
      return { detailOpen: true, detailLine: action.data, detailKind: action.kind };
    case 'detailToggled':
      return { detailOpen: !state.detailOpen };
    default:
      return null;
  }
};
