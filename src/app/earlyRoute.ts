// A start decides its first screen as the app starts, not once the start-up screen has been drawn:
// where storage answers at once (the web build's), the first drawing is already that screen.
import type { AppStore } from '@/state/store';
import { initialNavState, replace } from '@/state/router';
import { decideStart, type StartRoute } from './startDecision';

let pending: Promise<StartRoute> | null = null;

export function decideEarly(store: AppStore, decide = decideStart): void {
  const decided = store.dispatch(decide());
  pending = decided;
  void decided.then((route) => {
    // a start-up screen drawn later (after a sign-out) decides anew, from what is stored then
    if (pending === decided) pending = null;
    // the start-up route, if still there, gives way; a start-up screen waiting does the same
    store.dispatch(replace(initialNavState.routes[0].key, route));
  });
}

/** The decision made as the app started, once; later start-up screens (after a sign-out) decide anew. */
export function takeEarlyDecision(): Promise<StartRoute> | null {
  const decided = pending;
  pending = null;
  return decided;
}
