import { useMemo, useRef, useState, type ComponentRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { space } from '@/theme';
import { Text } from '@/views/Text';
import { fitName, type Measure } from './fitName';
import { NAME_SIZES, useSiteNameStyles } from './siteNameStyle';

let canvas: HTMLCanvasElement | null = null;

/** Widths in the font the name is drawn in, as the browser draws it. */
function measureIn(element: Element): Measure {
  canvas ??= document.createElement('canvas');
  const context = canvas.getContext('2d');
  const { fontFamily, fontWeight } = getComputedStyle(element);
  return (text, size) => {
    if (!context) return 0;
    context.font = `${fontWeight} ${size}px ${fontFamily}`;
    return context.measureText(text).width;
  };
}

interface Room {
  width: number;
  measure: Measure;
}

/**
 * The chosen site's name on one line: smaller down to the floor size, then cut in the middle. A
 * browser does neither by itself, so the name is measured in the room its line has.
 */
export function SiteName({ name }: { name: string }) {
  const styles = useSiteNameStyles();
  const ref = useRef<ComponentRef<typeof Text>>(null);
  const [room, setRoom] = useState<Room | null>(null);
  const fitted = useMemo(
    () => (room ? fitName(name, room.width, room.measure, NAME_SIZES) : null),
    [name, room],
  );
  const onLayout = (event: LayoutChangeEvent) => {
    const element = ref.current as unknown as Element | null;
    const width = Math.max(0, event.nativeEvent.layout.width - 2 * space.sm);
    if (element && width !== room?.width) setRoom({ width, measure: measureIn(element) });
  };
  return (
    <Text
      ref={ref}
      numberOfLines={1}
      onLayout={onLayout}
      style={[styles.name, styles.stretch, fitted && { fontSize: fitted.fontSize }]}
    >
      {fitted?.text ?? name}
    </Text>
  );
}
