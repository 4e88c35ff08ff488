import DatePicker from 'react-native-date-picker';

export interface DateWheelProps {
  date: Date;
  /** language code of the wheel's names */
  locale: string;
  onChange: (date: Date) => void;
  /** what a screen reader calls the browser's date field; the phones' wheels speak for themselves */
  label: string;
}

export function DateWheel({ date, locale, onChange }: DateWheelProps) {
  return (
    <DatePicker date={date} mode="date" locale={locale || undefined} onDateChange={onChange} />
  );
}
