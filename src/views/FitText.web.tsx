import { useLayoutEffect, useRef, useState, type ComponentRef } from 'react';
import { fontSize as fontSizes, MIN_FONT_SCALE } from '@/theme';
import type { FitTextProps } from './FitText';
import { Text } from './Text';

// a pixel of slack: text widths do not scale exactly with the font size
const SLACK_PX = 1;

/**
 * The browser has no shrink-to-fit for text: the line is measured at the size it has and drawn
 * again at the share of it that fits, whenever its width or its text changes.
 */
export function FitText({ fontSize = fontSizes.body, style, children, ...props }: FitTextProps) {
  const ref = useRef<ComponentRef<typeof Text>>(null);
  const [scale, setScale] = useState(1);
  const applied = useRef(1);

  useLayoutEffect(() => {
    // react-native-web's text is the element itself
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    const fit = () => {
      const natural = node.scrollWidth / applied.current;
      const room = node.clientWidth - SLACK_PX;
      const next = natural <= room ? 1 : Math.max(MIN_FONT_SCALE, room / natural);
      if (Math.abs(next - applied.current) < 0.005) return;
      applied.current = next;
      setScale(next);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(node);
    return () => observer.disconnect();
  }, [children, fontSize]);

  return (
    <Text {...props} ref={ref} style={[style, { fontSize: fontSize * scale }]} numberOfLines={1}>
      {children}
    </Text>
  );
}
