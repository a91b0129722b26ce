import { LanguageSelect } from '../../../src/profile/LanguageSelect';

export default LanguageSelect;
