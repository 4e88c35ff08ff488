/** @jest-environment-options {"fromEntry": true} */
// Sign-in as a phone makes it, from the app's entry on the phone's runtime (src/testing/phone),
// against the demo server: a wrong password, then the right one, to the dashboard's totals.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AT_BUSY_MOMENT } from '@/testing/busyMoment';
import { startClockAt } from '@/testing/clock';
import { DEMO_PASSWORD, demoServerForTests } from '@/testing/demoServer';
import { storedSetting, storeSettings } from '@/testing/deviceSettings';
import { startFromEntry } from '@/testing/fromEntry';
import { phoneQuiet } from '@/testing/phone/quiet';

// the app store cannot be asked from here
jest.mock('@/platform/storeVersion', () => ({
  storeVersion: { needsUpdate: async () => false },
}));

const server = demoServerForTests(AT_BUSY_MOMENT);
startClockAt();

const signIn = (password: string) => {
  fireEvent.changeText(screen.getByLabelText('User Name'), 'manager');
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Log me in' }));
};

it('refuses a wrong password with its message, then signs in and shows the day', async () => {
  await storeSettings({ '@baseUrl': server.euBase, '@curRegion': '2', '@language': 'en' });
  const { store } = startFromEntry(server);
  await screen.findByRole('button', { name: 'Log me in' });

  signIn('not-the-password');
  expect(await screen.findByText('Check your info and try again', {})).toBeTruthy();
  expect(store.getState().auth.user).toBeNull();

  signIn(DEMO_PASSWORD);
  await waitFor(() => expect(store.getState().nav.routes[0].routeName).toBe('Main'));
  expect(JSON.parse((await storedSetting('@user')) ?? '{}')).toMatchObject({ username: 'manager' });
  await waitFor(() => expect(store.getState().allData.data).toHaveProperty('Checks'));
  const tickets = (
    store.getState().allData.data as { Checks?: { InfoCurrentDate?: { title?: string } } }
  ).Checks?.InfoCurrentDate?.title;
  expect(screen.getAllByText(tickets ?? '?').length).toBeGreaterThan(0);
  await act(phoneQuiet);
});
