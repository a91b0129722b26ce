import { ProfileStack } from '../../../src/profile/ProfileStack';

export default ProfileStack;
