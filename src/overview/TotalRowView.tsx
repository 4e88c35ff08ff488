/*
 * Draws a bordered card that sums up the sites: a title with the answered and total counts, the
 * metrics line, then two optional parts. The by-hour note appears only when the reading compares
 * by hour and the total has a change for it to explain. The pace cell appears only when the total
 * carries a projection, which sitePace turns into a pace and paceCell into the cell's props.
 */
import { StyleSheet, View } from 'react-native';
import { fontSize, makeStyles, radius, space } from '@/theme';
import { Text } from '@/views/Text';
import { PaceCell } from '@/pace/PaceCell';
import { paceCell, sitePace } from '@/pace/sitePace';
import type { OverviewLabels } from './labels';
import { hasChange, MetricsLine } from './MetricsLine';
import type { RowReading, TotalRow } from './siteRows';

interface Props {
  total: TotalRow;
  /**
   * Its form and language go to the pace cell; byHour only decides on the note.
   */
  reading: RowReading;
  labels: OverviewLabels;
}

/** The sums across the sites that answered, titled with how many of the list they are. */
export function TotalRowView({ total, reading, labels }: Props) {
  const styles = useStyles();
  const { byHour, form, language } = reading;
  // the chain against its last week: targets are the sites' own
  const pace = total.projected ? sitePace(total.projected, null) : null;
  return (
    <View style={styles.row} testID="sites-total">
      <Text style={styles.title}>{labels.total(total.answered, total.count)}</Text>
      <MetricsLine metrics={total} labels={labels} />
      {byHour && hasChange(total) ? <Text style={styles.note}>{labels.byHour}</Text> : null}
      {pace ? <PaceCell title={labels.pace} {...paceCell(pace, form, language)} /> : null}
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
    note: { fontSize: fontSize.caption, color: c.muted },
  }),
);
