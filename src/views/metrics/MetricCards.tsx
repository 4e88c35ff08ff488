import { View } from 'react-native';

export interface CardProps {
  /** the dashboard's current day; only its weekday is used */
  date: Date | null;
  onHeight?: (height: number) => void;
}

export function NetSalesCard(_props: CardProps & { isEU: boolean }) {
  return <View />;
}

export function TicketsCard(_props: CardProps) {
  return <View />;
}

export function GuestsCard(_props: CardProps) {
  return <View />;
}
