/*
 * Draws a centred message with a button beneath it, filling the room its parent gives it. It keeps
 * no state: a tap goes straight to the parent's callback, and the line stays until the parent
 * stops rendering it.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { translate } from '@/i18n/translate';
import { fontSize, makeStyles, MIN_TOUCH, radius, space } from '@/theme';
import { Text } from '@/views/Text';

interface Props {
  /**
   * Handed to the button as it is, so it is called once for every tap.
   */
  onRetry(): void;
}

/** In place of the content when the database list could not be had: it says so, and asks again. */
export function FailedLine({ onRetry }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.line}>
      <Text style={styles.text} accessibilityRole="alert">
        {translate('data_not_loaded')}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('try_again')}
        onPress={onRetry}
        style={styles.button}
      >
        <Text style={styles.buttonLabel}>{translate('try_again')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` gives the line its height, without which the vertical centring would have no free room
 * to work in.
 */
const useStyles = makeStyles((c) =>
  StyleSheet.create({
    line: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: space.md,
      padding: space.lg,
    },
    text: { color: c.ink, textAlign: 'center' },
    button: {
      minHeight: MIN_TOUCH,
      justifyContent: 'center',
      paddingHorizontal: space.lg,
      borderRadius: radius.md,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: c.accent,
    },
    buttonLabel: { fontSize: fontSize.label, color: c.accent },
  }),
);
