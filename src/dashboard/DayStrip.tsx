import { memo } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet } from 'react-native';
import { makeStyles, space } from '@/theme';
import { Text } from '@/views/Text';
import { dayLabel } from './dayLabel';

export interface DayStripProps {
  dates: Date[];
  /** null: no day is highlighted */
  highlightedDay: number | null;
  selectedLang: string;
  onDatePress: (position: number) => void;
}

/**
 * The selectable days in a row, the newest at the right end and shown first. Twenty short labels
 * are laid out at once, measured by nobody: the row and each day are mirrored, as an inverted list
 * does, so that the scroll starts at the right end without a measurement. Memoised: the
 * dashboard redraws often at start, and the same days need no new labels.
 */
export const DayStrip = memo(function DayStrip({
  dates,
  highlightedDay,
  selectedLang,
  onDatePress,
}: DayStripProps) {
  const styles = useStyles();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.strip, styles.mirrored]}
    >
      {dates.map((day, index) => (
        <DayButton
          key={day.getTime()}
          day={day}
          position={index}
          chosen={index === highlightedDay}
          selectedLang={selectedLang}
          onDatePress={onDatePress}
        />
      ))}
    </ScrollView>
  );
});

interface DayButtonProps {
  day: Date;
  position: number;
  chosen: boolean;
  selectedLang: string;
  onDatePress: (position: number) => void;
}

// a tap changes two days of twenty: the others are not drawn again
const DayButton = memo(function DayButton({
  day,
  position,
  chosen,
  selectedLang,
  onDatePress,
}: DayButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={() => onDatePress(position)}
      accessibilityRole="button"
      {...chosenProps(chosen)}
      style={[styles.day, styles.mirrored]}
    >
      <Text style={chosen ? styles.chosen : styles.dimmed}>{dayLabel(day, selectedLang)}</Text>
    </Pressable>
  );
});

const useStyles = makeStyles((c) =>
  StyleSheet.create({
    strip: { flexGrow: 0, backgroundColor: c.band },
    mirrored: { transform: [{ scaleX: -1 }] },
    day: { paddingHorizontal: space.md, paddingVertical: space.md },
    chosen: { color: c.onInk, fontWeight: 'bold' },
    dimmed: { color: c.onInkMuted },
  }),
);

// The phones' screen readers hear the chosen day as selected; a browser allows aria-selected only
// on tabs and options, so there it is the row's current date.
const chosenProps = (chosen: boolean) =>
  Platform.OS === 'web'
    ? { 'aria-current': chosen ? ('date' as const) : undefined }
    : { 'aria-selected': chosen };
