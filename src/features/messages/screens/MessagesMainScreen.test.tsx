/*
 * Renders the messages screen against the mocked service and checks what a person sees in both
 * layouts and after a failed load. Each test fixes the user and, where the layout matters, the
 * width, then finds rows by their accessible names. Where a chat opens is read from the
 * navigator's page stack: one page when narrow, none when wide.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetClock } from '../../../core/clock';
import { mockControl } from '../../../mocks/index';
import { messagesLayout, MessagesMainScreen } from './MessagesMainScreen';
import { renderMessages, unstub, users } from '../../../test/messagesTestKit';

// The stubs and the clock outlive a single test, so both are put back before the next one runs.
afterEach(() => {
  unstub();
  resetClock();
});

/**
 * findByRole waits for the row to appear and fails when several match, so a pattern must fit one
 * channel only.
 */
const row = (name: RegExp) => screen.findByRole('button', { name });

describe('messages screen', () => {
  // 900 itself is still narrow; the two widths pin both sides of the limit.
  it.each([
    [900, 'narrow'],
    [901, 'wide'],
  ] as const)('at %i points of width uses the %s layout', (width, layout) => {
    expect(messagesLayout(width)).toBe(layout);
  });

  it('lists a member’s channels with last message, time and badge, without the add button, and pushes a chat', async () => {
    const s = await renderMessages(<MessagesMainScreen />, { userId: users.parent, width: 900 });
    // The optional G lets the name match with or without an avatar letter read before it.
    const gala = await row(/^G?Gala Team Chat/);
    expect(within(gala).getByText('Casey Morgan: See you all at 08:00 on Saturday!')).toBeInTheDocument();
    expect(within(gala).getByText('4:15 AM')).toBeInTheDocument();
    expect(within(gala).getByText('3')).toBeInTheDocument();
    // Each channel of every page, in the service's order; the one without an icon shows its first letter.
    const names = within(screen.getByRole('list', { name: 'Channels' }))
      .getAllByRole('button')
      .map((b) => b.querySelector('p')?.textContent);
    expect(names).toEqual([
      'Gala Team Chat',
      'Volunteers',
      "Officials' Room",
      'Results Archive',
      'Direct debit families',
    ]);
    const families = await row(/Direct debit families/);
    expect(within(families).getByText('No messages yet')).toBeInTheDocument();
    expect(within(families).getByText('D')).toBeInTheDocument();
    expect(within(await row(/Officials' Room/)).getByText('O')).toBeInTheDocument();
    expect(within(await row(/Officials' Room/)).getByText('Thu')).toBeInTheDocument();
    expect(within(await row(/Results Archive/)).getByText('Mar 24')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'New Channel' })).toBeNull();
    expect(screen.queryByText('Select a channel to start messaging')).toBeNull();

    await s.user.click(gala);
    // The tap starts the push without waiting for it, so the stack is polled.
    await waitFor(() => expect(s.store.get(s.navigator.pagesAtom)).toHaveLength(1));
  });

  it('stands the list and the chat side by side when wide, with the add button and "99+" for a manager', async () => {
    const s = await renderMessages(<MessagesMainScreen />, { userId: users.admin, width: 901 });
    expect(await screen.findByText('Select a channel to start messaging')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'New Channel' })).toBeInTheDocument();
    const volunteers = await row(/^Volunteers/);
    expect(within(volunteers).getByText('99+')).toBeInTheDocument();
    await s.user.click(volunteers);
    expect(await screen.findByRole('heading', { name: 'Volunteers' })).toBeInTheDocument();
    // The same row element is checked after the tap, so the list must have stayed mounted beside
    // the chat.
    expect(volunteers).toHaveAttribute('aria-current', 'true');
    expect(await screen.findByText('Volunteer notice 130')).toBeInTheDocument();
    expect(s.store.get(s.navigator.pagesAtom)).toHaveLength(0);
  });

  it('shows a failed first load as "Error: " with its reason and "Retry"', async () => {
    // The failure has to be set before rendering, because the screen asks for its channels as soon
    // as it mounts. It is used up by that one request, so Retry gets the real list.
    mockControl.failNext(
      { path: '/api/messages/channels/' },
      { kind: 'status', status: 500, body: { detail: 'Down' } },
    );
    const s = await renderMessages(<MessagesMainScreen />, { userId: users.parent });
    expect(await screen.findByText('Error: Down')).toBeInTheDocument();
    await s.user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await row(/Gala Team Chat/)).toBeInTheDocument();
  });
});
