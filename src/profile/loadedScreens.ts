// The profile tab's screens as one download: they share the tab's controls.
export { CurrencySelectView } from './settings/CurrencySelectView';
export { EditWatchListFormScreen } from './lists/EditWatchListFormScreen';
export { FavouritesView } from './lists/FavouritesView';
export { LanguageSelect } from './settings/LanguageSelect';
export { ProfileSettingsScreen } from './settings/ProfileSettingsScreen';
export { UserProfileScreen } from './account/UserProfileScreen';
export { WatchlistsScreen } from './lists/WatchlistsScreen';
