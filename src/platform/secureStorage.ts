import { isNativePlatform } from './runtime';

/**
 * The Android keystore plugin's module, loaded with its first use so that the first screen does not carry
 * it. The module, not the plugin, is what the promise holds: a plugin proxy answers every property, `then`
 * included, and would never settle as a promise's value.
 */
const keystore = () => import('@aparajita/capacitor-secure-storage');

/** The device's secure key-value store. Values are texts; writing null deletes the key. */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string | null): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
}

/** Android keystore-backed storage. */
class NativeStorage implements SecureStorage {
  async read(key: string) {
    const { SecureStorage } = await keystore();
    return SecureStorage.getItem(key);
  }
  async write(key: string, value: string | null) {
    const { SecureStorage } = await keystore();
    if (value === null) await SecureStorage.removeItem(key);
    else await SecureStorage.setItem(key, value);
  }
  async delete(key: string) {
    const { SecureStorage } = await keystore();
    await SecureStorage.removeItem(key);
  }
  async deleteAll() {
    const { SecureStorage } = await keystore();
    await SecureStorage.clear();
  }
}

const WEB_PREFIX = 'torvane.secure.';

/**
 * In a browser there is no secure enclave: values live in the page's local storage under one prefix, which
 * is as much as a web page can do. The Android package uses the keystore instead.
 */
class WebStorage implements SecureStorage {
  constructor(private readonly backing: Storage) {}
  async read(key: string) {
    return this.backing.getItem(WEB_PREFIX + key);
  }
  async write(key: string, value: string | null) {
    if (value === null) this.backing.removeItem(WEB_PREFIX + key);
    else this.backing.setItem(WEB_PREFIX + key, value);
  }
  async delete(key: string) {
    this.backing.removeItem(WEB_PREFIX + key);
  }
  async deleteAll() {
    const keys: string[] = [];
    for (let i = 0; i < this.backing.length; i++) {
      const k = this.backing.key(i);
      if (k?.startsWith(WEB_PREFIX)) keys.push(k);
    }
    keys.forEach((k) => this.backing.removeItem(k));
  }
}

/** Outside a browser and the Android package (a script run by Node) values last as long as the process. */
class MemoryStorage implements SecureStorage {
  private readonly values = new Map<string, string>();
  async read(key: string) {
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string | null) {
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
  }
  async delete(key: string) {
    this.values.delete(key);
  }
  async deleteAll() {
    this.values.clear();
  }
}

export function createSecureStorage(): SecureStorage {
  if (isNativePlatform()) return new NativeStorage();
  if (typeof localStorage !== 'undefined') return new WebStorage(localStorage);
  return new MemoryStorage();
}
