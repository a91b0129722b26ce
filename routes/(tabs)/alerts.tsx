/*
 * Puts the coins module's alerts screen at `/alerts`, inside the tabs.
 */
import { AlertsScreen } from '../../src/coins';

export default AlertsScreen;
