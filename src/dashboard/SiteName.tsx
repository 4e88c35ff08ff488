import { Text } from '@/views/Text';
import { NAME_SIZES, useSiteNameStyles } from './siteNameStyle';

/**
 * The chosen site's name on one line: the platform shrinks it down to the floor size, then cuts
 * it in the middle, so both ends stay.
 */
export function SiteName({ name }: { name: string }) {
  const styles = useSiteNameStyles();
  return (
    <Text
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={NAME_SIZES.floor / NAME_SIZES.size}
      ellipsizeMode="middle"
      style={[styles.name, styles.stretch]}
    >
      {name}
    </Text>
  );
}
