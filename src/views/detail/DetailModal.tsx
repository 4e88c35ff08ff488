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
import { makeStyles } from '../../theme';
import type { TicketDetail } from '../../service/records';
import { isTicketType } from '../exceptions/exceptionLists';
import type { ExceptionType } from '../exceptions/ExceptionsSection';
import { ItemDetailView } from './ItemDetailView';
import { TicketView } from './TicketView';

const CLOSE_PICTURE: ImageSourcePropType = require('../../images/closeIcon.png');

const BOX_WIDTH_SHARE = 0.8;
const BOX_MAX_WIDTH = 400;
const CLOSE_SIZE = 32;

export interface DetailModalProps {
  isOpen: boolean;
  modalData: TicketDetail | null;
  modalType: ExceptionType | null;
  /** the close button; flips isOpen */
  onClose: () => void;
}

/** A line's details or its whole bill; only the close button closes it. */
export function DetailModal({ isOpen, modalData, modalType, onClose }: DetailModalProps) {
  const { width } = useWindowDimensions();
  const frame = useFrameStyles();
  const content =
    modalData === null ? null : isTicketType(modalType) ? (
      <TicketView data={modalData} />
    ) : (
      <ItemDetailView data={modalData} />
    );

  return (
    // the back button and the backdrop do nothing: only the close button closes it
    <Modal visible={isOpen} transparent animationType="fade" onRequestClose={doNothing}>
      <SafeAreaView style={frame.backdrop}>
        <View style={[styles.box, { width: Math.min(width * BOX_WIDTH_SHARE, BOX_MAX_WIDTH) }]}>
          <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
            <View style={styles.panel}>
              <Pressable
                style={styles.close}
                onPress={onClose}
                accessibilityRole="button"
                accessibilityLabel="Close"
                testID="detail-close"
              >
                <Image source={CLOSE_PICTURE} style={styles.closeIcon} />
              </Pressable>
              {content}
            </View>
          </ScrollView>
        </View>
      </SafeAreaView>
    </Modal>
  );
}

const doNothing = () => undefined;

const useFrameStyles = makeStyles((c) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.detailBackdrop,
    },
  }),
);

const styles = StyleSheet.create({
  box: { maxHeight: '90%' },
  scroll: { paddingTop: 20 },
  panel: { backgroundColor: '#fff', borderRadius: 6, paddingBottom: 10 },
  close: {
    alignSelf: 'flex-end',
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    margin: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#eee',
  },
  closeIcon: { width: CLOSE_SIZE - 12, height: CLOSE_SIZE - 12 },
});
