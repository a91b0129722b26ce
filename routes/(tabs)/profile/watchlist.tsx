import { EditWatchListFormScreen } from '../../../src/profile/EditWatchListFormScreen';

export default EditWatchListFormScreen;
