/*
 * Draws one site as a pressable card and gives it a single spoken label. The site's choice and
 * status go through siteRow, whose state then picks what shows: a spinner beside the name, the
 * no-data text, or the figures with a line of exceptions. The label follows the same three states,
 * so what is heard matches what is seen.
 */
import { memo, useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import type { DatabaseChoice } from '../service/records';
import { fontSize, makeStyles, radius, space, useTheme } from '../theme';
import { NO_DATA_FOUND } from '../views/exceptions/ExceptionsSection';
import { Text } from '../views/Text';
import { MetricsLine, metricsLabel } from './MetricsLine';
import type { NumberForm } from './figures';
import type { OverviewLabels } from './labels';
import { siteRow, type SiteRow, type SiteStatus } from './siteRows';

/**
 * memo compares these props by identity. A row is skipped only while choice, status, labels and
 * onChoose are the same objects as at the last draw; an onChoose made anew by the parent would
 * redraw all the rows.
 */
interface Props {
  choice: DatabaseChoice;
  status: SiteStatus;
  form: NumberForm;
  language: string;
  labels: OverviewLabels;
  onChoose(choice: DatabaseChoice): void;
}

/**
 * Each name is a key of both the labels and the row, and their order is the order on screen.
 */
const EXCEPTIONS = ['voids', 'comps', 'discounts'] as const;

// one text for the three: a row draws on every answer, and each text costs on the web
const exceptionsLine = (row: SiteRow, labels: OverviewLabels, gap: string): string =>
  EXCEPTIONS.map((member) => `${labels[member]} ${row[member]}`).join(gap);

/**
 * The name comes first and is followed by a comma in all three states, so a row can be found by
 * its site whatever has arrived.
 */
function rowLabel(row: SiteRow, labels: OverviewLabels): string {
  const name = row.choice.label;
  if (row.state === 'loading') return `${name}, ${labels.loading}`;
  if (row.state === 'failed') return `${name}, ${NO_DATA_FOUND}`;
  return [name, metricsLabel(row, labels), exceptionsLine(row, labels, ', ')].join(', ');
}

/**
 * One site of the overview; a tap opens its dashboard. Memoised on its site's status: an answer
 * for one site draws that row alone.
 */
export const SiteRowView = memo(function SiteRowView(props: Props) {
  const { choice, status, form, language, labels, onChoose } = props;
  const styles = useStyles();
  const colors = useTheme();
  // labels is left out because siteRow does not take it: it is applied while drawing.
  const row = useMemo(
    () => siteRow(choice, status, form, language),
    [choice, status, form, language],
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rowLabel(row, labels)}
      onPress={() => onChoose(row.choice)}
      style={styles.row}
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
      {row.state === 'failed' ? <Text style={styles.noData}>{NO_DATA_FOUND}</Text> : null}
      {row.state === 'answered' ? (
        <>
          <MetricsLine metrics={row} labels={labels} />
          <Text style={styles.exceptions}>{exceptionsLine(row, labels, ' · ')}</Text>
        </>
      ) : null}
    </Pressable>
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
    head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    name: { flexShrink: 1, fontSize: fontSize.label, fontWeight: 'bold', color: c.ink },
    noData: { fontSize: fontSize.body, color: c.muted },
    exceptions: { fontSize: fontSize.caption, color: c.muted },
  }),
);
