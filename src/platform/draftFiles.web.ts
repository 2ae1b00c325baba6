/*
 * Stores the contents of picked documents so that a draft's files survive a reload. Keeping must
 * happen while the address still works; reviving moves an entry to a new address, and retaining
 * deletes the entries no longer listed. Each store access opens its own connection and transaction
 * through one helper.
 */
import type { PickedFile } from '@/api/types';

// A picked file is a blob: address, which dies with the page. The draft's documents are
// kept in IndexedDB under their address, and given a fresh address after a reload.
const DB_NAME = 'velmor-draft-files';
const STORE = 'files';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    // The store has no key path, so each put must pass the address as its key.
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function withStore<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T> | void): Promise<T | undefined> {
  const db = await openDb();
  try {
    return await new Promise<T | undefined>((resolve, reject) => {
      const tx = db.transaction(STORE, mode);
      const request = work(tx.objectStore(STORE));
      // Waits for the whole transaction rather than the single request, so a write has been
      // committed when the promise resolves.
      tx.oncomplete = () => resolve(request ? request.result : undefined);
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  } finally {
    db.close();
  }
}

async function readable(uri: string): Promise<boolean> {
  try {
    await (await fetch(uri)).blob();
    return true;
  } catch {
    return false;
  }
}

export async function keepDraftFile(file: PickedFile): Promise<void> {
  if (!file.uri.startsWith('blob:')) return;
  // Read before the transaction opens, since IndexedDB would commit an idle one during the wait.
  const blob = await (await fetch(file.uri)).blob();
  await withStore('readwrite', (store) => {
    store.put(blob, file.uri);
  });
}

export async function reviveDraftFile(file: PickedFile): Promise<PickedFile> {
  if (!file.uri.startsWith('blob:') || (await readable(file.uri))) return file;
  const blob = await withStore<Blob>('readonly', (store) => store.get(file.uri));
  // Nothing was kept under this address, so the file goes back with its old one.
  if (!(blob instanceof Blob)) return file;
  const uri = URL.createObjectURL(blob);
  // Both changes share one transaction, so the entry is never lost between them. The caller must
  // save the returned address, as the old key is gone.
  await withStore('readwrite', (store) => {
    store.put(blob, uri);
    store.delete(file.uri);
  });
  return { ...file, uri };
}

export async function retainDraftFiles(uris: string[]): Promise<void> {
  const keep = new Set(uris);
  const keys = (await withStore<IDBValidKey[]>('readonly', (store) => store.getAllKeys())) ?? [];
  const gone = keys.filter((key) => !keep.has(String(key)));
  if (gone.length === 0) return;
  await withStore('readwrite', (store) => {
    for (const key of gone) store.delete(key);
  });
}
