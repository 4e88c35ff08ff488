import { useMemo } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { getCurrentLocale } from '../../i18n/translate';
import { makeStyles, space } from '../../theme';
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
  const styles = useStyles();
  const config = useMemo(
    () => chartConfig(currentXAxis, currentYAxis, language),
    [currentXAxis, currentYAxis, language],
  );

  const reportHeight = (event: LayoutChangeEvent) => onHeight?.(event.nativeEvent.layout.height);

  return (
    <View style={styles.card} onLayout={reportHeight}>
      <View style={styles.topRow}>
        <Text preset="title">{title}</Text>
        <View style={styles.totals}>
          <Text preset="amount">{sum}</Text>
          <Text preset="caption">{priorLine(date, prevSum)}</Text>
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

const useStyles = makeStyles((c) =>
  StyleSheet.create({
    card: {
      backgroundColor: c.surface,
      marginHorizontal: space.md,
      marginTop: space.md,
      padding: space.md,
    },
    topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
    totals: { alignItems: 'flex-end' },
    chart: { height: CHART_HEIGHT, backgroundColor: 'transparent' },
  }),
);
