/*
 * Draws the period choice as a browser select. Periods go in with their values turned to text, and
 * the choice comes back as a position, which is looked up in the original list so that the caller
 * receives the untouched value.
 */
import { StyleSheet, View } from 'react-native';
import { translate } from '@/i18n/translate';
import { fontSize, makeStyles, space, useTheme } from '@/theme';
import { WebSelect } from '@/views/WebSelect';
import type { PeriodPickerBarProps } from './PeriodPickerBar';

/** The bar below the sales view: the browser's own list of periods. */
export function PeriodPickerBar({ periods, selectedPeriod, onValueChange }: PeriodPickerBarProps) {
  const colors = useTheme();
  const styles = useStyles();
  // Keeps the order and length of periods, since choose uses the reported position as an index
  // into periods. A number 3 would be listed as '3' yet handed on as 3.
  const items = periods.map((item) => ({
    label: item.label,
    value: String(item.value),
    key: String(item.value),
  }));
  // a web <select> reports no closing: its change is the whole choice
  const choose = (at: number) => {
    // A position outside the list finds no item and reports nothing.
    const item = periods[at];
    if (item) onValueChange(item.value);
  };
  return (
    <View style={styles.bar}>
      <WebSelect
        items={items}
        value={String(selectedPeriod)}
        label={translate('a11y_report_period')}
        onChoose={choose}
        style={{
          fontSize: fontSize.label,
          padding: space.sm,
          textAlign: 'center',
          color: colors.text,
          backgroundColor: colors.surface,
          border: `1px solid ${colors.separator}`,
        }}
      />
    </View>
  );
}

const useStyles = makeStyles((c) =>
  StyleSheet.create({
    bar: { backgroundColor: c.band, paddingVertical: space.md, paddingHorizontal: space.lg },
  }),
);
