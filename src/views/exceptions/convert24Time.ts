const LEADING_DIGITS = /^\d+/;
const DIGITS_AFTER_COLON = /^[^:]*:(\d+)/;

const twoDigits = (value: number): string => (value < 10 ? `0${value}` : String(value));

/**
 * An h:mm am/pm time on a 24-hour clock. Only a lower-case "pm" counts as afternoon. A text
 * without leading hour digits or without minute digits after its first ":" is returned as it is.
 */
export function convert24Time(time: unknown): string {
  const text = typeof time === 'string' ? time : '';
  const hourDigits = LEADING_DIGITS.exec(text);
  const minuteDigits = DIGITS_AFTER_COLON.exec(text);
  if (!hourDigits || !minuteDigits) return text;
  let hours = Number(hourDigits[0]);
  const minutes = Number(minuteDigits[1]);
  const afternoon = text.includes('pm');
  if (afternoon && hours < 12) hours += 12;
  if (!afternoon && hours === 12) hours = 0;
  return `${twoDigits(hours)}:${twoDigits(minutes)}`;
}
