import moment from 'moment';
import type { ChangeEvent } from 'react';
import { fontSize, space, useTheme } from '@/theme';
import type { DateWheelProps } from './DateWheel';

const INPUT_FORMAT = 'YYYY-MM-DD';

/** The browser's own date field in place of the wheel; the time of day stays as it was. */
export function DateWheel({ date, minimumDate, locale, onChange, label }: DateWheelProps) {
  const colors = useTheme();
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const day = moment(event.target.value, INPUT_FORMAT, true);
    // a cleared or half-typed field is no date
    if (!day.isValid()) return;
    const chosen = moment(date).set({ year: day.year(), month: day.month(), date: day.date() });
    onChange(chosen.toDate());
  };
  return (
    <input
      type="date"
      lang={locale || undefined}
      value={moment(date).format(INPUT_FORMAT)}
      min={minimumDate ? moment(minimumDate).format(INPUT_FORMAT) : undefined}
      onChange={change}
      aria-label={label}
      style={{
        fontSize: fontSize.amount,
        padding: space.sm,
        margin: space.lg,
        color: colors.text,
        backgroundColor: colors.surface,
        border: `1px solid ${colors.separator}`,
        colorScheme: colors.controlScheme,
      }}
    />
  );
}
