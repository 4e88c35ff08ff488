// Brotli and gzip copies of the web build's text files, made once at build time at the highest
// levels: compressing a 600 KB bundle on each request took the server 20 to 50 ms of a start.
import fs from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TEXT_FILES = /\.(js|html|css|json|svg|ttf)$/;
/** Smaller files gain nothing worth a second copy. */
const MIN_BYTES = 1024;

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

/** Writes file.br and file.gz beside every text file of the build; the server sends them as asked. */
export function precompress(outDir: string): void {
  for (const file of filesUnder(outDir)) {
    if (!TEXT_FILES.test(file)) continue;
    const content = fs.readFileSync(file);
    if (content.length < MIN_BYTES) continue;
    fs.writeFileSync(
      `${file}.br`,
      brotliCompressSync(content, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      }),
    );
    fs.writeFileSync(`${file}.gz`, gzipSync(content, { level: 9 }));
  }
}
