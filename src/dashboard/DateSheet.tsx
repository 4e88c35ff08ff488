import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Modal from 'react-native-modal';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Text } from '../views/Text';
import { DateWheel } from './DateWheel';

export interface DateSheetProps {
  visible: boolean;
  title: string;
  doneLabel: string;
  date: Date;
  lang: string;
  onChange: (date: Date) => void;
  onDone: () => void;
  /** swiped down: closes without sending anything */
  onDismiss: () => void;
}

/** A bottom sheet, a third of the window high, with a title, "Done" and a date wheel. */
export function DateSheet(props: DateSheetProps) {
  const { height } = useWindowDimensions();
  return (
    <Modal
      isVisible={props.visible}
      swipeDirection="down"
      onSwipeComplete={props.onDismiss}
      backdropOpacity={0}
      style={styles.frame}
    >
      {/* the sheet's white reaches under the home indicator; the wheel stays above it */}
      <SafeAreaView edges={['bottom']} style={[styles.sheet, { height: height / 3 }]}>
        <View style={styles.top}>
          <Text style={styles.title}>{props.title}</Text>
          <Pressable onPress={props.onDone} accessibilityRole="button">
            <Text style={styles.done}>{props.doneLabel}</Text>
          </Pressable>
        </View>
        <View style={styles.wheel}>
          <DateWheel date={props.date} locale={props.lang} onChange={props.onChange} />
        </View>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { justifyContent: 'flex-end', margin: 0 },
  sheet: { backgroundColor: '#ffffff', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#c8c8c8',
  },
  title: { fontSize: 16, fontWeight: 'bold', color: '#1f2a36' },
  done: { fontSize: 16, color: '#1a73e8' },
  wheel: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
