import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { translate } from '@/i18n/translate';
import { fontSize, useTheme } from '@/theme';
import { WebSelect } from '@/views/WebSelect';
import { SearchablePicker } from './SearchablePicker';
import { SiteName } from './SiteName';
import { useDatabasePicker, type DatabasePickerInput } from './useDatabasePicker';

/**
 * The chosen database, centred, over the browser's own list; it opens unless there is one, and
 * with many sites a list with a search opens instead.
 */
// memoised: the header redraws with every connection answer, the picker only with its own props
export const DatabasePicker = memo(function DatabasePicker(props: DatabasePickerInput) {
  const colors = useTheme();
  const { items, choices, shown, searchable, onValueChange, choose } = useDatabasePicker(props);
  if (!shown || items.length === 0) return null;
  if (searchable) return <SearchablePicker choices={choices} shown={shown} choose={choose} />;
  // a web <select> reports no closing: its change is also the choice
  const pick = (at: number) => onValueChange(items[at]?.value, at);
  return (
    // beside the "All sites" control the list takes what room is left
    <View style={styles.container}>
      {/* the name as it fits; the list lies over it, its own text unseen, and takes the taps,
          the keys and the focus */}
      <View aria-hidden style={styles.fill}>
        <SiteName name={shown.label} />
      </View>
      <WebSelect
        items={items}
        value={shown.value}
        label={translate('a11y_database')}
        disabled={items.length === 1}
        onChoose={pick}
        optionStyle={{ color: colors.ink, backgroundColor: colors.surface }}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          color: 'transparent',
          fontSize: fontSize.label,
          appearance: 'none',
          backgroundColor: 'transparent',
          border: 'none',
          cursor: items.length === 1 ? 'default' : 'pointer',
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center' },
  fill: { alignSelf: 'stretch' },
});
