/*
 * Shows a list of names in a modal over a dimmed backdrop. The component keeps no open state of
 * its own: the parent passes visible, and both ways of closing only call onClose, so the dialog
 * stays until the parent changes that prop. An empty list still shows the title and the button.
 */
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { fontSize, makeStyles, radius, space } from '@/theme';
import { Text } from '@/views/Text';

export interface OfflineDatabasesDialogProps {
  visible: boolean;
  names: string[];
  onClose: () => void;
}

/**
 * Ties the modal to its title: the same id is the title's nativeID and the modal's
 * aria-labelledby, so the two must stay equal.
 */
const TITLE_ID = 'offline-databases-title';

/** The offline databases, one per line; "ok" and the back request close it. */
export function OfflineDatabasesDialog({ visible, names, onClose }: OfflineDatabasesDialogProps) {
  // Caps the list at half the window, so a long one scrolls and leaves the button in view: a
  // height of 800 gives it at most 400. The hook redraws on rotation.
  const { height } = useWindowDimensions();
  const styles = useStyles();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-labelledby={TITLE_ID}
    >
      <SafeAreaView style={styles.backdrop}>
        <View style={styles.box}>
          <Text preset="title" style={styles.title} nativeID={TITLE_ID} accessibilityRole="header">
            Offline databases
          </Text>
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

const useStyles = makeStyles((c) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      backgroundColor: c.backdrop,
      alignItems: 'center',
      justifyContent: 'center',
    },
    box: { width: '80%', backgroundColor: c.surface, borderRadius: radius.md, padding: space.xl },
    title: { marginBottom: space.md },
    name: { paddingVertical: space.xs },
    button: {
      alignSelf: 'flex-end',
      marginTop: space.lg,
      paddingHorizontal: space.lg,
      paddingVertical: space.sm,
    },
    buttonLabel: { fontSize: fontSize.label, color: c.accent },
  }),
);
