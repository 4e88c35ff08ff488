import { act } from '@testing-library/react-native';

/**
 * Resolves, inside act, once the views that wait for the next paint have had it: their frame
 * callback and its timer were queued before these.
 */
export const afterPaint = () =>
  act(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => setTimeout(resolve, 0));
      }),
  );
