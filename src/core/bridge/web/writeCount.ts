// How many times the stored database was written, kept in IndexedDB, which every tab of the
// origin reads at its newest. The browser's local storage, which holds the file itself, reaches the
// other tabs' processes a moment after a write, so a tab that takes the lock can still read the file
// as it was before the last holder's change. The count, written last of a change, tells the tab
// to wait until the file of that change has arrived.

export interface WriteCount {
  read(): Promise<number>;
  write(count: number): Promise<void>;
  /** Begins opening the store ahead of the first read, so that the first change does not wait for it. */
  open?(): void;
}

const DATABASE = 'quendal-writes';
const STORE = 'count';
const KEY = 'db';

/** The count in this origin's IndexedDB; null where the browser has none. */
export function indexedDbWriteCount(): WriteCount | null {
  if (typeof indexedDB === 'undefined') return null;
  let opened: Promise<IDBDatabase> | null = null;
  const connect = () => {
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DATABASE, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    opened.catch(() => (opened = null));
    return opened;
  };
  const inStore = async <T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> => {
    const db = await connect();
    return new Promise<T>((resolve, reject) => {
      // A count needs no flush to disk before it counts: a committed write is what every tab reads
      // at once, and the file it counts (in local storage) is not flushed at each write either.
      const tx = db.transaction(STORE, mode, { durability: 'relaxed' });
      const request = work(tx.objectStore(STORE));
      tx.oncomplete = () => resolve(request.result);
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  };
  return {
    // a failure here is met again, and reported, by the read or write that needs the store
    open: () => void connect().catch(() => undefined),
    read: async () => {
      const n = Number(await inStore('readonly', (s) => s.get(KEY)));
      return Number.isSafeInteger(n) && n > 0 ? n : 0;
    },
    write: async (count) => {
      await inStore('readwrite', (s) => s.put(count, KEY));
    },
  };
}
