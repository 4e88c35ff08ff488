import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import type { DatabaseChoice } from '@/records/records';
import { makeStyles, space } from '@/theme';
import type { OverviewLabels } from './labels';
import type { RowReading, SiteRow, SortOrder, TotalRow } from './siteRows';
import { SiteRowView } from './SiteRowView';
import { SortChoice } from './SortChoice';
import { TotalRowView } from './TotalRowView';

interface Props {
  rows: readonly SiteRow[];
  total: TotalRow | null;
  reading: RowReading;
  labels: OverviewLabels;
  order: SortOrder;
  onOrder(order: SortOrder): void;
  onRefresh(): void;
  onChoose(choice: DatabaseChoice): void;
  onRetry(dbName: string): void;
}

/**
 * The sites with the sort choice above them and the total below. A chain has tens of sites, not
 * thousands: every row is drawn at once, without a virtualised list.
 */
export function OverviewList(props: Props) {
  const { rows, total, reading, labels, order, onOrder, onRefresh, onChoose, onRetry } = props;
  const styles = useStyles();
  return (
    <ScrollView
      // a base size of its own would squeeze the day strip above it
      style={styles.list}
      contentContainerStyle={styles.content}
      // each row shows its own indicator; the control's never stays on
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
    >
      <SortChoice order={order} onOrder={onOrder} withPace={reading.byHour} />
      {rows.map((row) => (
        <SiteRowView
          key={row.position}
          choice={row.choice}
          status={row.status}
          reading={reading}
          labels={labels}
          onChoose={onChoose}
          onRetry={onRetry}
        />
      ))}
      {total ? <TotalRowView total={total} reading={reading} labels={labels} /> : null}
    </ScrollView>
  );
}

const useStyles = makeStyles(() =>
  StyleSheet.create({
    list: { flex: 1 },
    content: { paddingBottom: space.lg },
  }),
);
