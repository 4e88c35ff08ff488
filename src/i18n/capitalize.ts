// Words with a capital first letter, by hand: the platforms' own `textTransform: 'capitalize'`
// also lowers the rest of each word on iOS ("- Bill 47" for "- BILL 47").

/** The first character of each word (after the start or a white space) in upper case; the rest as it is. */
export const capitalizeWordStarts = (text: string): string =>
  text.replace(
    /(^|\s)(\S)/g,
    (_match, space: string, first: string) => space + first.toUpperCase(),
  );

// A word of the sales tables starts at an ASCII letter, digit or "_" and runs to the next white
// space (no-break space included); characters before such a start, like a leading "É" or "(",
// are left as they are.
const SALES_WORD = /[A-Za-z0-9_]\S*/g;

/** The sales tables' names: each word's first character in upper case and the rest in lower case. */
export function capitalizeWords(text: string): string {
  // the rest of a word is lowered as a whole so that context rules (final sigma) apply
  return text.replace(
    SALES_WORD,
    (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase(),
  );
}
