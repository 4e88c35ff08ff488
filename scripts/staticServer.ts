import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

/** Folders of the web build whose file names carry a hash of their content. */
const HASHED_FOLDERS = ['_expo/static', 'assets'];
const HASHED_MAX_AGE = '365d';
// a copy sent compressed differs by what the browser accepts: caches must keep them apart
const varyByEncoding = (reply: { setHeader(name: string, value: string): unknown }) =>
  reply.setHeader('vary', 'accept-encoding');

/**
 * Serves a web build on loopback, compressed; unknown paths get the app's page. Hashed files may be
 * kept for good; every other file, the page first of all, is asked for again each time. A file
 * with .br or .gz copies beside it (precompress) is sent as that copy; others are compressed as sent.
 */
export async function serveStatic(root: string, port = 0) {
  const app = Fastify();
  const dir = path.resolve(root);
  // brotli or gzip, as the browser asks
  await app.register(fastifyCompress, { global: true });
  for (const folder of HASHED_FOLDERS) {
    if (!existsSync(path.join(dir, folder))) continue;
    await app.register(fastifyStatic, {
      root: path.join(dir, folder),
      prefix: `/${folder}/`,
      maxAge: HASHED_MAX_AGE,
      immutable: true,
      preCompressed: true,
      setHeaders: varyByEncoding,
      decorateReply: false,
    });
  }
  await app.register(fastifyStatic, { root: dir, preCompressed: true, setHeaders: varyByEncoding });
  app.setNotFoundHandler((_request, reply) => reply.sendFile('index.html'));
  await app.listen({ host: '127.0.0.1', port });
  const address = app.server.address();
  const bound = typeof address === 'object' && address ? address.port : port;
  return { url: `http://127.0.0.1:${bound}/`, close: () => app.close() };
}
