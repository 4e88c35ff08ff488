import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Text } from '../views/Text';

export interface OfflineDatabasesDialogProps {
  visible: boolean;
  names: string[];
  onClose: () => void;
}

/** The offline databases, one per line; "ok" and the back request close it. */
export function OfflineDatabasesDialog({ visible, names, onClose }: OfflineDatabasesDialogProps) {
  const { height } = useWindowDimensions();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <SafeAreaView style={styles.backdrop}>
        <View style={styles.box}>
          <Text style={styles.title}>Offline databases</Text>
          <ScrollView style={{ maxHeight: height / 2 }}>
            {names.map((name, position) => (
              <Text key={`${position}-${name}`} style={styles.name}>
                {name}
              </Text>
            ))}
          </ScrollView>
          <Pressable onPress={onClose} accessibilityRole="button" style={styles.button}>
            <Text style={styles.buttonLabel}>ok</Text>
          </Pressable>
        </View>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: '80%', backgroundColor: '#ffffff', borderRadius: 8, padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 12, color: '#1f2a36' },
  name: { fontSize: 15, paddingVertical: 4, color: '#333333' },
  button: { alignSelf: 'flex-end', marginTop: 16, paddingHorizontal: 16, paddingVertical: 8 },
  buttonLabel: { fontSize: 16, color: '#1a73e8' },
});
