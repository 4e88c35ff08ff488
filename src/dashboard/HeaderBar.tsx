import { View } from 'react-native';
import type { ConnectionReport, DatabaseChoice } from '../service/records';

export interface HeaderBarProps {
  wifiConnection?: ConnectionReport | null;
  alertImage?: boolean;
  alertMoadal?: () => void;
  onChoseDatabase?: (choice: DatabaseChoice) => void;
  isSales?: boolean;
  onToggleSales?: () => void;
  onWifiPress?: () => void;
}

export function HeaderBar(_props: HeaderBarProps) {
  return <View />;
}
