import type { DashboardOperations } from '../dashboard/dashboardOperations';
import type { DashboardState } from '../dashboard/dashboardState';
import { serverDate } from '../dashboard/periodBounds';
import type { EvidenceRoad } from './openEvidence';

/** The dashboard's own operations as the road an alert takes to its evidence. */
export const dashboardRoad = (
  state: DashboardState,
  operations: DashboardOperations,
): EvidenceRoad => ({
  dayPosition: (date) => state.dates.findIndex((day) => serverDate(day) === date),
  currentPosition: state.currentPage,
  pressDay: operations.onDatePress,
  inSales: state.changeToSales,
  leaveSales: operations.onToggleSales,
  panelOpen: state.openWifiModel,
  closePanel: operations.closePanel,
  chooseSite: operations.onSiteChosen,
  openLine: ({ line, type }) => operations.onOpenModal(line, type),
  openList: operations.onOpenTable,
  openPanel: operations.openPanel,
});
