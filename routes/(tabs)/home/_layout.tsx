import { HomeStack } from '../../../src/bubbles/home/HomeStack';

export default HomeStack;
