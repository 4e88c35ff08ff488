import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions, type ViewInstance } from 'react-native';
import { useOuterScroll } from '@/views/outerScroll';
import { firstRows, rowsNearWindow, sameRange } from './rowWindow';

/**
 * The rows of an opened list near the window, from where its area lies in the window. The area
 * is measured when it opens, when it is laid out and on every scroll of the dashboard.
 */
export function useRowWindow(count: number) {
  const area = useRef<ViewInstance>(null);
  const { height: windowHeight } = useWindowDimensions();
  const [range, setRange] = useState(() => firstRows(count));

  const measure = useCallback(() => {
    area.current?.measureInWindow((_x, areaTop) => {
      const next = rowsNearWindow(count, areaTop, windowHeight);
      setRange((shown) => (sameRange(shown, next) ? shown : next));
    });
  }, [count, windowHeight]);

  useEffect(measure, [measure]);
  useOuterScroll(measure);
  return { area, range, measure };
}
