// Colours by meaning. A second palette has the same keys; `useTheme` picks one in one place.
export const light = {
  /** headings, main figures and icons */
  ink: '#1f2a36',
  /** body text */
  text: '#333333',
  /** secondary text; at least 4.5:1 on `surface` and `background` */
  muted: '#5b6773',
  /** cards, sheets, dialogs */
  surface: '#ffffff',
  /** behind the cards; also the header row of an opened list */
  background: '#f2f4f7',
  /** the day strip, the period bar, the country and sign-in screens, the sign-in button */
  band: '#1f2a36',
  /** text and icons drawn on `band`; the country labels are white */
  onInk: '#ffffff',
  /** the days not chosen in the day strip, on `band` */
  onInkMuted: '#9ca3ab',
  separator: '#d5d9de',
  accent: '#1a73e8',
  /** the line of a card's chart */
  chartLine: '#1a73e8',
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
  /** the scheme a browser draws its own controls in (the date field's calendar button) */
  controlScheme: 'light',
} as const;

export type Palette = { [K in keyof typeof light]: string };

/** The phone's dark scheme: light texts on dark grounds, the same meanings and contrasts. */
export const dark: Palette = {
  ink: '#e6ebf0',
  text: '#d0d6dc',
  muted: '#9ba6b2',
  surface: '#1c242d',
  background: '#11161c',
  band: '#2a3642',
  onInk: '#ffffff',
  onInkMuted: '#a3acb6',
  separator: '#3a4652',
  accent: '#8ab4f8',
  chartLine: '#8ab4f8',
  // the strips' red stays dark enough for their white text
  danger: '#c62828',
  onDanger: '#ffffff',
  // the dots' colours carry meaning and are kept in every palette
  statusGreen: light.statusGreen,
  statusRed: light.statusRed,
  statusOrange: light.statusOrange,
  gain: '#6fcf8a',
  loss: '#ff8a80',
  backdrop: 'rgba(0, 0, 0, 0.7)',
  detailBackdrop: 'rgba(0, 0, 0, 0.8)',
  controlScheme: 'dark',
};
