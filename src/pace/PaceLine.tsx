/*
 * Lays out an already worded projection beside a control that asks the caller to open the target
 * sheet. It keeps no state and does no arithmetic.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { translate } from '@/i18n/translate';
import { fontSize, HIT_SLOP, makeStyles, space } from '@/theme';
import { Text } from '@/views/Text';
import type { PaceWords } from './paceLine';

interface Props {
  /**
   * words.text is drawn and words.spoken replaces it for a screen reader, which so hears that the
   * figure is a projection.
   */
  words: PaceWords;
  onSetTarget(): void;
}

/** Today's projected close under the sales card, and the control that sets the site's target. */
export function PaceLine({ words, onSetTarget }: Props) {
  const styles = useStyles();
  // One translation serves as both the visible and the spoken label, so the two cannot drift
  // apart.
  const setTarget = translate('targets_open');
  return (
    <View style={styles.line} testID="pace-line">
      <Text style={styles.text} accessibilityLabel={words.spoken}>
        {words.text}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={setTarget}
        hitSlop={HIT_SLOP}
        onPress={onSetTarget}
      >
        <Text style={styles.control}>{setTarget}</Text>
      </Pressable>
    </View>
  );
}

/**
 * A long sentence shrinks and wraps, and the control can drop to a row of its own.
 */
const useStyles = makeStyles((c) =>
  StyleSheet.create({
    line: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: space.sm,
      paddingHorizontal: space.lg,
      paddingBottom: space.sm,
    },
    text: { flexShrink: 1, fontSize: fontSize.small, color: c.ink },
    control: {
      fontSize: fontSize.small,
      fontWeight: 'bold',
      color: c.ink,
      textDecorationLine: 'underline',
    },
  }),
);
