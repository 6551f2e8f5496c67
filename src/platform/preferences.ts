import { Preferences as NativePreferences } from '@capacitor/preferences';
import { ScriptedFailures } from './failures';
import { isNativePlatform } from './runtime';

/** The small preferences store: plain, non-secret values. */
export interface PreferencesStore {
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
}

class CapacitorPreferences implements PreferencesStore {
  async getBool(key: string) {
    const { value } = await NativePreferences.get({ key });
    return value === null ? null : value === 'true';
  }
  async setBool(key: string, value: boolean) {
    await NativePreferences.set({ key, value: String(value) });
  }
}

class WebPreferences implements PreferencesStore {
  constructor(private readonly backing: Storage) {}
  async getBool(key: string) {
    const v = this.backing.getItem(`torvane.pref.${key}`);
    return v === null ? null : v === 'true';
  }
  async setBool(key: string, value: boolean) {
    this.backing.setItem(`torvane.pref.${key}`, String(value));
  }
}

export class FakePreferences implements PreferencesStore {
  readonly values = new Map<string, boolean>();
  readonly failures = new ScriptedFailures();
  async getBool(key: string) {
    this.failures.check('get');
    return this.values.get(key) ?? null;
  }
  async setBool(key: string, value: boolean) {
    this.failures.check('set');
    this.values.set(key, value);
  }
}

export function createPreferences(): PreferencesStore {
  if (isNativePlatform()) return new CapacitorPreferences();
  if (typeof localStorage !== 'undefined') return new WebPreferences(localStorage);
  return new FakePreferences();
}
