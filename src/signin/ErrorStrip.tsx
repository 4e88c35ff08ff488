import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { makeStyles, space } from '@/theme';
import { Text } from '@/views/Text';

/** A red strip across the top of the screen, over whatever lies beneath. */
export function ErrorStrip({ message }: { message: string }) {
  const styles = useStyles();
  // it begins right under the status bar, or the notch where there is one
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.strip, { top }]} accessibilityRole="alert">
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const useStyles = makeStyles((c) =>
  StyleSheet.create({
    strip: {
      position: 'absolute',
      left: 0,
      right: 0,
      zIndex: 10,
      elevation: 10,
      backgroundColor: c.danger,
      paddingVertical: space.md,
      paddingHorizontal: space.lg,
    },
    text: { color: c.onDanger, textAlign: 'center' },
  }),
);
