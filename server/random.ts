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

/** mulberry32; methods on the prototype, as one of these is made for every ticket */
class SeededRandom implements Random {
  constructor(private state: number) {}

  next(): number {
    this.state = (this.state + 0x6d2b79f5) | 0;
    let t = this.state;
    t = imul(t ^ (t >>> 15), t | 1);
    t ^= t + imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  int(min: number, max: number): number {
    return min + floor(this.next() * (max - min + 1));
  }

  chance(probability: number): boolean {
    return this.next() < probability;
  }

  pick<T>(items: readonly T[]): T {
    return items[floor(this.next() * items.length)];
  }

  // indexed loops: this runs for every ticket line, and transpiled destructuring is slow
  weighted<T>(items: readonly (readonly [T, number])[]): T {
    let total = 0;
    for (let i = 0; i < items.length; i++) total += items[i][1];
    let roll = this.next() * total;
    for (let i = 0; i < items.length; i++) {
      roll -= items[i][1];
      if (roll < 0) return items[i][0];
    }
    return items[items.length - 1][0];
  }
}

export function makeRandom(seedText: string): Random {
  return new SeededRandom(hashText(seedText));
}
