// Where `npm start` builds the web app. Each run builds into a folder of its own and serves it
// until it stops; `dist` is a link to the newest complete build, moved by a rename so it never
// names a half-written one. A build is removed once no running start serves it and `dist` has
// moved on.
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export const BUILDS = '.web-builds';
export const LATEST = 'dist';

const buildsOf = (root: string) => path.join(root, BUILDS);

/** A fresh, empty folder for this run's build, named after the process that owns it. */
export function newBuildFolder(root: string): string {
  fs.mkdirSync(buildsOf(root), { recursive: true });
  return fs.mkdtempSync(path.join(fs.realpathSync(buildsOf(root)), `${process.pid}-`));
}

function latestTarget(root: string): string | null {
  try {
    return fs.realpathSync(path.join(root, LATEST));
  } catch {
    return null;
  }
}

function isRunning(pid: number): boolean {
  // this process's own runs remove their folders themselves when they stop
  if (pid === process.pid) return true;
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Points `dist` at a complete build, then removes the builds nothing serves any more. */
export function publish(root: string, folder: string): void {
  const latest = path.join(root, LATEST);
  // a `dist` folder written by an earlier version of this script: moved aside, then removed
  if (fs.lstatSync(latest, { throwIfNoEntry: false })?.isDirectory())
    fs.renameSync(latest, path.join(buildsOf(root), `earlier-${randomUUID()}`));
  const link = `${folder}.link`;
  // a junction is a link Windows lets anyone make; elsewhere the type is ignored
  fs.symlinkSync(folder, link, 'junction');
  fs.renameSync(link, latest);

  const current = latestTarget(root);
  const builds = fs.realpathSync(buildsOf(root));
  for (const name of fs.readdirSync(builds)) {
    const entry = path.join(builds, name);
    const owner = /^(\d+)-/.exec(name);
    if (entry === current || (owner && isRunning(Number(owner[1])))) continue;
    fs.rmSync(entry, { recursive: true, force: true });
  }
}

/** Removes this run's build unless `dist` points at it. */
export function release(root: string, folder: string): void {
  if (latestTarget(root) !== folder) fs.rmSync(folder, { recursive: true, force: true });
}
