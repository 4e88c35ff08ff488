import { translate } from '@/i18n/translate';
import type { StatusEntry } from '@/records/records';
import { isDeviceConnected } from '@/records/rules';

export interface ConnectionStatusState {
  gatewayConnectionStatus: unknown;
  posConnectionStatus: unknown;
  connectionStatusMsg: string;
  showConnectionWarning: boolean;
}

const isConnected = (status: unknown): boolean => isDeviceConnected({ POStatusId: status });

function warningKey(gatewayUp: boolean, posUp: boolean) {
  if (!gatewayUp && !posUp) return 'No_connection_with_your_gateway_and_POS' as const;
  return gatewayUp
    ? ('No_connection_with_you_POS' as const)
    : ('No_connection_with_your_gateway' as const);
}

/** The banner's message and visibility from the two statuses. */
export function setConnectionMsg<S extends ConnectionStatusState>(state: S): S {
  const gatewayUp = isConnected(state.gatewayConnectionStatus);
  const posUp = isConnected(state.posConnectionStatus);
  if (gatewayUp && posUp) {
    // the last message stays, so the banner keeps its text while it hides
    return state.showConnectionWarning ? { ...state, showConnectionWarning: false } : state;
  }
  const connectionStatusMsg = translate(warningKey(gatewayUp, posUp));
  if (state.showConnectionWarning && state.connectionStatusMsg === connectionStatusMsg)
    return state;
  return { ...state, connectionStatusMsg, showConnectionWarning: true };
}

/** One entry of an answer: updates its kind's status, then the message. */
export function applyStatusEntry<S extends ConnectionStatusState>(state: S, entry: StatusEntry): S {
  // an entry that is not a record names no device, so it cannot report one down
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return state;
  const { Ip, POStatusId } = entry;
  // the server sends the gateway without an Ip
  const isTerminal = typeof Ip === 'string' && Ip !== '';
  return setConnectionMsg(
    isTerminal
      ? { ...state, posConnectionStatus: POStatusId }
      : { ...state, gatewayConnectionStatus: POStatusId },
  );
}
