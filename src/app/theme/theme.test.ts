import { describe, expect, it } from 'vitest';
import { testContainer } from '../../test/containers';
import { AppTheme } from '../../kit/theme/appTheme';
import { loadThemePreference, themeModeProvider } from './themeProvider';

describe('themes', () => {
  it.each([
    ['light', AppTheme.lightTheme],
    ['dark', AppTheme.darkTheme],
  ])('the %s theme carries the four extra colours in order', (_name, theme) => {
    expect(Object.values(theme.customColors.colors)).toEqual(['#18FFFF', '#43A047', '#E53935', '#FFA000']);
  });

  it('interpolating between the two themes keeps the same colours', () => {
    const half = AppTheme.lightTheme.customColors.lerp(AppTheme.darkTheme.customColors, 0.5);
    expect(half.colors).toEqual(AppTheme.lightTheme.customColors.colors);
    expect(AppTheme.lightTheme.customColors.lerp('not an extension', 0.5)).toBe(
      AppTheme.lightTheme.customColors,
    );
  });

  it('uses the palette of each look', () => {
    expect(AppTheme.darkTheme.palette.background.default).toBe('#121212');
    expect(AppTheme.lightTheme.palette.background.default).toBe('#FFFFFF');
    expect(AppTheme.darkTheme.scheme.onError).toBe('#000000');
    expect(AppTheme.lightTheme.scheme.onPrimaryContainer).toBe('#FFFFFF');
  });
});

describe('display preference', () => {
  it('reads as dark when nothing is stored', async () => {
    const { preferences } = testContainer();
    expect(await loadThemePreference(preferences)).toBe(false);
  });

  it('two toggles return to the first look and store the first value', async () => {
    const { store, preferences } = testContainer();
    const notifier = store.get(themeModeProvider.notifier);
    await notifier.toggle();
    expect(store.get(themeModeProvider)).toBe(true);
    expect(preferences.values.get('use_light_theme')).toBe(true);
    await notifier.toggle();
    expect(store.get(themeModeProvider)).toBe(false);
    expect(preferences.values.get('use_light_theme')).toBe(false);
  });

  it('switches the look even when the preference cannot be stored', async () => {
    const { store, preferences } = testContainer();
    preferences.failures.failNext('set');
    await store.get(themeModeProvider.notifier).toggle();
    expect(store.get(themeModeProvider)).toBe(true);
  });
});
