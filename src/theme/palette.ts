// Colours by meaning. A second palette has the same keys; `useTheme` picks one in one place.
export const light = {
  /** headings, header bar, main figures */
  ink: '#1f2a36',
  /** body text */
  text: '#333333',
  /** secondary text; at least 4.5:1 on `surface` and `background` */
  muted: '#5b6773',
  /** cards, sheets, dialogs */
  surface: '#ffffff',
  /** behind the cards */
  background: '#f2f4f7',
  /** text and icons drawn on `ink` */
  onInk: '#ffffff',
  separator: '#d5d9de',
  accent: '#1a73e8',
  danger: '#d32f2f',
  statusGreen: '#2e9e4f',
  statusRed: '#d32f2f',
  statusOrange: '#f08c00',
  /** a figure up on the week before; at least 4.5:1 on `surface` */
  gain: '#1b7f3b',
  /** a figure down on the week before; at least 4.5:1 on `surface` */
  loss: '#c62828',
  /** dims what lies behind a dialog */
  backdrop: 'rgba(0, 0, 0, 0.4)',
} as const;

export type Palette = { [K in keyof typeof light]: string };
