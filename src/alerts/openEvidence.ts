// The road from an alert to what caused it, on that site's dashboard and day: the site chosen as
// from the picker, then the line's or the bill's dialog, the exception list, or the connection
// panel.
import type { DatabaseChoice } from '@/records/records';
import { EXCEPTION_LISTS } from '@/views/exceptions/exceptionLists';
import type { Alert } from './alertRules';

export interface EvidenceRoad {
  /** the position of a MM/DD/YYYY day in the day strip, or -1 */
  dayPosition(date: string): number;
  currentPosition: number | null;
  pressDay(position: number): void;
  inSales: boolean;
  leaveSales(): void;
  panelOpen: boolean;
  closePanel(): void;
  chooseSite(choice: DatabaseChoice): void;
  openLine(alert: Extract<Alert['evidence'], { kind: 'line' }>): void;
  openList(key: number): void;
  openPanel(): void;
}

export function openEvidence(alert: Alert, choice: DatabaseChoice, road: EvidenceRoad): void {
  const position = road.dayPosition(alert.date);
  if (position >= 0 && position !== road.currentPosition) road.pressDay(position);
  if (road.inSales) road.leaveSales();
  if (road.panelOpen && alert.evidence.kind !== 'connection') road.closePanel();
  road.chooseSite(choice);
  const { evidence } = alert;
  if (evidence.kind === 'line') road.openLine(evidence);
  else if (evidence.kind === 'list') {
    const list = EXCEPTION_LISTS.find((shown) => shown.type === evidence.type);
    if (list) road.openList(list.key);
  } else if (!road.panelOpen) road.openPanel();
}
