/*
 * Runs startApp with its real servers and folders, replacing only the web build with a stub that
 * writes a tiny page. Each test has its own temporary root, and `start` records what it brings up
 * in `running`, so that afterEach can close it before deleting the root. Results are read both
 * over HTTP and from disk, because what a running site serves and what is latest can differ.
 */
import fs from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startApp, type Started } from './startApp';
import { BUILDS, LATEST } from './webFolders';

/** A server on a free loopback port, standing in for another program that holds it. */
async function holdPort(): Promise<{ port: number; release: () => Promise<void> }> {
  const holder = net.createServer();
  // Port 0 lets the system choose, so the number can be read from address() only once listening
  // has begun.
  await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
  const { port } = holder.address() as net.AddressInfo;
  return { port, release: () => new Promise((resolve) => holder.close(() => resolve())) };
}

/** A build that writes a page naming itself, as the web export writes the app's. */
const writesPage = (name: string) =>
  jest.fn(async (outDir: string) => {
    fs.mkdirSync(path.join(outDir, 'assets'), { recursive: true });
    fs.writeFileSync(path.join(outDir, 'index.html'), `<p>${name}</p>`);
    // The asset carries the build's name, so a file left over from an earlier build would show in
    // a folder listing.
    fs.writeFileSync(path.join(outDir, 'assets', `${name}.png`), name);
  });

const pageOf = async (started: Started) => (await fetch(started.siteUrl)).text();
const latestPage = (root: string) => fs.readFileSync(path.join(root, LATEST, 'index.html'), 'utf8');
const builds = (root: string) => fs.readdirSync(path.join(root, BUILDS));

describe('npm start', () => {
  let root: string;
  const running = new Set<Started>();
  // Port 0 for both lets two starts run at once without clashing over the usual ports.
  const freePorts = { WEB_PORT: '0', DEMO_PORT: '0' };
  const start = async (build: Parameters<typeof startApp>[0]['build']) => {
    const started = await startApp({ root, env: freePorts, build });
    running.add(started);
    return started;
  };
  const stop = async (started: Started) => {
    // Removed first, so afterEach does not close again a start the test stopped itself.
    running.delete(started);
    await started.close();
  };

  beforeEach(() => {
    root = fs.mkdtempSync(path.join(tmpdir(), 'kestrova-start-'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    await Promise.all([...running].map(stop));
    jest.restoreAllMocks();
    fs.rmSync(root, { recursive: true, force: true });
  });

  it.each([
    ['web app', 'WEB_PORT', 'DEMO_PORT'],
    ['demo report server', 'DEMO_PORT', 'WEB_PORT'],
  ])(
    'stops in one line before building when the %s port set by %s is taken',
    async (what, variable, other) => {
      const held = await holdPort();
      const earlier = path.join(root, LATEST);
      fs.mkdirSync(earlier);
      fs.writeFileSync(path.join(earlier, 'index.html'), '<p>earlier</p>');
      const build = writesPage('second');
      try {
        // The other port is 0, so only the held one can clash. In the WEB_PORT case the demo
        // server is already listening when the start fails.
        await expect(
          startApp({ root, build, env: { [variable]: String(held.port), [other]: '0' } }),
        ).rejects.toThrow(
          `Port ${held.port} for the ${what} is in use: choose another with ${variable}=<port> npm start, or ${variable}=0 for any free port.`,
        );
      } finally {
        await held.release();
      }
      expect(build).not.toHaveBeenCalled();
      // The root still holds nothing but the earlier build, as the ports are taken before a build
      // folder is made.
      expect(fs.readdirSync(root)).toEqual([LATEST]);
      expect(fs.readdirSync(earlier)).toEqual(['index.html']);
      expect(latestPage(root)).toBe('<p>earlier</p>');
    },
  );

  it('swaps in a build only whole, and a later start leaves a running one its own build', async () => {
    const first = await start(writesPage('first'));
    expect(await pageOf(first)).toBe('<p>first</p>');
    expect(latestPage(root)).toBe('<p>first</p>');

    // Fails after writing its page, so a partial folder exists when startApp's catch releases it.
    const halfWritten = jest.fn(async (outDir: string) => {
      fs.writeFileSync(path.join(outDir, 'index.html'), '<p>half</p>');
      throw new Error('expo export failed (exit code 1)');
    });
    await expect(start(halfWritten)).rejects.toThrow('expo export failed (exit code 1)');
    expect(latestPage(root)).toBe('<p>first</p>');
    expect(builds(root)).toHaveLength(1);

    const third = await start(writesPage('third'));
    expect(await pageOf(third)).toBe('<p>third</p>');
    expect(latestPage(root)).toBe('<p>third</p>');
    expect(fs.readdirSync(path.join(root, LATEST, 'assets'))).toEqual(['third.png']);
    // the first start, still running, keeps the build its page and bundle came from
    expect(await pageOf(first)).toBe('<p>first</p>');

    // its build is no longer the latest: it goes when the first start stops
    await stop(first);
    expect(builds(root)).toHaveLength(1);
    // Closing releases this folder too, yet as the latest build it must stay readable.
    await stop(third);
    expect(latestPage(root)).toBe('<p>third</p>');
  });
});
