import { Alert, Linking } from 'react-native';
import { isAndroidLike } from '@/platform/os';
import { storeVersion } from '@/platform/storeVersion';
import { APP_STORE_URL, PLAY_STORE_URL } from '@/settings/config';

const UPDATE_MESSAGE =
  'A new version of this app is available to download. Please click on the link below to update now for a better experience.';

function openStorePage() {
  const url = isAndroidLike() ? PLAY_STORE_URL : APP_STORE_URL;
  // an unconfigured store page has nothing to open
  if (!url) return;
  Linking.openURL(url).catch(() => undefined);
}

/** Offers the store page when the store has a newer version; a failed check shows nothing. */
export async function updatePopUp(): Promise<void> {
  let needed: boolean;
  try {
    needed = await storeVersion.needsUpdate();
  } catch {
    return;
  }
  if (!needed) return;
  Alert.alert('', UPDATE_MESSAGE, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Update', onPress: openStorePage },
  ]);
}
