/*
 * Stores booleans under string keys, as the text "true" or "false" in the device's preferences or
 * the browser's `localStorage`, or as they are in a map. `createPreferences` picks the store when
 * it is called.
 */
import { isNativePlatform } from './runtime';

/** The small preferences store: plain, non-secret values. */
export interface PreferencesStore {
  /**
   * Null means nothing was stored under the key, which a caller can tell apart from a stored
   * false.
   */
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
}

class CapacitorPreferences implements PreferencesStore {
  async getBool(key: string) {
    const { Preferences } = await import('@capacitor/preferences');
    const { value } = await Preferences.get({ key });
    return value === null ? null : value === 'true';
  }
  async setBool(key: string, value: boolean) {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.set({ key, value: String(value) });
  }
}

class WebPreferences implements PreferencesStore {
  constructor(private readonly backing: Storage) {}
  async getBool(key: string) {
    const v = this.backing.getItem(`torvane.pref.${key}`);
    // Text other than "true" reads as false.
    return v === null ? null : v === 'true';
  }
  async setBool(key: string, value: boolean) {
    this.backing.setItem(`torvane.pref.${key}`, String(value));
  }
}

/** Outside a browser and the Android package (a script run by Node) values last as long as the process. */
class MemoryPreferences implements PreferencesStore {
  private readonly values = new Map<string, boolean>();
  async getBool(key: string) {
    // With `||` a stored false would come back as null.
    return this.values.get(key) ?? null;
  }
  async setBool(key: string, value: boolean) {
    this.values.set(key, value);
  }
}

export function createPreferences(): PreferencesStore {
  // Asked first, because a web view can offer `localStorage` too.
  if (isNativePlatform()) return new CapacitorPreferences();
  if (typeof localStorage !== 'undefined') return new WebPreferences(localStorage);
  return new MemoryPreferences();
}
