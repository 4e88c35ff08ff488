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

export type Condition =
  | { kind: 'texts'; texts: string[] }
  | { kind: 'row'; anchor: string; cells: string[]; scrollToEnd: boolean };

/** A fresh context (no cache, no storage) holding the session, the probe and maybe a load goal. */
export async function openContext(
  browser: Browser,
  sessionScript: string,
  startupGoal?: Condition,
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'en-US' });
  const goal = startupGoal ? `globalThis.__benchStartupGoal = ${JSON.stringify(startupGoal)};` : '';
  await context.addInitScript({ content: `${sessionScript}\n${goal}` });
  await context.addInitScript({ path: PROBE_PATH });
  return context;
}

/** Slows the page's CPU by the given factor (1: full speed) through the DevTools protocol. */
export async function throttle(page: Page, rate: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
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

/** Milliseconds from navigation start to the first frame that met the context's load goal. */
export async function timeLoad(page: Page, url: string, what: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  // page code goes as text: tsx would wrap functions in helpers the page does not have
  await page
    .waitForFunction('globalThis.__benchProbe?.startupAt != null', null, {
      polling: 100,
      timeout: STEP_TIMEOUT_MS,
    })
    .catch((error: Error) => {
      throw new Error(`${what}: ${error.message}`);
    });
  return page.evaluate<number>('globalThis.__benchProbe.startupAt');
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
