/** A phone app has no document: the platform's screen reader follows the texts by itself. */
export function setDocumentLanguage(_code: string): void {}
