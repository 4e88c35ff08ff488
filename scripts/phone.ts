// The phone loop: the demo report server, and Metro serving the app to a development build (eas.json's
// development profiles) on an Android emulator, an iPhone simulator, an Android phone on USB or a
// phone on this machine's network. The app is built with the demo server's address as that phone
// reaches this machine. Run: npm run phone [-- emulator | simulator | usb | network]
import { execFileSync } from 'node:child_process';
import os from 'node:os';
import { startDemoServer } from '../server/app';
import { freePort, startMetro, stopMetro } from './metro';
import { listenOnPort, PortError } from './ports';

const USUAL_DEMO_PORT = 8787;
const USUAL_METRO_PORT = 8081;

/** What stops the loop, told in one line. */
class LoopError extends Error {}

/** This machine's first address on a network other than loopback. */
function networkAddress(): string {
  const found = Object.values(os.networkInterfaces())
    .flat()
    .find((entry) => entry && entry.family === 'IPv4' && !entry.internal);
  if (!found)
    throw new LoopError(
      "This machine has no network address: join the phone's network, or use the usb target.",
    );
  return found.address;
}

interface Target {
  /** how the phone names this machine */
  host: () => string;
  /** the interface the demo server listens on */
  listen: string;
  reach: 'localhost' | 'lan';
  /** an Android phone on USB reaches this machine's ports through adb */
  reverse: boolean;
}

const TARGETS: Record<string, Target> = {
  // the emulator's name for the machine's loopback
  emulator: { host: () => '10.0.2.2', listen: '127.0.0.1', reach: 'localhost', reverse: false },
  // the simulator shares the Mac's network
  simulator: { host: () => '127.0.0.1', listen: '127.0.0.1', reach: 'localhost', reverse: false },
  usb: { host: () => '127.0.0.1', listen: '127.0.0.1', reach: 'localhost', reverse: true },
  network: { host: networkAddress, listen: '0.0.0.0', reach: 'lan', reverse: false },
};

function targetOf(name = 'emulator'): Target {
  const target = TARGETS[name];
  if (!target)
    throw new LoopError(
      `Unknown target "${name}": choose one of ${Object.keys(TARGETS).join(', ')}.`,
    );
  return target;
}

async function main() {
  const target = targetOf(process.argv[2]);
  const host = target.host();
  const server = await listenOnPort('demo report server', 'DEMO_PORT', USUAL_DEMO_PORT, (port) =>
    startDemoServer({ port, host: target.listen }),
  );
  const metroPort = await listenOnPort('Metro', 'METRO_PORT', USUAL_METRO_PORT, freePort);
  if (target.reverse) {
    for (const port of [server.port, metroPort])
      execFileSync('adb', ['reverse', `tcp:${port}`, `tcp:${port}`], { stdio: 'inherit' });
  }
  const demoServer = `http://${host}:${server.port}/`;
  console.log(`\ndemo report server, as the phone reaches it: ${demoServer}`);
  console.log('sign in as manager / kestrova, or chain / kestrova (more in server/README.md)\n');
  const metro = startMetro({ port: metroPort, demoServer, reach: target.reach, interactive: true });
  const stop = () => {
    stopMetro(metro, true);
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  metro.on('exit', stop);
}

main().catch((error) => {
  console.error(error instanceof PortError || error instanceof LoopError ? error.message : error);
  process.exit(1);
});
