import type { FastifyInstance } from 'fastify';
import { type FaultBook, parseFaultRules } from './faults';
import type { RequestCounts } from './requestCounts';
import { RequestError } from './requestParams';
import type { TokenStore } from './tokens';

/** 127.0.0.0/8 and ::1, also when written as IPv4-mapped IPv6. */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return address === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

interface Controlled {
  faults: FaultBook;
  tokens: TokenStore;
  counts: RequestCounts;
}

/** Test controls: faults, token expiry, request counts. Loopback only, and never from a web page. */
export async function registerControl(
  app: FastifyInstance,
  { faults, tokens, counts }: Controlled,
): Promise<void> {
  app.addHook('onRequest', async (request) => {
    // a page in a local browser is on loopback too: its requests carry an Origin
    if (!isLoopback(request.socket.remoteAddress) || request.headers.origin !== undefined) {
      throw new RequestError(403, 'The control API answers local test tools only.');
    }
  });

  app.get('/faults', async () => faults.list());

  app.post('/faults', async (request) => {
    faults.add(parseFaultRules(request.body));
    return faults.list();
  });

  app.delete('/faults', async () => {
    faults.clear();
    return faults.list();
  });

  app.post('/expire-tokens', async () => ({ expired: tokens.expireAll() }));

  app.get('/requests', async () => counts.list());

  app.delete('/requests', async () => {
    counts.clear();
    return counts.list();
  });
}
