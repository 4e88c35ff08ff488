// What is shown and chosen: the site, the view (day, sales or overview), the language, the server's
// number form and the sales tables.
import { translate } from '@/i18n/translate';
import { initialSalesTables, mapSalesReport } from '@/views/sales/salesMapping';
import type { ChosenState, DashboardAction, DashboardState, PartReducer } from './parts';

export const initialChosen = (appState: string): ChosenState => ({
  ...initialSalesTables,
  database: null,
  isEU: false,
  selectedLang: 'en',
  appState,
  salesViewShown: false,
  showOverview: false,
  overviewChoice: null,
  salesShown: null,
  categoriesTableHead: translate('net_sales_per_category'),
  subCategoriesTableHead: translate('net_sales_per_sub_category'),
  paymentsTableHead: translate('gross_sales_by_payment'),
});

const SALES_TABLE_FIELDS = Object.keys(initialSalesTables) as (keyof typeof initialSalesTables)[];

function salesTablesSeen(
  state: DashboardState,
  action: Extract<DashboardAction, { type: 'salesReportSeen' }>,
): Partial<ChosenState> | null {
  const tables = mapSalesReport(action.report, state.isEU);
  // layout effects send this on every sales change; an unchanged mapping must not redraw
  const sameTables = SALES_TABLE_FIELDS.every((field) => tables[field] === state[field]);
  const asked = action.asked ?? null;
  const sameAsked = asked === state.salesShown;
  if (sameTables && sameAsked) return null;
  return { ...(sameTables ? {} : tables), ...(sameAsked ? {} : { salesShown: asked }) };
}

export const chosenReducer: PartReducer<ChosenState> = (state, action) => {
  switch (action.type) {
    case 'databaseChosen':
      return { database: action.choice };
    // a read that confirms what the screen was created with draws nothing again
    case 'serverRead':
      return action.isEU === state.isEU ? null : { isEU: action.isEU };
    case 'languageRead': {
      // nothing stored leaves no language: the day labels then take the non-English pattern
      const selectedLang = action.lang ?? '';
      return selectedLang === state.selectedLang ? null : { selectedLang };
    }
    case 'appStateChanged':
      return action.appState === state.appState ? null : { appState: action.appState };
    case 'salesToggled':
      return { salesViewShown: !state.salesViewShown, showOverview: false };
    case 'connectionIconPressed':
      // from the overview the icon opens the panel, as it does from the day or sales view
      return state.showOverview ? { showOverview: false } : null;
    case 'salesReportSeen':
      return salesTablesSeen(state, action);
    case 'overviewToggled':
      return { showOverview: !state.showOverview };
    case 'overviewSiteChosen':
      // a copy, so that the header takes the same site tapped twice as a new choice
      return { showOverview: false, overviewChoice: { ...action.choice } };
    default:
      return null;
  }
};
