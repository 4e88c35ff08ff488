// Builds the Android and iOS JavaScript bundles offline, as a store build would, and checks that
// Hermes compiled them, that they load Expo's runtime before the app's own code, and that the app
// calls no global a phone lacks; it lists the fonts the export carries and their bytes, and checks
// that the icon library's full font is not among them. Run: npx tsx scripts/exportNative.ts
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { FULL_ICON_FONT } from './iconFont';
import { androidStartShare } from './startShare';

const ROOT = path.resolve(__dirname, '..');
const PLATFORMS = ['android', 'ios'] as const;
const EXPORT_TIMEOUT_MS = 300_000;
// the first eight bytes of every Hermes bytecode file
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

// React Native's own globals and Hermes lack these; Expo's runtime adds them (expo/src/winter). A
// call of one in code that runs before that runtime is loaded fails on a phone, and nowhere else:
// Node and Chromium have them all. (React Native's URL exists but implements next to nothing.)
// the module as Expo's package ships it (its build), or its source
const EXPO_RUNTIME = /^\/node_modules\/expo\/(build|src)\/winter\/runtime\.native\.[jt]s$/;
const NEED_EXPO_RUNTIME: [string, RegExp][] = [
  ['structuredClone', /\bstructuredClone\s*\(/],
  ['DOMException', /\bnew\s+DOMException\b/],
  ['URL', /\bnew\s+URL\s*\(/],
];
// neither React Native nor Expo's runtime installs these: Node's Buffer, the Web Crypto API, and
// TextDecoder (Expo's runtime has only TextDecoderStream, which needs one)
const NEVER_ON_PHONES: [string, RegExp][] = [
  ['Buffer', /\bBuffer\.(from|alloc|byteLength|concat)\b/],
  ['crypto', /\bcrypto\.(getRandomValues|randomUUID|subtle)\b/],
  ['TextDecoder', /\bnew\s+TextDecoder\b/],
];

function check(label: string, ok: boolean) {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${label}`);
  if (!ok) process.exitCode = 1;
}

interface SourceMap {
  /** every module of the bundle, in the order the bundle defines them */
  sources: string[];
  sourcesContent: (string | null)[];
}

const isOwnCode = (source: string) => source === '/index.ts' || source.startsWith('/src/');

/** The globals of `list` that the modules of `sources` call, with the first module calling each. */
function callsOf(map: SourceMap, sources: (source: string) => boolean, list: [string, RegExp][]) {
  return list.flatMap(([name, call]) => {
    const at = map.sources.findIndex(
      (source, index) => sources(source) && call.test(map.sourcesContent[index] ?? ''),
    );
    return at < 0 ? [] : [`${name} (${map.sources[at]})`];
  });
}

function checkGlobals(platform: string, map: SourceMap) {
  const runtime = map.sources.findIndex((source) => EXPO_RUNTIME.test(source));
  check(`${platform} bundle holds Expo's runtime`, runtime >= 0);
  // Metro lays modules out in the order the entry's imports reach them, which is the order they run
  const firstOwn = map.sources.findIndex(
    (source) =>
      isOwnCode(source) && source !== '/index.ts' && !source.startsWith('/src/platform/runtime'),
  );
  check(
    `${platform} bundle loads it before the app's own code`,
    runtime >= 0 && runtime < firstOwn,
  );
  const unserved = runtime >= 0 ? [] : callsOf(map, () => true, NEED_EXPO_RUNTIME);
  check(
    `${platform} bundle calls no global that only Expo's runtime adds without it${unserved.length ? `: ${unserved.join(', ')}` : ''}`,
    unserved.length === 0,
  );
  const absent = callsOf(map, isOwnCode, NEVER_ON_PHONES);
  check(
    `${platform} app calls no global that phones lack${absent.length ? `: ${absent.join(', ')}` : ''}`,
    absent.length === 0,
  );
}

interface Metadata {
  fileMetadata: Record<string, { assets: { path: string; ext: string }[] }>;
}

const FONT_EXTENSIONS = ['ttf', 'otf'];
const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function checkAssets(platform: string, out: string) {
  const metadata = JSON.parse(readFileSync(path.join(out, 'metadata.json'), 'utf8')) as Metadata;
  const assets = (metadata.fileMetadata[platform]?.assets ?? []).map((asset) => ({
    ...asset,
    bytes: readFileSync(path.join(out, asset.path)),
  }));
  const fonts = assets.filter((asset) => FONT_EXTENSIONS.includes(asset.ext));
  const sum = (list: typeof assets) => list.reduce((total, asset) => total + asset.bytes.length, 0);
  console.log(
    `     ${platform} assets: ${assets.length} files, ${kilobytes(sum(assets))}; fonts: ` +
      `${fonts.map((font) => kilobytes(font.bytes.length)).join(', ') || 'none'}`,
  );
  const full = readFileSync(FULL_ICON_FONT);
  check(
    `${platform} export carries no full icon font`,
    !fonts.some((font) => font.bytes.equals(full)),
  );
}

const work = mkdtempSync(path.join(tmpdir(), 'kestrova-native-export-'));
try {
  for (const platform of PLATFORMS) {
    const out = path.join(work, platform);
    execFileSync('npx', ['expo', 'export', '-p', platform, '--source-maps', '--output-dir', out], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      timeout: EXPORT_TIMEOUT_MS,
    });
    const bundleDir = path.join(out, '_expo/static/js', platform);
    const files = readdirSync(bundleDir).map((name) => path.join(bundleDir, name));
    const bundles = files.filter((file) => !file.endsWith('.map'));
    check(`${platform} exports one bundle`, bundles.length === 1);
    for (const bundle of bundles) {
      const head = readFileSync(bundle).subarray(0, HERMES_MAGIC.length);
      const size = (statSync(bundle).size / 1024 / 1024).toFixed(2);
      check(`${platform} bundle is Hermes bytecode (${size} MB)`, head.equals(HERMES_MAGIC));
      checkGlobals(platform, JSON.parse(readFileSync(`${bundle}.map`, 'utf8')) as SourceMap);
    }
    checkAssets(platform, out);
  }
  check(...androidStartShare(ROOT, work));
} finally {
  rmSync(work, { recursive: true, force: true });
}
