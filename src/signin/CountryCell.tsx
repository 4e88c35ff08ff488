/*
 * Draws one tappable country for the sign-in flow and holds no state: the caller supplies the
 * label, the picture and what a tap does.
 */
import { Image, Pressable, StyleSheet } from 'react-native';
import { makeStyles, space } from '@/theme';
import { Text } from '@/views/Text';
import type { FlagPicture } from './flagPictures';

interface Props {
  /**
   * Shown under the flag and also given to screen readers; the country screen's tests press the
   * cell by it.
   */
  label: string;
  /**
   * Carries its own width and height, so flags may differ in size within the fixed 100-point cell.
   */
  flag: FlagPicture;
  onPress(): void;
}

/** One country: its flag with the label beneath; the whole cell answers a tap, without feedback. */
export function CountryCell({ label, flag, onPress }: Props) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.cell}
    >
      <Image
        accessibilityIgnoresInvertColors
        source={flag.source}
        resizeMode="contain"
        style={{ width: flag.width, height: flag.height }}
      />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles((c) =>
  StyleSheet.create({
    cell: { alignItems: 'center', width: 100 },
    label: { color: c.onInk, marginTop: space.sm, textAlign: 'center' },
  }),
);
