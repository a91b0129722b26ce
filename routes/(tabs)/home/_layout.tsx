/*
 * Wraps the screens under `/home` in the bubbles module's stack.
 */
import { HomeStack } from '../../../src/bubbles';

export default HomeStack;
