// Colours by meaning. A second palette has the same keys; `useTheme` picks one in one place.
export const light = {
  /** headings, main figures, the day strip and the period bar */
  ink: '#1f2a36',
  /** body text */
  text: '#333333',
  /** secondary text; at least 4.5:1 on `surface` and `background` */
  muted: '#5b6773',
  /** cards, sheets, dialogs */
  surface: '#ffffff',
  /** behind the cards; also the header row of an opened list */
  background: '#f2f4f7',
  /** text and icons drawn on `ink`; the country labels are white */
  onInk: '#ffffff',
  /** the days not chosen in the day strip, on `ink` */
  onInkMuted: '#9ca3ab',
  separator: '#d5d9de',
  accent: '#1a73e8',
  danger: '#d32f2f',
  /** text and pictures on the red strips, which write in white */
  onDanger: '#ffffff',
  statusGreen: '#2e9e4f',
  statusRed: '#d32f2f',
  statusOrange: '#f08c00',
  /** a figure up on the week before; at least 4.5:1 on `surface` */
  gain: '#1b7f3b',
  /** a figure down on the week before; at least 4.5:1 on `surface` */
  loss: '#c62828',
  /** dims what lies behind a dialog */
  backdrop: 'rgba(0, 0, 0, 0.6)',
  /** the darker dim behind a line's details */
  detailBackdrop: 'rgba(0, 0, 0, 0.75)',
} as const;

export type Palette = { [K in keyof typeof light]: string };
