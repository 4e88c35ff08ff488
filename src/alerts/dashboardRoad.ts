/*
 * Turns the dashboard's state and callbacks into the steps openEvidence runs. The day position and
 * open flags are those of the state passed in, so a road is good only for that state.
 */
import type { DashboardOperations } from '@/dashboard/dashboardOperations';
import type { DashboardState } from '@/dashboard/dashboardState';
import { serverDate } from '@/service/salesDates';
import type { EvidenceRoad } from './openEvidence';

/** The dashboard's own operations as the road an alert takes to its evidence. */
export const dashboardRoad = (
  state: DashboardState,
  operations: DashboardOperations,
): EvidenceRoad => ({
  // No matching day gives -1, and openEvidence then presses no day.
  dayPosition: (date) => state.dates.findIndex((day) => serverDate(day) === date),
  currentPosition: state.highlightedDay,
  pressDay: operations.onDatePress,
  inSales: state.salesViewShown,
  leaveSales: operations.onToggleSales,
  panelOpen: state.connectionPanelOpen,
  closePanel: operations.closePanel,
  chooseSite: operations.onSiteChosen,
  openLine: ({ line, type }) => operations.openDetail(line, type),
  openList: operations.onOpenTable,
  openPanel: operations.openPanel,
});
