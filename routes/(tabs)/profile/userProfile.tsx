/*
 * Shows the account screen at `/profile/userProfile`, within the profile stack.
 */
import { UserProfileScreen } from '../../../src/profile';

export default UserProfileScreen;
