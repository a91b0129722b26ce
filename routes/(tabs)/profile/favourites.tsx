import { FavouritesView } from '../../../src/profile/FavouritesView';

export default FavouritesView;
