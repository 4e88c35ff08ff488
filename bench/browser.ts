// Pages, throttling and the timing probe, shared by every browser figure.
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

export const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/** A phone-sized window, as the end-to-end tests use. */
const PHONE_VIEWPORT = { width: 412, height: 860 };
const PROBE_PATH = path.join(__dirname, 'pages', 'probe.js');
/** Longest wait for one timed step; a slower step is a fault, not a figure. */
const STEP_TIMEOUT_MS = 60_000;
/** The console line the probe writes when the load goal is met; the same text is in probe.js. */
const STARTUP_SIGNAL = 'bench:startup ';

export type Condition =
  | { kind: 'texts'; texts: string[] }
  /** each row's cells shown together, each row somewhere in the page */
  | { kind: 'rows'; rows: string[][] }
  | { kind: 'row'; anchor: string; cells: string[]; scrollToEnd: boolean };

/**
 * The still clock of the demo server and of every page: a mid-afternoon, when every demo site is
 * open and the day has its full data, whatever the hour of the run.
 */
export const BENCH_NOW = new Date(2026, 2, 18, 14, 32, 0);

/** How a page is slowed: CPU throttling factor (1: full speed) and added latency per request. */
export interface Pace {
  rate: number;
  latencyMs: number;
  /**
   * 'reports': the latency only on the report server's requests, as on a phone, where the page and
   * its bundle are on the device; else on every request.
   */
  latencyOn?: 'all' | 'reports';
}

/** The report server's requests: every endpoint sits under the base URL's "api/". */
const isReportRequest = (url: URL) => url.pathname.includes('/api/');

/**
 * A page script that sets the page's clock to the given instant and lets it run on from there, so
 * the day and hour match the demo server's. Only Date changes: timers and performance.now stay real.
 */
function clockScript(at: Date): string {
  return `(() => {
    const RealDate = Date;
    const offset = ${at.getTime()} - RealDate.now();
    const now = () => RealDate.now() + offset;
    function BenchDate(...args) {
      if (!new.target) return new RealDate(now()).toString();
      return args.length === 0 ? new RealDate(now()) : new RealDate(...args);
    }
    BenchDate.prototype = RealDate.prototype;
    BenchDate.now = now;
    BenchDate.parse = RealDate.parse;
    BenchDate.UTC = RealDate.UTC;
    globalThis.Date = BenchDate;
  })();`;
}

/** A fresh context (no cache, no storage) on the given clock, with the session, the probe and maybe a load goal. */
export async function openContext(
  browser: Browser,
  sessionScript: string,
  clock: Date,
  startupGoal?: Condition,
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'en-US' });
  const goal = startupGoal ? `globalThis.__benchStartupGoal = ${JSON.stringify(startupGoal)};` : '';
  await context.addInitScript({ content: `${clockScript(clock)}\n${sessionScript}\n${goal}` });
  await context.addInitScript({ path: PROBE_PATH });
  return context;
}

/** Slows the page's CPU and network through the DevTools protocol. */
export async function slowDown(
  page: Page,
  { rate, latencyMs, latencyOn = 'all' }: Pace,
): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  if (latencyMs > 0 && latencyOn === 'reports') {
    // held back before it leaves, both pages alike; the page and its scripts come at once
    await page.route(isReportRequest, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, latencyMs));
      await route.continue();
    });
  } else if (latencyMs > 0) {
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: latencyMs,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  }
}

function withTimeout<T>(promise: Promise<T>, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${what}: no result in ${STEP_TIMEOUT_MS} ms`)),
      STEP_TIMEOUT_MS,
    );
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/**
 * Milliseconds from navigation start to the first frame that met the context's load goal. The
 * probe writes it to the console: awaiting that line runs no script in the page being timed.
 */
export async function timeLoad(page: Page, url: string, what: string): Promise<number> {
  const signal = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith(STARTUP_SIGNAL),
    timeout: STEP_TIMEOUT_MS,
  });
  signal.catch(() => undefined);
  await page.goto(url, { waitUntil: 'commit' });
  const message = await signal.catch((error: Error) => {
    throw new Error(`${what}: ${error.message}`);
  });
  return Number(message.text().slice(STARTUP_SIGNAL.length));
}

/** Milliseconds from the start of the action (pointerdown or input) to the frame that met the condition. */
export async function timeAction(
  page: Page,
  condition: Condition,
  act: () => Promise<void>,
  what: string,
): Promise<number> {
  await page.bringToFront();
  await page.evaluate('globalThis.__benchProbe.arm()');
  const done = page.evaluate<number>(
    `globalThis.__benchProbe.untilAfterAction(${JSON.stringify(condition)})`,
  );
  await act();
  return withTimeout(done, what);
}
