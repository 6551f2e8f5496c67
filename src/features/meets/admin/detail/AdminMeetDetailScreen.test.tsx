/*
 * Renders the meet entries page in a signed-in session against the mocked service and checks what
 * each team status offers. `show` starts the session and draws the page beside a `DialogHost`, so
 * dialogs opened from the page can be found on the screen too. The cases pick mocked meets by id,
 * and each id stands for one situation, such as an attending team or one not configured. Event
 * order and header dates are checked as plain functions, without rendering.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../../../../kit/dialogs/DialogHost';
import { mockControl } from '../../../../mocks/index';
import { goRouterProvider } from '../../../../router/AppRouter';
import { nextAnswer } from '../../../../test/answered';
import { renderScreen, session } from '../../../../test/testSession';
import { orderedEvents } from '../../format/eventOrder';
import type { MeetEvent } from '../../records/meet';
import { AdminMeetDetailScreen, headerDates } from './AdminMeetDetailScreen';

const ADMIN = 4;

/**
 * Returns the session's helpers together with a user for the clicks. It does not wait for the meet
 * to load, so each test awaits its first element with a `find` query.
 */
async function show(meetId: number) {
  const s = await session({ signedInAs: ADMIN, path: '/admin/meets' });
  renderScreen(
    <>
      <AdminMeetDetailScreen meetId={meetId} />
      <DialogHost />
    </>,
    s,
  );
  return { ...s, user: userEvent.setup() };
}

describe('the meet entries page', () => {
  it('orders events by session, then by number as a number; a meet without an end date ends its dates at " - "', () => {
    // Only the two fields that decide the order are filled in; the cast stands in for the rest of
    // the event.
    const event = (eventNumber: string, sessionNumber: number) =>
      ({ eventNumber, sessionNumber }) as MeetEvent;
    // Compared as text, "10" would come before "2"; as numbers, session 1 gives 1, 2, 10, and
    // event 1 of session 2 follows them all.
    expect(
      orderedEvents([event('10', 1), event('2', 1), event('1', 2), event('1', 1)]).map(
        (e) => `${e.sessionNumber}/${e.eventNumber}`,
      ),
    ).toEqual(['1/1', '1/2', '1/10', '2/1']);
    // Months count from 0 in `Date`, so month 2 is March.
    expect(headerDates({ startDate: new Date(2025, 2, 4), endDate: null })).toBe('Mar 4 - ');
    expect(headerDates({ startDate: new Date(2025, 2, 4), endDate: new Date(2025, 2, 6) })).toBe(
      'Mar 4 - Mar 6, 2025',
    );
  });

  it.each([
    [801, 'Team Attending', 'Export Successful', false],
    [804, 'Team Attending', 'Export Failed: There are no entries to export.', true],
  ])('meet %s: "%s", and its export ends in "%s"', async (meetId, chip, told, isError) => {
    const { user, banner } = await show(meetId);
    expect(await screen.findByText(chip)).toBeInTheDocument();
    await user.click(await screen.findByRole('button', { name: 'Export SD3 File' }));
    // The banner appears only after the export has finished, hence the wait.
    await waitFor(() => expect(banner()).toEqual({ message: told, isError }));
  });

  it.each([
    [803, 'Not Attending'],
    [1002, 'Not Configured'],
  ])('meet %s: "%s" hides the export and keeps "Update Conditions"', async (meetId, chip) => {
    const { user } = await show(meetId);
    expect(await screen.findByText(chip)).toBeInTheDocument();
    // The chip found above proves that the team status is drawn, so a missing button here is not
    // just a page still loading.
    expect(screen.queryByRole('button', { name: 'Export SD3 File' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Eligibility' })).toBeNull();
    expect(
      within(screen.getByRole('list', { name: 'Events' })).getAllByRole('listitem').length,
    ).toBeGreaterThan(0);
    await user.click(screen.getByRole('button', { name: 'Update Conditions' }));
    expect(await screen.findByRole('dialog', { name: 'Update Meet' })).toBeInTheDocument();
  });

  it('keeps the entry report off while the entries could not be read, rather than leaving them out', async () => {
    // The failure has to be queued before the page renders, because rendering starts the read.
    mockControl.failNext({ path: '/api/meet/meet/801/review-entries/' }, { kind: 'network' });
    // Set up ahead of `show` as well, so that the answer cannot pass by before the test listens
    // for it.
    const review = nextAnswer('/api/meet/meet/801/review-entries/');
    await show(801);
    await review;
    const entries = await screen.findByRole('button', { name: 'Entries' });
    // The button could also be off while the entries load. Waiting for the loading mark to go ties
    // the next check to the failed read.
    await waitFor(() => expect(screen.queryByLabelText('Loading entries')).toBeNull());
    expect(entries).toBeDisabled();
  });

  it("the attending club's report buttons open the entry and eligibility reports of the meet", async () => {
    const { user, store } = await show(801);
    // Replaces the navigation with a stub, so the page stays on the screen and its second report
    // button can be clicked.
    const pushPage = vi.spyOn(store.get(goRouterProvider).navigator, 'pushPage').mockResolvedValue(undefined);
    const entries = await screen.findByRole('button', { name: 'Entries' });
    // The report needs the entries, so the button must be enabled before the click counts.
    await waitFor(() => expect(entries).toBeEnabled());
    await user.click(entries);
    expect(pushPage).toHaveBeenLastCalledWith({
      name: 'MeetEntriesPreviewScreen',
      meet: expect.objectContaining({ id: 801 }),
      athletes: expect.any(Array),
      relays: [expect.objectContaining({ teams: [expect.objectContaining({ teamLetter: 'A' })] })],
    });
    await user.click(screen.getByRole('button', { name: 'Eligibility' }));
    await waitFor(() =>
      expect(pushPage).toHaveBeenLastCalledWith(
        expect.objectContaining({
          name: 'MeetEligibilityPreviewScreen',
          meet: expect.objectContaining({ id: 801 }),
        }),
      ),
    );
  });
});
