import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { translate } from '../i18n/translate';
import type { ConnectionReport } from '../service/records';
import { connectionBodyKey } from '../service/rules';
import { Text } from '../views/Text';

const WARNING_PICTURE: ImageSourcePropType = require('../images/Wifi-Error_1-512.png');
const DISMISS_SLOP = 12;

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
        hitSlop={DISMISS_SLOP}
        style={styles.dismiss}
      >
        <Text style={styles.dismissText}>x</Text>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#d32f2f',
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  picture: { width: 32, height: 32, tintColor: '#ffffff', resizeMode: 'contain' },
  texts: { flex: 1, marginHorizontal: 10 },
  message: { color: '#ffffff', fontSize: 15, fontWeight: 'bold' },
  body: { color: '#ffffff', fontSize: 13, marginTop: 2 },
  dismiss: { paddingHorizontal: 6, paddingVertical: 2 },
  dismissText: { color: '#ffffff', fontSize: 18, fontWeight: 'bold' },
});
