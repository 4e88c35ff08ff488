/** Whether the platform's app store offers a newer version of the app. */
export interface StoreVersion {
  /** rejects when the store cannot be asked */
  needsUpdate(): Promise<boolean>;
}
