import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { claimDialogEntry, isOpenDialogEntry } from '../dialogs/useBackDismiss';
import { useFolderLevelEntry } from './useFolderLevelEntry';

/**
 * A page pushed over the shown entry as the app's navigator pushes one (taking over a dialog's entry), closed by
 * the next step back. Like the router's, its listener was there before any folder level.
 */
let closePage: (() => void) | null = null;
const onRouterPop = () => {
  const close = closePage;
  closePage = null;
  close?.();
};
window.addEventListener('popstate', onRouterPop);
function openPage(): Promise<void> {
  return new Promise((resolve) => {
    if (claimDialogEntry()) window.history.replaceState({ page: true }, '');
    else window.history.pushState({ page: true }, '');
    closePage = resolve;
  });
}

/** The page the browser's button opened, settled once it has closed. */
let opened: Promise<void> = Promise.resolve();

function Browser() {
  const [depth, setDepth] = useState(2);
  const levels = useFolderLevelEntry(depth, () => setDepth((d) => d - 1));
  return (
    <>
      {levels.entry}
      <p>depth {depth}</p>
      <button
        type="button"
        onClick={() => {
          opened = levels.overPage(openPage);
        }}
      >
        Open
      </button>
    </>
  );
}

/**
 * Lets what a history traversal set off run: a traversal here lands at once, and a closed level's entry comes off
 * on a timer, here on the test's clock.
 */
const settle = () => act(() => void vi.runOnlyPendingTimers());

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  closePage = null;
  settle();
  vi.useRealTimers();
});

describe('a folder level under a page opened from it', () => {
  it('has its entry back as soon as the page has closed, so a second back climbs a level', async () => {
    const { unmount } = render(<Browser />);
    expect(isOpenDialogEntry()).toBe(true);
    act(() => screen.getByRole('button', { name: 'Open' }).click());
    expect(isOpenDialogEntry()).toBe(false);

    // Back closes the page and leaves the level where it was.
    await act(async () => {
      window.history.back();
      await opened;
    });
    // Nothing else has had a turn yet, and the level's entry is there again.
    expect(isOpenDialogEntry()).toBe(true);
    await settle();
    expect(screen.getByText('depth 2')).toBeInTheDocument();

    act(() => window.history.back());
    await settle();
    expect(screen.getByText('depth 1')).toBeInTheDocument();
    expect(isOpenDialogEntry()).toBe(true);
    unmount();
  });
});
