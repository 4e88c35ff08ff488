// A word starts at an ASCII letter, digit or "_" and runs to the next white space (no-break space
// included); characters before such a start, like a leading "É" or "(", are left as they are.
const WORD = /[A-Za-z0-9_]\S*/g;

/** The text with each word's first character in upper case and the rest in lower case. */
export function capitalizeWords(text: string): string {
  // the rest of a word is lowered as a whole so that context rules (final sigma) apply
  return text.replace(WORD, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());
}
