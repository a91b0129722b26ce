/*
 * Shows the language choice at `/profile/language`, within the profile stack.
 */
import { LanguageSelect } from '../../../src/profile';

export default LanguageSelect;
