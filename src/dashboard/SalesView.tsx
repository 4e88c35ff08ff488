/*
 * Lays out a line of results above three breakdown tables: categories, sub-categories and
 * payments. Everything shown comes from the dashboard state passed in, apart from two headings
 * that may be translated here. The tables share one component and differ in their rows, totals,
 * heading and, for payments, an extra flag.
 */
import { StyleSheet, View } from 'react-native';
import { translate } from '../i18n/translate';
import { makeStyles, space } from '../theme';
import { SalesBreakdownTable } from '../views/sales/SalesBreakdownTable';
import { Text } from '../views/Text';
import type { DashboardState } from './dashboardState';
import { resultsLine } from './resultsLine';

/**
 * Height of the two spacers between the tables; none follows the last one.
 */
const TABLE_GAP = 20;

export interface SalesViewProps {
  /**
   * Taken whole because `resultsLine` works from the full state, not just from the table members.
   */
  state: DashboardState;
  /** remembered sales fill the tables while the fresh ones are awaited */
  standingIn: boolean;
}

/** The results line and the three sales tables. */
export function SalesView({ state, standingIn }: SalesViewProps) {
  // When `isEU` is true, the first two headings are translated at render time and the state's own
  // are ignored; the payments heading is read from the state either way.
  const { isEU, selectedLang } = state;
  const styles = useStyles();
  return (
    <View style={styles.view}>
      <Text style={styles.results} numberOfLines={1} adjustsFontSizeToFit>
        {resultsLine(state)}
      </Text>
      <SalesBreakdownTable
        headData={isEU ? translate('gross_sales_per_category') : state.categoriesTableHead}
        rowsData={state.categoriesTableData}
        totalData={state.totalCategory}
        isEUServer={isEU}
        selectedLang={selectedLang}
        standingIn={standingIn}
      />
      <View style={styles.gap} />
      <SalesBreakdownTable
        headData={isEU ? translate('gross_sales_per_sub_category') : state.subCategoriesTableHead}
        rowsData={state.subCategoriesTableData}
        totalData={state.totalSubCategory}
        isEUServer={isEU}
        selectedLang={selectedLang}
        standingIn={standingIn}
      />
      <View style={styles.gap} />
      <SalesBreakdownTable
        headData={state.paymentsTableHead}
        rowsData={state.paymentsTableData}
        totalData={state.totalPayment}
        isEUServer={isEU}
        isPymentTable
        selectedLang={selectedLang}
        standingIn={standingIn}
      />
    </View>
  );
}

const useStyles = makeStyles((c) =>
  StyleSheet.create({
    view: { padding: space.md },
    results: { color: c.ink, marginBottom: space.md },
    gap: { height: TABLE_GAP },
  }),
);
