// Native: the system prints the HTML into a PDF, which goes to the share sheet under its own name
// and leaves the cache once the sheet has closed.
import { File, Paths } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';
import { isAvailableAsync, shareAsync } from 'expo-sharing';
import type { ShareDocument } from './document';
import { documentHtml } from './documentHtml';

// A4 in points, as the web build's documents
const PAGE_SIZE = { width: 595, height: 842 };

export async function deliver(document: ShareDocument): Promise<void> {
  if (!(await isAvailableAsync())) throw new Error('sharing is not available');
  const { uri } = await printToFileAsync({ html: documentHtml(document), ...PAGE_SIZE });
  const file = new File(uri);
  try {
    const named = new File(Paths.cache, document.fileName);
    // a file of the same name can only be left over from an interrupted share
    if (named.exists) named.delete();
    file.moveSync(named);
    await shareAsync(file.uri, {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: document.title,
    });
  } finally {
    if (file.exists) file.delete();
  }
}
