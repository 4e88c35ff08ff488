// The demo report server and the web app built against it, both on loopback.
import { type DemoServer, startDemoServer } from '../server/app';
import { listenOnPort } from './ports';
import { openSite, type Site } from './staticServer';
import { exportWeb } from './webBuild';
import { newBuildFolder, publish, release } from './webFolders';

const USUAL_DEMO_PORT = 8787;
const USUAL_WEB_PORT = 8081;

export interface StartOptions {
  /** the clone: its builds and `dist` */
  root: string;
  env?: Record<string, string | undefined>;
  /** writes the web build into outDir, talking to the demo server at serverOrigin */
  build?: (outDir: string, serverOrigin: string) => Promise<void>;
}

export interface Started {
  siteUrl: string;
  serverUrl: string;
  close: () => Promise<void>;
}

/**
 * Takes both ports before building, so a taken one is told at once and nothing is built. The
 * build goes into a folder of this run, which its site serves until it stops: a later start in
 * the same clone moves `dist` on without changing what this one serves.
 */
export async function startApp({
  root,
  env = process.env,
  build = exportWeb,
}: StartOptions): Promise<Started> {
  let server: DemoServer | undefined;
  let site: Site | undefined;
  let folder: string | undefined;
  const close = async () => {
    await Promise.allSettled([site?.close(), server?.close()]);
    if (folder) release(root, folder);
  };
  try {
    server = await listenOnPort(
      'demo report server',
      'DEMO_PORT',
      USUAL_DEMO_PORT,
      (port) => startDemoServer({ port }),
      env,
    );
    site = await listenOnPort('web app', 'WEB_PORT', USUAL_WEB_PORT, openSite, env);
    folder = newBuildFolder(root);
    await build(folder, server.url);
    await site.serve(folder);
    publish(root, folder);
    return { siteUrl: site.url, serverUrl: server.url, close };
  } catch (error) {
    await close();
    throw error;
  }
}
