import { StyleSheet } from 'react-native';
import { fontSize, makeStyles, space } from '@/theme';

/** The name's size, and the smallest it shrinks to before it is cut. */
export const NAME_SIZES = { size: fontSize.label, floor: fontSize.caption } as const;

export const useSiteNameStyles = makeStyles((c) =>
  StyleSheet.create({
    name: {
      color: c.ink,
      fontSize: NAME_SIZES.size,
      fontWeight: '600',
      textAlign: 'center',
      paddingVertical: space.sm,
      paddingHorizontal: space.sm,
    },
    // the line takes the width it is given, whatever the name's own
    stretch: { alignSelf: 'stretch' },
  }),
);
