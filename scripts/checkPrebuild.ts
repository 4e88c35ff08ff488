// Generates the native projects into a temporary copy, once for release builds and once for the
// development build, and checks what they start, show, package and allow on the network.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import withCleartextPolicy from '../plugins/withCleartextPolicy';
import { componentName } from '../src/platform/appIdentity.json';
import { light } from '../src/theme/palette';

/**
 * The project itself is only read: prebuild runs in a copy, so its --clean cannot delete or
 * rewrite native folders here.
 */
const ROOT = path.resolve(__dirname, '..');
/**
 * What prebuild and the app config need from the project. An entry that is absent is skipped, so a
 * new file the config or a plugin reads has to be added here or prebuild will not see it.
 */
const COPIED = [
  'app.config.ts',
  'package.json',
  'index.ts',
  'tsconfig.json',
  'babel.config.js',
  'plugins',
  'src',
  'public',
];
const PREBUILD_TIMEOUT_MS = 300_000;

type Variant = 'release' | 'development';

/**
 * Gives the first path named `name` under dir, or undefined when there is none: empty output
 * splits into one empty string, which find(Boolean) passes over. A dir that does not exist makes
 * the command fail, and that throws.
 */
function find(dir: string, name: string): string | undefined {
  const out = execFileSync('find', [
    dir,
    '-name',
    name,
    '-not',
    '-path',
    '*/node_modules/*',
  ]).toString();
  return out.split('\n').find(Boolean);
}

/**
 * A missing file reads as empty text, so the check that searches it prints FAIL and the checks
 * after it still run.
 */
const readIfThere = (file: string | undefined) =>
  file && existsSync(file) ? readFileSync(file, 'utf8') : '';

/**
 * A failure sets the exit code and goes on. No later success resets it, so one FAIL is enough to
 * fail the whole run.
 */
function check(label: string, ok: boolean) {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${label}`);
  if (!ok) process.exitCode = 1;
}

/**
 * Takes the first run of digits, so a range and an exact version compare alike: "~57.0.3" and
 * "57.0.1" both give "57". Text without digits gives undefined.
 */
function majorOf(range: string): string | undefined {
  return /\d+/.exec(range)?.[0];
}

/**
 * Returns the temporary project's path; the caller owns that folder and removes it.
 */
function prebuild(variant: Variant): string {
  const work = mkdtempSync(path.join(tmpdir(), `kestrova-prebuild-${variant}-`));
  for (const entry of COPIED) {
    if (existsSync(path.join(ROOT, entry)))
      cpSync(path.join(ROOT, entry), path.join(work, entry), { recursive: true });
  }
  // Linked rather than copied, so the config and plugins resolve the installed packages without a
  // second install.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(work, 'node_modules'));
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  // A value inherited from the calling shell would otherwise turn the release run into a
  // development one.
  delete env.APP_VARIANT;
  if (variant === 'development') env.APP_VARIANT = 'development';
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: work,
    env,
    encoding: 'utf8',
    timeout: PREBUILD_TIMEOUT_MS,
  });
  const output = `${run.stdout ?? ''}${run.stderr ?? ''}`;
  process.stdout.write(output);
  // A run that times out or cannot start has a null status, which also differs from 0; run.error
  // then says why.
  if (run.status !== 0) throw new Error(`prebuild (${variant}) failed: ${run.error ?? run.status}`);
  check(
    `prebuild (${variant}) uses the template of the installed SDK`,
    !/instead of recommended/.test(output),
  );
  return work;
}

/** Prebuild, here and on EAS, takes the template packed inside the installed `expo`. */
function checkTemplate() {
  const expoDir = path.join(ROOT, 'node_modules/expo');
  // The O flag makes tar print that one file to stdout, so the template is read without being
  // unpacked on disk.
  const manifest = JSON.parse(
    execFileSync('tar', [
      '-xzOf',
      path.join(expoDir, 'template.tgz'),
      'package/package.json',
    ]).toString(),
  );
  const installed = JSON.parse(readFileSync(path.join(expoDir, 'package.json'), 'utf8'));
  // Only majors are compared, so a patch release of expo does not fail this as long as the
  // template asks for the same SDK.
  check(
    `the prebuild template (${manifest.version}) is for SDK ${majorOf(installed.version)}`,
    majorOf(manifest.dependencies.expo) === majorOf(installed.version),
  );
  const eas = JSON.parse(readFileSync(path.join(ROOT, 'eas.json'), 'utf8'));
  const command: string = eas.build.base.prebuildCommand ?? '';
  check('EAS prebuilds with the same template', !command.includes('--template'));
}

function checkNativeModules() {
  const report = JSON.parse(
    execFileSync('npx', ['expo-modules-autolinking', 'verify', '--json'], {
      cwd: ROOT,
    }).toString(),
  ) as { dependencies: { name: string; duplicates: unknown[] }[] };
  const doubled = report.dependencies.filter((d) => d.duplicates.length > 0).map((d) => d.name);
  // An empty report fails too: with no dependencies listed, finding no duplicates would prove
  // nothing.
  check(
    `one copy of every native module (${report.dependencies.length})${doubled.length ? `: ${doubled.join(', ')} twice` : ''}`,
    report.dependencies.length > 0 && doubled.length === 0,
  );
}

function checkStartAndName(work: string) {
  // Searched for by name because the folders above it follow the app's package name; the resource
  // files below have fixed paths.
  const activity = readIfThere(find(path.join(work, 'android'), 'MainActivity.kt'));
  // Skips the return type up to the equals sign: `getMainComponentName(): String = "main"` gives
  // "main". No match gives an empty name.
  const activityName = /getMainComponentName\(\)[^=]*=\s*"([^"]*)"/.exec(activity)?.[1] ?? '';
  check(`Android starts the component "${componentName}"`, activityName === componentName);
  const strings = readIfThere(path.join(work, 'android/app/src/main/res/values/strings.xml'));
  check(
    'Android shows the name "Kestrova POS"',
    strings.includes('<string name="app_name">Kestrova POS</string>'),
  );
  const delegate = readIfThere(find(path.join(work, 'ios'), 'AppDelegate.swift'));
  const delegateName =
    /var reactNativeFactoryModuleName: String \{ "([^"]*)" \}/.exec(delegate)?.[1] ?? '';
  check(`iOS starts the component "${componentName}"`, delegateName === componentName);
  const plist = readIfThere(find(path.join(work, 'ios'), 'Info.plist'));
  check('iOS shows the name "Kestrova POS"', plist.includes('<string>Kestrova POS</string>'));
  // The key and its value must be neighbours, so "Automatic" under some other key does not count.
  check(
    "iOS follows the phone's colour scheme",
    /<key>UIUserInterfaceStyle<\/key>\s*<string>Automatic<\/string>/.test(plist),
  );
  const styles = readIfThere(path.join(work, 'android/app/src/main/res/values/styles.xml'));
  // The pattern stops after DayNight without a closing quote, so variants such as
  // DayNight.NoActionBar pass as well.
  check(
    "Android follows the phone's colour scheme",
    /name="AppTheme" parent="Theme\.AppCompat\.DayNight/.test(styles),
  );
  const manifest = readIfThere(path.join(work, 'android/app/src/main/AndroidManifest.xml'));
  check(
    'Android backup leaves secure storage out',
    /fullBackupContent|dataExtractionRules/.test(manifest),
  );
}

function checkPictures(work: string) {
  const res = path.join(work, 'android/app/src/main/res');
  // Icon and splash backgrounds are both compared with the palette's light.ink as exact text, so a
  // difference in letter case alone fails.
  const colors = readIfThere(path.join(res, 'values/colors.xml'));
  check(
    'Android has the adaptive icon',
    existsSync(path.join(res, 'mipmap-anydpi-v26/ic_launcher.xml')) &&
      existsSync(path.join(res, 'mipmap-xxxhdpi/ic_launcher_foreground.webp')) &&
      colors.includes(`<color name="iconBackground">${light.ink}</color>`),
  );
  check(
    'Android has the splash screen',
    existsSync(path.join(res, 'drawable-xxxhdpi/splashscreen_logo.png')) &&
      colors.includes(`<color name="splashscreen_background">${light.ink}</color>`),
  );
  const assets = find(path.join(work, 'ios'), 'Images.xcassets') ?? '';
  check(
    'iOS has the app icon',
    existsSync(path.join(assets, 'AppIcon.appiconset/App-Icon-1024x1024@1x.png')),
  );
  check(
    'iOS has the splash screen',
    existsSync(path.join(assets, 'SplashScreenLogo.imageset/image@3x.png')),
  );
}

function checkChartScripts(work: string) {
  const chartScripts = ['jquery-3.7.1.min.js', 'highcharts.js', 'exporting.js'];
  const androidAssets = path.join(work, 'android/app/src/main/assets/web');
  const iosAssets = find(path.join(work, 'ios'), 'web');
  for (const script of chartScripts) {
    check(`Android packages web/${script}`, existsSync(path.join(androidAssets, script)));
    // The guard comes first because path.join throws on undefined; without a web folder each
    // script is reported as missing.
    check(`iOS packages web/${script}`, !!iosAssets && existsSync(path.join(iosAssets, script)));
  }
}

/** Hosts the network security config lets the app reach over plain http. */
function androidCleartextHosts(config: string): string[] {
  // Matches only blocks that permit cleartext; domains in other blocks and the base-config are not
  // collected. The lazy body ends at the block's own closing tag, so two blocks are not read as
  // one.
  const permitted = /<domain-config cleartextTrafficPermitted="true">([\s\S]*?)<\/domain-config>/g;
  // A block holding `<domain includeSubdomains="false">localhost</domain>` adds "localhost".
  return [...config.matchAll(permitted)].flatMap(([, block]) =>
    [...block.matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map(([, host]) => host),
  );
}

/** The App Transport Security switches that are on, or null when the dict holds exceptions. */
function atsSwitchesOn(plist: string): string[] | null {
  // The lazy match ends at the first closing dict tag, which may belong to a nested dict. The
  // NSExceptionDomains key stands before its own dict, so it is still inside the captured text. A
  // plist with no such dict gives null as well.
  const ats = /<key>NSAppTransportSecurity<\/key>\s*<dict>([\s\S]*?)<\/dict>/.exec(plist)?.[1];
  if (ats === undefined || ats.includes('NSExceptionDomains')) return null;
  // Keys set to false are dropped: NSAllowsArbitraryLoads false beside NSAllowsLocalNetworking
  // true gives only the latter.
  return [...ats.matchAll(/<key>(\w+)<\/key>\s*<true\/>/g)].map(([, key]) => key);
}

/**
 * Holds each variant to an exact list, so a host or switch too many fails just as one too few
 * does.
 */
function checkPlainHttp(work: string, variant: Variant) {
  const manifest = readIfThere(path.join(work, 'android/app/src/main/AndroidManifest.xml'));
  const config = readIfThere(
    path.join(work, 'android/app/src/main/res/xml/network_security_config.xml'),
  );
  const hosts = androidCleartextHosts(config);
  check(
    `Android (${variant}) turns cleartext off, with a network security config`,
    manifest.includes('android:usesCleartextTraffic="false"') &&
      manifest.includes('android:networkSecurityConfig="@xml/network_security_config"') &&
      config.includes('<base-config cleartextTrafficPermitted="false"'),
  );
  const allowed = variant === 'development' ? withCleartextPolicy.LOOPBACK_HOSTS : [];
  // Both lists are sorted as copies, so order does not matter and the plugin's own array keeps its
  // order. A host listed twice does fail.
  check(
    `Android (${variant}) allows plain http to ${allowed.length ? allowed.join(', ') : 'no host'}`,
    JSON.stringify([...hosts].sort()) === JSON.stringify([...allowed].sort()),
  );
  const switches = atsSwitchesOn(readIfThere(find(path.join(work, 'ios'), 'Info.plist')));
  const expected = variant === 'development' ? ['NSAllowsLocalNetworking'] : [];
  // A null from atsSwitchesOn becomes "null", which equals neither "[]" nor the development list,
  // so a missing dict or one with exception domains fails in both variants.
  check(
    `iOS (${variant}) keeps App Transport Security on${expected.length ? ', local networking allowed' : ''}`,
    JSON.stringify(switches) === JSON.stringify(expected),
  );
}

// These two look at the installed packages and eas.json, not at a generated project, so they run
// once, ahead of the slow prebuilds.
checkTemplate();
checkNativeModules();
for (const variant of ['release', 'development'] as const) {
  const work = prebuild(variant);
  try {
    // Names, pictures and chart scripts are examined in the release project alone; the network
    // policy is what must differ between the variants.
    if (variant === 'release') {
      checkStartAndName(work);
      checkPictures(work);
      checkChartScripts(work);
    }
    checkPlainHttp(work, variant);
  } finally {
    // Runs even when a check throws. Removing the tree deletes the node_modules link, not the
    // packages it points to.
    rmSync(work, { recursive: true, force: true });
  }
}
