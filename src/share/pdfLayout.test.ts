/*
 * Checks layoutPages alone, with an invented character width in place of real font metrics, so the
 * expected positions follow from plain arithmetic. The page helper wraps a list of blocks in a
 * minimal document and lays it out. The tests then read back the anchors, page numbers and
 * baselines of the placed texts and rules.
 */
import { centred, leftLine, pair, row, RULE, type ShareDocument } from './document';
import { layoutPages, PAGE, type Wrap } from './pdfLayout';

// every character half as wide as the font is high; lines break anywhere
const wrap: Wrap = (text, width, font) => {
  // A plain 11-point row across the page layout wraps at 507.28 points, which gives floor(507.28 /
  // 5.5) = 92 characters a line. The minimum of 1 keeps the pattern valid for a cell narrower than
  // one character.
  const perLine = Math.max(1, Math.floor(width / (font.size / 2)));
  return text.match(new RegExp(`.{1,${perLine}}`, 'g')) ?? [];
};

const page = (blocks: ShareDocument['blocks'], layout: ShareDocument['layout'] = 'page') =>
  layoutPages({ title: '', fileName: 'x.pdf', layout, blocks }, wrap);

describe('layoutPages', () => {
  it('anchors each cell at the left edge, the centre or the right edge of its share', () => {
    const { texts } = page([
      row([
        ['a', 'left'],
        ['b', 'center'],
        ['c', 'right'],
      ]),
    ]);
    // The outer cells stand 2 points of padding inside the margins: 42 + 2 = 44 on the left, and
    // 595.28 - 44 = 551.28 on the right.
    expect(texts.map((text) => [text.text, text.align, Math.round(text.x)])).toEqual([
      ['a', 'left', PAGE.margin + 2],
      ['b', 'center', Math.round(PAGE.width / 2)],
      ['c', 'right', Math.round(PAGE.width - PAGE.margin - 2)],
    ]);
  });

  it('centres the narrow receipt column on the page', () => {
    const { texts } = page([pair('1 Soup', '12'), centred('Thank You !')], 'receipt');
    const [label, figure, thanks] = texts;
    expect(thanks.x).toBeCloseTo(PAGE.width / 2);
    // The 280-point column starts at (595.28 - 280) / 2 = 157.64, so the label lies 117.64 points
    // inside the margin.
    expect(label.x - PAGE.margin).toBeGreaterThan(100);
    expect(PAGE.width - figure.x).toBeCloseTo(label.x, 0);
  });

  it('starts a new page before a line would pass the bottom margin, even within a long row', () => {
    const long = 'x'.repeat(20_000);
    const { pageCount, texts, rules } = page([
      ...Array.from({ length: 150 }, (_, at) => pair(`dish ${at}`, `${at}.00`)),
      RULE,
      // a row as long as any the builders could make: the layout takes it as it comes
      { kind: 'row', cells: [{ text: long, align: 'left' }], widths: [1], emphasis: 'plain' },
      RULE,
    ]);
    expect(pageCount).toBeGreaterThan(3);
    for (const placed of [...texts.map((text) => text.y), ...rules.map((rule) => rule.y)]) {
      expect(placed).toBeGreaterThan(PAGE.margin);
      expect(placed).toBeLessThanOrEqual(PAGE.height - PAGE.margin);
    }
    // the long text comes out whole and in order, page after page
    const pieces = texts.filter((text) => text.text.startsWith('x'));
    expect(pieces.map((piece) => piece.text).join('')).toBe(long);
    expect(new Set(pieces.map((piece) => piece.page)).size).toBeGreaterThan(1);
    // Page and baseline become one growing coordinate. Cells on the same line share a value, which
    // the sort leaves as it is.
    const order = texts.map((text) => text.page * PAGE.height + text.y);
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  it('places nothing for an empty cell, while the row still takes its line', () => {
    const { texts } = page([pair('', 'Prior Tue 75'), leftLine('next')]);
    expect(texts.map((text) => text.text)).toEqual(['Prior Tue 75', 'next']);
    expect(texts[1].y).toBeGreaterThan(texts[0].y);
  });
});
