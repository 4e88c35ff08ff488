/*
 * Exercises the port choice with real sockets: before each test a server takes a free loopback
 * port, and asking for that port again brings about a genuine EADDRINUSE. The environment is
 * passed in as an object, so variables set in the shell cannot change a result.
 */
import net from 'node:net';
import { listenOnPort, portFromEnv } from './ports';

/** A server on a free loopback port, standing in for another program that holds it. */
async function holdPort(): Promise<{ port: number; release: () => Promise<void> }> {
  const holder = net.createServer();
  // Port 0 lets the system pick, and address() knows the number only once the server is listening.
  await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
  const { port } = holder.address() as net.AddressInfo;
  return { port, release: () => new Promise((resolve) => holder.close(() => resolve())) };
}

/** Listens like a real server would, and hands back the port it got. */
function listen(port: number): Promise<net.Server> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    // A failed bind arrives as an event, so it has to become a rejection for listenOnPort to catch
    // it.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

const portOf = (server: net.Server) => (server.address() as net.AddressInfo).port;
const close = (server: net.Server) => new Promise((resolve) => server.close(resolve));

describe('ports of npm start', () => {
  let held: Awaited<ReturnType<typeof holdPort>>;
  beforeEach(async () => {
    held = await holdPort();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await held.release();
  });

  it('moves to a free port when the usual one is taken and none is set, and says so', async () => {
    // With an empty environment no port is chosen, so the first EADDRINUSE leads to a second call
    // of listen with port 0.
    const server = await listenOnPort('web app', 'WEB_PORT', held.port, listen, {});
    expect(portOf(server)).not.toBe(held.port);
    expect(console.log).toHaveBeenCalledWith(
      `Port ${held.port} for the web app is in use; using a free port (WEB_PORT sets one).`,
    );
    await close(server);
  });

  it('stops with one line naming the port and the variable when the set port is taken', async () => {
    const env = { WEB_PORT: String(held.port) };
    await expect(listenOnPort('web app', 'WEB_PORT', 8081, listen, env)).rejects.toThrow(
      `Port ${held.port} for the web app is in use: choose another with WEB_PORT=<port> npm start, or WEB_PORT=0 for any free port.`,
    );
  });

  it('keeps any other failure as it is', async () => {
    // This error has no code, so it counts as neither a taken port nor a PortError and is
    // rethrown.
    const broken = () => Promise.reject(new Error('disk full'));
    await expect(listenOnPort('web app', 'WEB_PORT', 8081, broken, {})).rejects.toThrow(
      'disk full',
    );
  });

  // 0 must stay distinct from null: it is a choice, and null falls back to the usual port.
  it.each([
    [undefined, null],
    ['', null],
    ['0', 0],
    ['8082', 8082],
  ] satisfies [string | undefined, number | null][])('reads WEB_PORT=%p as %p', (raw, port) => {
    expect(portFromEnv('WEB_PORT', { WEB_PORT: raw })).toBe(port);
  });

  it.each(['80a', '-1', '65536', '1.5'])('refuses WEB_PORT=%s in one line', (raw) => {
    expect(() => portFromEnv('WEB_PORT', { WEB_PORT: raw })).toThrow(
      `WEB_PORT must be a port number from 0 to 65535, not "${raw}".`,
    );
  });
});
