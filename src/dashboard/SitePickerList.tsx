import { useMemo, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { translate } from '@/i18n/translate';
import type { DatabaseChoice } from '@/records/records';
import { fontSize, HIT_SLOP, makeStyles, radius, space, useTheme } from '@/theme';
import { Glyph } from '@/views/Glyph';
import { SearchField } from '@/views/SearchField';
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
const CLOSE_SIZE = 20;

/**
 * Every site with a search field above, for an account with more sites than a plain list reads
 * well. Mounted when opened, so each opening starts with an empty search. The back button,
 * Escape, the backdrop and the close control dismiss it.
 */
export function SitePickerList({ choices, shown, onChoose, onDismiss }: Props) {
  const styles = useStyles();
  const colors = useTheme();
  const [query, setQuery] = useState('');
  const found = useMemo(() => searchSites(choices, query), [choices, query]);
  const search = translate('site_search');
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={onDismiss}
      aria-label={translate('site_choose')}
    >
      <SafeAreaView style={styles.backdrop}>
        {/* a tap beside the panel closes it; screen readers and keys have the close control */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessible={false}
          focusable={false}
        />
        <View style={styles.panel}>
          <View style={styles.top}>
            <Text preset="title" role="heading">
              {translate('site_choose')}
            </Text>
            <Pressable
              onPress={onDismiss}
              accessibilityRole="button"
              accessibilityLabel={translate('a11y_close')}
              hitSlop={HIT_SLOP}
            >
              <Glyph name="close" size={CLOSE_SIZE} color={colors.ink} />
            </Pressable>
          </View>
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
                  <Text style={[styles.siteName, selected && styles.selectedName]}>
                    {choice.label}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </SafeAreaView>
    </Modal>
  );
}

const useStyles = makeStyles((c) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: space.md,
      backgroundColor: c.detailBackdrop,
    },
    panel: {
      width: '100%',
      maxWidth: PANEL_MAX_WIDTH,
      maxHeight: '85%',
      backgroundColor: c.surface,
      borderRadius: radius.md,
      padding: space.md,
      gap: space.sm,
    },
    top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    site: { paddingHorizontal: space.sm, paddingVertical: space.md, borderRadius: radius.sm },
    selected: { backgroundColor: c.band },
    siteName: { fontSize: fontSize.body, color: c.ink },
    selectedName: { color: c.onInk, fontWeight: 'bold' },
    none: { padding: space.md, color: c.muted, textAlign: 'center' },
  }),
);
