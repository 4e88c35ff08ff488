import { useEffect, useState } from 'react';

// Every view waiting for the next paint shares one frame callback and one timer.
const waiting = new Set<() => void>();
let scheduled = false;

function afterNextPaint(done: () => void): () => void {
  waiting.add(done);
  if (!scheduled) {
    scheduled = true;
    // a frame callback runs before that frame's paint; the timer after it runs once it is painted
    requestAnimationFrame(() => {
      setTimeout(() => {
        scheduled = false;
        const now = [...waiting];
        waiting.clear();
        now.forEach((run) => run());
      }, 0);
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
