import { View } from 'react-native';
import type { ConnectionReport } from '../service/records';

export interface ConnectionBannerProps {
  /** the first line: connectionStatusMsg */
  message: string;
  /** the store's record, for the second line */
  wifiConnection: ConnectionReport | null | undefined;
  /** a tap outside the "x": opens the panel */
  onPress: () => void;
  /** the "x" */
  onDismiss: () => void;
}

export function ConnectionBanner(_props: ConnectionBannerProps) {
  return <View />;
}
