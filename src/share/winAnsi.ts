// The PDF's built-in fonts write one byte per character in the Windows-1252 code page: any other
// character would come out as garbage, so it falls back to its unaccented letter or to "?".

const WIN_ANSI_EXTRAS = new Set('€‚ƒ„…†‡ˆ‰Š‹ŒŽ‘’“”•–—˜™š›œžŸ');
const COMBINING_MARKS = /[\u0300-\u036f]/g;

const encodable = (char: string): boolean => {
  const code = char.codePointAt(0) ?? 0;
  return (
    (code >= 0x20 && code <= 0x7e) || (code >= 0xa0 && code <= 0xff) || WIN_ANSI_EXTRAS.has(char)
  );
};

/** The text in characters the built-in fonts can show. */
export function winAnsiText(text: string): string {
  let shown = '';
  for (const char of text.normalize('NFC')) {
    if (encodable(char)) shown += char;
    else {
      const base = char.normalize('NFKD').replace(COMBINING_MARKS, '');
      shown += base !== '' && [...base].every(encodable) ? base : '?';
    }
  }
  return shown;
}
