import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { translate } from '../i18n/translate';
import { Text } from '../views/Text';

export function LoadingLine() {
  return (
    <View style={styles.line}>
      <ActivityIndicator size="small" color="#1f2a36" />
      <Text style={styles.text}>{translate('loading_your_data_please_wait')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10 },
  text: { fontSize: 15, color: '#1f2a36' },
});
