import { StyleSheet } from 'react-native';
import { space } from '@/theme';

/** Every line of an opened list, and its header, is this high. */
export const ROW_HEIGHT = 55;

/** The fixed height of an opened list: its header and one row per line. */
export const openedListHeight = (lineCount: number): number => ROW_HEIGHT * (lineCount + 1);

/** Where the row of a line sits inside an opened list, below the list header. */
export const rowTop = (index: number): number => ROW_HEIGHT * (index + 1);

/** Column widths shared by the headers and the rows below them. */
export const columns = StyleSheet.create({
  label: { flex: 2, paddingRight: space.sm },
  figure: { flex: 1, paddingRight: space.sm },
  amount: { flex: 1.3, paddingRight: space.sm, textAlign: 'right' },
  time: { flex: 1, paddingLeft: space.sm },
  icon: { width: 28, alignItems: 'center' },
});
