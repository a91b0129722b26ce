import { ProfileStack } from '../../../src/profile';

export default ProfileStack;
