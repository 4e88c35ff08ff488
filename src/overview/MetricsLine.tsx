/*
 * Puts three metrics in one row of cells and joins their texts into one spoken label in the same
 * order, so what is heard follows what is seen. SiteRowView draws the cells, uses the label in its
 * own, and asks hasChange before adding the by-hour note.
 */
import { StyleSheet, View } from 'react-native';
import { makeStyles, space } from '@/theme';
import type { OverviewLabels } from './labels';
import { MetricCell, metricLabel } from './MetricCell';
import type { MetricSet } from './siteRows';

interface Props {
  metrics: MetricSet;
  labels: OverviewLabels;
}

/** Sales, tickets and guests side by side. */
export function MetricsLine({ metrics, labels }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.line}>
      <MetricCell title={labels.sales} metric={metrics.sales} />
      <MetricCell title={labels.tickets} metric={metrics.tickets} />
      <MetricCell title={labels.guests} metric={metrics.guests} />
    </View>
  );
}

/** A change shows beside at least one of the figures. */
export const hasChange = (metrics: MetricSet): boolean =>
  [metrics.sales, metrics.tickets, metrics.guests].some((metric) => metric.change !== null);

/**
 * The comma and space between metrics differ from the bare decimal comma in a figure such as
 * "1234,50".
 */
export const metricsLabel = (metrics: MetricSet, labels: OverviewLabels): string =>
  [
    metricLabel(labels.sales, metrics.sales),
    metricLabel(labels.tickets, metrics.tickets),
    metricLabel(labels.guests, metrics.guests),
  ].join(', ');

const useStyles = makeStyles(() =>
  StyleSheet.create({
    line: { flexDirection: 'row', gap: space.sm },
  }),
);
