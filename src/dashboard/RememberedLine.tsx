import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { getCurrentLocale, translate } from '@/i18n/translate';
import { asOfLine } from '@/remembered/asOfLine';
import { fontSize, makeStyles, space, useTheme } from '@/theme';
import { Text } from '@/views/Text';

export interface RememberedLineProps {
  /** when the remembered answer arrived, in ms since 1970 */
  at: number;
  /** a fresh answer is on its way; else none could be had */
  refreshing: boolean;
}

/** Over remembered figures, for as long as they show: the time they were true, and why they stay. */
export function RememberedLine({ at, refreshing }: RememberedLineProps) {
  const colors = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.line}>
      <Text style={styles.asOf}>{asOfLine(new Date(at), getCurrentLocale())}</Text>
      {refreshing ? (
        <ActivityIndicator
          size="small"
          color={colors.muted}
          accessibilityLabel={translate('refreshing')}
        />
      ) : (
        <Text style={styles.note}>{translate('remembered_offline')}</Text>
      )}
    </View>
  );
}

const useStyles = makeStyles((c) =>
  StyleSheet.create({
    line: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      gap: space.sm,
      paddingHorizontal: space.md,
      paddingVertical: space.sm,
      backgroundColor: c.surface,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.separator,
    },
    asOf: { color: c.ink, fontWeight: 'bold', fontSize: fontSize.small },
    note: { color: c.muted, fontSize: fontSize.small, flexShrink: 1 },
  }),
);
