/*
 * Draws the warning strip: a pressable area with a picture and two lines of text, and a separate
 * dismiss control beside it. The first line is given by the owner, while the second is chosen from
 * the connection record through connectionBodyKey. The strip keeps no state and reports both
 * presses through its callbacks.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { translate } from '@/i18n/translate';
import type { ConnectionReport } from '@/records/records';
import { connectionBodyKey } from '@/records/rules';
import { fontSize, makeStyles, MIN_TOUCH, space } from '@/theme';
import { Text } from '@/views/Text';

/**
 * The style tints this picture in the onDanger colour, so only its shape shows and it follows the
 * palette.
 */
const WARNING_PICTURE: ImageSourcePropType = require('@/images/Wifi-Error_1-512.png');

/**
 * The strip shows for as long as it is mounted, so the owner has to stop rendering it once
 * onDismiss is called.
 */
export interface ConnectionBannerProps {
  /** the first line: connectionStatusMsg */
  message: string;
  /** the store's record, for the second line */
  wifiConnection: ConnectionReport | null | undefined;
  /** a tap outside the "x": opens the panel */
  onPress: () => void;
  /** the "x" */
  onDismiss: () => void;
}

/** The red strip: the texts open the panel, the "x" beside them (a control of its own) hides it. */
export function ConnectionBanner({
  message,
  wifiConnection,
  onPress,
  onDismiss,
}: ConnectionBannerProps) {
  const styles = useStyles();
  // The two Pressables are siblings, so a press on the "x" does not run onPress too. The letter
  // itself is hidden from screen readers, which hear the translated label instead.
  return (
    <View style={styles.strip}>
      <Pressable
        accessibilityRole="button"
        accessibilityHint={translate('a11y_hint_open_connection')}
        onPress={onPress}
        style={styles.open}
      >
        <Image source={WARNING_PICTURE} style={styles.picture} accessibilityIgnoresInvertColors />
        <View style={styles.texts}>
          <Text style={styles.message}>{message}</Text>
          <Text style={styles.body}>{translate(connectionBodyKey(wifiConnection))}</Text>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('a11y_dismiss_warning')}
        onPress={onDismiss}
        style={styles.dismiss}
      >
        <Text aria-hidden style={styles.dismissText}>
          x
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The opener takes all the width the "x" leaves, and the texts all that the picture leaves, so a
 * long message wraps instead of pushing the "x" off the strip. The minimum sizes give that small
 * letter a full touch target.
 */
const useStyles = makeStyles((c) =>
  StyleSheet.create({
    strip: { flexDirection: 'row', alignItems: 'center', backgroundColor: c.danger },
    open: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: space.md,
      paddingLeft: space.md,
    },
    picture: { width: 32, height: 32, tintColor: c.onDanger, resizeMode: 'contain' },
    texts: { flex: 1, marginHorizontal: space.md },
    message: { color: c.onDanger, fontWeight: 'bold' },
    body: { color: c.onDanger, fontSize: fontSize.small, marginTop: space.xxs },
    dismiss: {
      minWidth: MIN_TOUCH,
      minHeight: MIN_TOUCH,
      marginRight: space.xs,
      alignItems: 'center',
      justifyContent: 'center',
    },
    dismissText: { color: c.onDanger, fontSize: fontSize.amount, fontWeight: 'bold' },
  }),
);
