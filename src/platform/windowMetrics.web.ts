// A page has no metrics before it is measured, and the provider would draw nothing until then: the
// first drawing takes the page's size and no insets, and the measured insets follow.
import type { Metrics } from 'react-native-safe-area-context';

const page = typeof window === 'undefined' ? null : window;

export const startWindowMetrics: Metrics | null = page && {
  frame: { x: 0, y: 0, width: page.innerWidth, height: page.innerHeight },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};
