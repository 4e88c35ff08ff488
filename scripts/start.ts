// `npm start`: the app in a browser against the demo report server, both on loopback.
import path from 'node:path';
import { PortError } from './ports';
import { startApp } from './startApp';

startApp({ root: path.resolve(__dirname, '..') }).then(
  (started) => {
    console.log(`\nKestrova POS reports: open ${started.siteUrl}`);
    console.log(`demo report server: ${started.serverUrl} (accounts in server/README.md)\n`);
    const stop = async () => {
      await started.close();
      process.exit(0);
    };
    process.on('SIGINT', () => void stop());
    process.on('SIGTERM', () => void stop());
  },
  (error: unknown) => {
    // a port that cannot be used is one plain line; anything else keeps its stack
    console.error(error instanceof PortError ? error.message : error);
    process.exit(1);
  },
);
