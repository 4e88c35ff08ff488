/*
 * Draws one tax entry of a bill as four equal columns, with headings above the values when asked.
 * Entries are separate rows, and the equal widths are what keep their columns in line below the
 * headings of the first.
 */
import { StyleSheet, View } from 'react-native';
import type { TranslationKey } from '@/i18n/en';
import { translate } from '@/i18n/translate';
import type { TaxEntry } from '@/records/records';
import { field, shownText } from '@/records/rules';
import { makeStyles, space } from '@/theme';
import { Text } from '@/views/Text';

interface Props {
  entry: TaxEntry;
  /**
   * The bill sets this for its first entry only, so the headings appear once.
   */
  withLabels: boolean;
}

/**
 * An empty rate stays empty, so no lone percent sign is printed; 5.5 becomes "5.5%".
 */
const rate = (entry: TaxEntry): string => {
  const shown = shownText(field(entry, 'tauxTVA'));
  return shown === '' ? '' : `${shown}%`;
};

/**
 * The label `tax` stands twice, for the rate and for the tax amount, so the columns are keyed by
 * index and not by label.
 */
const TAX_COLUMNS: readonly [TranslationKey, (entry: TaxEntry) => string][] = [
  ['tax', rate],
  ['sub_total', (entry) => shownText(field(entry, 'subTotal'))],
  ['tax', (entry) => shownText(field(entry, 'tax'))],
  ['total', (entry) => shownText(field(entry, 'total'))],
];

export function TaxLine({ entry, withLabels }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.line}>
      {TAX_COLUMNS.map(([label, value], index) => (
        <View style={styles.column} key={index}>
          {withLabels && <Text style={styles.label}>{translate(label)}</Text>}
          <Text>{value(entry)}</Text>
        </View>
      ))}
    </View>
  );
}

const useStyles = makeStyles((c) =>
  StyleSheet.create({
    line: { flexDirection: 'row', paddingVertical: space.xxs },
    column: { flex: 1, alignItems: 'center' },
    label: { fontWeight: 'bold', color: c.muted },
  }),
);
