import { StyleSheet } from 'react-native';

/** Every line of an opened list, and its header, is this high. */
export const ROW_HEIGHT = 55;

/** The fixed height of an opened list: its header and one row per line. */
export const openedListHeight = (lineCount: number): number => ROW_HEIGHT * (lineCount + 1);

/** Where the row of a line sits inside an opened list, below the list header. */
export const rowTop = (index: number): number => ROW_HEIGHT * (index + 1);

/** Column widths shared by the headers and the rows below them. */
export const columns = StyleSheet.create({
  label: { flex: 2, paddingRight: 6 },
  figure: { flex: 1, paddingRight: 6 },
  amount: { flex: 1.3, paddingRight: 6, textAlign: 'right' },
  time: { flex: 1, paddingLeft: 6 },
  icon: { width: 28, alignItems: 'center' },
});
