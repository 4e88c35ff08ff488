import Fastify, { type FastifyError } from 'fastify';
import { registerControl } from './controlRoutes';
import { DailyReport } from './dailyReport';
import { DataStore } from './dataStore';
import { FaultBook, type FaultRule } from './faults';
import { registerRegion } from './reportRoutes';
import { RequestCounts } from './requestCounts';
import { RequestError } from './requestParams';
import { SalesReportBuilder } from './salesReport';
import { SignInGuard } from './signInGuard';
import { SliceQueue } from './sliceQueue';
import { TokenStore } from './tokens';

export interface DemoServerOptions {
  /** 0 picks a free port */
  port?: number;
  seed?: number;
  tokenTtlSeconds?: number;
  /** adds the BIG_DAY benchmark database */
  bench?: boolean;
  now?: () => Date;
  /** fault rules in force from the start */
  faults?: FaultRule[];
  /** the interface to listen on: loopback unless a phone on the network must reach it */
  host?: string;
}

export interface DemoServer {
  url: string;
  port: number;
  close: () => Promise<void>;
}

const HOST = '127.0.0.1';

/** Starts the demo report server: the US server under /us/api/, the EU server under /eu/api/. */
export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const now = options.now ?? (() => new Date());
  const tokenTtlSeconds = options.tokenTtlSeconds ?? 3600;
  const store = new DataStore({ seed: options.seed ?? 1, now, bench: options.bench ?? false });
  const tokens = new TokenStore(tokenTtlSeconds, now);
  const guard = new SignInGuard(now);
  const faults = new FaultBook();
  if (options.faults) faults.add(options.faults);
  const counts = new RequestCounts();
  const daily = new DailyReport(store);
  const sales = new SalesReportBuilder(store, new SliceQueue());

  // no request logging: requests carry tokens and passwords
  const app = Fastify({ logger: false, forceCloseConnections: true });

  app.setErrorHandler((error: FastifyError | RequestError, _request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      console.error(`demo server error: ${error.stack ?? error.message}`);
      return reply.code(500).send({ message: 'Internal server error.' });
    }
    return reply.code(status).send({ message: error.message });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ message: 'Not found.' }));
  // every answer is JSON: a browser must never read one as a page or a script
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
  });

  for (const region of ['us', 'eu'] as const) {
    await app.register(
      (scope) =>
        registerRegion(scope, {
          region,
          store,
          tokens,
          guard,
          faults,
          counts,
          daily,
          sales,
          tokenTtlSeconds,
          now,
        }),
      {
        prefix: `/${region}/api`,
      },
    );
  }
  await app.register((scope) => registerControl(scope, { faults, tokens, counts }), {
    prefix: '/__control',
  });

  app.addHook('onClose', async () => store.close());
  try {
    await app.listen({ host: options.host ?? HOST, port: options.port ?? 0 });
  } catch (error) {
    // a busy port: let go of the data store before the caller tries another
    await app.close();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
  return { url: `http://${HOST}:${port}/`, port, close: () => app.close() };
}
