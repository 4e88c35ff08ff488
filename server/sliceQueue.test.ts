/*
 * Interleaves two jobs on one queue and checks that their slices take turns, each in a round of
 * its own, then that a slice that throws rejects for its caller while the queue goes on.
 */
import { SliceQueue } from './sliceQueue';

describe('SliceQueue', () => {
  it('runs one slice per event-loop round, taking turns in the order asked', async () => {
    const queue = new SliceQueue();
    let round = 0;
    let ticking = true;
    // Reschedules itself, so `round` goes up once per event-loop round until `ticking` is false.
    const tick = () => {
      round += 1;
      if (ticking) setImmediate(tick);
    };
    setImmediate(tick);
    const ran: { name: string; round: number }[] = [];
    const job = async (name: string, slices: number) => {
      for (let i = 0; i < slices; i += 1)
        await queue.run(() => ran.push({ name: `${name}${i}`, round }));
    };
    await Promise.all([job('a', 3), job('b', 2)]);
    ticking = false;
    expect(ran.map((slice) => slice.name)).toEqual(['a0', 'b0', 'a1', 'b1', 'a2']);
    // As many different rounds as slices means no two slices shared one.
    expect(new Set(ran.map((slice) => slice.round)).size).toBe(ran.length);
  });

  it('goes on after a slice throws', async () => {
    const queue = new SliceQueue();
    const failed = queue.run(() => {
      throw new Error('broken slice');
    });
    await expect(failed).rejects.toThrow('broken slice');
    await expect(queue.run(() => 7)).resolves.toBe(7);
  });
});
