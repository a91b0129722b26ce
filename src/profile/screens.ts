/*
 * Wraps the profile screens so that their code is imported on demand, through one shared loader,
 * and each wrapper picks its own component out of the loaded module.
 */
import { lazyScreen } from '../components/lazyScreen';

// The profile tab's screens, fetched together when the first of them is shown.
const load = () => import('./loadedScreens');

/**
 * The wrappers call load separately, but a module is evaluated once, so later calls resolve to the
 * same one.
 */
export const CurrencySelectView = lazyScreen(() => load().then((m) => m.CurrencySelectView));
export const EditWatchListFormScreen = lazyScreen(() =>
  load().then((m) => m.EditWatchListFormScreen),
);
export const FavouritesView = lazyScreen(() => load().then((m) => m.FavouritesView));
export const LanguageSelect = lazyScreen(() => load().then((m) => m.LanguageSelect));
export const ProfileSettingsScreen = lazyScreen(() => load().then((m) => m.ProfileSettingsScreen));
export const UserProfileScreen = lazyScreen(() => load().then((m) => m.UserProfileScreen));
export const WatchlistsScreen = lazyScreen(() => load().then((m) => m.WatchlistsScreen));
