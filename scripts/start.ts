// The app in a browser against the demo report server, both on loopback.
import { startDemoServer } from '../server/app';
import { listenOnPort, PortError } from './ports';
import { serveStatic } from './staticServer';
import { exportWeb } from './webBuild';

const USUAL_DEMO_PORT = 8787;
const USUAL_WEB_PORT = 8081;

type Closable = { close: () => Promise<unknown> };
const started: Closable[] = [];

async function stopAll() {
  await Promise.allSettled(started.reverse().map((server) => server.close()));
}

async function main() {
  const server = await listenOnPort('demo report server', 'DEMO_PORT', USUAL_DEMO_PORT, (port) =>
    startDemoServer({ port }),
  );
  started.push(server);
  await exportWeb('dist', server.url);
  const web = await listenOnPort('web app', 'WEB_PORT', USUAL_WEB_PORT, (port) =>
    serveStatic('dist', port),
  );
  started.push(web);
  console.log(`\nKestrova POS reports: open ${web.url}`);
  console.log(`demo report server: ${server.url} (accounts in server/README.md)\n`);
  const stop = async () => {
    await stopAll();
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

main().catch(async (error) => {
  // a port that cannot be used is one plain line; anything else keeps its stack
  console.error(error instanceof PortError ? error.message : error);
  await stopAll();
  process.exit(1);
});
