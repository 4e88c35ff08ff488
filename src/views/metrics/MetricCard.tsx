import { useMemo } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { getCurrentLocale } from '@/i18n/translate';
import { makeStyles, space, useTheme } from '@/theme';
import { ChartHost } from '@/views/chart/ChartHost';
import { Text } from '@/views/Text';
import { CHART_OPTIONS, chartColors, chartConfig } from './chartConfig';
import { useAfterPaint } from '@/views/useAfterPaint';
import { metricSummary } from './metricSummary';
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
  const colors = useTheme();
  const styles = useStyles();
  const config = useMemo(
    () => chartConfig(currentXAxis, currentYAxis, language, chartColors(colors)),
    [currentXAxis, currentYAxis, language, colors],
  );
  // the spoken summary formats a percentage, and the first number format of a run costs a start
  // several milliseconds: it comes once the card is painted, as the chart it stands for does
  const painted = useAfterPaint();
  const summary = useMemo(
    () =>
      painted
        ? metricSummary({ title, sum, prevSum, currentXAxis, currentYAxis, date }, language)
        : `${title} ${sum}`,
    [painted, title, sum, prevSum, currentXAxis, currentYAxis, date, language],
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
      {/* a screen reader hears the summary; the frame it stands for is hidden from it */}
      <View accessible accessibilityRole="image" accessibilityLabel={summary}>
        <View aria-hidden>
          <ChartHost
            config={config}
            options={CHART_OPTIONS}
            style={styles.chart}
            originWhitelist={CHART_ORIGINS}
          />
        </View>
      </View>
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
