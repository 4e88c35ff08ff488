import { Suspense, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { translate } from '@/i18n/translate';
import type { DatabaseChoice } from '@/records/records';
import { SiteName } from './SiteName';
import { SitePickerList } from './lazyViews';

interface Props {
  choices: readonly DatabaseChoice[];
  shown: DatabaseChoice;
  choose(at: number): void;
}

/** The chosen site's name; a tap opens every site with a search field. */
export function SearchablePicker({ choices, shown, choose }: Props) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        // the name in the label: a browser tells no value of a button
        accessibilityLabel={`${translate('a11y_database')}, ${shown.label}`}
        onPress={() => setOpen(true)}
        style={styles.control}
      >
        <SiteName name={shown.label} />
      </Pressable>
      {/* its code comes on first use, as the dashboard's other dialogs' */}
      {open ? (
        <Suspense fallback={null}>
          <SitePickerList
            choices={choices}
            shown={shown.value}
            onChoose={(at) => {
              setOpen(false);
              choose(at);
            }}
            onDismiss={() => setOpen(false)}
          />
        </Suspense>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({ control: { flex: 1 } });
