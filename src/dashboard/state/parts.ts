// The dashboard's screen state in four parts by concern, and every change to it. Each part has a
// reducer of its own (beside this file); dashboardState.ts composes them.
import type {
  DatabaseChoice,
  OfflineDatabasesReport,
  SalesReport,
  StatusEntry,
  TicketDetail,
} from '@/records/records';
import type { SalesAsked } from '@/state/actionTypes';
import type { ExceptionType } from '@/views/exceptions/exceptionLists';
import type { ScrollHeights } from '@/views/exceptions/scrollRule';
import type { SalesTablesState } from '@/views/sales/salesMapping';
import type { ConnectionStatusState } from '@/dashboard/connectionStatus';
import type { ReportPeriod } from '@/dashboard/reportPeriods';

/** What is shown and chosen: the site, the view, the language and the sales tables. */
export interface ChosenState extends SalesTablesState {
  database: DatabaseChoice | null;
  isEU: boolean;
  /** empty when "@language" holds nothing */
  selectedLang: string;
  appState: string;
  salesViewShown: boolean;
  /** the overview of all sites stands in for the content */
  showOverview: boolean;
  /** the site last tapped in the overview, for the header's picker to show */
  overviewChoice: DatabaseChoice | null;
  /** the sales request whose answer the tables show, or are waiting for */
  salesShown: SalesAsked | null;
  categoriesTableHead: string;
  subCategoriesTableHead: string;
  paymentsTableHead: string;
}

/** What closing the sheets without a choice brings back. */
export interface SheetsReturn {
  fromDate: Date;
  toDate: Date;
  highlightedDay: number | null;
}

/** The days of the strip, the period asked for and the manual range's two sheets. */
export interface PeriodState {
  dates: Date[];
  currentDate: Date | null;
  /** null: no day of the strip is highlighted */
  highlightedDay: number | null;
  selectedPeriod: ReportPeriod;
  fromDate: Date;
  toDate: Date;
  fromSheetOpen: boolean;
  toSheetOpen: boolean;
  /** what the manual range's sheets may change, as it was when they opened */
  beforeSheets: SheetsReturn | null;
}

/** The connection panel and banner, the offline databases' icon and dialog, the detail view. */
export interface PanelState extends ConnectionStatusState {
  connectionPanelOpen: boolean;
  /** the header shows the offline icon */
  offlineIconShown: boolean;
  offlineDatabases: string[];
  offlineDialogOpen: boolean;
  /** the offline icon was tapped: the next list answer opens the dialog */
  offlineIconTapped: boolean;
  /** POStatusId as the server sent it; only the number 0 means connected */
  posConnectionStatus: unknown;
  gatewayConnectionStatus: unknown;
  /** the sites whose banner the user dismissed with its "x": it stays hidden there */
  bannerDismissedFor: readonly string[];
  detailOpen: boolean;
  detailLine: TicketDetail | null;
  detailKind: ExceptionType | null;
}

/** The measured heights and the opened exception list the scroll follows. */
export interface ScrollState extends ScrollHeights {
  openedListKey: number | null;
}

export type DashboardState = ChosenState & PeriodState & PanelState & ScrollState;

export type HeightSlot = keyof ScrollHeights;

export type DashboardAction =
  | { type: 'datesRebuilt'; openingTime: string | number | null | undefined; now: Date }
  | { type: 'dayPressed'; position: number }
  | { type: 'databaseChosen'; choice: DatabaseChoice }
  | { type: 'serverRead'; isEU: boolean }
  | { type: 'languageRead'; lang: string | null }
  | { type: 'offlineListReceived'; report: OfflineDatabasesReport | null | undefined }
  | { type: 'offlineIconPressed' }
  | { type: 'offlineDialogClosed' }
  | { type: 'appStateChanged'; appState: string }
  | { type: 'salesToggled' }
  | { type: 'periodSelected'; period: ReportPeriod }
  | { type: 'fromSheetOpened' }
  | { type: 'fromDateTurned'; date: Date }
  | { type: 'fromSheetDone' }
  | { type: 'toDateTurned'; date: Date }
  /** "Done" on the to-date sheet: the range is sent */
  | { type: 'sheetsClosed' }
  /** swiped away, Escape or the backdrop: nothing is sent, what was shown stays */
  | { type: 'sheetsDismissed' }
  | { type: 'connectionMessageRecomputed' }
  /** one entry of the connection answer for that site */
  | { type: 'statusEntryReceived'; entry: StatusEntry; dbName: string }
  | { type: 'bannerDismissed' }
  | { type: 'panelOpened' }
  | { type: 'panelClosed' }
  | { type: 'connectionIconPressed' }
  | { type: 'listOpened'; key: number | null }
  | { type: 'detailOpened'; data: TicketDetail; kind: ExceptionType }
  /** the detail's close button: flips whether it is open */
  | { type: 'detailToggled' }
  | { type: 'heightMeasured'; slot: HeightSlot; height: number }
  | {
      type: 'salesReportSeen';
      report: SalesReport | null | undefined;
      asked: SalesAsked | null | undefined;
    }
  | { type: 'overviewToggled' }
  | { type: 'overviewSiteChosen'; choice: DatabaseChoice };

/**
 * A part's reducer: it reads the whole state as it was before the action and gives the changes to
 * its own fields, or null when it has none.
 */
export type PartReducer<Part> = (
  state: DashboardState,
  action: DashboardAction,
) => Partial<Part> | null;

/** The chosen database's name, as the requests send it. */
export const chosenSite = (state: DashboardState): string => state.database?.value ?? '';
