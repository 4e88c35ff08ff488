import { spawn } from 'node:child_process';
import { once } from 'node:events';
import fs from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { BUILDS, LATEST, newBuildFolder, publish } from './webFolders';

/** The id of a process that has ended, as a start killed during its build leaves behind. */
async function endedPid(): Promise<number> {
  const child = spawn(process.execPath, ['-e', '']);
  await once(child, 'exit');
  return child.pid!;
}

describe('the web builds of npm start', () => {
  let root: string;
  beforeEach(() => {
    root = fs.mkdtempSync(path.join(tmpdir(), 'kestrova-builds-'));
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  it('removes what no running start serves, and keeps the builds of running ones', async () => {
    // a dist folder from before builds had folders of their own
    fs.mkdirSync(path.join(root, LATEST));
    fs.writeFileSync(path.join(root, LATEST, 'index.html'), 'earlier');
    const builds = path.join(root, BUILDS);
    fs.mkdirSync(builds);
    const ended = `${await endedPid()}-half`;
    // the parent of this test's process stands for a start that is still running
    const running = `${process.ppid}-serving`;
    for (const name of [ended, running]) fs.mkdirSync(path.join(builds, name));

    const folder = newBuildFolder(root);
    fs.writeFileSync(path.join(folder, 'index.html'), 'new');
    publish(root, folder);

    expect(fs.readFileSync(path.join(root, LATEST, 'index.html'), 'utf8')).toBe('new');
    expect(fs.readdirSync(builds).sort()).toEqual([path.basename(folder), running].sort());
  });
});
