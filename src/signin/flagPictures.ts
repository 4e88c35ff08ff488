/*
 * Ties region ids 1 to 9 to their bundled flag images and display sizes. Each require has a
 * literal path because the bundler resolves images at build time, so the path cannot be put
 * together from an id.
 */
import type { ImageSourcePropType } from 'react-native';

export interface FlagPicture {
  source: ImageSourcePropType;
  width: number;
  height: number;
}

/**
 * Covers the flags shown at 100 by 100; ids 8 and 9 are lower, 84 and 65, and give their sizes
 * themselves.
 */
const square = (source: ImageSourcePropType): FlagPicture => ({ source, width: 100, height: 100 });

/** The flag of each region id, with the size it is shown at. */
export const FLAG_PICTURES: Record<number, FlagPicture> = {
  1: square(require('@/images/flags/usa.png')),
  2: square(require('@/images/flags/united-kingdom.png')),
  3: square(require('@/images/flags/france.png')),
  4: square(require('@/images/flags/switzerland.png')),
  5: square(require('@/images/flags/malta.png')),
  6: square(require('@/images/flags/spain.png')),
  7: square(require('@/images/flags/scotland.png')),
  8: { source: require('@/images/flags/uae.png'), width: 100, height: 84 },
  9: { source: require('@/images/flags/tunisia.png'), width: 100, height: 65 },
};
