/*
 * Renders an empty view, with no props, state or effects.
 */
import { View } from 'react-native';

export function CountryScreen() {
  return <View />;
}
