export { dark, light, type Palette } from './palette';
export { fontSize, HIT_SLOP, MIN_FONT_SCALE, MIN_TOUCH, radius, space } from './metrics';
export { makeStyles, useTheme } from './useTheme';
