import { StyleSheet, View } from 'react-native';
import { translate } from '../../i18n/translate';
import { Text } from '../Text';
import { columns } from './listLayout';
import { amountColumnTitle } from './regionDisplay';
import { useCurRegion } from './useCurRegion';

export function ExceptionsHeader() {
  const regionId = useCurRegion();
  return (
    <View style={styles.header}>
      <Text style={[columns.label, styles.title]}>{translate('name')}</Text>
      <Text style={[columns.figure, styles.title]}>{translate('qty')}</Text>
      <Text style={[columns.amount, styles.title]}>{amountColumnTitle(regionId)}</Text>
      <View style={columns.icon} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', marginHorizontal: 10, marginTop: 14, paddingHorizontal: 12 },
  title: { fontWeight: 'bold', color: '#555' },
});
