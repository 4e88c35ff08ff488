import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { translate } from '@/i18n/translate';
import { makeStyles, space, useTheme } from '@/theme';
import { Text } from '@/views/Text';

/**
 * In place of the content, or above figures already known while other answers are awaited.
 * Memoised: the screen redraws around it while the day's answers arrive.
 */
export const LoadingLine = memo(function LoadingLine({ above = false }: { above?: boolean }) {
  const colors = useTheme();
  const styles = useStyles();
  return (
    <View style={above ? styles.bar : styles.line}>
      <ActivityIndicator size="small" color={colors.ink} />
      <Text style={styles.text}>{translate('loading_your_data_please_wait')}</Text>
    </View>
  );
});

/**
 * `line` has `flex: 1`, so it takes the free height and centres in it; `bar` has none, so it is
 * only as tall as its row and leaves the rest to the figures below.
 */
const useStyles = makeStyles((c) =>
  StyleSheet.create({
    line: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.md },
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: space.sm,
      paddingVertical: space.sm,
    },
    text: { color: c.ink },
  }),
);
