/*
 * Registers the HTTP endpoints of one region on a Fastify instance, together with the hooks that
 * count requests and inject faults. A request first meets the onRequest hook, which may delay,
 * drop or answer it, then its handler, then onSend, which may alter the answer. Sign-in hands out
 * the token that the report handlers ask for before they look at parameters and database. Refused
 * input is thrown as a RequestError.
 */
import cors from '@fastify/cors';
import { createHash, timingSafeEqual } from 'node:crypto';
import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { databasesFor } from './access';
import { SLOW_SITE_DELAY_MS } from './chain';
import { compareDates } from './civilDate';
import { type DemoAccount, demoPassword, findAccount } from './accounts';
import { connectionReport } from './connectionReport';
import type { DailyReport } from './dailyReport';
import type { DataStore } from './dataStore';
import { type FaultBook, type FaultRule, faultBody, MALFORMED_BODY, spoilBody } from './faults';
import { MAX_RANGE_DAYS, periodRange, rangeDays } from './periods';
import {
  optionalCountryId,
  type Query,
  RequestError,
  requiredDate,
  requiredPeriod,
  requiredText,
} from './requestParams';
import { chartStyleOf, numberStyleOf } from './reportFormat';
import type { RequestCounts } from './requestCounts';
import type { SalesReportBuilder } from './salesReport';
import type { SignInGuard } from './signInGuard';
import type { Region, SiteSeed } from './sites';
import type { TokenStore } from './tokens';

/**
 * What the routes of one region work with. The token store and the sign-in guard carry state from
 * one request to the next, and `now` is a function so that the clock can be read anew per request.
 */
export interface RegionContext {
  region: Region;
  store: DataStore;
  tokens: TokenStore;
  guard: SignInGuard;
  faults: FaultBook;
  counts: RequestCounts;
  daily: DailyReport;
  sales: SalesReportBuilder;
  tokenTtlSeconds: number;
  now: () => Date;
}

const BEARER = /^Bearer (\S+)$/;

/**
 * timingSafeEqual throws on inputs of different length; both SHA-256 digests have 32 bytes, so
 * texts of any length can be compared.
 */
const sameText = (a: string, b: string): boolean =>
  timingSafeEqual(createHash('sha256').update(a).digest(), createHash('sha256').update(b).digest());

function userRecord(account: DemoAccount, token: string, context: RegionContext) {
  return {
    token,
    username: account.username,
    email: account.email,
    userId: account.userId,
    Openingtime: account.openingTime,
    fullName: account.fullName,
    expiresIn: context.tokenTtlSeconds,
    server: context.region.toUpperCase(),
  };
}

/** Waits, unless the client goes away first: a held answer never outlives its request. */
async function holdWhileOpen(reply: FastifyReply, ms: number): Promise<boolean> {
  // When the response closes, the sleep is aborted and rejects, which becomes false. Only a full
  // wait gives true; on false the callers hijack the reply, so Fastify does not try to send one.
  const gone = new AbortController();
  const onClose = () => gone.abort();
  reply.raw.once('close', onClose);
  try {
    await sleep(ms, undefined, { signal: gone.signal });
    return true;
  } catch {
    return false;
  } finally {
    reply.raw.off('close', onClose);
  }
}

/** The endpoints of one regional report server, below its base path. */
export async function registerRegion(app: FastifyInstance, context: RegionContext): Promise<void> {
  const { region, store, tokens, guard, faults, counts } = context;
  const base = `/${region}/api/`;
  // Carries the rule taken in onRequest over to onSend, so the fault book is asked once per
  // request. The entry goes away with its request object.
  const faultOf = new WeakMap<FastifyRequest, FaultRule>();

  // the web app runs on another loopback port; faults below still answer with these headers
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    exposedHeaders: ['Retry-After'],
    maxAge: 600,
  });

  app.addHook('onRequest', async (request, reply) => {
    // Other methods, such as the OPTIONS of a CORS preflight, are not counted here and take no
    // fault.
    if (request.method !== 'GET' && request.method !== 'POST') return;
    // request.url still holds the base path: "/eu/api/account/login?x=1" becomes "account/login",
    // the form passed to both the counts and the fault book.
    const path = request.url.split('?')[0].slice(base.length);
    counts.note(region, path);
    const { dbName } = (request.query ?? {}) as Query;
    const rule = faults.take(region, path, typeof dbName === 'string' ? dbName : undefined);
    if (!rule) return;
    faultOf.set(request, rule);
    if (rule.delayMs && !(await holdWhileOpen(reply, rule.delayMs))) return reply.hijack();
    if (rule.dropConnection) {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    // A status from 300 up is answered here and the handler never runs. With a lower status or
    // none, the handler runs and onSend applies the rule to its answer. A set `body` goes before
    // `malformed`.
    if (rule.status !== undefined && rule.status >= 300) {
      if (rule.body) {
        const { type, text } = faultBody(rule.body);
        return reply.code(rule.status).type(type).send(text);
      }
      const body = rule.malformed
        ? MALFORMED_BODY
        : JSON.stringify({ message: `Injected fault: status ${rule.status}` });
      return reply.code(rule.status).type('application/json; charset=utf-8').send(body);
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const rule = faultOf.get(request);
    // Replies already sent by the onRequest hook come through here as well and must leave as they
    // are.
    if (!rule || (rule.status !== undefined && rule.status >= 300)) return payload;
    if (rule.status !== undefined) reply.code(rule.status);
    if (rule.body) {
      const { type, text } = faultBody(rule.body);
      reply.type(type);
      return text;
    }
    // The check sees the status set just above, so a rule with status 200 lets even a handler's
    // error text through to spoilBody.
    return typeof payload === 'string' && reply.statusCode < 300
      ? spoilBody(payload, rule)
      : payload;
  });

  const signedIn = (request: FastifyRequest): DemoAccount => {
    const header = request.headers.authorization;
    // The pattern takes a single token after "Bearer "; a missing header, another scheme or extra
    // words leave it undefined and end in the 401 below.
    const token = typeof header === 'string' ? BEARER.exec(header)?.[1] : undefined;
    const session = token ? tokens.verify(token, region) : undefined;
    const account = session && findAccount(session.username);
    if (!account) throw new RequestError(401, 'Authorization has been denied for this request.');
    return account;
  };

  const visibleSite = (account: DemoAccount, query: Query): SiteSeed => {
    const dbName = requiredText(query, 'dbName');
    const site = databasesFor(account, region, store.sites).find((s) => s.dbName === dbName);
    // a database of another account or region is as unknown as a missing one
    if (!site) throw new RequestError(404, 'Unknown database.');
    return site;
  };

  app.post('/account/login', async (request, reply) => {
    const body = request.body;
    const { Username, Password } = (
      typeof body === 'object' && body !== null ? body : {}
    ) as Record<string, unknown>;
    if (typeof Username !== 'string' || typeof Password !== 'string') {
      throw new RequestError(
        400,
        'The body must be a JSON object with the texts "Username" and "Password".',
      );
    }
    const account = findAccount(Username);
    // a locked account is refused before its password is looked at, so guessing learns nothing
    const wait = account ? guard.retryAfter(account.username) : 0;
    if (wait > 0) {
      return reply
        .code(429)
        .header('Retry-After', String(wait))
        .send({ message: `Too many failed sign-ins for this account. Try again in ${wait} s.` });
    }
    const passwordOk = sameText(Password, demoPassword());
    if (!account || !passwordOk) {
      // Reported under the stored user name, the same key that retryAfter and succeeded get, not
      // under the text typed in. An unknown name is not reported but gets the same 401.
      if (account) guard.failed(account.username);
      throw new RequestError(401, 'The user name or password is incorrect.');
    }
    guard.succeeded(account.username);
    return userRecord(account, tokens.issue(account.username, region), context);
  });

  app.get('/reports3/databasesNew', async (request) =>
    databasesFor(signedIn(request), region, store.sites).map((site) => ({
      DataBaseText: site.text,
      DataBaseName: site.dbName,
      OpeningTime: site.openingTime,
    })),
  );

  app.get('/reports3/offlineDatabases', async (request) => {
    const offline = databasesFor(signedIn(request), region, store.sites).filter(
      (site) => site.offline,
    );
    return { ShowImage: offline.length > 0, dbList: offline.map((site) => site.text) };
  });

  app.get('/reports3/fetchAll', async (request, reply) => {
    const account = signedIn(request);
    const query = request.query as Query;
    const date = requiredDate(query, 'date');
    const countryId = optionalCountryId(query);
    const site = visibleSite(account, query);
    // Parameters and database are checked before the wait, so a bad request to a slow site is
    // refused at once.
    if (site.fortune === 'slow' && !(await holdWhileOpen(reply, SLOW_SITE_DELAY_MS))) {
      return reply.hijack();
    }
    // not 500: the app reads 401 and 500 as an expired session
    if (site.fortune === 'failing') return reply.code(503).send({ message: 'Site unreachable.' });
    return context.daily.build(site, date, numberStyleOf(region), chartStyleOf(region, countryId));
  });

  app.get('/reports3/salesNew', async (request) => {
    const account = signedIn(request);
    const query = request.query as Query;
    const date = requiredDate(query, 'date');
    const period = requiredPeriod(query);
    // Called for its 400 on a bad value; the result is not used by the sales report.
    optionalCountryId(query);
    // the app sends dateTo with the manual range only; elsewhere it is ignored
    const dateTo = period === 5 ? requiredDate(query, 'dateTo') : date;
    const range = periodRange(period, date, dateTo);
    // Only the manual range can end before it starts. Equal dates give a range of one day and
    // pass.
    if (compareDates(range.to, range.from) < 0) {
      throw new RequestError(400, 'Query parameter "dateTo" must not be before "date".');
    }
    // a range of centuries would hold the server up for everyone
    if (rangeDays(range) > MAX_RANGE_DAYS) {
      // 01/01/2024 to 12/31/2024 counts 366 days and passes; ending one day later makes 367 and is
      // refused.
      throw new RequestError(
        400,
        `The range from "date" to "dateTo" covers ${rangeDays(range)} days; a report covers at most ${MAX_RANGE_DAYS}.`,
      );
    }
    // Looked up last, so a request with both a bad date and an unknown database gets the 400, not
    // the 404.
    const site = visibleSite(account, query);
    return context.sales.build(site, range, numberStyleOf(region));
  });

  app.get('/reports3/wificonnection', async (request) => {
    const site = visibleSite(signedIn(request), request.query as Query);
    return connectionReport(site, context.now());
  });
}
