// Texts from the server end up inside an inline <script>: these forms can neither end the script
// element nor break out of their literal.
const UNSAFE_IN_SCRIPT = /[<\u2028\u2029]/g;

const unicodeEscape = (char: string): string =>
  `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`;

/** A double-quoted script string literal that reads back as exactly `text`. */
export const scriptString = (text: string): string =>
  JSON.stringify(text).replace(UNSAFE_IN_SCRIPT, unicodeEscape);

/** Standard JSON that is also safe to place inside an inline script. */
export const scriptJson = (value: unknown): string =>
  (JSON.stringify(value) ?? 'null').replace(UNSAFE_IN_SCRIPT, unicodeEscape);
