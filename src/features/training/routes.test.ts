import { describe, expect, it } from 'vitest';
import { matchRoute, pushedRow } from '../../router/routeTable';

describe('training routes', () => {
  it('pushes the guide and the dictionary editor by name', () => {
    expect(pushedRow('ZavoGuideScreen').kind).toBe('pushed');
    expect(pushedRow('ZavoExtensionsScreen').kind).toBe('pushed');
  });

  it('has the page that opens both only where the fake service runs (development and demo builds)', () => {
    expect(import.meta.env.VITE_USE_MOCKS).toBe('false');
    expect(matchRoute('/hub/zavo-tools')).toBeNull();
  });
});
