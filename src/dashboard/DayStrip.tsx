import { FlatList, Pressable, StyleSheet } from 'react-native';
import { Text } from '../views/Text';
import { dayLabel } from './dayLabel';

export interface DayStripProps {
  dates: Date[];
  /** null: no day is highlighted */
  currentPage: number | null;
  selectedLang: string;
  onDatePress: (position: number) => void;
}

/** The selectable days in a row; inverted, so the newest stands at the right end and shows first. */
export function DayStrip({ dates, currentPage, selectedLang, onDatePress }: DayStripProps) {
  return (
    <FlatList
      horizontal
      inverted
      data={dates}
      // twenty short labels: lay them all out at once so the strip never fills in late
      initialNumToRender={dates.length}
      extraData={`${currentPage}-${selectedLang}`}
      keyExtractor={(day) => String(day.getTime())}
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      renderItem={({ item, index }) => {
        const chosen = index === currentPage;
        return (
          <Pressable
            onPress={() => onDatePress(index)}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            style={styles.day}
          >
            <Text style={[styles.label, chosen ? styles.chosen : styles.dimmed]}>
              {dayLabel(item, selectedLang)}
            </Text>
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0, backgroundColor: '#1f2a36' },
  day: { paddingHorizontal: 14, paddingVertical: 12 },
  label: { fontSize: 14, color: '#ffffff' },
  chosen: { fontWeight: 'bold', opacity: 1 },
  dimmed: { opacity: 0.45 },
});
