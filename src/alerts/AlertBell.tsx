/*
 * Draws a bell button with a badge for the number of unseen alerts. It keeps no state: the count
 * and the press handler come from the parent. At a count of 0 the badge is left out but the button
 * stays usable. Screen readers get the count from the button's label, so the badge itself is
 * hidden from them.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { fontSize, HIT_SLOP, makeStyles, radius, space, useTheme } from '@/theme';
import { Glyph } from '@/views/Glyph';
import { Text } from '@/views/Text';
import { alertCount } from './alertText';

const ICON_SIZE = 24;
/**
 * Serves as fixed height and as least width: a single digit sits in a square box, while a text
 * such as "99+" widens it.
 */
const BADGE_SIZE = 18;
/** more would not fit the badge */
const MOST_SHOWN = 99;

interface Props {
  /** alerts not seen yet */
  count: number;
  onPress(): void;
}

/** The header control that opens the alerts list; its badge counts the alerts not seen yet. */
export function AlertBell({ count, onPress }: Props) {
  const styles = useStyles();
  const colors = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={alertCount(count)}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={styles.control}
    >
      <Glyph name="bell" size={ICON_SIZE} color={colors.ink} />
      {count > 0 ? (
        <View style={styles.badge} aria-hidden>
          <Text style={styles.count}>{count > MOST_SHOWN ? `${MOST_SHOWN}+` : count}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The badge is positioned absolutely, so its coming and going does not move the bell.
 */
const useStyles = makeStyles((c) =>
  StyleSheet.create({
    control: { paddingHorizontal: space.xs, paddingVertical: space.xs },
    badge: {
      position: 'absolute',
      top: 0,
      right: -space.xs,
      minWidth: BADGE_SIZE,
      height: BADGE_SIZE,
      paddingHorizontal: space.xxs,
      borderRadius: radius.round,
      backgroundColor: c.danger,
      alignItems: 'center',
      justifyContent: 'center',
    },
    count: { color: c.onDanger, fontSize: fontSize.caption, fontWeight: 'bold' },
  }),
);
