import { UserProfileScreen } from '../../../src/profile/UserProfileScreen';

export default UserProfileScreen;
