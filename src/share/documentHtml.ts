import escapeHtml from 'escape-html';
import { light } from '@/theme/palette';
import type { Block, ShareDocument } from './document';

// the page may load and run nothing: no script, no font, no picture, no address outside it
const CONTENT_POLICY = "default-src 'none'; style-src 'unsafe-inline'";

const STYLE = `
@page { margin: 14mm; }
body { font-family: Helvetica, Arial, sans-serif; font-size: 11pt; color: ${light.text}; margin: 0; }
main { margin: 0 auto; }
main.receipt { width: 99mm; }
main.page { width: 180mm; }
.row { display: flex; padding: 1pt 0; break-inside: avoid; }
.row span { box-sizing: border-box; padding: 0 2pt; overflow-wrap: anywhere; white-space: pre-wrap; }
.title { font-size: 15pt; font-weight: bold; }
.bold { font-weight: bold; }
.muted { color: ${light.muted}; font-size: 9.5pt; }
hr { border: 0; border-top: 0.5pt solid ${light.separator}; margin: 3pt 0; }
.gap { height: 8pt; }
`;

// widths and alignments come from the builders, never from the server
const percent = (share: number): string => `${(share * 100).toFixed(3)}%`;

function blockHtml(block: Block): string {
  switch (block.kind) {
    case 'rule':
      return '<hr>';
    case 'gap':
      return '<div class="gap"></div>';
    case 'row': {
      const cells = block.cells.map(
        (cell, index) =>
          `<span style="flex: 0 0 ${percent(block.widths[index] ?? 0)}; text-align: ${cell.align}">${escapeHtml(cell.text)}</span>`,
      );
      return `<div class="row ${block.emphasis}">${cells.join('')}</div>`;
    }
  }
}

/** The document as a self-contained HTML page, every text escaped, for the native printer. */
export function documentHtml(document: ShareDocument): string {
  return [
    '<!DOCTYPE html>',
    '<html>',
    '<head>',
    '<meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${CONTENT_POLICY}">`,
    `<title>${escapeHtml(document.title)}</title>`,
    `<style>${STYLE}</style>`,
    '</head>',
    '<body>',
    `<main class="${document.layout}">`,
    ...document.blocks.map(blockHtml),
    '</main>',
    '</body>',
    '</html>',
  ].join('\n');
}
