// What routes and other areas may use of the profile tab.
export {
  CurrencySelectView,
  EditWatchListFormScreen,
  FavouritesView,
  LanguageSelect,
  ProfileSettingsScreen,
  UserProfileScreen,
  WatchlistsScreen,
} from './screens';
export { ProfileStack } from './ProfileStack';
