import { StyleSheet, View } from 'react-native';
import { translate } from '../i18n/translate';
import { makeStyles, space } from '../theme';
import { MetricCell, metricLabel } from './MetricCell';
import type { MetricSet } from './siteRows';

interface Props {
  metrics: MetricSet;
  /** titled as the dashboard's first card: gross sales on the EU server, else net */
  salesTitle: string;
}

/** Sales, tickets and guests side by side. */
export function MetricsLine({ metrics, salesTitle }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.line}>
      <MetricCell title={salesTitle} metric={metrics.sales} />
      <MetricCell title={translate('tickets')} metric={metrics.tickets} />
      <MetricCell title={translate('guests')} metric={metrics.guests} />
    </View>
  );
}

export const metricsLabel = (metrics: MetricSet, salesTitle: string): string =>
  [
    metricLabel(salesTitle, metrics.sales),
    metricLabel(translate('tickets'), metrics.tickets),
    metricLabel(translate('guests'), metrics.guests),
  ].join(', ');

const useStyles = makeStyles(() =>
  StyleSheet.create({
    line: { flexDirection: 'row', gap: space.sm },
  }),
);
