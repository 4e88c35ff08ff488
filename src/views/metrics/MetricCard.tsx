import { useMemo } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { getCurrentLocale } from '../../i18n/translate';
import { ChartHost } from '../chart/ChartHost';
import { Text } from '../Text';
import { CHART_OPTIONS, chartConfig } from './chartConfig';
import { priorLine } from './priorLine';

const CHART_HEIGHT = 180;
// the web view may go to no other origin; its own guard keeps it on the chart page
const CHART_ORIGINS = [''];

interface Props {
  title: string;
  /** the day's total, as received */
  sum: string;
  /** the same weekday's total a week earlier, as received */
  prevSum: string;
  currentXAxis: readonly unknown[];
  currentYAxis: readonly unknown[];
  /** only its weekday is used */
  date: Date | null;
  onHeight?: (height: number) => void;
}

export function MetricCard({
  title,
  sum,
  prevSum,
  currentXAxis,
  currentYAxis,
  date,
  onHeight,
}: Props) {
  const language = getCurrentLocale();
  const config = useMemo(
    () => chartConfig(currentXAxis, currentYAxis, language),
    [currentXAxis, currentYAxis, language],
  );

  const reportHeight = (event: LayoutChangeEvent) => onHeight?.(event.nativeEvent.layout.height);

  return (
    <View style={styles.card} onLayout={reportHeight}>
      <View style={styles.topRow}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.totals}>
          <Text style={styles.sum}>{sum}</Text>
          <Text style={styles.prior}>{priorLine(date, prevSum)}</Text>
        </View>
      </View>
      <ChartHost
        config={config}
        options={CHART_OPTIONS}
        style={styles.chart}
        originWhitelist={CHART_ORIGINS}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginHorizontal: 10, marginTop: 10, padding: 10 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  totals: { alignItems: 'flex-end' },
  sum: { fontSize: 18, fontWeight: 'bold', color: '#333' },
  prior: { fontSize: 12, color: '#888' },
  chart: { height: CHART_HEIGHT, backgroundColor: 'transparent' },
});
