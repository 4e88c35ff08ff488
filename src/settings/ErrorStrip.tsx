import { Platform, StyleSheet, View } from 'react-native';
import { makeStyles, space } from '../theme';
import { Text } from '../views/Text';

// on iOS the strip starts under the status bar
const TOP = Platform.OS === 'ios' ? 40 : 0;

/** A red strip across the top of the screen, over whatever lies beneath. */
export function ErrorStrip({ message }: { message: string }) {
  const styles = useStyles();
  return (
    <View style={styles.strip} accessibilityRole="alert">
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const useStyles = makeStyles((c) =>
  StyleSheet.create({
    strip: {
      position: 'absolute',
      top: TOP,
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
