import { beginWrite, dataShape, endWrite, restoreData, takeChanges, type StoredData } from './db';

/** The browser database that keeps the demo's data across page loads. */
const DEMO_STORE_NAME = 'torvane-demo-service';
const TABLE = 'data';
const SHAPE = 'shape';
const CORE = 'core';
const sliceKey = (index: number) => `slice:${index}`;

/** How long after the last change the demo writes what changed, so a burst of edits is written once. */
const WRITE_DELAY_MS = 500;

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function open(): Promise<IDBDatabase> {
  const request = indexedDB.open(DEMO_STORE_NAME, 1);
  request.onupgradeneeded = () => request.result.createObjectStore(TABLE);
  return promised(request);
}

async function readAll(database: IDBDatabase): Promise<Map<string, unknown>> {
  const table = database.transaction(TABLE, 'readonly').objectStore(TABLE);
  const [keys, values] = await Promise.all([promised(table.getAllKeys()), promised(table.getAll())]);
  return new Map(keys.map((k, i) => [String(k), values[i]]));
}

function write(database: IDBDatabase, changes: StoredData): Promise<void> {
  return new Promise((resolve, reject) => {
    const transaction = database.transaction(TABLE, 'readwrite');
    const table = transaction.objectStore(TABLE);
    if (changes.core) table.put(changes.core, CORE);
    for (const [index, value] of changes.slices) {
      try {
        table.put(value, sliceKey(index));
      } catch {
        // Data the browser cannot store goes back to its seed on the next load rather than to an old copy.
        table.delete(sliceKey(index));
      }
    }
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
    // Committed at once rather than when the page next idles: a write begun as the page unloads (a reload
    // just after an edit) still reaches the database.
    transaction.commit();
  });
}

/**
 * Keeps the fake service's data in the browser across page loads: restores what an earlier page stored (when
 * this build keeps data of the same shape; otherwise it starts from the seed and forgets the old data), then
 * writes what the requests that change data reached, a moment after the last of them and never on a
 * request's path. Clearing the site's data in the browser brings the seed back.
 * Returns the hooks the fake service calls around each request that may change data.
 */
export async function keepDataAcrossLoads(): Promise<{ started(): void; ended(): void }> {
  const database = await open();
  // Clearing the site's data (or deleting the database) must not wait for this page to close.
  database.onversionchange = () => database.close();
  const stored = await readAll(database);
  const shape = dataShape();
  if (stored.get(SHAPE) === shape) {
    const slices: Array<[number, unknown]> = [];
    for (const [key, value] of stored)
      if (key.startsWith('slice:')) slices.push([Number(key.slice('slice:'.length)), value]);
    restoreData({ core: stored.get(CORE) as StoredData['core'], slices });
  } else {
    const table = database.transaction(TABLE, 'readwrite').objectStore(TABLE);
    table.clear();
    await promised(table.put(shape, SHAPE));
  }

  let timer: ReturnType<typeof setTimeout> | undefined;
  // Writes start at once, never behind an earlier one: the database runs writes to one table in the order
  // they began, and a write queued behind another would not start before the page unloads.
  const flush = () => {
    clearTimeout(timer);
    timer = undefined;
    const changes = takeChanges();
    if (!changes) return;
    write(database, changes).catch(() => undefined);
  };
  addEventListener('pagehide', flush);
  return {
    started: beginWrite,
    ended: () => {
      endWrite();
      clearTimeout(timer);
      timer = setTimeout(flush, WRITE_DELAY_MS);
    },
  };
}
