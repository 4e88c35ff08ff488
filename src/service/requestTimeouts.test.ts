import AsyncStorage from '@react-native-async-storage/async-storage';
import net from 'node:net';
import { makeStore } from '@/state/store';
import { onLogin } from '@/signin/onLogin';
import { requestConnectionStatus } from './connectionCheck';
import { getDatabases } from './reportClient';

// short limits, so that the server below costs the tests a moment only
jest.mock('./timeouts', () => ({ REPORT_TIMEOUT_MS: 150, SIGN_IN_TIMEOUT_MS: 150 }));

/** Accepts every connection and never answers. */
let silent: net.Server;
/**
 * Sockets join on connection and leave on close, so size 0 means every client has hung up.
 */
const open = new Set<net.Socket>();

beforeAll(async () => {
  silent = net.createServer((socket) => {
    open.add(socket);
    // reads the request, so that it sees the client hang up
    socket.resume();
    socket.on('close', () => open.delete(socket));
  });
  // Port 0 lets the system pick a free one, so the address can be built only after listening has
  // begun.
  await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
  const { port } = silent.address() as net.AddressInfo;
  await AsyncStorage.setItem('@baseUrl', `http://127.0.0.1:${port}/eu/api/`);
});

afterAll(async () => {
  // close calls back only once all connections have ended, so those left over are destroyed first.
  for (const socket of open) socket.destroy();
  await new Promise((resolve) => silent.close(resolve));
});

/** The client hangs up once it gives up; nothing stays connected. */
const allClosed = () =>
  new Promise<void>((resolve) => {
    // setImmediate lets the event loop deliver close events between checks; a bare loop would
    // block them.
    const check = () => (open.size === 0 ? resolve() : setImmediate(check));
    check();
  });

describe('a server that never answers', () => {
  it('fails a report request with its fail action and reject', async () => {
    const store = makeStore(undefined, { log: false });
    const reject = jest.fn();
    await store.dispatch(getDatabases('token', jest.fn(), reject));
    expect(reject).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'timeout of 150ms exceeded' }),
    );
    expect(store.getState().databases).toMatchObject({ loading: false, databases: null });
    await allClosed();
  });

  it('fails the sign-in with its message and gives the button back', async () => {
    // timers that keep up with the clock: on the phones the limit is a timer of the app's (React
    // Native's AbortSignal.timeout), and the strip's two-second clear must not outlive the test
    jest.useFakeTimers({
      advanceTimers: true,
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    try {
      const store = makeStore(undefined, { log: false });
      const next = jest.fn();
      await store.dispatch(onLogin('manager', 'kestrova', next));
      expect(store.getState().auth).toMatchObject({
        user: null,
        loading: false,
        error: 'Check your info and try again',
      });
      expect(next).not.toHaveBeenCalled();
      await allClosed();
    } finally {
      jest.clearAllTimers();
      jest.useRealTimers();
    }
  });

  it('ends the connection check without a status', async () => {
    await expect(requestConnectionStatus('token', 'UK_CAMDEN_ARMS')).resolves.toBeNull();
    await allClosed();
  });
});
