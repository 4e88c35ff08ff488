import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Text } from '../views/Text';

/** A red strip across the top of the screen, over whatever lies beneath. */
export function ErrorStrip({ message }: { message: string }) {
  return (
    // its red reaches under the status bar and the notch; the text stays below them
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.strip} accessibilityRole="alert">
      <Text style={styles.text}>{message}</Text>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    elevation: 10,
    backgroundColor: '#d32f2f',
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  text: { color: '#ffffff', fontSize: 15, textAlign: 'center' },
});
