// What the web page's first script (pageStart) leaves in the page for the early start: its
// database-list request and, once it has come, the answer.
import type { RawAnswer } from './http';

export interface PageStart {
  address: string;
  token: string;
  sentAt: number;
  /** the answer once it has come, none while it is awaited */
  settled?: RawAnswer;
  answer: Promise<RawAnswer>;
}

const PAGE_START_KEY = '__kestrovaPageStart';
const page = globalThis as { [PAGE_START_KEY]?: PageStart };

export function leavePageStart(start: PageStart): void {
  page[PAGE_START_KEY] = start;
}

/** The page's list request, taken out of the page, when it is the one asked for. */
export function takePageStart(address: string, token: string): PageStart | null {
  const start = page[PAGE_START_KEY];
  delete page[PAGE_START_KEY];
  return start?.address === address && start.token === token ? start : null;
}
