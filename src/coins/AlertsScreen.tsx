import { ScreenPlaceholder } from '../components/ScreenPlaceholder';

export function AlertsScreen() {
  return <ScreenPlaceholder titleKey="myAlerts" />;
}
