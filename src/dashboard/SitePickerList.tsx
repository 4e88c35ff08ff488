import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { translate } from '@/i18n/translate';
import type { DatabaseChoice } from '@/records/records';
import { fontSize, makeStyles, radius, space } from '@/theme';
import { SearchField } from '@/views/SearchField';
import { SheetDialog } from '@/views/SheetDialog';
import { Text } from '@/views/Text';
import { searchSites } from './siteSearch';

interface Props {
  choices: readonly DatabaseChoice[];
  /** the value of the site shown */
  shown: string;
  /** the position of the chosen site in the list */
  onChoose(at: number): void;
  onDismiss(): void;
}

const PANEL_MAX_WIDTH = 480;

/**
 * Every site with a search field above, for an account with more sites than a plain list reads
 * well. Mounted when opened, so each opening starts with an empty search. The back button,
 * Escape, the backdrop and the close control dismiss it.
 */
export function SitePickerList({ choices, shown, onChoose, onDismiss }: Props) {
  const styles = useStyles();
  const [query, setQuery] = useState('');
  const found = useMemo(() => searchSites(choices, query), [choices, query]);
  const search = translate('site_search');
  return (
    <SheetDialog
      title={translate('site_choose')}
      onDismiss={onDismiss}
      maxWidth={PANEL_MAX_WIDTH}
      maxHeight="85%"
    >
      <SearchField value={query} onChangeText={setQuery} label={search} />
      {/* a chain has tens of sites, not thousands: every row is drawn at once */}
      <ScrollView keyboardShouldPersistTaps="handled">
        {found.length === 0 ? (
          <Text style={styles.none}>{translate('site_search_none')}</Text>
        ) : null}
        {found.map(({ choice, at }) => {
          const selected = choice.value === shown;
          return (
            <Pressable
              key={at}
              accessibilityRole="button"
              accessibilityLabel={choice.label}
              accessibilityState={{ selected }}
              onPress={() => onChoose(at)}
              style={[styles.site, selected && styles.selected]}
            >
              <Text style={[styles.siteName, selected && styles.selectedName]}>{choice.label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </SheetDialog>
  );
}

const useStyles = makeStyles((c) =>
  StyleSheet.create({
    site: { paddingHorizontal: space.sm, paddingVertical: space.md, borderRadius: radius.sm },
    selected: { backgroundColor: c.band },
    siteName: { fontSize: fontSize.body, color: c.ink },
    selectedName: { color: c.onInk, fontWeight: 'bold' },
    none: { padding: space.md, color: c.muted, textAlign: 'center' },
  }),
);
