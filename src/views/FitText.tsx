import type { ComponentProps } from 'react';
import { fontSize as fontSizes, MIN_FONT_SCALE } from '@/theme';
import { Text } from './Text';

export type FitTextProps = Omit<ComponentProps<typeof Text>, 'numberOfLines'> & {
  /** the size at which the line is designed, before it shrinks */
  fontSize?: number;
};

/** One line that shrinks to fit its width, down to MIN_FONT_SCALE of its size, then cut. */
export function FitText({ fontSize = fontSizes.body, style, ...props }: FitTextProps) {
  return (
    <Text
      {...props}
      style={[style, { fontSize }]}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={MIN_FONT_SCALE}
    />
  );
}
