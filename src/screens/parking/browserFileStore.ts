// Only the web build uses this file, through parkingPhoto.web.ts and browserVoiceNoteStore.ts.

const DATABASE = 'velmora';
const STORE = 'files';

let opening: Promise<IDBDatabase> | undefined;

function database(): Promise<IDBDatabase> {
  if (!opening) {
    opening = new Promise<IDBDatabase>((resolve, reject) => {
      if (typeof indexedDB === 'undefined') {
        reject(new Error('This browser keeps no files'));
        return;
      }
      const request = indexedDB.open(DATABASE, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
      request.onblocked = () => reject(new Error('The file store is held by another tab'));
    });
    // A failed opening (private window, storage switched off) may work on a later try.
    opening.catch(() => {
      opening = undefined;
    });
  }
  return opening;
}

async function run<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>) {
  const db = await database();
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(STORE, mode);
    const request = act(transaction.objectStore(STORE));
    // Resolved on completion rather than on the request's success: only then is a write on disk.
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? request.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('The file store gave up'));
  });
}

/** Files the browser keeps for the app across reloads, in IndexedDB, by key. */
export const browserFileStore = {
  put(key: string, value: unknown): Promise<IDBValidKey> {
    return run('readwrite', (store) => store.put(value, key));
  },

  /** Whatever is kept under the key, of any kind: the caller checks it is its own. */
  get(key: string): Promise<unknown> {
    return run('readonly', (store) => store.get(key) as IDBRequest<unknown>);
  },

  delete(key: string): Promise<undefined> {
    return run('readwrite', (store) => store.delete(key));
  },
};
