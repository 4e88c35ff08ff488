import { StyleSheet, View } from 'react-native';
import type { TranslationKey } from '../../i18n/en';
import { translate } from '../../i18n/translate';
import type { TaxEntry } from '../../service/records';
import { field, shownText } from '../../service/rules';
import { Text } from '../Text';

interface Props {
  entry: TaxEntry;
  withLabels: boolean;
}

const rate = (entry: TaxEntry): string => {
  const shown = shownText(field(entry, 'tauxTVA'));
  return shown === '' ? '' : `${shown}%`;
};

const TAX_COLUMNS: readonly [TranslationKey, (entry: TaxEntry) => string][] = [
  ['tax', rate],
  ['sub_total', (entry) => shownText(field(entry, 'subTotal'))],
  ['tax', (entry) => shownText(field(entry, 'tax'))],
  ['total', (entry) => shownText(field(entry, 'total'))],
];

export function TaxLine({ entry, withLabels }: Props) {
  return (
    <View style={styles.line}>
      {TAX_COLUMNS.map(([label, value], index) => (
        <View style={styles.column} key={index}>
          {withLabels && <Text style={styles.label}>{translate(label)}</Text>}
          <Text style={styles.value}>{value(entry)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', paddingVertical: 2 },
  column: { flex: 1, alignItems: 'center' },
  label: { fontWeight: 'bold', color: '#555' },
  value: { color: '#222' },
});
