import { useEffect, useState } from 'react';
import { afterNextFrame } from '@/platform/firstFrame';

// Every view waiting for the next paint shares one frame callback and one timer.
const waiting = new Set<() => void>();
let scheduled = false;

function afterNextPaint(done: () => void): () => void {
  waiting.add(done);
  if (!scheduled) {
    scheduled = true;
    afterNextFrame(() => {
      scheduled = false;
      const now = [...waiting];
      waiting.clear();
      now.forEach((run) => run());
    });
  }
  return () => waiting.delete(done);
}

/** False until the screen has been painted once after mounting, then true. */
export function useAfterPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}

/**
 * The value as it was when the screen was last painted: a new value is handed on only after the
 * frame drawn without it has been painted, so that costly work it starts (a chart frame parsing
 * its library) comes after what is drawn beside it.
 */
export function useValueAfterPaint<T>(value: T): T {
  const [shown, setShown] = useState(value);
  useEffect(() => {
    if (Object.is(value, shown)) return undefined;
    return afterNextPaint(() => setShown(() => value));
  }, [value, shown]);
  return shown;
}
