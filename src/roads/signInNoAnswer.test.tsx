/** @jest-environment-options {"fromEntry": true} */
// Sign-in against a server that accepts the connection and never answers, from the app's entry on
// the phone's runtime (src/testing/phone): the attempt ends at its limit, with its message, and
// the connection is given up.
import { act, fireEvent, screen } from '@testing-library/react-native';
import net from 'node:net';
import { storeSettings } from '@/testing/deviceSettings';
import { startFromEntry } from '@/testing/fromEntry';
import { phoneQuiet } from '@/testing/phone/quiet';
import { wireLog } from '@/testing/phone/loopback';

// a short limit, so that the silent server costs the test a moment only
jest.mock('@/service/timeouts', () => ({ REPORT_TIMEOUT_MS: 30_000, SIGN_IN_TIMEOUT_MS: 300 }));

let silent: net.Server;
let base: string;

beforeAll(async () => {
  silent = net.createServer((socket) => socket.resume());
  await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(silent.address() as net.AddressInfo).port}/`;
});
afterAll(() => new Promise((resolve) => silent.close(resolve)));

it('ends the sign-in at its limit with its message, and gives up the connection', async () => {
  await storeSettings({ '@baseUrl': `${base}eu/api/`, '@curRegion': '2', '@language': 'en' });
  const { store } = startFromEntry({ usBase: `${base}us/api/`, euBase: `${base}eu/api/` });
  fireEvent.changeText(await screen.findByLabelText('User Name', {}), 'manager');
  fireEvent.changeText(screen.getByLabelText('Password'), 'kestrova');
  fireEvent.press(screen.getByRole('button', { name: 'Log me in' }));

  expect(await screen.findByText('Check your info and try again', {})).toBeTruthy();
  expect(store.getState().auth).toMatchObject({ user: null, loading: false });
  // the button is back, and the phone's network saw the request given up
  expect(screen.getByRole('button', { name: 'Log me in' })).toBeTruthy();
  expect(wireLog.filter((event) => event.url.endsWith('account/login')).map((e) => e.end)).toEqual([
    undefined,
    'cancelled',
  ]);
  await act(phoneQuiet);
});
