import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { translate } from '../i18n/translate';
import type { DatabaseChoice } from '../service/records';
import { fontSize, makeStyles, radius, space, useTheme } from '../theme';
import { NO_DATA_FOUND } from '../views/exceptions/ExceptionsSection';
import { Text } from '../views/Text';
import { MetricsLine, metricsLabel } from './MetricsLine';
import type { SiteRow } from './siteRows';

interface Props {
  row: SiteRow;
  salesTitle: string;
  onChoose(choice: DatabaseChoice): void;
}

const EXCEPTIONS = [
  ['voids', 'voids'],
  ['comps', 'comps'],
  ['discounts', 'discounts'],
] as const;

function rowLabel(row: SiteRow, salesTitle: string): string {
  const name = row.choice.label;
  if (row.state === 'loading') return `${name}, ${translate('loading_your_data_please_wait')}`;
  if (row.state === 'failed') return `${name}, ${NO_DATA_FOUND}`;
  const exceptions = EXCEPTIONS.map(([key, member]) => `${translate(key)} ${row[member]}`);
  return [name, metricsLabel(row, salesTitle), ...exceptions].join(', ');
}

/** One site of the overview; a tap opens its dashboard. */
export function SiteRowView({ row, salesTitle, onChoose }: Props) {
  const styles = useStyles();
  const colors = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rowLabel(row, salesTitle)}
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
            accessibilityLabel={translate('loading_your_data_please_wait')}
          />
        ) : null}
      </View>
      {row.state === 'failed' ? <Text style={styles.noData}>{NO_DATA_FOUND}</Text> : null}
      {row.state === 'answered' ? (
        <>
          <MetricsLine metrics={row} salesTitle={salesTitle} />
          <View style={styles.exceptions}>
            {EXCEPTIONS.map(([key, member]) => (
              <View key={key} style={styles.exception}>
                <Text style={styles.exceptionTitle}>{translate(key)}</Text>
                <Text style={styles.exceptionAmount}>{row[member]}</Text>
              </View>
            ))}
          </View>
        </>
      ) : null}
    </Pressable>
  );
}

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
    exceptions: { flexDirection: 'row', gap: space.lg },
    exception: { flexDirection: 'row', gap: space.xs },
    exceptionTitle: { fontSize: fontSize.caption, color: c.muted },
    exceptionAmount: { fontSize: fontSize.caption, color: c.text },
  }),
);
