// The web has no secure store: values are kept encrypted with AES-GCM under a key that the
// browser holds as non-extractable, so the page's scripts can use it but never read it out.

const DB_NAME = 'vorlex-vault';
const STORE_NAME = 'entries';
/**
 * Shares the store with the sealed values, so no item may be named "aes-key": writing one would
 * replace the key.
 */
const KEY_ENTRY = 'aes-key';

type Sealed = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

/**
 * Settles with the request itself, not with the completion of its transaction.
 */
function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const request = indexedDB.open(DB_NAME, 1);
  // Runs only when the database is new, before the open succeeds, so the store exists by the time
  // a transaction asks for it.
  request.onupgradeneeded = () => request.result.createObjectStore(STORE_NAME);
  return requestResult(request);
}

async function withStore<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await openDatabase();
  try {
    // The await matters: without it, finally would close the database before the request has
    // settled.
    return await requestResult(work(db.transaction(STORE_NAME, mode).objectStore(STORE_NAME)));
  } finally {
    db.close();
  }
}

/**
 * Shared by all callers, so that two first calls do not each create a key and leave one value
 * sealed under the overwritten one.
 */
let keyPromise: Promise<CryptoKey> | undefined;

async function loadOrCreateKey(): Promise<CryptoKey> {
  const existing = (await withStore('readonly', (store) => store.get(KEY_ENTRY))) as
    CryptoKey | undefined;
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await withStore('readwrite', (store) => store.put(key, KEY_ENTRY));
  return key;
}

function vaultKey(): Promise<CryptoKey> {
  keyPromise ??= loadOrCreateKey().catch((failure: unknown) => {
    // A failed load is forgotten, so the next call tries again instead of getting the same
    // rejection.
    keyPromise = undefined;
    throw failure;
  });
  return keyPromise;
}

/**
 * Resolves with null for a missing entry and also when the key cannot be loaded or decryption
 * fails; a failure to read the entry itself rejects.
 */
export async function getItem(name: string): Promise<string | null> {
  const sealed = (await withStore('readonly', (store) => store.get(name))) as Sealed | undefined;
  if (!sealed) return null;
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv },
      await vaultKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  } catch {
    // Sealed under a key that is gone, or tampered with: nothing usable is stored.
    return null;
  }
}

export async function setItem(name: string, value: string): Promise<void> {
  // AES-GCM needs a new IV for each encryption under the same key; it is stored beside the data
  // because decryption needs it again.
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    await vaultKey(),
    new TextEncoder().encode(value),
  );
  const sealed: Sealed = { iv, data };
  await withStore('readwrite', (store) => store.put(sealed, name));
}

export async function deleteItem(name: string): Promise<void> {
  await withStore('readwrite', (store) => store.delete(name));
}
