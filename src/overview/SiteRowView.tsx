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
import { LOADING, siteRow, type RowReading, type SiteRow, type SiteStatus } from './siteRows';

interface Props {
  choice: DatabaseChoice;
  status: SiteStatus;
  reading: RowReading;
  labels: OverviewLabels;
  onChoose(choice: DatabaseChoice): void;
  onRetry(dbName: string): void;
}

/**
 * Each name is a key of both the labels and the row, and their order is the order on screen.
 */
const EXCEPTIONS = ['voids', 'comps', 'discounts'] as const;

// one text for the three: a row draws on every answer, and each text costs on the web
const exceptionsLine = (row: SiteRow, labels: OverviewLabels, gap: string): string =>
  EXCEPTIONS.map((member) => `${labels[member]} ${row[member]}`).join(gap);

const dayStatus = (state: SiteStatus['state'], report: unknown): SiteStatus =>
  state === 'answered' ? { state, report } : state === 'failed' ? { state } : LOADING;

/** Today's projected close, from the day alone; nothing on another day. */
function paceOf(row: SiteRow, reading: RowReading, labels: OverviewLabels) {
  if (!reading.byHour || row.state !== 'answered' || !row.pace) return null;
  return { title: labels.pace, ...paceCell(row.pace, reading.form, reading.language) };
}

/** Whether today's figures are all in, once the day (and later its devices) answered. */
function completeOf(status: SiteStatus, reading: RowReading): string | null {
  if (!reading.byHour || status.state !== 'answered') return null;
  return completenessLine(status.report, status.devices, reading.form, reading.language);
}

function rowLabel(
  row: SiteRow,
  complete: string | null,
  labels: OverviewLabels,
  reading: RowReading,
): string {
  const name = row.choice.label;
  if (row.state === 'loading') return `${name}, ${labels.loading}`;
  if (row.state === 'failed') return `${name}, ${labels.failed}`;
  const note = reading.byHour && hasChange(row) ? [labels.byHour] : [];
  const pace = paceOf(row, reading, labels);
  return [
    name,
    metricsLabel(row, labels),
    ...note,
    ...(pace ? [paceCellLabel(pace, labels.projection)] : []),
    exceptionsLine(row, labels, ', '),
    ...(complete ? [complete] : []),
  ].join(', ');
}

interface FiguresProps {
  row: SiteRow;
  reading: RowReading;
  labels: OverviewLabels;
}

/** What an answered day shows: memoised on the day, so that its devices coming later leave it be. */
const DayFigures = memo(function DayFigures({ row, reading, labels }: FiguresProps) {
  const styles = useStyles();
  const pace = paceOf(row, reading, labels);
  return (
    <>
      <MetricsLine metrics={row} labels={labels} />
      {reading.byHour && hasChange(row) ? <Text style={styles.note}>{labels.byHour}</Text> : null}
      {pace ? <PaceCell {...pace} /> : null}
      <Text style={styles.note}>{exceptionsLine(row, labels, ' · ')}</Text>
    </>
  );
});

/**
 * One site of the overview; a tap opens its dashboard, and a failed site offers to ask again.
 * Memoised on its site's status: an answer for one site draws that row alone, and its connection
 * record, which comes after the day, only the row's last line.
 */
export const SiteRowView = memo(function SiteRowView(props: Props) {
  const { choice, status, reading, labels, onChoose, onRetry } = props;
  const styles = useStyles();
  const colors = useTheme();
  const { state } = status;
  const report = status.state === 'answered' ? status.report : undefined;
  // read from the day alone: the devices added to the status later change no figure
  const row = useMemo(
    () => siteRow(choice, dayStatus(state, report), reading),
    [choice, state, report, reading],
  );
  const complete = completeOf(status, reading);
  return (
    // the retry control stands beside the site's own control, never inside it
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={rowLabel(row, complete, labels, reading)}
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
            <DayFigures row={row} reading={reading} labels={labels} />
            {complete ? <Text style={styles.note}>{complete}</Text> : null}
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
