// Finds secrets in what a page wrote to its console, debug log and diagnostics sink.

export const DEMO_PASSWORD = 'kestrova';

// the debug log's own prefix and the demo e-mail domain share the password's letters
const HARMLESS = [/\[kestrova\]/g, /__kestrovaDiagnostics/g, /kestrova-demo/g];

export interface Leak {
  what: string;
  line: string;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Each line that holds a token, a password or an Authorization header with its value. */
export function findLeaks(
  lines: readonly string[],
  tokens: readonly string[],
  passwords: readonly string[],
): Leak[] {
  const leaks: Leak[] = [];
  const secretPatterns = [
    ...tokens
      .filter((token) => token.length >= 8)
      .map((token) => ({ what: 'token', pattern: new RegExp(escape(token)) })),
    ...passwords
      .filter((password) => password.length > 0)
      .map((password) => ({
        what: `password "${password}"`,
        pattern: new RegExp(`(?<![\\w@.-])${escape(password)}(?![\\w-])`),
      })),
    { what: 'Authorization header', pattern: /authorization\W{0,6}bearer/i },
    { what: 'bearer credential', pattern: /bearer\s+(?!\[)[\w.~+/-]{8,}/i },
  ];
  for (const line of lines) {
    const cleaned = HARMLESS.reduce((text, harmless) => text.replace(harmless, ''), line);
    for (const { what, pattern } of secretPatterns) {
      if (pattern.test(cleaned)) leaks.push({ what, line: line.slice(0, 300) });
    }
  }
  return leaks;
}
