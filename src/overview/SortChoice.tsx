/*
 * Draws a captioned bar of buttons for choosing how the sites are ordered. It keeps no state: the
 * current order comes in as a prop, a press reports the new one through onOrder, and the sorting
 * itself happens elsewhere. Choosing by pace is offered only while projections are shown.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { translate } from '@/i18n/translate';
import type { TranslationKey } from '@/i18n/en';
import { fontSize, HIT_SLOP, makeStyles, radius, space } from '@/theme';
import { Text } from '@/views/Text';
import type { SortOrder } from './siteRows';

interface Props {
  order: SortOrder;
  onOrder(order: SortOrder): void;
  /** today's projections are shown, so they can order the sites */
  withPace: boolean;
}

/**
 * Buttons appear in this order. The values are what onOrder receives; the keys are translated at
 * drawing time, since a text fixed here would keep the language of the moment the module loaded.
 */
const ORDERS: readonly (readonly [SortOrder, TranslationKey])[] = [
  ['list', 'sort_list_order'],
  ['sales', 'sort_sales'],
  ['change', 'sort_change'],
  ['behind', 'sort_behind_pace'],
];

/**
 * Memoised, so a redraw of the list passes it by as long as onOrder stays the same function.
 */
export const SortChoice = memo(function SortChoice({ order, onOrder, withPace }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.bar}>
      <Text style={styles.caption}>{translate('sort_by')}</Text>
      {ORDERS.filter(([value]) => withPace || value !== 'behind').map(([value, key]) => {
        const label = translate(key);
        // Marks the button for both screen readers and the eye. With order "behind" and withPace
        // false, no button is marked.
        const selected = value === order;
        return (
          <Pressable
            key={value}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            hitSlop={HIT_SLOP}
            onPress={() => onOrder(value)}
            style={[styles.choice, selected && styles.selected]}
          >
            <Text style={[styles.label, selected && styles.selectedLabel]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const useStyles = makeStyles((c) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      gap: space.sm,
      paddingHorizontal: space.md,
      paddingTop: space.md,
    },
    caption: { fontSize: fontSize.small, color: c.muted },
    choice: {
      borderColor: c.separator,
      borderWidth: 1,
      borderRadius: radius.round,
      paddingHorizontal: space.md,
      paddingVertical: space.xs,
      backgroundColor: c.surface,
    },
    selected: { backgroundColor: c.band, borderColor: c.band },
    label: { fontSize: fontSize.small, color: c.ink },
    selectedLabel: { color: c.onInk },
  }),
);
