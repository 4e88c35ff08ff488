import { FlatList, Pressable, StyleSheet } from 'react-native';
import { makeStyles, space } from '../theme';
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
  const styles = useStyles();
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
            <Text style={chosen ? styles.chosen : styles.dimmed}>
              {dayLabel(item, selectedLang)}
            </Text>
          </Pressable>
        );
      }}
    />
  );
}

const useStyles = makeStyles((c) =>
  StyleSheet.create({
    strip: { flexGrow: 0, backgroundColor: c.band },
    day: { paddingHorizontal: space.md, paddingVertical: space.md },
    chosen: { color: c.onInk, fontWeight: 'bold' },
    dimmed: { color: c.onInkMuted },
  }),
);
