/*
 * Lists the fields of a single line as label and value rows. A fixed table pairs each label key
 * with a function that turns the line into text, and the component walks through it in order, so
 * adding, removing or moving a row means editing the table alone.
 */
import { View } from 'react-native';
import type { TranslationKey } from '@/i18n/en';
import { translate } from '@/i18n/translate';
import type { TicketLine } from '@/records/records';
import { lineAmount, field, shownText } from '@/records/rules';
import { DetailRow } from './DetailRow';
import { itemDate } from './detailDates';

interface Props {
  data: TicketLine;
}

/** Label keys and values of one line, in the order shown; values as received but two. */
const ITEM_ROWS: readonly [TranslationKey, (line: TicketLine) => string][] = [
  ['name', (line) => shownText(field(line, 'Name'))],
  ['quantity', (line) => shownText(field(line, 'Quantity'))],
  ['ticket', (line) => shownText(field(line, 'Ticket'))],
  ['server', (line) => shownText(field(line, 'Server'))],
  ['date', (line) => itemDate(field(line, 'date'))],
  ['amount', lineAmount],
  ['time', (line) => shownText(field(line, 'Time'))],
  ['shift', (line) => shownText(field(line, 'Shift'))],
  ['table', (line) => shownText(field(line, 'Table'))],
  ['guest', (line) => shownText(field(line, 'Guest'))],
  ['key', (line) => shownText(field(line, 'Key'))],
  ['type', (line) => shownText(field(line, 'Type'))],
];

/**
 * The label key doubles as the React key, so no label may occur twice in the table. A field
 * without a value still gets its row, which keeps the number of rows the same for every line.
 */
export function ItemDetailView({ data }: Props) {
  return (
    <View>
      {ITEM_ROWS.map(([label, value]) => (
        <DetailRow key={label} label={translate(label)} value={value(data)} />
      ))}
    </View>
  );
}
