import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { mockControl } from '../mocks/index';
import { renderScreen, session } from './testSession';
import { DialogHost } from '../kit/dialogs/DialogHost';

// Helpers of the selector tests: the page's size as the pickers measure it, an intersection observer that
// reports the end of a list in view, and a signed-in container with the dialog host.

type Report = (entries: Array<{ isIntersecting: boolean }>) => void;

/**
 * Lays the page out as a browser would for the pickers: the dialog area `width` wide, and every scrolling
 * list tall enough to draw all its rows. The end of a list counts as in view while `inView()` holds.
 */
export function layPage({
  width = 360,
  inView = () => false,
}: { width?: number; inView?: () => boolean } = {}) {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const rect = { x: 0, y: 0, top: 0, left: 0, width, height: 60, right: width, bottom: 60 };
    return { ...rect, toJSON: () => rect } as DOMRect;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(20_000);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(60);
  // Sizes stay as given: nothing resizes.
  vi.stubGlobal('ResizeObserver', undefined);
  const connected = new Set<Report>();
  class InViewObserver {
    constructor(private readonly callback: Report) {}
    observe() {
      connected.add(this.callback);
      queueMicrotask(() => {
        if (connected.has(this.callback)) this.callback([{ isIntersecting: inView() }]);
      });
    }
    disconnect() {
      connected.delete(this.callback);
    }
  }
  vi.stubGlobal('IntersectionObserver', InViewObserver);
}

/** A signed-in administrator of club 1 (or `userId`) with the view and the dialog host on screen. */
export async function renderSelectors(ui: ReactElement, userId = 4) {
  const s = await session({ signedInAs: userId });
  mockControl.recordedRequests.length = 0;
  const view = renderScreen(
    <>
      {ui}
      <DialogHost />
    </>,
    s,
  );
  return { ...s, view, user: userEvent.setup() };
}

/** The picker on screen. */
function picker() {
  return screen.getByRole('dialog');
}

export const inPicker = () => within(picker());

/** The query pairs of the requests to a path, in the order sent. */
export function queriesTo(path: string | RegExp): Array<Array<[string, string]>> {
  return mockControl.requestsTo(path).map((r) => r.query);
}
