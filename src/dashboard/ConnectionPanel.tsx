import { View } from 'react-native';
import type { ConnectionReport } from '../service/records';

export interface ConnectionPanelProps {
  wifiConnection: ConnectionReport | null | undefined;
  /** the close icon */
  onClose: () => void;
}

export function ConnectionPanel(_props: ConnectionPanelProps) {
  return <View />;
}
