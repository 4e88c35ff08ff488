import { Text as NativeText, type TextProps } from 'react-native';

/** Every label of the app: the phone's font-size setting never rescales it. */
export function Text(props: TextProps) {
  return <NativeText {...props} allowFontScaling={false} />;
}
