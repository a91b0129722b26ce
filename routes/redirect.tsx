/*
 * Gives the session code's redirect screen its address, `/redirect`, outside the tabs.
 */
import { RedirectScreen } from '../src/core/session/RedirectScreen';

export default RedirectScreen;
