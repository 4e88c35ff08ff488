// Starts what every browser test shares: the demo report server, the exported web app pointing at
// it and one headless chromium. The handles stay on globalThis for the teardown.
import { chromium } from 'playwright-core';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startDemoServer } from '../server/app';
import { serveStatic } from '../scripts/staticServer';
import { exportWeb } from '../scripts/webBuild';
import { BUSY_MOMENT } from '../src/testing/busyMoment';
import { findBrowser } from './browserPath';
import type { SuiteState } from './suiteState';

/**
 * Chromium switches that keep the browser from starting background traffic, component updates,
 * sync or first-run steps of its own during the tests.
 */
export const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

export interface SuiteHandles {
  stop: () => Promise<void>;
}

const handleHolder = globalThis as { __kestrovaE2E?: SuiteHandles };

export default async function globalSetup(): Promise<void> {
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-e2e-'));
  const stateFile = path.join(workDir, 'state.json');
  // globalTeardown takes the work directory from this path, so it is set before either branch
  // below writes the file.
  process.env.KESTROVA_E2E_STATE = stateFile;

  const executablePath = findBrowser();
  if (!executablePath) {
    const why =
      'no chromium found (looked at CHROMIUM_PATH and for chromium / chromium-browser on PATH)';
    if (process.env.CI) throw new Error(`Browser tests need a browser under CI: ${why}.`);
    console.warn(`\n\n!!!!! BROWSER TESTS SKIPPED: ${why} !!!!!\n\n`);
    const skipped: SuiteState = {
      skip: why,
      wsEndpoint: '',
      appUrl: '',
      serverUrl: '',
      logFile: '',
      tokenFile: '',
    };
    fs.writeFileSync(stateFile, JSON.stringify(skipped));
    // The teardown returns early when skip is set, so here stop itself has to remove the
    // directory.
    handleHolder.__kestrovaE2E = { stop: async () => fs.rmSync(workDir, { recursive: true }) };
    return;
  }

  // a still clock at a busy moment: the suite must not depend on the hour it runs at
  const server = await startDemoServer({ port: 0, now: () => BUSY_MOMENT });
  const webDir = path.join(workDir, 'web');
  // The export takes the server's address, and with port 0 that is known only once the server has
  // started, so this order is fixed.
  await exportWeb(webDir, server.url, { EXPO_PUBLIC_ACTION_LOG: '1' });
  const site = await serveStatic(webDir, 0);
  const browser = await chromium.launchServer({
    executablePath,
    args: BROWSER_ARGS,
    headless: true,
  });

  const state: SuiteState = {
    wsEndpoint: browser.wsEndpoint(),
    appUrl: site.url,
    serverUrl: server.url,
    logFile: path.join(workDir, 'pages.jsonl'),
    tokenFile: path.join(workDir, 'tokens.txt'),
  };
  // Both files must exist even if no page logs or signs in: the harness only appends, and the
  // teardown's readFileSync throws on a missing file.
  fs.writeFileSync(state.logFile, '');
  fs.writeFileSync(state.tokenFile, '');
  fs.writeFileSync(stateFile, JSON.stringify(state));

  handleHolder.__kestrovaE2E = {
    stop: async () => {
      // The browser goes first, so no page is still calling the site or the server as they close.
      // The directory stays, because the teardown reads the logs after stop.
      await browser.close();
      await site.close();
      await server.close();
    },
  };
}
