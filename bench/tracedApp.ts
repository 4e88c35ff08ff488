// What each trace script stands on: the demo server on the bench's still clock, the web app
// exported against it and served, and a browser, all closed however the trace ends.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { startDemoServer, type DemoServer } from '../server/app';
import { findBrowser } from '../e2e/browserPath';
import { serveStatic } from '../scripts/staticServer';
import { exportWeb } from '../scripts/webBuild';
import { BENCH_NOW, BROWSER_ARGS } from './browser';

/** One event of a Chromium trace, the fields the trace scripts read. */
export interface TraceEvent {
  name: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: Record<string, unknown> };
}

/** The events of a trace as `browser.stopTracing()` hands it back. */
export const traceEvents = (trace: Buffer): TraceEvent[] =>
  (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;

export interface TracedApp {
  server: DemoServer;
  siteUrl: string;
  browser: Browser;
}

interface Build {
  /** more flags for `expo export` */
  exportArgs?: string[];
  /** files to put beside the app before it is served */
  beside?: (webDir: string) => void;
}

async function withTracedApp(name: string, build: Build, trace: (app: TracedApp) => Promise<void>) {
  const executablePath = findBrowser();
  if (!executablePath) throw new Error('no chromium found (CHROMIUM_PATH, or chromium on PATH)');
  const server = await startDemoServer({ port: 0, bench: true, now: () => BENCH_NOW });
  const webDir = fs.mkdtempSync(path.join(os.tmpdir(), `kestrova-${name}-`));
  let site: Awaited<ReturnType<typeof serveStatic>> | undefined;
  let browser: Browser | undefined;
  try {
    await exportWeb(webDir, server.url, {}, build.exportArgs);
    build.beside?.(webDir);
    site = await serveStatic(webDir, 0);
    browser = await chromium.launch({ executablePath, args: BROWSER_ARGS, headless: true });
    await trace({ server, siteUrl: site.url, browser });
  } finally {
    await browser?.close();
    await site?.close();
    await server.close();
    fs.rmSync(webDir, { recursive: true, force: true });
  }
}

/** A trace script's whole run; a failure is its exit code. */
export function runTrace(name: string, build: Build, trace: (app: TracedApp) => Promise<void>) {
  withTracedApp(name, build, trace).catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
