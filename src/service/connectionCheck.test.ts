/*
 * Sends the dashboard's connection request to a running demo server and checks that each failure
 * tried here comes back as null instead of a rejection. The request takes its address from the
 * stored settings, so a test that wants a server first writes the base URL; storage is emptied
 * before each one. A single login supplies the token for the whole run. The successful list is
 * also folded through the dashboard's own status reducer, which ties the answer to the banner it
 * leads to.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyStatusEntry, type ConnectionStatusState } from '@/dashboard/connectionStatus';
import { translate } from '@/i18n/translate';
import { BASE_URL_KEY } from '@/settings/keys';
import { settingsStore } from '@/settings/settingsStore';
import { demoServerForTests } from '@/testing/demoServer';
import { requestConnectionStatus } from './connectionCheck';
import type { StatusEntry } from '@/records/records';

const initial: ConnectionStatusState = {
  gatewayConnectionStatus: 0,
  posConnectionStatus: 0,
  connectionStatusMsg: '',
  showConnectionWarning: false,
};

const applyAll = (entries: StatusEntry[]) => entries.reduce(applyStatusEntry, initial);

describe('requestConnectionStatus against the demo server', () => {
  const server = demoServerForTests();
  let token: string;

  beforeAll(async () => {
    token = await server.login('manager');
  });
  // The last test depends on this: a base URL left by an earlier one would give it a server to
  // ask.
  beforeEach(() => AsyncStorage.clear());

  it('gives the status list, which shows a gateway that is down', async () => {
    await settingsStore.write(BASE_URL_KEY, server.euBase);
    const list = await requestConnectionStatus(token, 'UK_CAMDEN_ARMS');
    expect(list?.[0]).toMatchObject({ Name: 'TESSEL GATEWAY', POStatusId: 1 });
    expect(applyAll(list ?? [])).toMatchObject({
      connectionStatusMsg: translate('No_connection_with_your_gateway'),
      showConnectionWarning: true,
    });
  });

  it.each([
    ['a token the server does not know', 'not-a-token', 'UK_CAMDEN_ARMS'],
    ['no token', undefined, 'UK_CAMDEN_ARMS'],
    ['a database of the other region', 'token', 'US_BROOKLYN_DINER'],
  ])('gives null for %s', async (_case, given, dbName) => {
    await settingsStore.write(BASE_URL_KEY, server.euBase);
    // The table is built before `beforeAll` has logged in, so the word 'token' stands in its rows
    // for the real one and is swapped here. Other values go out as given; undefined becomes an
    // empty token inside the request.
    const sent = given === 'token' ? token : given;
    await expect(requestConnectionStatus(sent, dbName)).resolves.toBeNull();
  });

  it.each([
    ['an answer without a status list', { dropMembers: ['StatusList'] }],
    ['a server error', { status: 500 }],
    ['a body that is not JSON', { malformed: true }],
    ['a dropped connection', { dropConnection: true }],
  ])('gives null for %s', async (_case, fault) => {
    await settingsStore.write(BASE_URL_KEY, server.euBase);
    await server.setFaults({ path: 'reports3/wificonnection', ...fault });
    try {
      await expect(requestConnectionStatus(token, 'UK_CAMDEN_ARMS')).resolves.toBeNull();
    } finally {
      // The fault lives in the server that the tests share, so it is removed even when the
      // expectation fails.
      await server.clearFaults();
    }
  });

  it('gives null without a chosen server', async () => {
    // The token is a good one, so the null can only come from the address that was not stored.
    await expect(requestConnectionStatus(token, 'UK_CAMDEN_ARMS')).resolves.toBeNull();
  });
});
