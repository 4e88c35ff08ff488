/*
 * Draws a controlled text input: the caller owns the text, gets each edit through onChangeText and
 * must hand it back as value for it to stay.
 */
import { StyleSheet, TextInput } from 'react-native';
import { fontSize, makeStyles, radius, space, useTheme } from '@/theme';

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** shown while empty, and the field's name for screen readers */
  label: string;
}

/** A one-line search, focused when it appears. */
export function SearchField({ value, onChangeText, label }: SearchFieldProps) {
  // The placeholder's colour is a prop of the input, not a style, so the palette is read here as
  // well as in the style sheet.
  const colors = useTheme();
  const styles = useStyles();
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={label}
      placeholderTextColor={colors.muted}
      accessibilityLabel={label}
      autoFocus
      autoCorrect={false}
      autoCapitalize="none"
      allowFontScaling={false}
      style={styles.field}
    />
  );
}

const useStyles = makeStyles((c) =>
  StyleSheet.create({
    field: {
      borderColor: c.separator,
      borderWidth: 1,
      borderRadius: radius.sm,
      paddingHorizontal: space.sm,
      paddingVertical: space.sm,
      fontSize: fontSize.body,
      color: c.ink,
    },
  }),
);
