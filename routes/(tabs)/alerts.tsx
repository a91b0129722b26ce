import { AlertsScreen } from '../../src/coins/AlertsScreen';

export default AlertsScreen;
