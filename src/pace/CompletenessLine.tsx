/*
 * Draws one ready-made sentence as a muted, caption-sized line; the caller words it and decides
 * whether it appears, since an empty string would still take up the padding here.
 */
import { StyleSheet } from 'react-native';
import { fontSize, makeStyles, space } from '@/theme';
import { Text } from '@/views/Text';

interface Props {
  line: string;
}

/** One quiet line: whether the day's figures are all in. */
export function CompletenessLine({ line }: Props) {
  const styles = useStyles();
  return (
    <Text style={styles.line} testID="completeness-line">
      {line}
    </Text>
  );
}

const useStyles = makeStyles((c) =>
  StyleSheet.create({
    line: {
      fontSize: fontSize.caption,
      color: c.muted,
      paddingHorizontal: space.lg,
      paddingBottom: space.sm,
    },
  }),
);
