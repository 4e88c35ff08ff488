import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import type { DatabaseChoice } from '../service/records';
import { makeStyles, space } from '../theme';
import type { MetricSet, SiteRow, SortOrder } from './siteRows';
import { SiteRowView } from './SiteRowView';
import { SortChoice } from './SortChoice';
import { TotalRowView } from './TotalRowView';

interface Props {
  rows: readonly SiteRow[];
  total: MetricSet | null;
  salesTitle: string;
  order: SortOrder;
  onOrder(order: SortOrder): void;
  onRefresh(): void;
  onChoose(choice: DatabaseChoice): void;
}

/**
 * The sites with the sort choice above them and the total below. A chain has tens of sites, not
 * thousands: every row is drawn at once, without a virtualised list.
 */
export function OverviewList({
  rows,
  total,
  salesTitle,
  order,
  onOrder,
  onRefresh,
  onChoose,
}: Props) {
  const styles = useStyles();
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      // each row shows its own indicator; the control's never stays on
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
    >
      <SortChoice order={order} onOrder={onOrder} />
      {rows.map((row) => (
        <SiteRowView key={row.position} row={row} salesTitle={salesTitle} onChoose={onChoose} />
      ))}
      {total ? <TotalRowView total={total} salesTitle={salesTitle} /> : null}
    </ScrollView>
  );
}

const useStyles = makeStyles(() =>
  StyleSheet.create({
    content: { paddingBottom: space.lg },
  }),
);
