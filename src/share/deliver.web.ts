// Web: the browser's share sheet with the file where it offers one, else a download.
import { field } from '@/records/rules';
import type { ShareDocument } from './document';
import { writePdf } from './pdfWriter';

/** The browser's share sheet, if any; a parameter so that tests can stand in for it. */
export type ShareSheet = Pick<Navigator, 'share' | 'canShare'> | undefined;

/** Hands the file to the share sheet or, when there is none or it refuses, downloads it. */
export async function shareOrDownload(
  file: File,
  title: string,
  sheet: ShareSheet,
  download: () => void,
): Promise<void> {
  const shareData = { files: [file], title };
  if (sheet?.share && sheet.canShare?.(shareData)) {
    try {
      await sheet.share(shareData);
      return;
    } catch (error) {
      // the user closed the sheet: nothing more to do
      if (field(error, 'name') === 'AbortError') return;
      // refused, e.g. once the tap is too long ago: the download still works
    }
  }
  download();
}

export async function deliver(
  document: ShareDocument,
  sheet: ShareSheet = typeof navigator === 'undefined' ? undefined : navigator,
): Promise<void> {
  const pdf = writePdf(document);
  const file = new File([pdf.output('blob')], document.fileName, { type: 'application/pdf' });
  // jsPDF's own download: a link to the file, clicked, its address released later
  await shareOrDownload(file, document.title, sheet, () => pdf.save(document.fileName));
}
