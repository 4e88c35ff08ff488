/** The middle value; the mean of the two middle values for an even count. */
export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Runs app and baseline turn about, so that drift in the machine's speed hits both alike. */
export async function interleaved(
  runs: number,
  app: () => Promise<number>,
  baseline?: () => Promise<number>,
): Promise<{ app: number[]; baseline: number[] }> {
  const samples = { app: [] as number[], baseline: [] as number[] };
  for (let run = 0; run < runs; run += 1) {
    samples.app.push(await app());
    if (baseline) samples.baseline.push(await baseline());
  }
  return samples;
}
