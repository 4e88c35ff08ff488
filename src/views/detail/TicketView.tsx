/*
 * Lays a bill out from the heading to the thanks. Fields are read through `field` and turned into
 * text by the shared record rules, so the view itself decides only order and layout. The dish list
 * feeds two places: the dish lines, and the totals per comp type below the taxes. Amounts are
 * printed as received, and the grand total is taken from the bill and not added up here.
 */
import { StyleSheet, View } from 'react-native';
import { translate } from '@/i18n/translate';
import type { DishEntry, TicketDetail } from '@/records/records';
import {
  addressLines,
  guestLabelKey,
  isQuickSale,
  taxLines,
  field,
  shownText,
} from '@/records/rules';
import { makeStyles, space } from '@/theme';
import { Text } from '@/views/Text';
import { DishLine } from './DishLine';
import { TaxLine } from './TaxLine';
import { ticketDateLine } from './detailDates';
import { typeTotals } from './typeTotals';

interface Props {
  data: TicketDetail;
}

/**
 * A quick sale has no table number, so its marker is translated; in French the line reads "TABLE
 * Direct".
 */
const tableText = (table: unknown): string =>
  isQuickSale(table) ? translate('quic_sale') : shownText(table);

/** A whole bill, laid out like the printed receipt. */
export function TicketView({ data }: Props) {
  const styles = useStyles();
  // Exactly two lines are taken. For an address without a separator the second is empty but is
  // still drawn.
  const [firstAddressLine, secondAddressLine] = addressLines(field(data, 'Address'));
  // Read once and used twice, for the number and for the choice between "Guest" and "Guests".
  const guest = field(data, 'Guest');
  const dishes = field(data, 'Dishes');
  // Anything but a list counts as no dishes, since `map` below would throw on a missing field.
  // `typeTotals` is given the raw field instead and handles a missing one itself.
  const dishList: DishEntry[] = Array.isArray(dishes) ? dishes : [];

  // Dishes, taxes and totals are keyed by index, because the same dish can stand on a bill twice
  // and its name would not be unique. The first tax entry alone carries the headings.
  return (
    <View style={styles.receipt}>
      <Text preset="title" style={styles.centred}>
        {shownText(field(data, 'Name'))}
      </Text>
      <Text style={styles.centred}>{firstAddressLine}</Text>
      <Text style={styles.centred}>{secondAddressLine}</Text>

      <View style={styles.line}>
        <Text>{`${translate('TABLE')} ${tableText(field(data, 'Table'))}`}</Text>
        <Text>{`${shownText(guest)} ${translate(guestLabelKey(guest))}`}</Text>
      </View>
      <Text>{shownText(field(data, 'Server'))}</Text>

      <View style={styles.dishes}>
        {dishList.map((dish, index) => (
          <DishLine key={index} dish={dish} />
        ))}
      </View>

      <View style={styles.taxBlock}>
        <Text style={[styles.centred, styles.rule]}>{translate('tax_detail')}</Text>
        {taxLines(field(data, 'TaxDetails')).map((entry, index) => (
          <TaxLine key={index} entry={entry} withLabels={index === 0} />
        ))}
      </View>

      {typeTotals(dishes).map(({ type, total }, index) => (
        <View style={styles.line} key={index}>
          <Text>{type}</Text>
          <Text>{total}</Text>
        </View>
      ))}

      <View style={styles.line}>
        <Text style={styles.bold}>{translate('full_total')}</Text>
        <Text style={styles.bold}>{shownText(field(data, 'TotalSum'))}</Text>
      </View>
      <Text style={styles.dateLine}>{ticketDateLine(data)}</Text>
      <Text style={[styles.centred, styles.thanks]}>{`${translate('thank_you')} !`}</Text>
    </View>
  );
}

/**
 * `line` puts its two texts at opposite edges and is shared by the table row, the type totals and
 * the grand total, so a change to it moves all three.
 */
const useStyles = makeStyles((c) =>
  StyleSheet.create({
    receipt: { paddingHorizontal: space.lg, paddingBottom: space.lg },
    centred: { textAlign: 'center' },
    line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: space.xxs },
    dishes: { marginVertical: space.sm },
    taxBlock: {
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.separator,
      paddingBottom: space.xs,
      marginBottom: space.sm,
    },
    rule: {
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.separator,
      paddingBottom: space.xs,
      marginBottom: space.xs,
    },
    bold: { fontWeight: 'bold' },
    dateLine: { marginTop: space.sm },
    thanks: { marginTop: space.sm },
  }),
);
