/*
 * Pins down how two connection statuses become one warning banner. The first group gives
 * setConnectionMsg ready-made statuses; the second feeds entries through applyStatusEntry, which
 * sets a status and refreshes the message at each step. Throughout, only the number 0 counts as
 * connected. Expected messages go through translate, so the tests hold whatever the wording.
 */
import { translate } from '@/i18n/translate';
import type { StatusEntry } from '@/records/records';
import { applyStatusEntry, setConnectionMsg, type ConnectionStatusState } from './connectionStatus';

/**
 * Both statuses are 0, so each test starts connected with the banner hidden.
 */
const initial: ConnectionStatusState = {
  gatewayConnectionStatus: 0,
  posConnectionStatus: 0,
  connectionStatusMsg: '',
  showConnectionWarning: false,
};

/**
 * Folds entries from left to right, each into the state left by the one before; pass a state to
 * continue from an earlier answer.
 */
const applyAll = (entries: StatusEntry[], state = initial) =>
  entries.reduce(applyStatusEntry, state);

describe('setConnectionMsg', () => {
  // The last three rows show that the comparison is strict: '0' and undefined count as not
  // connected, though 0 beside them is connected. The satisfies clause makes a misspelt message
  // key a type error.
  it.each([
    [1, 1, 'No_connection_with_your_gateway_and_POS'],
    [0, 1, 'No_connection_with_you_POS'],
    [1, 0, 'No_connection_with_your_gateway'],
    ['0', 0, 'No_connection_with_your_gateway'],
    [0, '0', 'No_connection_with_you_POS'],
    [undefined, 0, 'No_connection_with_your_gateway'],
  ] satisfies [unknown, unknown, Parameters<typeof translate>[0]][])(
    'gateway %p and POS %p show %s',
    (gateway, pos, key) => {
      const next = setConnectionMsg({
        ...initial,
        gatewayConnectionStatus: gateway,
        posConnectionStatus: pos,
      });
      expect(next).toMatchObject({
        connectionStatusMsg: translate(key),
        showConnectionWarning: true,
      });
    },
  );

  // Only the flag changes; the old text stays in state behind the hidden banner.
  it('hides the banner when both are connected and keeps the last message', () => {
    const shown = { ...initial, connectionStatusMsg: 'earlier', showConnectionWarning: true };
    expect(setConnectionMsg(shown)).toEqual({ ...shown, showConnectionWarning: false });
  });

  it('keeps other members of the screen state', () => {
    const next = setConnectionMsg({
      ...initial,
      posConnectionStatus: 3,
      connectionPanelOpen: true,
    });
    expect(next.connectionPanelOpen).toBe(true);
  });
});

describe('applyStatusEntry', () => {
  // POS 1 reports 1, then POS 2 reports 0 and overwrites it, so only the gateway is named in the
  // message.
  it('lets the last entry of each kind decide', () => {
    const next = applyAll([
      { Name: 'TESSEL GATEWAY', POStatusId: 1 },
      { Name: 'POS 1', Ip: '10.0.0.11', POStatusId: 1 },
      { Name: 'POS 2', Ip: '10.0.0.12', POStatusId: 0 },
    ]);
    expect(next).toMatchObject({
      gatewayConnectionStatus: 1,
      posConnectionStatus: 0,
      connectionStatusMsg: translate('No_connection_with_your_gateway'),
      showConnectionWarning: true,
    });
  });

  it('updates the message after each entry, not only at the end', () => {
    const afterPos = applyStatusEntry(initial, { Name: 'POS 1', Ip: '10.0.0.11', POStatusId: 1 });
    expect(afterPos.connectionStatusMsg).toBe(translate('No_connection_with_you_POS'));
    const afterGateway = applyStatusEntry(afterPos, {
      Name: 'TESSEL GATEWAY',
      Ip: '',
      POStatusId: 1,
    });
    expect(afterGateway.connectionStatusMsg).toBe(
      translate('No_connection_with_your_gateway_and_POS'),
    );
  });

  // The first answer leaves the POS at 2 with its message; the second sets it to 0. The gateway
  // was 0 all along, so just two members differ from down.
  it('hides the banner on an all-connected answer and keeps the message', () => {
    const down = applyAll([{ Name: 'POS 1', Ip: '10.0.0.11', POStatusId: 2 }]);
    const next = applyAll(
      [
        { Name: 'TESSEL GATEWAY', POStatusId: 0 },
        { Name: 'POS 1', Ip: '10.0.0.11', POStatusId: 0 },
      ],
      down,
    );
    expect(next).toEqual({ ...down, posConnectionStatus: 0, showConnectionWarning: false });
  });

  it('counts the digit 0 sent as text as not connected', () => {
    expect(applyAll([{ Name: 'POS 1', Ip: '10.0.0.11', POStatusId: '0' as never }])).toMatchObject({
      showConnectionWarning: true,
      connectionStatusMsg: translate('No_connection_with_you_POS'),
    });
  });

  // toBe checks identity: a skipped entry must return the same state object, not an equal copy.
  // The empty array shows that being an object is not enough.
  it('skips entries that are not records', () => {
    const odd = [null, 7, 'POS', []] as unknown as StatusEntry[];
    expect(applyAll(odd)).toBe(initial);
  });
});
