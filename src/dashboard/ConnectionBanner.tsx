import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { translate } from '../i18n/translate';
import type { ConnectionReport } from '../service/records';
import { connectionBodyKey } from '../service/rules';
import { fontSize, HIT_SLOP, makeStyles, space } from '../theme';
import { Text } from '../views/Text';

const WARNING_PICTURE: ImageSourcePropType = require('../images/Wifi-Error_1-512.png');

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

export function ConnectionBanner({
  message,
  wifiConnection,
  onPress,
  onDismiss,
}: ConnectionBannerProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Connection warning"
      onPress={onPress}
      style={styles.strip}
    >
      <Image source={WARNING_PICTURE} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={styles.message}>{message}</Text>
        <Text style={styles.body}>{translate(connectionBodyKey(wifiConnection))}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Dismiss connection warning"
        onPress={onDismiss}
        hitSlop={HIT_SLOP}
        style={styles.dismiss}
      >
        <Text style={styles.dismissText}>x</Text>
      </Pressable>
    </Pressable>
  );
}

const useStyles = makeStyles((c) =>
  StyleSheet.create({
    strip: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: c.danger,
      paddingVertical: space.md,
      paddingHorizontal: space.md,
    },
    picture: { width: 32, height: 32, tintColor: c.onDanger, resizeMode: 'contain' },
    texts: { flex: 1, marginHorizontal: space.md },
    message: { color: c.onDanger, fontWeight: 'bold' },
    body: { color: c.onDanger, fontSize: fontSize.small, marginTop: space.xxs },
    dismiss: { paddingHorizontal: space.sm, paddingVertical: space.xxs },
    dismissText: { color: c.onDanger, fontSize: fontSize.amount, fontWeight: 'bold' },
  }),
);
