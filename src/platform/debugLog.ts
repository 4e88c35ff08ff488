/** The app's debug log; callers hand it only redacted values. */
export function debugLog(...parts: unknown[]): void {
  console.debug(
    '[kestrova]',
    ...parts.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))),
  );
}
