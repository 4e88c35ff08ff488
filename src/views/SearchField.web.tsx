import type { ChangeEvent } from 'react';
import { fontSize, radius, space, useTheme } from '@/theme';
import type { SearchFieldProps } from './SearchField';

const SYSTEM_FONTS =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/**
 * The browser's own search field. A plain <input> rather than react-native-web's TextInput: the
 * sign-in screen's chunk has that one, and a second chunk with it would move it into the code
 * every start loads.
 */
export function SearchField({ value, onChangeText, label }: SearchFieldProps) {
  const colors = useTheme();
  const change = (event: ChangeEvent<HTMLInputElement>) => onChangeText(event.target.value);
  return (
    <input
      type="search"
      value={value}
      onChange={change}
      placeholder={label}
      aria-label={label}
      // the list opens for this field: the keyboard goes to it at once
      autoFocus
      autoComplete="off"
      spellCheck={false}
      style={{
        border: `1px solid ${colors.separator}`,
        borderRadius: radius.sm,
        padding: space.sm,
        fontSize: fontSize.body,
        // react-native-web's texts are in the system font; an input takes the page's otherwise
        fontFamily: SYSTEM_FONTS,
        color: colors.ink,
        backgroundColor: colors.surface,
      }}
    />
  );
}
