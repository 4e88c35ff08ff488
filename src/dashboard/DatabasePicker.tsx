import { memo } from 'react';
import { Platform, StyleSheet, type TextStyle } from 'react-native';
import RNPickerSelect, { type PickerStyle } from 'react-native-picker-select';
import { translate } from '@/i18n/translate';
import { fontSize, makeStyles, space } from '@/theme';
import { SearchablePicker } from './SearchablePicker';
import { SiteName } from './SiteName';
import { useDatabasePicker, type DatabasePickerInput } from './useDatabasePicker';

/**
 * The chosen database's label, centred; opens the choice of databases unless there is one, in a
 * list with a search when there are many.
 */
// memoised: the header redraws with every connection answer, the picker only with its own props
export const DatabasePicker = memo(function DatabasePicker(props: DatabasePickerInput) {
  const styles = useStyles();
  const { items, choices, shown, searchable, onValueChange, onPickerClose, choose } =
    useDatabasePicker(props);
  if (!shown || items.length === 0) return null;
  if (searchable) return <SearchablePicker choices={choices} shown={shown} choose={choose} />;
  const label = translate('a11y_database');
  return (
    <RNPickerSelect
      items={items}
      value={shown.value}
      placeholder={{}}
      disabled={items.length === 1}
      onValueChange={onValueChange}
      onClose={onPickerClose}
      // Android draws the label itself under an invisible picker: no drop-down arrow
      useNativeAndroidPickerStyle={false}
      style={styles.picker}
      // the shown database is the picker's value, announced after its name
      touchableWrapperProps={{
        accessibilityRole: 'button',
        accessibilityLabel: label,
        accessibilityValue: { text: shown.label },
        accessibilityState: { disabled: items.length === 1 },
      }}
      pickerProps={
        Platform.OS === 'web'
          ? { accessibilityLabel: label }
          : // Android reports the closing of its dialog as a blur
            { onBlur: Platform.OS === 'android' ? onPickerClose : undefined }
      }
    >
      {/* a label of ours in place of the picker's text input: the phone's font size does not
          scale it, and a long name shrinks, then loses its middle */}
      <SiteName name={shown.label} />
    </RNPickerSelect>
  );
});

// CSS of the web <select> that React Native's style type does not know: no arrow, centred text
const WEB_SELECT = { appearance: 'none', textAlignLast: 'center' } as unknown as TextStyle;

const useStyles = makeStyles((c) => {
  const styles = StyleSheet.create({
    pickerWeb: {
      color: c.ink,
      fontSize: fontSize.label,
      fontWeight: '600',
      textAlign: 'center',
      paddingVertical: space.sm,
      backgroundColor: 'transparent',
      borderWidth: 0,
    },
  });
  // phones show the label above; the web shows its <select>
  const picker: PickerStyle = {
    // beside the "All sites" control the picker takes what room is left
    viewContainer: { flex: 1 },
    inputWeb: [styles.pickerWeb, WEB_SELECT],
  };
  return { ...styles, picker };
});
