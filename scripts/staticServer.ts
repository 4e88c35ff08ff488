import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

/** Folders of the web build whose file names carry a hash of their content. */
const HASHED_FOLDERS = ['_expo/static', 'assets'];
const HASHED_MAX_AGE = '365d';
// a copy sent compressed differs by what the browser accepts: caches must keep them apart
const varyByEncoding = (reply: { setHeader(name: string, value: string): unknown }) =>
  reply.setHeader('vary', 'accept-encoding');

const notYet: http.RequestListener = (_request, response) => {
  response.writeHead(503, { 'content-type': 'text/plain', 'retry-after': '5' });
  response.end('The web app is still being built; reload in a moment.\n');
};

/** The web app's server: it may not be given a folder yet. */
export interface Site {
  url: string;
  /** Serves the web build in root from now on. */
  serve: (root: string) => Promise<void>;
  close: () => Promise<void>;
}

/**
 * Takes the port on loopback at once, answering "not yet" until a folder is given. Once given,
 * the build is served compressed and unknown paths get the app's page. Hashed files may be kept
 * for good; every other file, the page first of all, is asked for again each time. A file with .br
 * or .gz copies beside it (precompress) is sent as that copy; others are compressed as sent.
 */
export async function openSite(port = 0): Promise<Site> {
  let handle = notYet;
  const server = http.createServer((request, response) => handle(request, response));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port: bound } = server.address() as { port: number };
  let app: FastifyInstance | undefined;

  const serve = async (root: string) => {
    const dir = path.resolve(root);
    // fastify answers on the server that already holds the port, from the moment it is ready
    let routing = notYet;
    app = Fastify({
      serverFactory: (handler) => {
        routing = handler;
        return server;
      },
    });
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
    await app.register(fastifyStatic, {
      root: dir,
      preCompressed: true,
      setHeaders: varyByEncoding,
    });
    app.setNotFoundHandler((_request, reply) => reply.sendFile('index.html'));
    await app.ready();
    handle = routing;
  };

  const close = async () => {
    await app?.close();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  };
  return { url: `http://127.0.0.1:${bound}/`, serve, close };
}

/** Serves a web build on loopback (see openSite). */
export async function serveStatic(root: string, port = 0) {
  const site = await openSite(port);
  await site.serve(root);
  return { url: site.url, close: site.close };
}
