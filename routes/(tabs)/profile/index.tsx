/*
 * The profile tab's first screen, shown at `/profile`.
 */
import { ProfileSettingsScreen } from '../../../src/profile';

export default ProfileSettingsScreen;
