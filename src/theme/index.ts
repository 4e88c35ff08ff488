export { light, type Palette } from './palette';
export { fontSize, HIT_SLOP, radius, space } from './metrics';
export { makeStyles, useTheme } from './useTheme';
