/*
 * Looks routes up in the assembled route table, by pushed name or by path, so a training row left
 * out of that table fails here.
 */
import { describe, expect, it } from 'vitest';
import { matchRoute, pushedRow } from '../../router/routeTable';

describe('training routes', () => {
  it('pushes the session pages, the guide and the dictionary editor by name', () => {
    for (const name of [
      'TrainingSessionDetailScreen',
      'ZavoEditorScreen',
      'SessionPreviewScreen',
      'SessionAttendanceScreen',
      'ZavoGuideScreen',
      'ZavoExtensionsScreen',
    ] as const)
      expect(pushedRow(name).kind).toBe('pushed');
  });

  it.each([
    ['/train/my-training', 'member'],
    ['/coach/sessions', 'coach'],
  ])('mounts the sessions screen at %s for the %s right', (path, right) => {
    const match = matchRoute(path);
    expect(match?.row.right).toBe(right);
    // An unmatched path would pass this check too, since its page is undefined; the right compared
    // above catches that case.
    expect(typeof match?.row.page).not.toBe('string');
  });

  // The row is added only when the flag is 'true', so the flag is checked first.
  it('has the page that opens the guide and the dictionary only where the fake service runs', () => {
    expect(import.meta.env.VITE_USE_MOCKS).toBe('false');
    expect(matchRoute('/hub/zavo-tools')).toBeNull();
  });
});
