import { View } from 'react-native';
import type { TicketDetail } from '../../service/records';
import type { ExceptionType } from '../exceptions/ExceptionsSection';

export interface DetailModalProps {
  isOpen: boolean;
  modalData: TicketDetail | null;
  modalType: ExceptionType | null;
  /** the close button; flips isOpen */
  onClose: () => void;
}

export function DetailModal(_props: DetailModalProps) {
  return <View />;
}
