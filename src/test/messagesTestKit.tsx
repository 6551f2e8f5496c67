import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { setClock } from '../core/clock';
import { DialogHost } from '../kit/dialogs/DialogHost';
import { layPage } from './selectorTestKit';
import { mockControl } from '../mocks/index';
import { FakeFilePicker } from '../platform/fakes';
import { filePickerProvider } from '../platform/index';
import { goRouterProvider } from '../router/AppRouter';
import { renderScreen, session } from './testSession';

// Helpers of the messaging screen tests: a signed-in container with the dialog host and the banner, the page
// laid out as a browser would (every row drawn), the clock on the seed's day and a fake file picker.

export const users = { parent: 1, coach: 3, admin: 4 } as const;

/** Thursday 3 April 2025, 09:00 UTC (05:00 in New York): the fake service's messages are laid out around it. */
const SEED_DAY = new Date('2025-04-03T09:00:00Z');

export async function renderMessages(
  ui: ReactElement,
  { userId, width = 360, olderInView = false }: { userId: number; width?: number; olderInView?: boolean },
) {
  setClock(SEED_DAY);
  layPage({ width, inView: () => olderInView });
  const s = await session({ signedInAs: userId });
  const picker = new FakeFilePicker();
  s.store.set(filePickerProvider, picker);
  mockControl.recordedRequests.length = 0;
  const view = renderScreen(
    <>
      {ui}
      <DialogHost />
    </>,
    s,
  );
  const { navigator } = s.store.get(goRouterProvider);
  return { ...s, view, picker, navigator, user: userEvent.setup() };
}

/** The bubble of a message by its text. */
export async function bubbleWith(text: string | RegExp) {
  const content = await screen.findByText(text);
  const bubble = content.closest('[role="article"]');
  if (!(bubble instanceof HTMLElement)) throw new Error(`No bubble holds ${String(text)}`);
  return bubble;
}

/** The entries of a message's context menu, opened with a right click. */
export async function menuOf(bubble: HTMLElement): Promise<string[]> {
  await act(async () => {
    bubble.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, clientX: 40, clientY: 40 }));
  });
  const menu = await screen.findByRole('menu');
  return within(menu)
    .getAllByRole('menuitem')
    .map((item) => item.textContent ?? '');
}

export function unstub() {
  vi.unstubAllGlobals();
}
