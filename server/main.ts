/*
 * Starts the demo report server with settings from `DEMO_*` environment variables and keeps it
 * running until a signal or the parent process ends it. Unset variables fall back to defaults,
 * while malformed values throw before the server starts, which ends the process with exit code 1.
 */
import { startDemoServer } from './app';
import { parseFaultRules } from './faults';

function wholeNumber(
  name: string,
  raw: string | undefined,
  fallback: number,
  min: number,
  max: number,
): number {
  // Empty counts as unset; otherwise `Number('')` would quietly give 0.
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  // `Number.isInteger` also rejects the NaN that text such as "abc" turns into.
  if (!Number.isInteger(value) || value < min || value > max)
    throw new Error(`${name} must be a whole number from ${min} to ${max}.`);
  return value;
}

function faultsFromEnv() {
  const raw = process.env.DEMO_FAULTS;
  if (!raw) return [];
  try {
    return parseFaultRules(JSON.parse(raw));
  } catch (error) {
    throw new Error(`DEMO_FAULTS is not a valid list of fault rules: ${(error as Error).message}`);
  }
}

/** A still clock at the given moment, or the machine's clock. */
function clockFromEnv(): (() => Date) | undefined {
  const raw = process.env.DEMO_NOW;
  if (!raw) return undefined;
  const instant = new Date(raw);
  if (Number.isNaN(instant.getTime()))
    throw new Error(`DEMO_NOW is not a date-time such as 2026-06-12T20:30: ${JSON.stringify(raw)}`);
  // Returns the same instant on every call, so the business day never advances.
  return () => instant;
}

async function main(): Promise<void> {
  const server = await startDemoServer({
    port: wholeNumber('DEMO_PORT', process.env.DEMO_PORT, 8787, 0, 65535),
    seed: wholeNumber('DEMO_SEED', process.env.DEMO_SEED, 1, 0, 2 ** 31 - 1),
    tokenTtlSeconds: wholeNumber(
      'DEMO_TOKEN_TTL_S',
      process.env.DEMO_TOKEN_TTL_S,
      3600,
      1,
      10 * 365 * 86400,
    ),
    bench: process.env.DEMO_BENCH === '1',
    faults: faultsFromEnv(),
    now: clockFromEnv(),
  });
  console.log(`demo report server on ${server.url}`);
  let stopping = false;
  const stop = () => {
    // Several events can ask for a stop, such as SIGINT followed by SIGTERM; only the first closes
    // the server.
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  // started by a test process: its channel closes when that process ends, however it ends
  if (process.send) process.once('disconnect', stop);
}

main().catch((error: Error) => {
  console.error(`demo report server failed to start: ${error.message}`);
  process.exit(1);
});
