/*
 * Draws the header's icon button for the overview of all sites. It holds no state of its own: the
 * caller says whether the overview is shown, which sets both the selected state for screen readers
 * and the icon's color, and the caller's handler does the switching.
 */
import { Pressable, StyleSheet } from 'react-native';
import { translate } from '@/i18n/translate';
import { HIT_SLOP, makeStyles, space, useTheme } from '@/theme';
import { Glyph } from '@/views/Glyph';

const ICON_SIZE = 24;

interface Props {
  /** the overview is on screen */
  shown: boolean;
  /**
   * Called on every press, whether the overview is shown or not; it gets no argument, so the
   * caller must know which way to switch.
   */
  onPress(): void;
}

/** The header control that opens and closes the overview of all sites. */
export function AllSitesButton({ shown, onPress }: Props) {
  const styles = useStyles();
  const colors = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate('all_sites')}
      accessibilityState={{ selected: shown }}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={styles.control}
    >
      <Glyph name="th-large" size={ICON_SIZE} color={shown ? colors.accent : colors.ink} />
    </Pressable>
  );
}

const useStyles = makeStyles(() =>
  StyleSheet.create({
    control: { paddingHorizontal: space.xs, paddingVertical: space.xs },
  }),
);
