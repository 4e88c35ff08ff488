import type { StoreVersion } from './storeVersionTypes';

// the browser build is served, not installed from a store
export const storeVersion: StoreVersion = {
  needsUpdate: () => Promise.resolve(false),
};
