// The app in a browser against the demo report server, both on loopback.
import { startDemoServer } from '../server/app';
import { serveStatic } from './staticServer';
import { exportWeb } from './webBuild';

const SERVER_PORT = Number(process.env.DEMO_PORT ?? 8787);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);

async function main() {
  const server = await startDemoServer({ port: SERVER_PORT });
  exportWeb('dist', server.url);
  const web = await serveStatic('dist', WEB_PORT);
  console.log(`\nKestrova POS reports: open ${web.url}`);
  console.log(`demo report server: ${server.url} (accounts in server/README.md)\n`);
  const stop = async () => {
    await web.close();
    await server.close();
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
