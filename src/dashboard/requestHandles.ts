// The cancellation handles of one dashboard's requests: a newer request of a kind cancels the one
// before it, and every request still under way is cancelled when the dashboard goes.

/** The requests of which a dashboard keeps one at a time. */
export type RequestKind = 'day' | 'sales' | 'connection' | 'status';

export interface RequestHandles {
  /** the signal of a new request; without a kind it is cancelled only with the dashboard */
  signalFor(kind?: RequestKind): AbortSignal;
  cancelAll(): void;
}

export function requestHandles(): RequestHandles {
  const lifetime = new AbortController();
  const latest = new Map<RequestKind, AbortController>();
  return {
    signalFor(kind) {
      if (!kind || lifetime.signal.aborted) return lifetime.signal;
      latest.get(kind)?.abort();
      const handle = new AbortController();
      latest.set(kind, handle);
      return handle.signal;
    },
    cancelAll() {
      lifetime.abort();
      latest.forEach((handle) => handle.abort());
      latest.clear();
    },
  };
}
