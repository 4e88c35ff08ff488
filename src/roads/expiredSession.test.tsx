/** @jest-environment-options {"fromEntry": true} */
// A start with a session the server no longer takes, from the app's entry on the phone's runtime
// (src/testing/phone), against the demo server: the database list answers 401, the app signs in
// again once with the stored credentials and shows the day.
import { act, screen, waitFor } from '@testing-library/react-native';
import { AT_BUSY_MOMENT } from '@/testing/busyMoment';
import { startClockAt } from '@/testing/clock';
import { DEMO_PASSWORD, demoServerForTests } from '@/testing/demoServer';
import { storeSettings } from '@/testing/deviceSettings';
import { startFromEntry } from '@/testing/fromEntry';
import { phoneQuiet } from '@/testing/phone/quiet';

// the app store cannot be asked from here
jest.mock('@/platform/storeVersion', () => ({
  storeVersion: { needsUpdate: async () => false },
}));

const server = demoServerForTests(AT_BUSY_MOMENT);
startClockAt();

it('takes a 401 on the database list to one sign-in with the stored credentials, then the day', async () => {
  const user = { token: await server.login('manager'), username: 'manager', Openingtime: '06' };
  await server.expireTokens();
  await server.clearRequestCounts();
  await storeSettings({
    '@baseUrl': server.euBase,
    '@curRegion': '2',
    '@language': 'en',
    '@user': JSON.stringify(user),
    '@userBody': JSON.stringify({ Username: 'manager', Password: DEMO_PASSWORD }),
  });
  const { store } = startFromEntry(server);

  await waitFor(() => expect(store.getState().allData.data).toHaveProperty('Checks'));
  expect(store.getState().nav.routes.map((route) => route.routeName)).toEqual(['Main']);
  expect(store.getState().auth.user?.token).not.toBe(user.token);
  const tickets = (
    store.getState().allData.data as { Checks?: { InfoCurrentDate?: { title?: string } } }
  ).Checks?.InfoCurrentDate?.title;
  expect(screen.getAllByText(tickets ?? '?').length).toBeGreaterThan(0);
  await act(phoneQuiet);
  const counts = await server.requestCounts();
  expect(counts['eu/account/login']).toBe(1);
  expect(counts['eu/reports3/databasesNew']).toBe(2);
});
