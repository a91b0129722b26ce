import { TabLayout } from '../../src/core/tabs/TabLayout';

export default TabLayout;
