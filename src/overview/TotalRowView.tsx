/*
 * Draws a bordered card with the total's title above its metrics. The sums arrive finished and go
 * on to MetricsLine; a column that could not be summed comes with an empty shown text.
 */
import { StyleSheet, View } from 'react-native';
import { fontSize, makeStyles, radius, space } from '../theme';
import { Text } from '../views/Text';
import type { OverviewLabels } from './labels';
import { MetricsLine } from './MetricsLine';
import type { MetricSet } from './siteRows';

interface Props {
  /**
   * Cannot be null, while totalRow gives null until every site has answered: the caller has to
   * leave this card out until then.
   */
  total: MetricSet;
  labels: OverviewLabels;
}

/** The sums across every site. */
export function TotalRowView({ total, labels }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.row} testID="sites-total">
      <Text style={styles.title}>{labels.total}</Text>
      <MetricsLine metrics={total} labels={labels} />
    </View>
  );
}

const useStyles = makeStyles((c) =>
  StyleSheet.create({
    row: {
      backgroundColor: c.surface,
      borderColor: c.ink,
      borderWidth: StyleSheet.hairlineWidth,
      borderRadius: radius.md,
      margin: space.md,
      padding: space.md,
      gap: space.sm,
    },
    title: { fontSize: fontSize.label, fontWeight: 'bold', color: c.ink },
  }),
);
