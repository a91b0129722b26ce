import AsyncStorage from '@react-native-async-storage/async-storage';
import { autorun, untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { TranslateContext } from '../../locales';
import { useSyncWatchlists } from '../sync/useSyncWatchlists';
import { Store } from './Store';
import { addStoreBackup } from './storeBackups';

export const STORE_KEY = 'store';
/** Where stored documents that could not be used whole are kept before they are overwritten. */
export const STORE_BACKUP_KEY = 'store.backup';
const SAVE_INTERVAL_MS = 500;

// Readers outside a provider get this store; it is never restored or saved.
const detachedStore = new Store();

const StoreContext = createContext<{ store: Store; hydrated: boolean } | null>(null);

async function hydrateStore(store: Store): Promise<void> {
  const text = await AsyncStorage.getItem(STORE_KEY);
  if (text === null) return;
  const { damaged } = store.hydrateFromJsonString(text);
  if (!damaged) return;
  const held = await AsyncStorage.getItem(STORE_BACKUP_KEY);
  await AsyncStorage.setItem(STORE_BACKUP_KEY, addStoreBackup(held, text, Date.now()));
}

export type StoreProviderProps = {
  children: ReactNode;
  /**
   * Renders nothing until the stored document has been read (or failed to be), so that every
   * reader starts from the stored values and no store object is replaced under it later.
   */
  restoreFirst?: boolean;
};

export function StoreProvider({ children, restoreFirst = false }: StoreProviderProps) {
  const [store] = useState(() => new Store());
  const [hydrated, setHydrated] = useState(false);
  const [readDone, setReadDone] = useState(false);
  const { sync } = useSyncWatchlists(store);

  useEffect(() => {
    let mounted = true;
    hydrateStore(store)
      .then(() => mounted && setHydrated(true))
      .catch(() => undefined)
      .finally(() => mounted && setReadDone(true));
    return () => {
      mounted = false;
    };
  }, [store]);

  // At most one save every 500 ms: a burst is saved 500 ms after its first change.
  useEffect(() => {
    // What the last sync was started for. A save that only the sync's own records caused (it
    // writes them after every answer, failures included) syncs nothing: a failed change waits
    // for a save that something else causes, instead of being sent again every 500 ms.
    let syncedFor: string | undefined;
    return autorun(
      () => {
        const text = store.toJsonString();
        const cause = store.toJsonStringWithoutSyncRecords();
        if (!hydrated) return;
        // Only what is saved decides when the next save runs, and a failing sync never
        // keeps the document from being written.
        try {
          if (cause !== syncedFor) {
            syncedFor = cause;
            untracked(sync);
          }
        } finally {
          AsyncStorage.setItem(STORE_KEY, text).catch(() => undefined);
        }
      },
      { delay: SAVE_INTERVAL_MS },
    );
  }, [store, hydrated, sync]);

  // A fresh value would re-render every store reader whenever the session changes.
  const value = useMemo(() => ({ store, hydrated }), [store, hydrated]);
  if (restoreFirst && !readDone) return null;
  return (
    <StoreContext.Provider value={value}>
      <StoreTranslate store={store}>{children}</StoreTranslate>
    </StoreContext.Provider>
  );
}

/** Hands the chosen language's lookup to the controls, which translate without the store. */
const StoreTranslate = observer(function StoreTranslate({
  store,
  children,
}: {
  store: Store;
  children: ReactNode;
}) {
  return (
    <TranslateContext.Provider value={store.preferences.translate}>
      {children}
    </TranslateContext.Provider>
  );
});

export function useStore(): Store {
  return useContext(StoreContext)?.store ?? detachedStore;
}

/** Whether the stored document has been read into the store. */
export function useStoreHydrated(): boolean {
  return useContext(StoreContext)?.hydrated ?? false;
}
