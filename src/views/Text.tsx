import type { ComponentRef, Ref } from 'react';
import { StyleSheet, Text as NativeText, type TextProps } from 'react-native';
import { fontSize, makeStyles } from '@/theme';

/**
 * title: the heading of a card, table, sheet or dialog; body: running text; caption: small
 * secondary text; amount: a main figure.
 */
export type TextPreset = 'title' | 'body' | 'caption' | 'amount';

interface Props extends TextProps {
  /** the look a `style` then adjusts; body when left out */
  preset?: TextPreset;
  ref?: Ref<ComponentRef<typeof NativeText>>;
}

/** Every label of the app: the phone's font-size setting never rescales it. */
export function Text({ preset = 'body', style, ...props }: Props) {
  const presets = usePresets();
  return <NativeText {...props} style={[presets[preset], style]} allowFontScaling={false} />;
}

const usePresets = makeStyles((c) =>
  StyleSheet.create({
    title: { fontSize: fontSize.label, fontWeight: 'bold', color: c.ink },
    body: { fontSize: fontSize.body, color: c.text },
    caption: { fontSize: fontSize.caption, color: c.muted },
    amount: { fontSize: fontSize.amount, fontWeight: 'bold', color: c.ink },
  }),
);
