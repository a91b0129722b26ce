// The profile tab's screens as one download: they share the tab's controls.
export { CurrencySelectView } from './CurrencySelectView';
export { EditWatchListFormScreen } from './EditWatchListFormScreen';
export { FavouritesView } from './FavouritesView';
export { LanguageSelect } from './LanguageSelect';
export { ProfileSettingsScreen } from './ProfileSettingsScreen';
export { UserProfileScreen } from './UserProfileScreen';
export { WatchlistsScreen } from './WatchlistsScreen';
