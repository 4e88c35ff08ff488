import { StyleSheet, View } from 'react-native';
import { translate } from '../i18n/translate';
import { fontSize, space, useTheme } from '../theme';
import { WebSelect } from '../views/WebSelect';
import { useDatabasePicker, type DatabasePickerInput } from './useDatabasePicker';

/** The chosen database, centred in the browser's own list; it opens unless there is one. */
export function DatabasePicker(props: DatabasePickerInput) {
  const colors = useTheme();
  const { items, shown, onValueChange } = useDatabasePicker(props);
  if (!shown || items.length === 0) return null;
  // a web <select> reports no closing: its change is also the choice
  const choose = (at: number) => onValueChange(items[at]?.value, at);
  return (
    // beside the "All sites" control the list takes what room is left
    <View style={styles.container}>
      <WebSelect
        items={items}
        value={shown.value}
        label={translate('a11y_database')}
        disabled={items.length === 1}
        onChoose={choose}
        style={{
          color: colors.ink,
          fontSize: fontSize.label,
          fontWeight: 600,
          textAlign: 'center',
          textAlignLast: 'center',
          appearance: 'none',
          paddingTop: space.sm,
          paddingBottom: space.sm,
          backgroundColor: 'transparent',
          border: 'none',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
