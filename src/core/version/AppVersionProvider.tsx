/*
 * Asks the server for the latest app version, compares it with the installed one and shares the
 * result through a context. The installed version is fixed at module load; the answer and the
 * dismissal are what change the shared value while the app runs.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { createContext, useContext, useState, type ReactNode } from 'react';

import { BASE_URL } from '../config';
import { API, useQuery } from '../http';
import { compareVersions } from './compareVersions';

export type AppVersionContextValue = {
  appVersion: string | null;
  latestVersion: string | null;
  showUpdateAvailable: boolean;
  dismissAppUpdateAvailable: () => void;
};

/**
 * Served to consumers outside a provider, so they see no update and can still call dismiss without
 * effect.
 */
const defaults: AppVersionContextValue = {
  appVersion: null,
  latestVersion: null,
  showUpdateAvailable: false,
  dismissAppUpdateAvailable: () => undefined,
};

const AppVersionContext = createContext<AppVersionContextValue>(defaults);

// The web build has no native version name; the app config's version stands in for it.
const installedVersion =
  Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null;

export function AppVersionProvider({ children }: { children: ReactNode }) {
  const { data } = useQuery(BASE_URL, API.appVersion.path, undefined, false, {
    schema: API.appVersion.answer,
  });
  // With no usable answer this is null, which keeps the notice hidden.
  const latestVersion = data ?? null;
  // Kept in memory only, so a remounted provider shows the notice again.
  const [dismissed, setDismissed] = useState(false);
  const showUpdateAvailable =
    !dismissed &&
    installedVersion !== null &&
    latestVersion !== null &&
    compareVersions(latestVersion, installedVersion);

  return (
    <AppVersionContext.Provider
      value={{
        appVersion: installedVersion,
        latestVersion,
        showUpdateAvailable,
        dismissAppUpdateAvailable: () => setDismissed(true),
      }}
    >
      {children}
    </AppVersionContext.Provider>
  );
}

export function useAppVersion(): AppVersionContextValue {
  return useContext(AppVersionContext);
}
