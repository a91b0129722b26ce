import { ProfileStack } from '../../../src/profile';

// A profile screen reached by a link or a reload still has the tab's first screen below it, so
// a press on the profile tab (or back) returns there.
export const unstable_settings = { initialRouteName: 'index' };

export default ProfileStack;
