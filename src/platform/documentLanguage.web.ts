/** The page's language follows the app's, so a screen reader speaks the texts in their own voice. */
export function setDocumentLanguage(code: string): void {
  document.documentElement.lang = code;
}
