import { View } from 'react-native';
import type { SalesTotal } from '../../service/records';
import type { SalesRow } from './salesMapping';

export interface SalesBreakdownTableProps {
  headData?: string;
  rowsData?: SalesRow[];
  totalData?: SalesTotal;
  isEUServer: boolean;
  isPymentTable?: boolean;
  selectedLang: string;
}

export function SalesBreakdownTable(_props: SalesBreakdownTableProps) {
  return <View />;
}
