/*
 * Checks how the web delivery chooses between the browser's share sheet and a download. The table
 * drives shareOrDownload with a ready-made file, a fake sheet and a mock download, and counts the
 * calls to each. The last test goes through deliver instead, with a PDF written by jsPDF, and
 * reads the file that reaches the sheet.
 */
import { pair, type ShareDocument } from './document';
import { deliver, shareOrDownload } from './deliver.web';

// the browser build of jsPDF is an ES module, which jest does not load from node_modules; its
// picture reader wants a Latin-1 TextDecoder that the test environment lacks, and no picture is drawn
jest.mock('jspdf', () => jest.requireActual('jspdf/dist/jspdf.node.min.js'));
jest.mock('fast-png', () => ({}));

const document: ShareDocument = {
  title: 'BILL 47',
  fileName: 'bill-47-2021-03-09.pdf',
  layout: 'receipt',
  blocks: [pair('1 Soup', '12')],
};

/**
 * Sets the name as well as the message, because shareOrDownload tells a closed sheet from a
 * refusal by the error's name alone.
 */
const failure = (name: string) => Object.assign(new Error(name), { name });

/**
 * Without an answer the share resolves; with one it rejects. Each table row that has a sheet
 * builds its own, so call counts do not add up across cases.
 */
function shareSheet(answer?: Error) {
  return {
    share: jest.fn(async (_data?: ShareData) => {
      if (answer) throw answer;
    }),
    canShare: () => true,
  };
}

describe('sharing in a browser', () => {
  it.each([
    ['shares the file where the browser offers a share sheet', shareSheet(), 1, 0],
    ['downloads it where the browser offers none', undefined, 0, 1],
    [
      'downloads it where the sheet takes no files',
      { ...shareSheet(), canShare: () => false },
      0,
      1,
    ],
    ['does no more when the user closes the sheet', shareSheet(failure('AbortError')), 1, 0],
    [
      'downloads it when the browser refuses the share',
      shareSheet(failure('NotAllowedError')),
      1,
      1,
    ],
  ])('%s', async (_case, sheet, shares, downloads) => {
    const download = jest.fn();
    const file = new File(['%PDF-'], document.fileName, { type: 'application/pdf' });
    await shareOrDownload(file, document.title, sheet, download);
    // Where sheet is undefined, a fresh mock with zero calls is checked, which matches the
    // expected 0.
    expect(sheet?.share ?? jest.fn()).toHaveBeenCalledTimes(shares);
    if (shares) expect(sheet?.share).toHaveBeenCalledWith({ files: [file], title: 'BILL 47' });
    expect(download).toHaveBeenCalledTimes(downloads);
  });

  it('hands over a PDF file named after the document', async () => {
    const sheet = shareSheet();
    await deliver(document, sheet);
    const file = sheet.share.mock.calls[0][0]?.files?.[0];
    expect(file).toMatchObject({ name: 'bill-47-2021-03-09.pdf', type: 'application/pdf' });
    const bytes = Buffer.from((await file?.arrayBuffer()) ?? new ArrayBuffer(0)).toString('latin1');
    expect(bytes).toMatch(/^%PDF-1\.\d/);
  });
});
