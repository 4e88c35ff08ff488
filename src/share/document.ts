// The shared document as plain data: both the native HTML and the web PDF are drawn from it, so
// that every server text passes through one place on its way into a file.

export type Align = 'left' | 'center' | 'right';
export type Emphasis = 'title' | 'bold' | 'plain' | 'muted';

export interface Cell {
  text: string;
  align: Align;
}

export type Block =
  | {
      kind: 'row';
      cells: Cell[];
      /** each cell's share of the line; they add up to 1 */
      widths: number[];
      emphasis: Emphasis;
    }
  | { kind: 'rule' }
  | { kind: 'gap' };

export interface ShareDocument {
  /** the document's title and the share sheet's */
  title: string;
  fileName: string;
  /** a narrow column like a printed receipt, or the page's width */
  layout: 'receipt' | 'page';
  blocks: Block[];
}

// line and paragraph separators and other control characters would break a line in a PDF: a
// server text stays on its row, and only the builders decide where lines end
const LINE_BREAKING = /[\p{Cc}\u2028\u2029]+/gu;

const oneLine = (text: string): string => text.replace(LINE_BREAKING, ' ');

/** Longer than any real name, address or line of a bill: a few lines of its column. */
export const MAX_TEXT_LENGTH = 300;
const ELLIPSIS = '…';

/**
 * A server text cut to MAX_TEXT_LENGTH characters, the cut marked: a text of millions of
 * characters would make thousands of pages and keep the phone busy for a minute.
 */
export function saneLength(text: string): string {
  if (text.length <= MAX_TEXT_LENGTH) return text;
  // counted in whole characters, so that a pair of surrogates is never split; this many code
  // units hold more than the limit unless they are the whole text
  const head = Array.from(text.slice(0, 2 * MAX_TEXT_LENGTH + 1));
  return head.length <= MAX_TEXT_LENGTH
    ? text
    : head.slice(0, MAX_TEXT_LENGTH - 1).join('') + ELLIPSIS;
}

/** A row of cells; widths default to equal shares. */
export function row(
  cells: [text: string, align: Align][],
  emphasis: Emphasis = 'plain',
  widths: number[] = cells.map(() => 1 / cells.length),
): Block {
  return {
    kind: 'row',
    cells: cells.map(([text, align]) => ({ text: oneLine(saneLength(text)), align })),
    widths,
    emphasis,
  };
}

export const centred = (text: string, emphasis: Emphasis = 'plain'): Block =>
  row([[text, 'center']], emphasis);

export const leftLine = (text: string, emphasis: Emphasis = 'plain'): Block =>
  row([[text, 'left']], emphasis);

// a name or dish wraps on its own side; an amount keeps the right edge
const PAIR_WIDTHS = [0.7, 0.3];

/** A label at the left and its figure at the right, like a receipt's lines. */
export const pair = (label: string, figure: string, emphasis: Emphasis = 'plain'): Block =>
  row(
    [
      [label, 'left'],
      [figure, 'right'],
    ],
    emphasis,
    PAIR_WIDTHS,
  );

export const RULE: Block = { kind: 'rule' };
export const GAP: Block = { kind: 'gap' };
