import { StyleSheet, View } from 'react-native';
import { fontSize, makeStyles, space } from '@/theme';
import { Text } from '@/views/Text';
import type { Metric } from './siteRows';

interface Props {
  title: string;
  metric: Metric;
}

/** One figure of a site: its title, the figure as received and the change on a week earlier. */
export function MetricCell({ title, metric }: Props) {
  const styles = useStyles();
  const { change } = metric;
  return (
    <View style={styles.cell}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Text style={styles.figure} numberOfLines={1}>
        {metric.shown}
      </Text>
      {change ? <Text style={[styles.change, styles[change.trend]]}>{change.text}</Text> : null}
    </View>
  );
}

/** What a screen reader says for the cell, in the order it is shown. */
export const metricLabel = (title: string, metric: Metric): string =>
  [title, metric.shown, metric.change?.text].filter(Boolean).join(' ');

const useStyles = makeStyles((c) =>
  StyleSheet.create({
    cell: { flex: 1, gap: space.xxs },
    title: { fontSize: fontSize.caption, color: c.muted },
    figure: { fontSize: fontSize.label, fontWeight: '600', color: c.ink },
    change: { fontSize: fontSize.small, fontWeight: '600' },
    up: { color: c.gain },
    down: { color: c.loss },
    flat: { color: c.muted },
  }),
);
