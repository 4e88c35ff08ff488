/** @jest-environment-options {"fromEntry": true} */
// The "All sites" overview of the chain account as a phone shows it, from the app's entry on the
// phone's runtime (src/testing/phone), against the demo server: the sites' days four at a time,
// and the request still waiting given up when the user leaves.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AT_BUSY_MOMENT } from '@/testing/busyMoment';
import { startClockAt } from '@/testing/clock';
import { demoServerForTests } from '@/testing/demoServer';
import { storeSettings } from '@/testing/deviceSettings';
import { startFromEntry } from '@/testing/fromEntry';
import { peakInFlight, wireLog } from '@/testing/phone/loopback';
import { phoneQuiet } from '@/testing/phone/quiet';

// the app store cannot be asked from here
jest.mock('@/platform/storeVersion', () => ({
  storeVersion: { needsUpdate: async () => false },
}));

const server = demoServerForTests(AT_BUSY_MOMENT);
startClockAt();

// the demo chain's twelve sites; one of them (Valletta) always fails its day
const SITES_WITH_A_DAY = 11;
const HELD = 'EU_COPPERLEAF_GLASGOW';

it("asks for the sites' days four at a time, and gives up the one still waiting on leaving", async () => {
  const user = { token: await server.login('chain'), username: 'chain', Openingtime: '06' };
  await storeSettings({
    '@baseUrl': server.euBase,
    '@curRegion': '2',
    '@language': 'en',
    '@user': JSON.stringify(user),
  });
  const { store } = startFromEntry(server);
  await waitFor(() => expect(store.getState().allData.data).toHaveProperty('Checks'));
  await act(phoneQuiet);

  // every day answers slowly, so that the requests overlap; one site's is held past the test
  await server.setFaults([
    { path: 'reports3/fetchAll', dbName: HELD, delayMs: 60_000 },
    { path: 'reports3/fetchAll', delayMs: 300 },
  ]);
  const from = wireLog.length;
  fireEvent.press(await screen.findByRole('button', { name: 'All sites' }));
  // every site's figures but the held one's
  await waitFor(() =>
    expect(screen.getAllByText('Gross Sales')).toHaveLength(SITES_WITH_A_DAY - 1),
  );
  expect(peakInFlight('reports3/fetchAll', from)).toBe(4);

  const held = () => wireLog.filter((event) => event.url.includes(`dbName=${HELD}`));
  expect(held().map((event) => event.end)).toEqual([undefined]);
  fireEvent.press(screen.getByRole('button', { name: 'All sites' }));
  await waitFor(() => expect(held().map((event) => event.end)).toEqual([undefined, 'cancelled']));
  await act(phoneQuiet);
  await server.clearFaults();
});
