// Stops the shared browser, site and demo server, then checks everything every page wrote, across
// the whole suite, for the tokens handed out and the password.
import fs from 'node:fs';
import path from 'node:path';
import type { SuiteHandles } from './globalSetup';
import { DEMO_PASSWORD, findLeaks } from './leaks';
import { readSuiteState } from './suiteState';

const handleHolder = globalThis as { __kestrovaE2E?: SuiteHandles };

export default async function globalTeardown(): Promise<void> {
  const state = readSuiteState();
  await handleHolder.__kestrovaE2E?.stop();
  const workDir = path.dirname(process.env.KESTROVA_E2E_STATE ?? '');
  if (state.skip) return;

  const lines = fs.readFileSync(state.logFile, 'utf8').split('\n').filter(Boolean);
  const tokens = fs.readFileSync(state.tokenFile, 'utf8').split('\n').filter(Boolean);
  const leaks = findLeaks(lines, tokens, [DEMO_PASSWORD]);
  fs.rmSync(workDir, { recursive: true, force: true });
  if (leaks.length > 0) {
    throw new Error(
      `Secrets in the pages' console, debug log or diagnostics:\n${leaks
        .slice(0, 20)
        .map((leak) => `  ${leak.what}: ${leak.line}`)
        .join('\n')}`,
    );
  }
  console.log(
    `browser suite: ${lines.length} page log lines checked against ${tokens.length} tokens, no secret found`,
  );
}
