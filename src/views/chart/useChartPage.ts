import { useMemo, useState } from 'react';
import type { ChartRecord } from './chartConfigWriter';
import { chartPage, chartPageHead, type ChartPageFlags } from './chartPage';

interface Inputs extends ChartPageFlags {
  config: ChartRecord;
  options: unknown;
  baseHref?: string;
}

/** The page text: the head is built once per host, the configuration at every new config. */
export function useChartPage({ config, ...headInputs }: Inputs): string {
  const [head] = useState(() => chartPageHead(headInputs));
  return useMemo(() => chartPage(head, config), [head, config]);
}
