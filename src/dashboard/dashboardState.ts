// The dashboard's own state and every change to it, as a reducer the screen runs locally.
import moment from 'moment';
import type { SalesAsked } from '../app/actionTypes';
import { translate } from '../i18n/translate';
import { shownText } from '../service/rules';
import type {
  DatabaseChoice,
  OfflineDatabasesReport,
  SalesReport,
  StatusEntry,
  TicketDetail,
} from '../service/records';
import type { ExceptionType } from '../views/exceptions/exceptionLists';
import type { ScrollHeights } from '../views/exceptions/scrollRule';
import {
  initialSalesTables,
  mapSalesReport,
  type SalesTablesState,
} from '../views/sales/salesMapping';
import { applyStatusEntry, setConnectionMsg } from './connectionStatus';
import { updateDatesForChart } from './dayList';
import { isReportPeriod, TODAY, type ReportPeriod } from './reportPeriods';

export type HeightSlot = keyof ScrollHeights;

export interface DashboardState extends SalesTablesState, ScrollHeights {
  database: DatabaseChoice | null;
  dates: Date[];
  currentDate: Date | null;
  /** null: no day of the strip is highlighted */
  currentPage: number | null;
  selectedPeriod: ReportPeriod;
  fromDate: Date;
  toDate: Date;
  showDate: boolean;
  renderToDate: boolean;
  changeToSales: boolean;
  openWifiModel: boolean;
  isEU: boolean;
  /** empty when "@language" holds nothing */
  selectedLang: string;
  alertImage: boolean;
  offline_dbList: string[];
  renderOfflineModal: boolean;
  isFirstTime: 0 | 1;
  appState: string;
  showConnectionWarning: boolean;
  /** POStatusId as the server sent it; only the number 0 means connected */
  posConnectionStatus: unknown;
  gatewayConnectionStatus: unknown;
  connectionStatusMsg: string;
  /** the sites whose banner the user dismissed with its "x": it stays hidden there */
  bannerDismissedFor: readonly string[];
  isOpen: boolean;
  modalData: TicketDetail | null;
  modalType: ExceptionType | null;
  tableIndex: number | null;
  categoriesTableHead: string;
  subCategoriesTableHead: string;
  paymentsTableHead: string;
  /** the overview of all sites stands in for the content */
  showOverview: boolean;
  /** the site last tapped in the overview, for the header's picker to show */
  overviewChoice: DatabaseChoice | null;
  /** the sales request whose answer the tables show, or are waiting for */
  salesShown: SalesAsked | null;
  /** what the manual range's sheets may change, as it was when they opened */
  beforeSheets: SheetsReturn | null;
}

/** What closing the sheets without a choice brings back. */
export interface SheetsReturn {
  fromDate: Date;
  toDate: Date;
  currentPage: number | null;
}

/** The state of a screen created at `now`, with table heads in the current language. */
export function initialDashboardState(now: Date, appState: string): DashboardState {
  return {
    ...initialSalesTables,
    database: null,
    dates: [],
    currentDate: null,
    currentPage: 0,
    selectedPeriod: TODAY,
    fromDate: now,
    toDate: now,
    showDate: false,
    renderToDate: false,
    changeToSales: false,
    openWifiModel: false,
    isEU: false,
    selectedLang: 'en',
    alertImage: false,
    offline_dbList: [],
    renderOfflineModal: false,
    isFirstTime: 0,
    appState,
    showConnectionWarning: false,
    posConnectionStatus: 0,
    gatewayConnectionStatus: 0,
    connectionStatusMsg: '',
    bannerDismissedFor: [],
    isOpen: false,
    modalData: null,
    modalType: null,
    tableIndex: null,
    netSalesHeight: 0,
    checksHeight: 0,
    guestsHeight: 0,
    compsHeight: 0,
    discountsHeight: 0,
    voidsHeight: 0,
    cancellationsHeight: 0,
    openTablesHeight: 0,
    scrollHeight: 0,
    scrollContainerHeight: 0,
    categoriesTableHead: translate('net_sales_per_category'),
    subCategoriesTableHead: translate('net_sales_per_sub_category'),
    paymentsTableHead: translate('gross_sales_by_payment'),
    showOverview: false,
    overviewChoice: null,
    salesShown: null,
    beforeSheets: null,
  };
}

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
  | { type: 'wifiPressed' }
  | { type: 'tableOpened'; key: number | null }
  | { type: 'modalOpened'; data: TicketDetail; modalType: ExceptionType }
  | { type: 'modalClosed' }
  | { type: 'heightMeasured'; slot: HeightSlot; height: number }
  | {
      type: 'salesReportSeen';
      report: SalesReport | null | undefined;
      asked: SalesAsked | null | undefined;
    }
  | { type: 'overviewToggled' }
  | { type: 'overviewSiteChosen'; choice: DatabaseChoice };

const SALES_TABLE_FIELDS = Object.keys(initialSalesTables) as (keyof SalesTablesState)[];

function withSalesTables(state: DashboardState, tables: SalesTablesState): DashboardState {
  // layout effects send this on every sales change; an unchanged mapping must not redraw
  if (SALES_TABLE_FIELDS.every((field) => tables[field] === state[field])) return state;
  return { ...state, ...tables };
}

/** The chosen database's name, as the requests send it. */
const chosenSite = (state: DashboardState): string => state.database?.value ?? '';

/** The connection banner is due, and the user has not dismissed it on this site. */
export const bannerShown = (state: DashboardState): boolean =>
  state.showConnectionWarning && !state.bannerDismissedFor.includes(chosenSite(state));

/** A range never ends before it starts: the last day is at least the first. */
const notBefore = (day: Date, first: Date): Date =>
  moment(day).isBefore(first, 'day') ? first : day;

const sameDays = (a: Date[], b: Date[]) =>
  a.length === b.length && a.every((day, at) => day.getTime() === b[at].getTime());

// a name that is not a text or number shows empty; String() of an odd record can throw
const namesOf = (list: unknown): string[] => (Array.isArray(list) ? list.map(shownText) : []);

export function dashboardReducer(state: DashboardState, action: DashboardAction): DashboardState {
  switch (action.type) {
    case 'datesRebuilt': {
      const { dates, currentDate } = updateDatesForChart(
        action.openingTime,
        action.now,
        state.currentDate,
      );
      // each refresh rebuilds the list: the same days keep the same list, so the strip stays
      if (currentDate === state.currentDate && sameDays(dates, state.dates)) return state;
      return { ...state, dates, currentDate };
    }
    case 'dayPressed':
      return {
        ...state,
        currentPage: action.position,
        currentDate: state.dates[action.position] ?? state.currentDate,
        selectedPeriod: TODAY,
      };
    case 'databaseChosen':
      // the statuses are the last site's: the new one's banner waits for its own answer
      return action.choice.value === state.database?.value
        ? { ...state, database: action.choice }
        : {
            ...state,
            database: action.choice,
            gatewayConnectionStatus: 0,
            posConnectionStatus: 0,
            showConnectionWarning: false,
          };
    // a read that confirms what the screen was created with draws nothing again
    case 'serverRead':
      return state.isEU === action.isEU ? state : { ...state, isEU: action.isEU };
    case 'languageRead': {
      // nothing stored leaves no language: the day labels then take the non-English pattern
      const selectedLang = action.lang ?? '';
      return state.selectedLang === selectedLang ? state : { ...state, selectedLang };
    }
    case 'offlineListReceived':
      return {
        ...state,
        alertImage: action.report?.ShowImage === true,
        offline_dbList: namesOf(action.report?.dbList),
        renderOfflineModal: state.isFirstTime === 1 ? true : state.renderOfflineModal,
      };
    case 'offlineIconPressed':
      return { ...state, isFirstTime: 1 };
    case 'offlineDialogClosed':
      return { ...state, renderOfflineModal: false };
    case 'appStateChanged':
      return action.appState === state.appState ? state : { ...state, appState: action.appState };
    case 'salesToggled':
      return {
        ...state,
        changeToSales: !state.changeToSales,
        openWifiModel: false,
        showOverview: false,
      };
    case 'periodSelected':
      return { ...state, selectedPeriod: action.period };
    case 'fromSheetOpened': {
      const { fromDate, toDate, currentPage } = state;
      return { ...state, showDate: true, beforeSheets: { fromDate, toDate, currentPage } };
    }
    case 'fromDateTurned':
      return { ...state, fromDate: action.date, currentPage: null };
    case 'fromSheetDone':
      return {
        ...state,
        showDate: false,
        renderToDate: true,
        toDate: notBefore(state.toDate, state.fromDate),
      };
    case 'toDateTurned':
      return { ...state, toDate: notBefore(action.date, state.fromDate) };
    case 'sheetsClosed':
      return { ...state, showDate: false, renderToDate: false, beforeSheets: null };
    case 'sheetsDismissed': {
      const shown = state.salesShown?.period;
      return {
        ...state,
        ...state.beforeSheets,
        showDate: false,
        renderToDate: false,
        beforeSheets: null,
        // the period whose figures are on screen; with none yet, the first of the picker
        selectedPeriod: isReportPeriod(shown) ? shown : TODAY,
      };
    }
    case 'connectionMessageRecomputed':
      return setConnectionMsg(state);
    case 'statusEntryReceived':
      return action.dbName === chosenSite(state) ? applyStatusEntry(state, action.entry) : state;
    case 'bannerDismissed':
      return {
        ...state,
        showConnectionWarning: false,
        openWifiModel: false,
        bannerDismissedFor: [...state.bannerDismissedFor, chosenSite(state)],
      };
    case 'panelOpened':
      return { ...state, openWifiModel: true };
    case 'panelClosed':
      return { ...state, openWifiModel: false, showConnectionWarning: false };
    case 'wifiPressed':
      // from the overview the icon opens the panel, as it does from the day or sales view
      return state.showOverview
        ? { ...state, openWifiModel: true, showOverview: false }
        : { ...state, openWifiModel: !state.openWifiModel };
    case 'tableOpened':
      return { ...state, tableIndex: action.key };
    case 'modalOpened':
      return {
        ...state,
        isOpen: true,
        tableIndex: null,
        modalData: action.data,
        modalType: action.modalType,
      };
    case 'modalClosed':
      return { ...state, isOpen: !state.isOpen };
    case 'heightMeasured':
      return state[action.slot] === action.height
        ? state
        : { ...state, [action.slot]: action.height };
    case 'salesReportSeen': {
      const tables = withSalesTables(state, mapSalesReport(action.report, state.isEU));
      const asked = action.asked ?? null;
      return asked === state.salesShown ? tables : { ...tables, salesShown: asked };
    }
    case 'overviewToggled':
      return { ...state, showOverview: !state.showOverview };
    case 'overviewSiteChosen':
      // a copy, so that the header takes the same site tapped twice as a new choice
      return { ...state, showOverview: false, overviewChoice: { ...action.choice } };
  }
}

/**
 * A change nothing on screen shows: a measured height matters only to the scroll that follows an
 * opened list, so without one the screen is not drawn again for it (a start measures ten views).
 */
export const drawsNothing = (state: DashboardState, action: DashboardAction): boolean =>
  action.type === 'heightMeasured' && state.tableIndex === null;

/** A return from the background or an inactive state to the foreground. */
export const returnsToForeground = (previous: string, next: string): boolean =>
  (previous === 'inactive' || previous === 'background') && next === 'active';
