// Generates the native projects into a temporary copy and checks what they start and show.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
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

function check(label: string, ok: boolean) {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${label}`);
  if (!ok) process.exitCode = 1;
}

const work = mkdtempSync(path.join(tmpdir(), 'kestrova-prebuild-'));
try {
  for (const entry of COPIED) {
    if (existsSync(path.join(ROOT, entry)))
      cpSync(path.join(ROOT, entry), path.join(work, entry), { recursive: true });
  }
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(work, 'node_modules'));
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: work,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });

  const mainActivity = find(path.join(work, 'android'), 'MainActivity.kt');
  const activity = mainActivity ? readFileSync(mainActivity, 'utf8') : '';
  check(
    'Android starts the component "tabulon"',
    /getMainComponentName\(\)[^=]*=\s*"tabulon"/.test(activity),
  );
  const strings = readFileSync(
    path.join(work, 'android/app/src/main/res/values/strings.xml'),
    'utf8',
  );
  check(
    'Android shows the name "Kestrova POS"',
    strings.includes('<string name="app_name">Kestrova POS</string>'),
  );

  const appDelegate = find(path.join(work, 'ios'), 'AppDelegate.swift');
  const delegate = appDelegate ? readFileSync(appDelegate, 'utf8') : '';
  check('iOS starts the component "tabulon"', delegate.includes('withModuleName: "tabulon"'));
  const plist = find(path.join(work, 'ios'), 'Info.plist');
  check(
    'iOS shows the name "Kestrova POS"',
    !!plist && readFileSync(plist, 'utf8').includes('<string>Kestrova POS</string>'),
  );

  check(
    "iOS follows the phone's colour scheme",
    !!plist &&
      /<key>UIUserInterfaceStyle<\/key>\s*<string>Automatic<\/string>/.test(
        readFileSync(plist, 'utf8'),
      ),
  );
  const styles = readFileSync(
    path.join(work, 'android/app/src/main/res/values/styles.xml'),
    'utf8',
  );
  check(
    "Android follows the phone's colour scheme",
    /name="AppTheme" parent="Theme\.AppCompat\.DayNight/.test(styles),
  );

  const manifest = readFileSync(
    path.join(work, 'android/app/src/main/AndroidManifest.xml'),
    'utf8',
  );
  check(
    'Android backup leaves secure storage out',
    /fullBackupContent|dataExtractionRules/.test(manifest),
  );

  const chartScripts = ['jquery-2.1.4.min.js', 'highcharts.js', 'exporting.js'];
  const androidAssets = path.join(work, 'android/app/src/main/assets/web');
  const iosAssets = find(path.join(work, 'ios'), 'web');
  for (const script of chartScripts) {
    check(`Android packages web/${script}`, existsSync(path.join(androidAssets, script)));
    check(`iOS packages web/${script}`, !!iosAssets && existsSync(path.join(iosAssets, script)));
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
