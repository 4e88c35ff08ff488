/*
 * Asks the version-check library about an update; an undefined result counts as none.
 */
import VersionCheck from 'react-native-version-check-expo';
import type { StoreVersion } from './storeVersionTypes';

export const storeVersion: StoreVersion = {
  async needsUpdate() {
    const result = await VersionCheck.needUpdate();
    return result?.isNeeded === true;
  },
};
