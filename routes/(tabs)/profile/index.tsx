import { ProfileSettingsScreen } from '../../../src/profile/ProfileSettingsScreen';

export default ProfileSettingsScreen;
