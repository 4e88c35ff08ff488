import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../Text';

const ROW_WIDTH_SHARE = 0.7;
const ROW_MAX_WIDTH = 380;

interface Props {
  label: string;
  value: string;
}

export function DetailRow({ label, value }: Props) {
  const { width } = useWindowDimensions();
  return (
    <View
      style={[styles.row, { width: Math.min(width * ROW_WIDTH_SHARE, ROW_MAX_WIDTH) }]}
      testID="detail-row"
    >
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  label: { color: '#555', paddingRight: 10 },
  value: { flexShrink: 1, color: '#222', fontWeight: 'bold', textAlign: 'right' },
});
