import { View } from 'react-native';
import type { TicketLine } from '../../service/records';

/** "Comps", "Discounts", "Voids", "Cancellations", "Ticket Cancellations" or "Open Table". */
export type ExceptionType =
  'Comps' | 'Discounts' | 'Voids' | 'Cancellations' | 'Ticket Cancellations' | 'Open Table';

export interface ExceptionsSectionProps {
  isDateToday: boolean;
  isEU: boolean;
  onOpenTable: (key: number | null) => void;
  openModal: (line: TicketLine, type: ExceptionType) => void;
  onCompsHeight: (height: number) => void;
  onDiscountsHeight: (height: number) => void;
  onVoidsHeight: (height: number) => void;
  onCancellationsHeight: (height: number) => void;
  onOpenTablesHeight: (height: number) => void;
  selectedLang: string;
}

export function ExceptionsSection(_props: ExceptionsSectionProps) {
  return <View />;
}
