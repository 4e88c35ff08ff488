/*
 * Draws one label and its value at opposite ends of a ruled row, centred in its parent.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { makeStyles, space } from '@/theme';
import { Text } from '@/views/Text';

/**
 * Measured against the window, not the parent: a window 360 wide gives a row of about 252, inside
 * the dialog's 288.
 */
const ROW_WIDTH_SHARE = 0.7;
/**
 * Reached at a window width of about 543; it stays below the dialog's maximum of 400.
 */
const ROW_MAX_WIDTH = 380;

interface Props {
  label: string;
  value: string;
}

export function DetailRow({ label, value }: Props) {
  const { width } = useWindowDimensions();
  const styles = useStyles();
  return (
    <View
      style={[styles.row, { width: Math.min(width * ROW_WIDTH_SHARE, ROW_MAX_WIDTH) }]}
      testID="detail-row"
    >
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * Only the value may shrink, so a long one wraps against the right edge while the label keeps its
 * width.
 */
const useStyles = makeStyles((c) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignSelf: 'center',
      paddingVertical: space.sm,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.separator,
    },
    label: { color: c.muted, paddingRight: space.md },
    value: { flexShrink: 1, fontWeight: 'bold', textAlign: 'right' },
  }),
);
