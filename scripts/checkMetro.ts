// The JavaScript side of the phone loop, as `npm run phone` starts it, offline on a free port: the
// manifest a development build asks Metro for answers, and so does the Android bundle it names,
// with Expo's runtime in it. Run: npx tsx scripts/checkMetro.ts
import { setTimeout as sleep } from 'node:timers/promises';
import { freePort, startMetro, stopMetro } from './metro';

const START_TIMEOUT_MS = 180_000;
const BUNDLE_TIMEOUT_MS = 300_000;
const POLL_MS = 500;
// what a development build sends for its manifest
const MANIFEST_HEADERS = {
  'expo-platform': 'android',
  accept: 'application/expo+json,application/json',
};
const EXPO_RUNTIME = 'expo/build/winter/runtime.native';
// the emulator's name for this machine, as `npm run phone` builds the app by default
const DEMO_SERVER = 'http://10.0.2.2:8787/';

interface Manifest {
  launchAsset?: { url?: string };
  extra?: { expoClient?: { name?: string } };
}

function check(label: string, ok: boolean) {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${label}`);
  if (!ok) process.exitCode = 1;
}

async function manifestOf(origin: string, until: number): Promise<Manifest | null> {
  while (Date.now() < until) {
    try {
      // a connection that never answers ends with the wait
      const answer = await fetch(origin, {
        headers: MANIFEST_HEADERS,
        signal: AbortSignal.timeout(Math.max(1, until - Date.now())),
      });
      if (answer.ok) return (await answer.json()) as Manifest;
    } catch {
      // not listening yet
    }
    await sleep(POLL_MS);
  }
  return null;
}

async function main() {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}/`;
  const metro = startMetro({
    port,
    demoServer: DEMO_SERVER,
    reach: 'localhost',
    interactive: false,
    env: { EXPO_OFFLINE: '1', CI: '1' },
  });
  let output = '';
  metro.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  metro.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  try {
    const manifest = await manifestOf(origin, Date.now() + START_TIMEOUT_MS);
    check(
      `Metro on port ${port} answers a development build's manifest request`,
      manifest !== null,
    );
    check("the manifest is the app's", manifest?.extra?.expoClient?.name === 'Kestrova POS');
    const bundleUrl = manifest?.launchAsset?.url ?? '';
    check(
      'the manifest names an Android bundle on this Metro',
      bundleUrl.startsWith(origin) && bundleUrl.includes('platform=android'),
    );
    if (!bundleUrl) return;
    const answer = await fetch(bundleUrl, { signal: AbortSignal.timeout(BUNDLE_TIMEOUT_MS) });
    const bundle = answer.ok ? await answer.text() : '';
    const size = (bundle.length / 1024 / 1024).toFixed(1);
    check(`the Android bundle is served (${size} MB)`, answer.ok && bundle.includes('__d('));
    check("the bundle holds Expo's runtime", bundle.includes(EXPO_RUNTIME));
    check(
      "the app is built with the demo server's address as the phone reaches it",
      bundle.includes(`${DEMO_SERVER}eu/api/`),
    );
  } finally {
    stopMetro(metro, false);
    if (process.exitCode) console.log(output);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
