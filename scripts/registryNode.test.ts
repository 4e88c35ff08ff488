/*
 * Checks the version comparison against the engines range taken from package.json itself, so
 * changing that range may call for new rows here, then runs the shell script in a real child
 * shell.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import path from 'node:path';
import { engines } from '../package.json';
import { meets } from './registryNode.cjs';

describe('the Node the project runs on', () => {
  it.each([
    ['v20.20.2', false],
    ['v24.2.9', false],
    ['v24.3.0', true],
    ['v24.24.0', true],
    ['v25.9.0', false],
    ['v26.0.0', true],
    ['v27.1.0', true],
  ])('%s meets the engines: %s', (version, expected) => {
    expect(meets(version, engines.node)).toBe(expected);
  });

  it('refuses a range it cannot read rather than guess', () => {
    expect(() => meets('v24.3.0', '24.x')).toThrow('cannot read "24.x"');
  });

  it('leaves PATH alone, printing and fetching nothing, under a Node new enough', () => {
    // Sourcing with `.` keeps the script in the same shell, so a PATH it changed would show in the
    // `command -v` after it.
    const run = spawnSync('sh', ['-c', '. scripts/useNode.sh && command -v node'], {
      cwd: path.resolve(__dirname, '..'),
      encoding: 'utf8',
    });
    expect(run.stderr).toBe('');
    expect(run.stdout.trim()).toBe(execFileSync('sh', ['-c', 'command -v node']).toString().trim());
  });
});
