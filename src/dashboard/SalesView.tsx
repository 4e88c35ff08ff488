/*
 * Lays out the sales part of the dashboard from state that the parent supplies. The results line
 * is drawn in every case; below it stands either a failure notice or the tables for categories,
 * sub-categories and payments. It holds no state and fetches nothing: a retry hands the shown
 * request back to the parent through onRetry.
 */
import type { SalesAsked } from '@/state/actionTypes';
import { Pressable, StyleSheet, View } from 'react-native';
import { translate } from '@/i18n/translate';
import { fontSize, makeStyles, MIN_TOUCH, space } from '@/theme';
import { FitText } from '@/views/FitText';
import { SalesBreakdownTable } from '@/views/sales/SalesBreakdownTable';
import { Text } from '@/views/Text';
import type { DashboardState } from './dashboardState';
import { resultsLine } from './resultsLine';

const TABLE_GAP = 20;

export interface SalesViewProps {
  state: DashboardState;
  /** remembered sales fill the tables while the fresh ones are awaited */
  standingIn: boolean;
  /** the shown request failed: its tables are not to be had */
  failed: boolean;
  /**
   * Receives the very request whose tables failed, so the parent can ask for the same sales again.
   */
  onRetry: (asked: SalesAsked) => void;
}

/** The results line and the three sales tables, or in their place why there are none. */
export function SalesView({ state, standingIn, failed, onRetry }: SalesViewProps) {
  // Being a const, salesShown keeps its null check inside the press handler. Without a request
  // there is nothing to repeat, so the failure text then stands without its button.
  const { isEU, selectedLang, salesShown } = state;
  const styles = useStyles();
  // A failure wins over standingIn: the tables are left out even if remembered rows are in state.
  // In the tables, isEU swaps the first two headings for translated ones, while the payments
  // heading comes from state either way.
  return (
    <View style={styles.view}>
      <FitText style={styles.results} fontSize={fontSize.body}>
        {resultsLine(state)}
      </FitText>
      {failed ? (
        <View style={styles.failure}>
          <Text>{translate('sales_failed')}</Text>
          {salesShown && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translate('try_again')}
              onPress={() => onRetry(salesShown)}
              style={styles.retry}
            >
              <Text style={styles.retryLabel}>{translate('try_again')}</Text>
            </Pressable>
          )}
        </View>
      ) : (
        <>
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
            headData={
              isEU ? translate('gross_sales_per_sub_category') : state.subCategoriesTableHead
            }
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
        </>
      )}
    </View>
  );
}

/**
 * The retry control is bare text, so MIN_TOUCH gives it a height that a finger can hit; flex-start
 * keeps it as wide as its label instead of the whole box.
 */
const useStyles = makeStyles((c) =>
  StyleSheet.create({
    view: { padding: space.md },
    results: { color: c.ink, marginBottom: space.md },
    gap: { height: TABLE_GAP },
    failure: { backgroundColor: c.surface, padding: space.md, alignItems: 'flex-start' },
    retry: { minHeight: MIN_TOUCH, justifyContent: 'center', marginTop: space.sm },
    retryLabel: { fontSize: fontSize.label, color: c.accent },
  }),
);
