// Where each line of a document goes on A4 pages, in points. Pure: the caller's wrap function
// measures text with the PDF's own font metrics.
import type { Align, Block, Emphasis, ShareDocument } from './document';

export const PAGE = { width: 595.28, height: 841.89, margin: 42 } as const;

const COLUMN_WIDTH = { receipt: 280, page: PAGE.width - 2 * PAGE.margin } as const;
const FONT_SIZE: Record<Emphasis, number> = { title: 15, bold: 11, plain: 11, muted: 9.5 };
const LINE_SPACING = 1.3;
const CELL_PADDING = 2;
const RULE_SPACE = 4;
const GAP_SPACE = 8;

export interface Font {
  bold: boolean;
  size: number;
  muted: boolean;
}

const fontOf = (emphasis: Emphasis): Font => ({
  bold: emphasis === 'title' || emphasis === 'bold',
  size: FONT_SIZE[emphasis],
  muted: emphasis === 'muted',
});

export interface PlacedText {
  page: number;
  /** the anchor: left edge, centre or right edge, by align */
  x: number;
  /** the baseline */
  y: number;
  text: string;
  align: Align;
  font: Font;
}

export interface PlacedRule {
  page: number;
  x1: number;
  x2: number;
  y: number;
}

export interface PageLayout {
  pageCount: number;
  texts: PlacedText[];
  rules: PlacedRule[];
}

/** Splits a text into lines no wider than width in that font. */
export type Wrap = (text: string, width: number, font: Font) => string[];

const anchor = (align: Align, left: number, width: number): number =>
  align === 'left'
    ? left + CELL_PADDING
    : align === 'right'
      ? left + width - CELL_PADDING
      : left + width / 2;

/** Lays the blocks out top to bottom, starting a new page where the next line would not fit. */
export function layoutPages(document: ShareDocument, wrap: Wrap): PageLayout {
  const width = COLUMN_WIDTH[document.layout];
  const left = (PAGE.width - width) / 2;
  const bottom = PAGE.height - PAGE.margin;
  const texts: PlacedText[] = [];
  const rules: PlacedRule[] = [];
  let page = 0;
  let y = PAGE.margin;

  const room = (height: number) => {
    if (y + height <= bottom || y === PAGE.margin) return;
    page += 1;
    y = PAGE.margin;
  };

  const placeRow = (block: Extract<Block, { kind: 'row' }>) => {
    const font = fontOf(block.emphasis);
    const lineHeight = font.size * LINE_SPACING;
    let cellLeft = left;
    const cells = block.cells.map((cell, index) => {
      const cellWidth = (block.widths[index] ?? 0) * width;
      const lines = cell.text === '' ? [] : wrap(cell.text, cellWidth - 2 * CELL_PADDING, font);
      const placed = { lines, align: cell.align, x: anchor(cell.align, cellLeft, cellWidth) };
      cellLeft += cellWidth;
      return placed;
    });
    const lineCount = Math.max(1, ...cells.map((cell) => cell.lines.length));
    // line by line, so that even a row longer than a page breaks cleanly
    for (let line = 0; line < lineCount; line += 1) {
      room(lineHeight);
      const baseline = y + font.size;
      for (const cell of cells) {
        const text = cell.lines[line];
        if (text) texts.push({ page, x: cell.x, y: baseline, text, align: cell.align, font });
      }
      y += lineHeight;
    }
  };

  for (const block of document.blocks) {
    if (block.kind === 'row') placeRow(block);
    else if (block.kind === 'gap') y += GAP_SPACE;
    else {
      room(2 * RULE_SPACE);
      rules.push({ page, x1: left, x2: left + width, y: y + RULE_SPACE });
      y += 2 * RULE_SPACE;
    }
  }
  return { pageCount: page + 1, texts, rules };
}
