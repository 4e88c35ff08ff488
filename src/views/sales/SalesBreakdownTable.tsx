/*
 * Draws rows and a total that were mapped beforehand, as a busy indicator alone or as a heading,
 * the rows or a no-data text, and a total line. The loading flag comes from the store and not from
 * props, so a memoised table still redraws when it changes. Values may have any form at run time,
 * so they pass through shownText before they are drawn.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/state/hooks';
import { translate } from '@/i18n/translate';
import type { SalesTotal } from '@/records/records';
import { shownText } from '@/records/rules';
import { makeStyles, space } from '@/theme';
import { Text } from '@/views/Text';
import { capitalizeWords } from '@/i18n/capitalize';
import { shownSalesTotal, type SalesRow } from './salesMapping';

export interface SalesBreakdownTableProps {
  headData?: string;
  /**
   * memo compares props by identity, so a new array with equal rows draws the table again.
   */
  rowsData?: SalesRow[];
  totalData?: SalesTotal;
  /**
   * Chooses the total's member only. The rows got their amounts in mapSalesReport, so both need
   * the same server flag or the total will not match the rows.
   */
  isEUServer: boolean;
  isPymentTable?: boolean;
  selectedLang: string;
  /** remembered rows are shown while the fresh ones load */
  standingIn?: boolean;
}

/**
 * One sales table: heading, a name and amount per row, and the total line. Memoised: a busy
 * site has hundreds of rows, and the dashboard re-renders on every height report.
 */
export const SalesBreakdownTable = memo(function SalesBreakdownTable({
  headData = '',
  rowsData = [],
  totalData,
  isEUServer,
  isPymentTable = false,
  standingIn = false,
}: SalesBreakdownTableProps) {
  const styles = useStyles();
  const loading = useAppSelector((state) => state.sales.loading);
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (loading && !standingIn) return <ActivityIndicator style={styles.busy} />;

  // The default in the parameters covers only undefined; null or another odd form is turned into
  // an empty list here.
  const rows = Array.isArray(rowsData) ? rowsData : [];
  return (
    <View style={styles.table}>
      <Text preset="title" style={styles.heading}>
        {shownText(headData)}
      </Text>
      {rows.length === 0 ? (
        <Text style={styles.noData}>{translate('no_data')}</Text>
      ) : (
        rows.map((row, index) => {
          // A row that is not an array still gets a line, with both texts empty, so the number of
          // lines equals the number of rows.
          const [name, amount] = Array.isArray(row) ? row : [];
          return (
            <View style={styles.row} key={index} testID="sales-row">
              <Text style={styles.name}>{capitalizeWords(shownText(name))}</Text>
              <Text style={styles.amount}>{shownText(amount)}</Text>
            </View>
          );
        })
      )}
      <View style={styles.line} />
      <View style={styles.row} testID="sales-total">
        <Text style={[styles.name, styles.total]}>{translate('full_total')}</Text>
        <Text style={[styles.amount, styles.total]}>
          {shownText(shownSalesTotal(totalData, isEUServer, isPymentTable))}
        </Text>
      </View>
    </View>
  );
});

const useStyles = makeStyles((c) =>
  StyleSheet.create({
    busy: { marginVertical: space.xl },
    table: { backgroundColor: c.surface, padding: space.md },
    heading: { marginBottom: space.sm },
    row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: space.xs },
    name: { flex: 1, paddingRight: space.sm },
    amount: { textAlign: 'right' },
    noData: { color: c.muted, paddingVertical: space.xs },
    line: {
      height: StyleSheet.hairlineWidth,
      backgroundColor: c.separator,
      marginVertical: space.sm,
    },
    total: { fontWeight: 'bold' },
  }),
);
