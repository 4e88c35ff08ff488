// The fixture every browser test uses: one connection to the shared chromium per file, a fresh
// context (clean storage) per test, and after each test the checks that hold everywhere: no
// uncaught page error, no chart library warning, no secret in the console, the debug log or the
// diagnostics sink.
import fs from 'node:fs';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type ConsoleMessage,
  type Page,
} from 'playwright-core';
import { BUSY_MOMENT } from '../src/testing/busyMoment';
import { controlClient } from './control';
import { DEMO_PASSWORD, findLeaks } from './leaks';
import { readSuiteState } from './suiteState';

export const suite = readSuiteState();
export const control = controlClient(suite.serverUrl || 'http://127.0.0.1:1/');

/** describe, or describe.skip when the global setup found no browser (it said so loudly). */
export const describeInBrowser: jest.Describe = suite.skip ? describe.skip : describe;

/** A phone-sized window: the app is laid out for phones. */
export const PHONE_VIEWPORT = { width: 412, height: 860 };

export interface DiagnosticRecord {
  kind: string;
  name?: string;
  data?: unknown;
}

// Wraps the page's diagnostics array as the app installs it, so that records reach the test even
// when the page is reloaded or navigates away before the test ends.
const DIAGNOSTICS_TAP = `(() => {
  let sink;
  Object.defineProperty(globalThis, '__kestrovaDiagnostics', {
    configurable: true,
    get: () => sink,
    set: (value) => {
      sink = value;
      if (!Array.isArray(value)) return;
      const push = value.push.bind(value);
      value.push = (...entries) => {
        for (const entry of entries) {
          try { globalThis.__e2eDiagnostic(JSON.stringify(entry)); } catch (error) { /* page closing */ }
        }
        return push(...entries);
      };
    },
  });
})();`;

const LOGIN_PATH = /\/api\/account\/login$/;

export interface BrowserApp {
  /** A fresh context with clean storage and one page showing the app. */
  open(): Promise<Page>;
  /** The context of the current test, for a second page or a reload. */
  context(): BrowserContext;
  /** A password the test types that must never show up in a log. */
  rememberPassword(password: string): void;
  /** Every diagnostics record the pages of this test sent so far. */
  diagnostics(): DiagnosticRecord[];
  /** Console lines of this test's pages so far. */
  consoleLines(): string[];
  /** The report server requests of this test's pages so far, oldest first. */
  requests(): URL[];
}

/** Registers the hooks of the fixture in the calling describe block. */
export function useBrowserApp(): BrowserApp {
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let pageErrors: string[] = [];
  let lines: string[] = [];
  let records: DiagnosticRecord[] = [];
  let tokens: string[] = [];
  let passwords: string[] = [];
  let pending: Promise<unknown>[] = [];
  let requests: URL[] = [];

  const logLine = (source: string, text: string) => {
    lines.push(text);
    const name = expect.getState().currentTestName ?? '';
    fs.appendFileSync(suite.logFile, `${JSON.stringify({ test: name, source, text })}\n`);
  };

  const watch = (page: Page) => {
    page.on('pageerror', (error) =>
      pageErrors.push(`${page.url()}: ${error.stack ?? error.message}`),
    );
    page.on('console', (message: ConsoleMessage) =>
      logLine(`console.${message.type()}`, message.text()),
    );
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.includes('/api/')) requests.push(url);
    });
    page.on('response', (response) => {
      if (!LOGIN_PATH.test(new URL(response.url()).pathname) || !response.ok()) return;
      pending.push(
        response
          .json()
          .then((body: { token?: unknown }) => {
            if (typeof body?.token !== 'string') return;
            tokens.push(body.token);
            fs.appendFileSync(suite.tokenFile, `${body.token}\n`);
          })
          .catch(() => undefined),
      );
    });
  };

  beforeAll(async () => {
    browser = await chromium.connect(suite.wsEndpoint);
  });

  afterAll(async () => {
    await browser?.close();
  });

  beforeEach(() => {
    pageErrors = [];
    lines = [];
    records = [];
    tokens = [];
    passwords = [DEMO_PASSWORD];
    pending = [];
    requests = [];
  });

  afterEach(async () => {
    await control.clearFaults();
    if (context) {
      for (const page of context.pages()) {
        // what the tap may have missed in the last moments
        const sink = await page
          .evaluate(() =>
            JSON.stringify(
              (globalThis as { __kestrovaDiagnostics?: unknown }).__kestrovaDiagnostics ?? [],
            ),
          )
          .catch(() => '[]');
        logLine('diagnostics', sink);
      }
      await Promise.all(pending);
      await context.close();
      context = undefined;
    }
    const leaks = findLeaks(lines, tokens, passwords);
    const problems = [
      ...pageErrors.map((error) => `uncaught page error: ${error}`),
      // the chart page is ours: a warning of its library is a fault of how we drive it
      ...lines.filter((line) => line.startsWith('Highcharts')).map((line) => `chart page: ${line}`),
      ...leaks.map((leak) => `${leak.what} leaked: ${leak.line}`),
    ];
    if (problems.length > 0) throw new Error(problems.join('\n\n'));
  });

  return {
    async open() {
      if (!browser) throw new Error('the browser is not connected');
      context = await browser.newContext({
        viewport: PHONE_VIEWPORT,
        locale: 'en-US',
        // the app takes "today" from the page's clock: the same zone and moment as the demo server's
        timezoneId: Intl.DateTimeFormat().resolvedOptions().timeZone,
      });
      await context.clock.install({ time: BUSY_MOMENT });
      await context.exposeBinding('__e2eDiagnostic', (_source, json: string) => {
        const record = JSON.parse(json) as DiagnosticRecord;
        records.push(record);
        logLine('diagnostics', json);
      });
      await context.addInitScript(DIAGNOSTICS_TAP);
      context.on('page', watch);
      const page = await context.newPage();
      await page.goto(suite.appUrl);
      return page;
    },
    context() {
      if (!context) throw new Error('no page is open');
      return context;
    },
    rememberPassword(password) {
      passwords.push(password);
    },
    diagnostics: () => [...records],
    consoleLines: () => [...lines],
    requests: () => [...requests],
  };
}
