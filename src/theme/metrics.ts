export const space = { xxs: 2, xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;

export const fontSize = {
  caption: 12,
  small: 13,
  body: 15,
  label: 16,
  amount: 18,
  title: 22,
  display: 30,
} as const;

export const radius = { sm: 4, md: 8, lg: 12, round: 999 } as const;

/** the platforms' smallest touch area, in both directions */
export const MIN_TOUCH = 44;

/** touch area of at least 44 × 44 around a small icon control */
export const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 } as const;

/** the smallest a line that shrinks to fit goes, as a share of its designed size */
export const MIN_FONT_SCALE = 0.6;
