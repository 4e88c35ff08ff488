import type { Block, ShareDocument } from '@/share/document';

const MARK = { title: '# ', bold: '* ', muted: '~ ', plain: '' } as const;

/** A shared document as one text per block, to compare with a table of lines. */
export const documentLines = (document: ShareDocument): string[] =>
  document.blocks.map((block: Block) => {
    if (block.kind === 'rule') return '---';
    if (block.kind === 'gap') return '';
    return MARK[block.emphasis] + block.cells.map((cell) => cell.text).join(' | ');
  });
