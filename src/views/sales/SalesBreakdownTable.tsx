import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../app/hooks';
import { translate } from '../../i18n/translate';
import type { SalesTotal } from '../../service/records';
import { shownText } from '../../service/rules';
import { Text } from '../Text';
import { capitalizeWords } from '../../i18n/capitalize';
import { shownSalesTotal, type SalesRow } from './salesMapping';

export interface SalesBreakdownTableProps {
  headData?: string;
  rowsData?: SalesRow[];
  totalData?: SalesTotal;
  isEUServer: boolean;
  isPymentTable?: boolean;
  selectedLang: string;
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
}: SalesBreakdownTableProps) {
  const loading = useAppSelector((state) => state.sales.loading);
  if (loading) return <ActivityIndicator style={styles.busy} />;

  const rows = Array.isArray(rowsData) ? rowsData : [];
  return (
    <View style={styles.table}>
      <Text style={styles.heading}>{shownText(headData)}</Text>
      {rows.length === 0 ? (
        <Text style={styles.noData}>{translate('no_data')}</Text>
      ) : (
        rows.map((row, index) => {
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

const styles = StyleSheet.create({
  busy: { marginVertical: 20 },
  table: { backgroundColor: '#fff', padding: 12 },
  heading: { fontWeight: 'bold', fontSize: 16, color: '#1f2a36', marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  name: { flex: 1, color: '#333', paddingRight: 8 },
  amount: { color: '#333', textAlign: 'right' },
  noData: { color: '#777', paddingVertical: 4 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#999', marginVertical: 6 },
  total: { fontWeight: 'bold' },
});
