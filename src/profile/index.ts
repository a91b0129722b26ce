// What routes and other areas may use of the profile tab.
export { CurrencySelectView } from './CurrencySelectView';
export { EditWatchListFormScreen } from './EditWatchListFormScreen';
export { FavouritesView } from './FavouritesView';
export { LanguageSelect } from './LanguageSelect';
export { ProfileSettingsScreen } from './ProfileSettingsScreen';
export { ProfileStack } from './ProfileStack';
export { UserProfileScreen } from './UserProfileScreen';
export { WatchlistsScreen } from './WatchlistsScreen';
