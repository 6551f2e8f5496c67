/*
 * Renders the member's event page in a signed-in session and finds things by role and name, as a
 * user would. The cases cover an event that takes replies, one that does not and one that cannot
 * be loaded.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { mockControl } from '../../../mocks/index';
import { renderScreen, session } from '../../../test/testSession';
import { EventDetailsScreen } from './EventDetailsScreen';

const HOLT = 8;

async function open(eventId: number) {
  const s = await session({ signedInAs: HOLT });
  renderScreen(<EventDetailsScreen eventId={eventId} />, s);
  return { ...s, user: userEvent.setup() };
}

describe('EventDetailsScreen', () => {
  it('shows the capacity and a reply per child, and a reply at once as stored', async () => {
    const s = await open(703);
    const capacity = await screen.findByRole('group', { name: 'Capacity' });
    // The group's text is read as one string, so the status words and the count meet without a
    // space.
    expect(capacity).toHaveTextContent('Almost Full3 spaces left of 20');
    const nina = screen.getByRole('group', { name: 'Nina Holt' });
    await s.user.click(within(nina).getByRole('button', { name: 'Going' }));
    // The press shows as chosen only after the reply has been sent and the event reloaded, hence
    // the wait.
    await waitFor(() =>
      expect(
        within(screen.getByRole('group', { name: 'Nina Holt' })).getByRole('button', { name: 'Going' }),
      ).toHaveAttribute('aria-pressed', 'true'),
    );
    expect(screen.getByRole('group', { name: 'Capacity' })).toHaveTextContent('2 spaces left of 20');
    // A reply sent twice could pass the checks above, so the requests are counted too.
    const posts = mockControl.recordedRequests.filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
  });

  it('has no reply controls for an event without replies', async () => {
    await open(702);
    // Without this wait the absence checks would pass while the page is still loading.
    await screen.findByText('Annual General Meeting');
    expect(screen.queryByRole('heading', { name: 'RSVP Status' })).toBeNull();
    expect(screen.queryByRole('group', { name: 'Capacity' })).toBeNull();
  });

  it('shows a failed load with its reason', async () => {
    await open(999);
    expect(await screen.findByText('Error loading event: Not found.')).toBeInTheDocument();
  });
});
