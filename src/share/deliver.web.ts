// Web: the browser's share sheet with the file where it offers one, else a download.
import { field } from '../service/rules';
import type { ShareDocument } from './document';
import { pdfBlob } from './pdfWriter';

// as long as a slow browser may take to start the download of an object URL
const REVOKE_AFTER_MS = 40_000;

/** What the page offers; a parameter so that tests can stand in for the browser. */
export interface WebPlatform {
  navigator: Pick<Navigator, 'share' | 'canShare'> | undefined;
  download: (file: File) => void;
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
}

const BROWSER: WebPlatform = {
  navigator: typeof navigator === 'undefined' ? undefined : navigator,
  download,
};

/** Hands the file to the share sheet or, when there is none or it refuses, downloads it. */
export async function shareOrDownload(file: File, title: string, platform: WebPlatform) {
  const shareData = { files: [file], title };
  const nav = platform.navigator;
  if (nav?.share && nav.canShare?.(shareData)) {
    try {
      await nav.share(shareData);
      return;
    } catch (error) {
      // the user closed the sheet: nothing more to do
      if (field(error, 'name') === 'AbortError') return;
      // refused, e.g. once the tap is too long ago: the download still works
    }
  }
  platform.download(file);
}

export async function deliver(document: ShareDocument, platform = BROWSER): Promise<void> {
  const file = new File([pdfBlob(document)], document.fileName, { type: 'application/pdf' });
  await shareOrDownload(file, document.title, platform);
}
