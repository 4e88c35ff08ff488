// The text of a PDF file, read by pdf.js in a child process: pdf.js comes as ES modules only,
// which this jest setup does not load.
import { execFile } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const PDFJS = pathToFileURL(
  path.join(__dirname, '..', 'node_modules', 'pdfjs-dist', 'legacy', 'build', 'pdf.mjs'),
).href;

// one text line per run of items on the same baseline, left to right, page after page
const READER = `
import { readFileSync } from 'node:fs';
const { getDocument } = await import(${JSON.stringify(PDFJS)});
const data = new Uint8Array(readFileSync(process.argv[1]));
const pdf = await getDocument({ data, verbosity: 0, isEvalSupported: false }).promise;
const lines = [];
for (let number = 1; number <= pdf.numPages; number += 1) {
  const { items } = await (await pdf.getPage(number)).getTextContent();
  const rows = new Map();
  for (const item of items) {
    if (!item.str.trim()) continue;
    const y = Math.round(item.transform[5]);
    rows.set(y, [...(rows.get(y) ?? []), item]);
  }
  for (const y of [...rows.keys()].sort((a, b) => b - a)) {
    const row = rows.get(y).sort((a, b) => a.transform[4] - b.transform[4]);
    lines.push(row.map((item) => item.str).join(' '));
  }
}
process.stdout.write(JSON.stringify({ pages: pdf.numPages, lines }));
`;

export interface PdfText {
  pages: number;
  lines: string[];
}

export function pdfText(file: string): Promise<PdfText> {
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      ['--input-type=module', '-e', READER, file],
      { timeout: 20_000 },
      (error, stdout, stderr) => {
        if (error) reject(new Error(`pdf.js could not read ${file}: ${stderr || error.message}`));
        else resolve(JSON.parse(stdout) as PdfText);
      },
    );
  });
}
