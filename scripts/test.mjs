// `npm test`: the unit stage and the browser stage both run, so one failing does not hide the
// other; the run fails at the end when either did.
import { spawnSync } from 'node:child_process';

const stages = [
  ['unit', ['--selectProjects', 'ios', 'android', 'server', 'scripts']],
  ['browser', ['--selectProjects', 'e2e', '--runInBand']],
];
const jest = 'node_modules/jest/bin/jest.js';
const extra = process.argv.slice(2);

const failed = stages
  .filter(([, args]) => {
    const run = spawnSync(process.execPath, [jest, ...args, ...extra], { stdio: 'inherit' });
    return run.status !== 0;
  })
  .map(([name]) => name);

if (failed.length > 0) {
  console.error(
    `\nnpm test: the ${failed.join(' and ')} stage${failed.length > 1 ? 's' : ''} failed.`,
  );
  process.exit(1);
}
