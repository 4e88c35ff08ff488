/*
 * Feeds single actions to panelsReducer, which governs the connection banner and panel, the
 * offline dialog and the detail view. The rows check its partial changes, with null where the
 * action belongs to another part, names another site or alters nothing. Several rows depend on
 * what came before the action, such as an earlier tap on the offline icon or an open overview, and
 * set that up through the given fields.
 */
import { en } from '@/i18n/en';
import type { DatabaseChoice, StatusEntry } from '@/records/records';
import { initialDashboardState } from '@/dashboard/dashboardState';
import { panelsReducer } from './panels';
import type { DashboardAction, DashboardState, PanelState } from './parts';

const initial = initialDashboardState(new Date(2024, 2, 13, 10), 'active');
/**
 * The value is what ties a status answer to the chosen site: an entry sent for "CAMDEN" is
 * applied, one for "OTHER" is dropped.
 */
const site: DatabaseChoice = { label: 'Camden', value: 'CAMDEN', openingTime: '05' };
/**
 * An id other than 0 means not connected, so this entry sets the gateway's status to 1 and leaves
 * the other status at 0.
 */
const gatewayDown: StatusEntry = { Name: 'TESSEL GATEWAY', Status: 'NOT CONNECTED', POStatusId: 1 };
const line = { Name: 'Burger', Amount: '9.00' };

describe('panelsReducer', () => {
  // Rows that go through the connection rules expect all four banner fields, because the reducer
  // returns the rule's whole result even if some values stayed the same; a rule that hands back
  // the object it was given counts as no change. An offline list opens the dialog only if the icon
  // was tapped earlier or the dialog is already open. The connection icon flips the panel, except
  // from the overview, where an open panel stays open: true || !true is true.
  it.each([
    [
      'another site, whose banner waits for its own answer',
      { type: 'databaseChosen', choice: site },
      { showConnectionWarning: true, gatewayConnectionStatus: 1 },
      { gatewayConnectionStatus: 0, posConnectionStatus: 0, showConnectionWarning: false },
    ],
    ['the same site', { type: 'databaseChosen', choice: site }, { database: site }, null],
    [
      'an offline list before any tap on the icon',
      { type: 'offlineListReceived', report: { ShowImage: true, dbList: ['A', 'B'] } },
      {},
      { offlineIconShown: true, offlineDatabases: ['A', 'B'], offlineDialogOpen: false },
    ],
    [
      'an offline list after a tap on the icon',
      { type: 'offlineListReceived', report: null },
      { offlineIconTapped: true },
      { offlineIconShown: false, offlineDatabases: [], offlineDialogOpen: true },
    ],
    ['a tap on the offline icon', { type: 'offlineIconPressed' }, {}, { offlineIconTapped: true }],
    [
      'the offline dialog closed',
      { type: 'offlineDialogClosed' },
      { offlineDialogOpen: true },
      { offlineDialogOpen: false },
    ],
    [
      'a view toggle',
      { type: 'salesToggled' },
      { connectionPanelOpen: true },
      { connectionPanelOpen: false },
    ],
    [
      "the chosen site's gateway down",
      { type: 'statusEntryReceived', entry: gatewayDown, dbName: 'CAMDEN' },
      { database: site },
      {
        gatewayConnectionStatus: 1,
        posConnectionStatus: 0,
        connectionStatusMsg: en.No_connection_with_your_gateway,
        showConnectionWarning: true,
      },
    ],
    [
      "another site's status",
      { type: 'statusEntryReceived', entry: gatewayDown, dbName: 'OTHER' },
      { database: site },
      null,
    ],
    ['a message already right', { type: 'connectionMessageRecomputed' }, {}, null],
    [
      'the banner dismissed',
      { type: 'bannerDismissed' },
      { database: site, showConnectionWarning: true, connectionPanelOpen: true },
      { showConnectionWarning: false, connectionPanelOpen: false, bannerDismissedFor: ['CAMDEN'] },
    ],
    ['the panel opened', { type: 'panelOpened' }, {}, { connectionPanelOpen: true }],
    [
      'the panel closed',
      { type: 'panelClosed' },
      { connectionPanelOpen: true, showConnectionWarning: true },
      { connectionPanelOpen: false, showConnectionWarning: false },
    ],
    [
      'the connection icon from the overview',
      { type: 'connectionIconPressed' },
      { showOverview: true, connectionPanelOpen: true },
      { connectionPanelOpen: true },
    ],
    [
      'the connection icon with the panel open',
      { type: 'connectionIconPressed' },
      { connectionPanelOpen: true },
      { connectionPanelOpen: false },
    ],
    [
      'a line opened',
      { type: 'detailOpened', data: line, kind: 'Voids' },
      {},
      { detailOpen: true, detailLine: line, detailKind: 'Voids' },
    ],
    [
      'the close button, which flips the detail',
      { type: 'detailToggled' },
      { detailOpen: true, detailLine: line },
      { detailOpen: false },
    ],
    ['a list opened, which is not its own', { type: 'listOpened', key: 3 }, {}, null],
  ] satisfies [string, DashboardAction, Partial<DashboardState>, Partial<PanelState> | null][])(
    '%s',
    (_name, action, given, changes) => {
      // The given fields replace those of the initial state, where no site is chosen. Choosing
      // Camden is therefore a change there, and none in the row that already has it as the
      // database.
      const result = panelsReducer({ ...initial, ...given }, action);
      // A null result is checked separately from an empty object, as the reducer promises null
      // when none of its fields change.
      if (changes === null) expect(result).toBeNull();
      else expect(result).toEqual(changes);
    },
  );
});
