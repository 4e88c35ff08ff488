/** The middle value; the mean of the two middle values for an even count. */
export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Runs the pages turn about, so that drift in the machine's speed hits all alike; samples by page. */
export async function inTurns(
  runs: number,
  pages: readonly (() => Promise<number>)[],
): Promise<number[][]> {
  const samples = pages.map(() => [] as number[]);
  for (let run = 0; run < runs; run += 1) {
    for (const [at, page] of pages.entries()) samples[at].push(await page());
  }
  return samples;
}

/** Runs app and baseline turn about. */
export async function interleaved(
  runs: number,
  app: () => Promise<number>,
  baseline?: () => Promise<number>,
): Promise<{ app: number[]; baseline: number[] }> {
  const [appSamples, baselineSamples = []] = await inTurns(
    runs,
    baseline ? [app, baseline] : [app],
  );
  return { app: appSamples, baseline: baselineSamples };
}
