/*
 * Shows one line of an exception list in a dialog, either as label and value rows or as the whole
 * bill. The list type makes that choice once, and the same answer selects the content, the spoken
 * title and whether a share control may appear. The dialog keeps no open state of its own: the
 * close button calls `onClose`, and the caller must then pass a false `isOpen`. Content longer
 * than the box scrolls inside it.
 */
import type { ReactNode } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { translate } from '@/i18n/translate';
import type { TicketDetail } from '@/records/records';
import { HIT_SLOP, makeStyles, radius, space } from '@/theme';
import { isTicketType, type ExceptionType } from '@/views/exceptions/exceptionLists';
import { ItemDetailView } from './ItemDetailView';
import { TicketView } from './TicketView';

/**
 * The path must be a literal, because the bundler finds packaged pictures by reading the `require`
 * call at build time.
 */
const CLOSE_PICTURE: ImageSourcePropType = require('@/images/closeIcon.png');

/**
 * The box takes this share of the window until the maximum applies: a window 360 wide gives 288,
 * and from 500 upwards the box stays at 400.
 */
const BOX_WIDTH_SHARE = 0.8;
const BOX_MAX_WIDTH = 400;
/**
 * The other measures of the button follow from this one: radius 16 makes it a circle, and the
 * picture is 32 - 12 = 20 wide and high.
 */
const CLOSE_SIZE = 32;
// space above the panel inside the scroll area
const CONTENT_TOP = 20;

export interface DetailModalProps {
  isOpen: boolean;
  /**
   * When null, the panel holds the close button alone, so an open dialog can still be left.
   */
  modalData: TicketDetail | null;
  /**
   * Decides between bill and item rows through `isTicketType`, and is handed on to the share
   * control.
   */
  modalType: ExceptionType | null;
  /** the close button; flips isOpen */
  onClose: () => void;
  /** the bill's share control, drawn beside the close button of a whole bill */
  shareControl?: (bill: TicketDetail, kind: ExceptionType) => ReactNode;
}

/** A line's details or its whole bill; only the close button closes it. */
export function DetailModal({
  isOpen,
  modalData,
  modalType,
  onClose,
  shareControl,
}: DetailModalProps) {
  // The hook renders again when the window changes, so a rotated device gets a new box width.
  const { width } = useWindowDimensions();
  const styles = useStyles();
  const ticket = isTicketType(modalType);
  // The missing line is tested first, since both views need a record to read from.
  const content =
    modalData === null ? null : ticket ? (
      <TicketView data={modalData} />
    ) : (
      <ItemDetailView data={modalData} />
    );

  // The share control needs a line, a type and a bill view together; the two null tests also
  // narrow the types for its call. If the caller gives no control, the optional call yields
  // undefined and nothing is drawn.
  return (
    // the back button and the backdrop do nothing: only the close button closes it
    <Modal
      visible={isOpen}
      transparent
      animationType="fade"
      onRequestClose={doNothing}
      aria-label={translate(ticket ? 'a11y_bill' : 'a11y_line_details')}
    >
      <SafeAreaView style={styles.backdrop}>
        <View style={[styles.box, { width: Math.min(width * BOX_WIDTH_SHARE, BOX_MAX_WIDTH) }]}>
          <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
            <View style={styles.panel}>
              <View style={styles.top}>
                {modalData !== null &&
                  modalType !== null &&
                  ticket &&
                  shareControl?.(modalData, modalType)}
                <Pressable
                  style={styles.close}
                  onPress={onClose}
                  accessibilityRole="button"
                  accessibilityLabel={translate('a11y_close')}
                  hitSlop={HIT_SLOP}
                  testID="detail-close"
                >
                  <Image
                    aria-hidden
                    accessibilityIgnoresInvertColors
                    source={CLOSE_PICTURE}
                    style={styles.closeIcon}
                  />
                </Pressable>
              </View>
              {content}
            </View>
          </ScrollView>
        </View>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The modal is given a handler that does nothing, so a back press leaves `isOpen` as it is. The
 * constant may stand below the component because it is read only when the component renders, after
 * the module has loaded.
 */
const doNothing = () => undefined;

/**
 * The box is limited to 90% of the height, which is what makes a long bill scroll instead of
 * growing past the screen.
 */
const useStyles = makeStyles((c) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.detailBackdrop,
    },
    box: { maxHeight: '90%' },
    scroll: { paddingTop: CONTENT_TOP },
    panel: { backgroundColor: c.surface, borderRadius: radius.md, paddingBottom: space.md },
    top: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
    close: {
      width: CLOSE_SIZE,
      height: CLOSE_SIZE,
      borderRadius: CLOSE_SIZE / 2,
      margin: space.sm,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.background,
    },
    closeIcon: { width: CLOSE_SIZE - 12, height: CLOSE_SIZE - 12 },
  }),
);
