import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { fontSize, makeStyles, MIN_TOUCH, radius, space, useTheme } from '@/theme';
import { readThreshold } from './thresholdText';

const FIELD_WIDTH = 96;

interface Props {
  /** the threshold as text; empty for none of the site's own */
  shown: string;
  /** shown while empty */
  placeholder: string;
  label: string;
  whole: boolean;
  /** a readable threshold, or null when the field is emptied */
  onChange(value: number | null): void;
}

/** A threshold field: each readable text is taken as it is typed; an odd one is not. */
export function ThresholdField({ shown, placeholder, label, whole, onChange }: Props) {
  const styles = useStyles();
  const colors = useTheme();
  const [text, setText] = useState(shown);
  const change = (next: string) => {
    setText(next);
    if (next.trim() === '') onChange(null);
    else {
      const value = readThreshold(next);
      if (value !== null) onChange(value);
    }
  };
  return (
    <TextInput
      value={text}
      onChangeText={change}
      placeholder={placeholder}
      placeholderTextColor={colors.muted}
      accessibilityLabel={label}
      keyboardType={whole ? 'number-pad' : 'decimal-pad'}
      allowFontScaling={false}
      style={styles.field}
    />
  );
}

const useStyles = makeStyles((c) =>
  StyleSheet.create({
    field: {
      width: FIELD_WIDTH,
      minHeight: MIN_TOUCH,
      borderColor: c.separator,
      borderWidth: 1,
      borderRadius: radius.sm,
      paddingHorizontal: space.sm,
      fontSize: fontSize.body,
      color: c.ink,
      textAlign: 'right',
    },
  }),
);
