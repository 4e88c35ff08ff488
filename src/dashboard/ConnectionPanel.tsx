import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { LAST_CONNECTION, translate } from '../i18n/translate';
import type { ConnectionReport, StatusEntry } from '../service/records';
import { connectionHeadingKey, isGateway, shownText, statusDotColor } from '../service/rules';
import { Text } from '../views/Text';

const GATEWAY_PICTURE: ImageSourcePropType = require('../images/Wifi-cloud.png');
const TERMINAL_PICTURE: ImageSourcePropType = require('../images/spin.png');
const INK = '#1f2d3d';

export const DOT_COLORS: Record<ReturnType<typeof statusDotColor>, string> = {
  green: '#2e9e4f',
  red: '#d32f2f',
  orange: '#f08c00',
};

export interface ConnectionPanelProps {
  wifiConnection: ConnectionReport | null | undefined;
  /** the close icon */
  onClose: () => void;
}

function statusEntries(report: unknown): Partial<Record<keyof StatusEntry, unknown>>[] {
  const list: unknown =
    typeof report === 'object' && report !== null ? (report as ConnectionReport).StatusList : null;
  if (!Array.isArray(list)) return [];
  return list.map((entry: unknown) =>
    typeof entry === 'object' && entry !== null && !Array.isArray(entry) ? entry : {},
  );
}

export function ConnectionPanel({ wifiConnection, onClose }: ConnectionPanelProps) {
  const entries = statusEntries(wifiConnection);
  return (
    <View style={styles.panel}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{translate(connectionHeadingKey(wifiConnection))}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close connection status"
          onPress={onClose}
          hitSlop={8}
        >
          <FontAwesome name="close" size={22} color={INK} />
        </Pressable>
      </View>
      <View style={[styles.row, styles.headRow]}>
        <View style={styles.pictureCell} />
        <View style={styles.nameCell} />
        <Text style={[styles.lastCell, styles.head]}>{translate(LAST_CONNECTION)}</Text>
        <Text style={[styles.statusCell, styles.head]}>{translate('status')}</Text>
      </View>
      {entries.map((entry, at) => {
        const gateway = isGateway(entry.Name);
        const status = shownText(entry.Status);
        return (
          <View key={at} style={styles.row}>
            <View style={styles.pictureCell}>
              <Image
                source={gateway ? GATEWAY_PICTURE : TERMINAL_PICTURE}
                style={styles.picture}
                accessibilityLabel={gateway ? 'Gateway' : 'POS terminal'}
              />
            </View>
            <View style={styles.nameCell}>
              <Text style={styles.name}>
                {gateway ? translate('tessel_gateway') : shownText(entry.Name)}
              </Text>
              <Text style={styles.ip}>{shownText(entry.Ip)}</Text>
            </View>
            <Text style={styles.lastCell}>{shownText(entry.LastConnection)}</Text>
            <View style={styles.statusCell}>
              <View
                testID="status-dot"
                accessibilityLabel={status}
                style={[styles.dot, { backgroundColor: DOT_COLORS[statusDotColor(entry.Status)] }]}
              />
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { margin: 10, padding: 10, backgroundColor: '#ffffff', borderRadius: 6 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  title: { flex: 1, color: INK, fontSize: 17, fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d5d9de',
  },
  headRow: { paddingVertical: 6 },
  head: { fontWeight: 'bold' },
  pictureCell: { width: 40 },
  nameCell: { flex: 2, paddingRight: 6 },
  lastCell: { flex: 2, color: INK, fontSize: 13 },
  statusCell: { width: 56, alignItems: 'center', color: INK, fontSize: 13 },
  picture: { width: 28, height: 28, resizeMode: 'contain' },
  name: { color: INK, fontSize: 14, fontWeight: '600' },
  ip: { color: '#5b6773', fontSize: 12 },
  dot: { width: 14, height: 14, borderRadius: 7 },
});
