/** The first letter of every word in upper case and the rest as it is, as the views show it. */
export const upperFirstLetters = (text: string): string =>
  text.replace(
    /(^|\s)(\S)/g,
    (_match, space: string, first: string) => space + first.toUpperCase(),
  );
