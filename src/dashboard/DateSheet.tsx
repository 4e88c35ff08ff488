import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Modal from 'react-native-modal';
import { SafeAreaView } from 'react-native-safe-area-context';
import { fontSize, makeStyles, MIN_TOUCH, radius, space } from '@/theme';
import { Text } from '@/views/Text';
import { DateWheel } from './DateWheel';

export interface DateSheetProps {
  visible: boolean;
  title: string;
  doneLabel: string;
  date: Date;
  /** the first day the wheel offers */
  minimumDate?: Date;
  lang: string;
  onChange: (date: Date) => void;
  onDone: () => void;
  /** swiped down, the backdrop, Escape or the back button: closes without sending anything */
  onDismiss: () => void;
}

/** A bottom sheet, a third of the window high, with a title, "Done" and a date wheel. */
export function DateSheet(props: DateSheetProps) {
  const { height } = useWindowDimensions();
  const styles = useStyles();
  return (
    <Modal
      isVisible={props.visible}
      swipeDirection="down"
      onSwipeComplete={props.onDismiss}
      onBackdropPress={props.onDismiss}
      // Android's back button, and Escape in a browser
      onBackButtonPress={props.onDismiss}
      backdropOpacity={0}
      style={styles.frame}
      accessibilityLabel={props.title}
    >
      {/* the sheet's white reaches under the home indicator; the wheel stays above it */}
      <SafeAreaView edges={['bottom']} style={[styles.sheet, { height: height / 3 }]}>
        <View style={styles.top}>
          <Text preset="title" accessibilityRole="header">
            {props.title}
          </Text>
          <Pressable onPress={props.onDone} accessibilityRole="button" style={styles.doneButton}>
            <Text style={styles.done}>{props.doneLabel}</Text>
          </Pressable>
        </View>
        <View style={styles.wheel}>
          <DateWheel
            date={props.date}
            minimumDate={props.minimumDate}
            locale={props.lang}
            onChange={props.onChange}
            label={props.title}
          />
        </View>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The zero margin replaces the modal's default one, which would leave a gap around the sheet, and
 * `flex-end` pushes it to the bottom edge.
 */
const useStyles = makeStyles((c) =>
  StyleSheet.create({
    frame: { justifyContent: 'flex-end', margin: 0 },
    sheet: {
      backgroundColor: c.surface,
      borderTopLeftRadius: radius.lg,
      borderTopRightRadius: radius.lg,
    },
    top: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingHorizontal: space.lg,
      paddingVertical: space.xs,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.separator,
    },
    doneButton: { minHeight: MIN_TOUCH, justifyContent: 'center', paddingHorizontal: space.sm },
    done: { fontSize: fontSize.label, color: c.accent },
    wheel: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  }),
);
