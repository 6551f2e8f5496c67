import type { SecureStorage } from '../../platform/index';

/**
 * A secure store held in memory, for the gallery's own container: the demo signs in there without touching
 * the tokens the application keeps on the same page origin.
 */
export function memorySecureStorage(initial: Record<string, string>): SecureStorage {
  const values = new Map(Object.entries(initial));
  return {
    read: async (key) => values.get(key) ?? null,
    write: async (key, value) => {
      if (value === null) values.delete(key);
      else values.set(key, value);
    },
    delete: async (key) => {
      values.delete(key);
    },
    deleteAll: async () => {
      values.clear();
    },
  };
}
