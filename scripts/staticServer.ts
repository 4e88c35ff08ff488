import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import path from 'node:path';

/** Serves a web build on loopback; unknown paths get the app's page. */
export async function serveStatic(root: string, port = 0) {
  const app = Fastify();
  await app.register(fastifyStatic, { root: path.resolve(root) });
  app.setNotFoundHandler((_request, reply) => reply.sendFile('index.html'));
  await app.listen({ host: '127.0.0.1', port });
  const address = app.server.address();
  const bound = typeof address === 'object' && address ? address.port : port;
  return { url: `http://127.0.0.1:${bound}/`, close: () => app.close() };
}
