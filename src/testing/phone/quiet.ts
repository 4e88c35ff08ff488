import { setImmediate } from 'node:timers';
import { requestsOpen } from './loopback';
import { storageBusy } from './storage';

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));
// the app's own frame: what waits for a paint runs after it
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
const busy = () => requestsOpen() > 0 || storageBusy();

/**
 * Resolves once the phone's network and storages have had nothing to answer for two frames, so
 * that what the last answers started, after a paint too, has run. A test awaits it inside act()
 * before it changes what the app talks to, or ends.
 */
export async function phoneQuiet(): Promise<void> {
  let quietFrames = 0;
  while (quietFrames < 2) {
    await nextTurn();
    await nextFrame();
    quietFrames = busy() ? 0 : quietFrames + 1;
  }
}
