import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { space, useTheme } from '@/theme';

/** In a view's place for the moment its code loads, the first time it is used. */
export function ViewFallback({ fill = false }: { fill?: boolean }) {
  const colors = useTheme();
  return (
    <View style={fill ? styles.fill : styles.inline}>
      <ActivityIndicator color={colors.muted} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  inline: { padding: space.xl, alignItems: 'center' },
});
