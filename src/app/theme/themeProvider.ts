import { atom, Notifier, notifierProvider, type Store } from '../../core/state/index';
import { log } from '../../core/logger';
import { textForm } from '../../core/textForm';
import type { PreferencesStore } from '../../platform/preferences';
import { platformProviders } from '../../platform/providers';

const THEME_PREFERENCE_KEY = 'use_light_theme';

/** Reads the stored display flag: true shows the light theme; absent reads as false (dark). */
export async function loadThemePreference(preferences: PreferencesStore): Promise<boolean> {
  return (await preferences.getBool(THEME_PREFERENCE_KEY)) ?? false;
}

/** The display flag the container starts with; start-up puts the stored preference here. */
export const initialThemeFlagProvider = atom(false);

/** Holds the display flag; `toggle` flips it and stores the new value. */
class ThemeModeNotifier extends Notifier<boolean> {
  constructor(
    store: Store,
    initial: boolean,
    private readonly preferences: PreferencesStore,
  ) {
    super(store, initial);
  }

  async toggle(): Promise<void> {
    const next = !this.state;
    this.state = next;
    try {
      await this.preferences.setBool(THEME_PREFERENCE_KEY, next);
    } catch (error) {
      // The look has changed already; only the next start's choice is lost, a side step not worth a banner.
      log.warn(`Could not store the display preference: ${textForm(error)}`);
    }
  }
}

export const themeModeProvider = notifierProvider(
  (store, get) =>
    new ThemeModeNotifier(store, get(initialThemeFlagProvider), get(platformProviders.preferences)),
);
