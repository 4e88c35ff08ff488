// Builds the Android and iOS JavaScript bundles offline, as a store build would, and checks that
// Hermes compiled them. Run: npx tsx scripts/exportNative.ts
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { androidStartShare } from './startShare';

const ROOT = path.resolve(__dirname, '..');
const PLATFORMS = ['android', 'ios'] as const;
const EXPORT_TIMEOUT_MS = 300_000;
// the first eight bytes of every Hermes bytecode file
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

function check(label: string, ok: boolean) {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${label}`);
  if (!ok) process.exitCode = 1;
}

const work = mkdtempSync(path.join(tmpdir(), 'kestrova-native-export-'));
try {
  for (const platform of PLATFORMS) {
    const out = path.join(work, platform);
    execFileSync('npx', ['expo', 'export', '-p', platform, '--output-dir', out], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      timeout: EXPORT_TIMEOUT_MS,
    });
    const bundleDir = path.join(out, '_expo/static/js', platform);
    const bundles = readdirSync(bundleDir).map((name) => path.join(bundleDir, name));
    check(`${platform} exports one bundle`, bundles.length === 1);
    for (const bundle of bundles) {
      const head = readFileSync(bundle).subarray(0, HERMES_MAGIC.length);
      const size = (statSync(bundle).size / 1024 / 1024).toFixed(2);
      check(`${platform} bundle is Hermes bytecode (${size} MB)`, head.equals(HERMES_MAGIC));
    }
  }
  check(...androidStartShare(ROOT, work));
} finally {
  rmSync(work, { recursive: true, force: true });
}
