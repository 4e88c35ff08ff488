import { StyleSheet, View } from 'react-native';
import RNPickerSelect from 'react-native-picker-select';
import { translate } from '@/i18n/translate';
import { fontSize, makeStyles, space, useTheme } from '@/theme';
import { Glyph } from '@/views/Glyph';
import { Text } from '@/views/Text';
import type { PeriodItem, ReportPeriod } from './reportPeriods';

export interface PeriodPickerBarProps {
  periods: PeriodItem[];
  selectedPeriod: ReportPeriod;
  onValueChange: (value: unknown) => void;
  onClose: () => void;
}

const NO_EMPTY_ENTRY = {};

/** The bar below the sales view: the chosen period with a caret; a tap opens the choice list. */
export function PeriodPickerBar({
  periods,
  selectedPeriod,
  onValueChange,
  onClose,
}: PeriodPickerBarProps) {
  const colors = useTheme();
  const styles = useStyles();
  const label = periods.find((item) => item.value === selectedPeriod)?.label ?? '';
  const name = translate('a11y_report_period');
  // a web <select> reports its values as text; the item at the reported position has the code
  const onPicked = (_value: unknown, at: number) => {
    const item = periods[at];
    if (item) onValueChange(item.value);
  };
  return (
    <View style={styles.bar}>
      <RNPickerSelect
        items={periods}
        value={selectedPeriod}
        placeholder={NO_EMPTY_ENTRY}
        onValueChange={onPicked}
        onClose={() => onClose()}
        pickerProps={{ accessibilityLabel: name }}
        // the phones' wrapper: the chosen period is its value, announced after its name
        touchableWrapperProps={{
          accessibilityRole: 'button',
          accessibilityLabel: name,
          accessibilityValue: { text: label },
        }}
        style={styles.picker}
      >
        <View style={styles.shown}>
          <Text style={styles.label}>{label}</Text>
          <Glyph name="caret-down" size={18} color={colors.onInk} />
        </View>
      </RNPickerSelect>
    </View>
  );
}

const useStyles = makeStyles((c) => {
  const styles = StyleSheet.create({
    bar: { backgroundColor: c.band, paddingVertical: space.md, paddingHorizontal: space.lg },
    shown: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space.sm },
    label: { color: c.onInk, fontSize: fontSize.label },
    inputWeb: {
      fontSize: fontSize.label,
      padding: space.sm,
      textAlign: 'center',
      color: c.text,
      backgroundColor: c.surface,
      borderColor: c.separator,
    },
  });
  return { ...styles, picker: { inputWeb: styles.inputWeb } };
});
