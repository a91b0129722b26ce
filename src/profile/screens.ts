import { lazyScreen } from '../components/lazyScreen';

// The profile tab's screens, each fetched when first shown.
export const CurrencySelectView = lazyScreen(() =>
  import('./CurrencySelectView').then((m) => m.CurrencySelectView),
);
export const EditWatchListFormScreen = lazyScreen(() =>
  import('./EditWatchListFormScreen').then((m) => m.EditWatchListFormScreen),
);
export const FavouritesView = lazyScreen(() =>
  import('./FavouritesView').then((m) => m.FavouritesView),
);
export const LanguageSelect = lazyScreen(() =>
  import('./LanguageSelect').then((m) => m.LanguageSelect),
);
export const ProfileSettingsScreen = lazyScreen(() =>
  import('./ProfileSettingsScreen').then((m) => m.ProfileSettingsScreen),
);
export const UserProfileScreen = lazyScreen(() =>
  import('./UserProfileScreen').then((m) => m.UserProfileScreen),
);
export const WatchlistsScreen = lazyScreen(() =>
  import('./WatchlistsScreen').then((m) => m.WatchlistsScreen),
);
