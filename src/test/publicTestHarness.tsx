import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { goRouterProvider } from '../router/AppRouter';
import { renderScreen, session } from './testSession';

/**
 * Lays lists out as a browser would for the virtualised lists: every scroll view 800 pixels tall and every
 * element 100 pixels high, so a list draws the rows of one screen and a few more.
 */
export function layoutLikeABrowser(): void {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
}

/** Shows a public screen at a path of the in-memory router, signed out or signed in as a seeded account. */
export async function showPublicScreen(ui: ReactElement, options: { path: string; signedInAs?: number }) {
  layoutLikeABrowser();
  const container = await session(options);
  const { router, navigator } = container.store.get(goRouterProvider);
  const view = renderScreen(ui, container);
  return { ...view, ...container, router, navigator };
}

/** Lets the timers of a search field run on by `ms` under fake timers. */
export function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}
