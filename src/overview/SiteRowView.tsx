import { memo, useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { completenessLine } from '@/pace/completeness';
import { PaceCell, paceCellLabel } from '@/pace/PaceCell';
import { paceCell } from '@/pace/sitePace';
import type { DatabaseChoice } from '@/records/records';
import { fontSize, HIT_SLOP, makeStyles, radius, space, useTheme } from '@/theme';
import { Text } from '@/views/Text';
import { hasChange, MetricsLine, metricsLabel } from './MetricsLine';
import type { OverviewLabels } from './labels';
import { siteRow, type RowReading, type SiteRow, type SiteStatus } from './siteRows';

interface Props {
  choice: DatabaseChoice;
  status: SiteStatus;
  reading: RowReading;
  labels: OverviewLabels;
  onChoose(choice: DatabaseChoice): void;
  onRetry(dbName: string): void;
}

const EXCEPTIONS = ['voids', 'comps', 'discounts'] as const;

// one text for the three: a row draws on every answer, and each text costs on the web
const exceptionsLine = (row: SiteRow, labels: OverviewLabels, gap: string): string =>
  EXCEPTIONS.map((member) => `${labels[member]} ${row[member]}`).join(gap);

/** Today's projected close and whether the figures are all in; nothing on another day. */
function todayOf(row: SiteRow, reading: RowReading, labels: OverviewLabels) {
  if (!reading.byHour || row.status.state !== 'answered') return { pace: null, complete: null };
  const cell = row.pace ? paceCell(row.pace, reading.form, reading.language) : null;
  return {
    pace: cell && { title: labels.pace, ...cell },
    complete: completenessLine(
      row.status.report,
      row.status.devices,
      reading.form,
      reading.language,
    ),
  };
}

function rowLabel(row: SiteRow, labels: OverviewLabels, reading: RowReading): string {
  const name = row.choice.label;
  if (row.state === 'loading') return `${name}, ${labels.loading}`;
  if (row.state === 'failed') return `${name}, ${labels.failed}`;
  const note = reading.byHour && hasChange(row) ? [labels.byHour] : [];
  const { pace, complete } = todayOf(row, reading, labels);
  return [
    name,
    metricsLabel(row, labels),
    ...note,
    ...(pace ? [paceCellLabel(pace, labels.projection)] : []),
    exceptionsLine(row, labels, ', '),
    ...(complete ? [complete] : []),
  ].join(', ');
}

/**
 * One site of the overview; a tap opens its dashboard, and a failed site offers to ask again.
 * Memoised on its site's status: an answer for one site draws that row alone.
 */
export const SiteRowView = memo(function SiteRowView(props: Props) {
  const { choice, status, reading, labels, onChoose, onRetry } = props;
  const styles = useStyles();
  const colors = useTheme();
  const row = useMemo(() => siteRow(choice, status, reading), [choice, status, reading]);
  const today = todayOf(row, reading, labels);
  return (
    // the retry control stands beside the site's own control, never inside it
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={rowLabel(row, labels, reading)}
        onPress={() => onChoose(row.choice)}
        style={styles.site}
        testID="site-row"
      >
        <View style={styles.head}>
          <Text style={styles.name} numberOfLines={1}>
            {row.choice.label}
          </Text>
          {row.state === 'loading' ? (
            <ActivityIndicator
              size="small"
              color={colors.muted}
              accessibilityLabel={labels.loading}
            />
          ) : null}
        </View>
        {row.state === 'failed' ? <Text style={styles.failed}>{labels.failed}</Text> : null}
        {row.state === 'answered' ? (
          <>
            <MetricsLine metrics={row} labels={labels} />
            {reading.byHour && hasChange(row) ? (
              <Text style={styles.note}>{labels.byHour}</Text>
            ) : null}
            {today.pace ? <PaceCell {...today.pace} /> : null}
            <Text style={styles.note}>{exceptionsLine(row, labels, ' · ')}</Text>
            {today.complete ? <Text style={styles.note}>{today.complete}</Text> : null}
          </>
        ) : null}
      </Pressable>
      {row.state === 'failed' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${labels.retry} ${row.choice.label}`}
          hitSlop={HIT_SLOP}
          onPress={() => onRetry(row.choice.value)}
          style={styles.retry}
        >
          <Text style={styles.retryLabel}>{labels.retry}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

const useStyles = makeStyles((c) =>
  StyleSheet.create({
    row: {
      backgroundColor: c.surface,
      borderRadius: radius.md,
      marginHorizontal: space.md,
      marginTop: space.sm,
      padding: space.md,
      gap: space.sm,
    },
    site: { gap: space.sm },
    head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    name: { flexShrink: 1, fontSize: fontSize.label, fontWeight: 'bold', color: c.ink },
    failed: { fontSize: fontSize.body, color: c.muted },
    note: { fontSize: fontSize.caption, color: c.muted },
    retry: {
      alignSelf: 'flex-start',
      borderColor: c.accent,
      borderWidth: 1,
      borderRadius: radius.round,
      paddingHorizontal: space.md,
      paddingVertical: space.xs,
    },
    retryLabel: { fontSize: fontSize.small, fontWeight: 'bold', color: c.accent },
  }),
);
