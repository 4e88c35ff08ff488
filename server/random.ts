/** Seeded pseudo-random numbers, so the same seed always yields the same restaurant history. */
// module-level copies: test runners run this code in a sandbox where every global lookup is slow
const { imul, floor } = Math;

export interface Random {
  /** uniform in [0, 1) */
  next(): number;
  /** whole number in [min, max] */
  int(min: number, max: number): number;
  chance(probability: number): boolean;
  pick<T>(items: readonly T[]): T;
  weighted<T>(items: readonly (readonly [T, number])[]): T;
}

function hashText(text: string): number {
  // FNV-1a, 32 bits
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

export function makeRandom(seedText: string): Random {
  let state = hashText(seedText);
  const next = (): number => {
    // mulberry32
    state = (state + 0x6d2b79f5) | 0;
    let t = state;
    t = imul(t ^ (t >>> 15), t | 1);
    t ^= t + imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (min, max) => min + floor(next() * (max - min + 1)),
    chance: (probability) => next() < probability,
    pick: (items) => items[floor(next() * items.length)],
    // indexed loops: this runs for every ticket line, and transpiled destructuring is slow
    weighted: (items) => {
      let total = 0;
      for (let i = 0; i < items.length; i++) total += items[i][1];
      let roll = next() * total;
      for (let i = 0; i < items.length; i++) {
        roll -= items[i][1];
        if (roll < 0) return items[i][0];
      }
      return items[items.length - 1][0];
    },
  };
}
