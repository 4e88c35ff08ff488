/*
 * Draws the share control and guards the one operation it is given. A press sets busy, which
 * disables the button and swaps the icon for a spinner until the promise from share settles,
 * whether it succeeded or failed. What is shared is up to the caller; the button knows only the
 * promise.
 */
import { useState } from 'react';
import { ActivityIndicator, Alert, Pressable, StyleSheet } from 'react-native';
import { translate } from '@/i18n/translate';
import { fontSize, HIT_SLOP, makeStyles, space, useTheme } from '@/theme';
import { Glyph } from '@/views/Glyph';
import { Text } from '@/views/Text';

export interface ShareButtonProps {
  /**
   * Must settle in the end: the button stays disabled for as long as this promise is pending.
   */
  share: () => Promise<void>;
  /** on the dark day strip, or on a light panel */
  tone: 'onInk' | 'onSurface';
}

const ICON_SIZE = 16;

/** "Share", busy while the document is made; a failure says so instead of failing silently. */
export function ShareButton({ share, tone }: ShareButtonProps) {
  const colors = useTheme();
  const styles = useStyles();
  const [busy, setBusy] = useState(false);
  const color = tone === 'onInk' ? colors.onInk : colors.accent;

  const press = () => {
    setBusy(true);
    // The catch stands before finally, so a rejection is handled by the alert and busy is cleared
    // after success and failure alike.
    share()
      .catch(() => Alert.alert('', translate('share_failed')))
      .finally(() => setBusy(false));
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate('share')}
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      hitSlop={HIT_SLOP}
      onPress={press}
      style={styles.button}
    >
      {busy ? (
        <ActivityIndicator size="small" color={color} />
      ) : (
        <Glyph name="share-alt" size={ICON_SIZE} color={color} />
      )}
      <Text style={[styles.label, { color }]}>{translate('share')}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles(() =>
  StyleSheet.create({
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.xs,
      paddingHorizontal: space.md,
      paddingVertical: space.sm,
    },
    label: { fontSize: fontSize.body, fontWeight: 'bold' },
  }),
);
