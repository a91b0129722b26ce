/*
 * The first screen of the home stack, shown at `/home`.
 */
import { Home } from '../../../src/bubbles';

export default Home;
