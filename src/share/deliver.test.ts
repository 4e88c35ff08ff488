// The native path with expo-print, expo-sharing and expo-file-system replaced at their boundary:
// an in-memory mockCache folder stands in for the device's.
import { printToFileAsync } from 'expo-print';
import { isAvailableAsync, shareAsync } from 'expo-sharing';
import { billDocument } from './billDocument';
import { documentHtml } from './documentHtml';
import { shareBill } from './sharing';

/**
 * Maps each file's address to its content. The prefix 'mock' is required: Jest lifts jest.mock
 * above the imports and lets its factories refer only to outer variables named that way.
 */
const mockCache = new Map<string, string>();

jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    /**
     * Looked up at every read, so the answer changes as soon as the file is moved or deleted.
     */
    get exists() {
      return mockCache.has(this.uri);
    }
    delete() {
      // Throws on a missing file, so a delete without a look at exists first would fail the test.
      if (!mockCache.delete(this.uri)) throw new Error(`no file ${this.uri}`);
    }
    /**
     * Refuses to overwrite, which makes deliver clear a leftover of the same name before it moves
     * the print.
     */
    moveSync(destination: File) {
      if (mockCache.has(destination.uri)) throw new Error(`${destination.uri} exists`);
      mockCache.set(destination.uri, mockCache.get(this.uri) ?? '');
      this.delete();
      // The moved object now points at its new place; deliver relies on this when it shares
      // file.uri and later deletes the same object.
      this.uri = destination.uri;
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

const PRINTED = 'file:///cache/Print/5F3A.pdf';
const NAMED = 'file:///cache/bill-47-2021-03-09.pdf';
const bill = {
  Name: 'Chez Marcel',
  Ticket: 47,
  TicketDate: '2021-03-09T19:05:00',
  TotalSum: '21.81',
};

const print = jest.mocked(printToFileAsync);
const share = jest.mocked(shareAsync);
/**
 * The cache as it was while the share sheet was open. deliver empties it before shareBill settles,
 * so it cannot be inspected afterwards.
 */
let seenAtShare: string[] = [];

// Restores a working phone before each test: sharing available, a printer that leaves a file in
// the cache, and a share that records what it finds there.
beforeEach(() => {
  mockCache.clear();
  seenAtShare = [];
  jest.mocked(isAvailableAsync).mockResolvedValue(true);
  print.mockReset().mockImplementation(async () => {
    mockCache.set(PRINTED, 'printed');
    return { uri: PRINTED, numberOfPages: 1 };
  });
  share.mockReset().mockImplementation(async () => {
    seenAtShare = [...mockCache.entries()].map(([uri, content]) => `${uri} ${content}`);
  });
});

describe('sharing on a phone', () => {
  it("prints the bill's document, shares it under its own name and removes it once the sheet has closed", async () => {
    await shareBill(bill, null);

    expect(print).toHaveBeenCalledWith({
      html: documentHtml(billDocument(bill, null)),
      width: 595,
      height: 842,
    });
    expect(share).toHaveBeenCalledWith(NAMED, {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: 'BILL 47',
    });
    // A single entry shows that the print was moved to its new name, not copied.
    expect(seenAtShare).toEqual([`${NAMED} printed`]);
    expect([...mockCache.keys()]).toEqual([]);
  });

  it('replaces a file left by an interrupted share, and removes its file when the share fails', async () => {
    mockCache.set(NAMED, 'left over');
    // This replaces the recording share for one call, so it takes its own snapshot before it
    // throws.
    share.mockImplementationOnce(async () => {
      seenAtShare = [...mockCache.values()];
      throw new Error('the share sheet failed');
    });

    await expect(shareBill(bill, null)).rejects.toThrow('the share sheet failed');
    expect(seenAtShare).toEqual(['printed']);
    expect([...mockCache.keys()]).toEqual([]);
  });

  it('makes no file where the phone has no share sheet', async () => {
    jest.mocked(isAvailableAsync).mockResolvedValue(false);
    await expect(shareBill(bill, null)).rejects.toThrow();
    // Availability has to be asked before printing, or a PDF would be made that nobody can
    // receive.
    expect(print).not.toHaveBeenCalled();
  });
});
