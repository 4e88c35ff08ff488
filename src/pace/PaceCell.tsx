import { StyleSheet, View } from 'react-native';
import { fontSize, makeStyles, space } from '@/theme';
import { Text } from '@/views/Text';

interface Props {
  title: string;
  figure: string;
  note: string;
}

/** A site's projected close in the overview, with its percent of the target or of last week. */
export function PaceCell({ title, figure, note }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.cell} testID="pace-cell">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.figure}>{figure}</Text>
      {note ? <Text style={styles.note}>{note}</Text> : null}
    </View>
  );
}

/** What a screen reader says for the cell, and that it is a projection. */
export const paceCellLabel = ({ title, figure, note }: Props, projection: string): string =>
  [`${title} ${figure}`, note, projection].filter(Boolean).join(', ');

const useStyles = makeStyles((c) =>
  StyleSheet.create({
    cell: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', gap: space.sm },
    title: { fontSize: fontSize.caption, color: c.muted },
    figure: { fontSize: fontSize.body, fontWeight: '600', color: c.ink },
    note: { fontSize: fontSize.small, color: c.muted },
  }),
);
