import DatePicker from 'react-native-date-picker';

export interface DateWheelProps {
  date: Date;
  /** no earlier day can be chosen */
  minimumDate?: Date;
  /** language code of the wheel's names */
  locale: string;
  onChange: (date: Date) => void;
  /** what a screen reader calls the browser's date field; the phones' wheels speak for themselves */
  label: string;
}

export function DateWheel({ date, minimumDate, locale, onChange }: DateWheelProps) {
  return (
    <DatePicker
      date={date}
      minimumDate={minimumDate}
      mode="date"
      locale={locale || undefined}
      onDateChange={onChange}
    />
  );
}
