import type { StatusEntry } from '../service/records';

export interface ConnectionStatusState {
  gatewayConnectionStatus: unknown;
  posConnectionStatus: unknown;
  connectionStatusMsg: string;
  showConnectionWarning: boolean;
}

/** The banner's message and visibility from the two statuses. */
export function setConnectionMsg<S extends ConnectionStatusState>(state: S): S {
  return state;
}

/** One entry of an answer: updates its kind's status, then the message. */
export function applyStatusEntry<S extends ConnectionStatusState>(
  state: S,
  _entry: StatusEntry,
): S {
  return state;
}

/** The dashboard's own connection request; the entries of the answer, or null on any failure. */
export async function requestConnectionStatus(
  _token: string | undefined,
  _dbName: string,
): Promise<StatusEntry[] | null> {
  return null;
}
