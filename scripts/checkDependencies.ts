// Offline dependency health: expo-doctor and `expo install --check` report nothing but the known
// exceptions. Run: npx tsx scripts/checkDependencies.ts
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { stripVTControlCharacters } from 'node:util';
import { readDoctorFindings, sortFindings } from './doctorFindings';

const ROOT = path.resolve(__dirname, '..');
const TOOL_TIMEOUT_MS = 180_000;
/**
 * NO_COLOR asks the tools for plain text, and run() still strips control sequences, because the
 * findings are matched by how a line starts.
 */
const env = { ...process.env, EXPO_OFFLINE: '1', NO_COLOR: '1' };

function run(args: string[]) {
  const result = spawnSync('npx', args, {
    cwd: ROOT,
    env,
    encoding: 'utf8',
    timeout: TOOL_TIMEOUT_MS,
  });
  // Both streams are null when the process could not be started, hence the empty fallbacks.
  const output = stripVTControlCharacters(`${result.stdout ?? ''}\n${result.stderr ?? ''}`);
  return { status: result.status, output, error: result.error };
}

/**
 * Sets the exit code instead of exiting, so the install check still runs after a doctor failure.
 */
function fail(message: string, output = '') {
  console.log(`FAIL ${message}`);
  if (output.trim()) console.log(output.trim());
  process.exitCode = 1;
}

const doctor = run(['expo-doctor']);
// Tested before the status, since a timeout or failed start can leave the report missing or cut
// short.
if (doctor.error) {
  fail(`expo-doctor did not finish: ${doctor.error.message}`);
} else if (doctor.status !== 0) {
  const findings = readDoctorFindings(doctor.output);
  const { known, unexplained } = sortFindings(findings);
  for (const { finding, reason } of known) console.log(`ok   ${finding.check} (known: ${reason})`);
  for (const finding of unexplained) fail(finding.check, finding.details);
  // Without this, a failed run whose report yields no findings would print nothing and exit with
  // 0.
  if (findings.length === 0) fail('expo-doctor failed without naming a check', doctor.output);
} else {
  console.log('ok   expo-doctor');
}

const install = run(['expo', 'install', '--check']);
if (install.error || install.status !== 0) {
  fail('expo install --check', install.error?.message ?? install.output);
} else {
  console.log('ok   expo install --check');
}
