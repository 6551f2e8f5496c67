/*
 * Checks the parent's session page against the mock service: which actions a duty offers, what is
 * sent for a pool offer, and who sees the roll call. Opening the page first asks the service for
 * the user's duties and picks a fitting one, so no session id is written down. Navigation is
 * replaced by a spy, which lets the tests read the requested pages while the screen under test
 * stays in place.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { mockControl } from '../../../mocks/index';
import { goRouterProvider } from '../../../router/AppRouter';
import { renderScreen, session } from '../../../test/testSession';
import { parentApiServiceProvider } from '../api/parentApiService';
import { ParentSessionDetailScreen } from './ParentSessionDetailScreen';

const HOLT = 8;
const PARKER = 1;

/**
 * Signs in as the given user and opens the first upcoming duty that the predicate accepts. At
 * least one must match, as the result is used without a check.
 */
async function open(as: number, pick: (s: { status: string; groups: string }) => boolean) {
  const s = await session({ signedInAs: as });
  const duties = await s.store.get(parentApiServiceProvider).getMyDuties(1);
  const duty = duties.upcoming.find(pick)!;
  // Resolving at once lets the code that waits for a pushed page carry on as though the user had
  // already come back.
  const pushPage = vi.spyOn(s.store.get(goRouterProvider).navigator, 'pushPage').mockResolvedValue(undefined);
  renderScreen(
    <>
      <ParentSessionDetailScreen sessionId={duty.id} />
      <DialogHost />
    </>,
    s,
  );
  // The duty card is drawn only when the detail has loaded, so a later check that something is
  // absent does not pass merely because the page is still loading.
  await screen.findByRole('region', { name: 'Duty Assignment' });
  return { ...s, duty, pushPage, user: userEvent.setup() };
}

/**
 * Looks the region up afresh on each call, which matters after a reload may have redrawn the
 * cards.
 */
const region = (name: string) => screen.getByRole('region', { name });

describe('ParentSessionDetailScreen', () => {
  it('shows the family’s duty with its actions and, with the right, the roll call', async () => {
    const s = await open(HOLT, (d) => d.status === 'Scheduled' && d.groups === 'Seniors');
    // Text content joins neighbouring elements without a space, hence the name running straight
    // into the sentence.
    expect(region('Duty Assignment')).toHaveTextContent("Theo HoltThis is your family's duty");
    const actions = region('My Duty Actions');
    expect(
      within(actions)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['DIRECT SWAP', 'OFFER TO POOL']);
    await s.user.click(screen.getByText('Manage Attendance'));
    await s.user.click(within(actions).getByRole('button', { name: 'DIRECT SWAP' }));
    // Just the first argument of each call is compared, in click order: roll call first, then the
    // direct swap.
    expect(s.pushPage.mock.calls.map(([page]) => page)).toEqual([
      { name: 'SessionAttendanceScreen', sessionId: s.duty.id },
      { name: 'DirectSwapTargetScreen', sessionId: s.duty.id },
    ]);
  });

  it('sends nothing when the note is cancelled, keeps the note after a refusal, and reloads after a success', async () => {
    const s = await open(HOLT, (d) => d.status === 'Scheduled' && d.groups === 'Seniors');
    const path = `/api/pelkduty/clubs/1/sessions/${s.duty.id}/offer-to-pool/`;
    const offers = () => mockControl.recordedRequests.filter((r) => r.path === path);
    const offer = () =>
      s.user.click(within(region('My Duty Actions')).getByRole('button', { name: 'OFFER TO POOL' }));

    // A cancelled note must leave no trace in the recorded requests.
    await offer();
    await s.user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'CANCEL' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(offers()).toHaveLength(0);

    // Applies to the next matching request alone, so the first OFFER is refused and the second,
    // from the same dialog, succeeds.
    mockControl.failNext(
      { method: 'POST', path },
      { kind: 'status', status: 403, body: { detail: 'Offers are closed.' } },
    );
    await offer();
    const dialog = await screen.findByRole('dialog', { name: 'Add note for pool offer?' });
    await s.user.type(within(dialog).getByLabelText('Add note (optional)'), 'Working late');
    await s.user.click(within(dialog).getByRole('button', { name: 'OFFER' }));
    await waitFor(() => expect(s.banner()).toEqual({ message: 'Error: Offers are closed.', isError: true }));
    // Queried inside the dialog found earlier, which shows that the same dialog outlived the
    // refusal with its text.
    expect(within(dialog).getByLabelText('Add note (optional)')).toHaveValue('Working late');

    await s.user.click(within(dialog).getByRole('button', { name: 'OFFER' }));
    await waitFor(() => expect(s.banner()).toEqual({ message: 'Duty offered to pool!', isError: false }));
    expect(offers().at(-1)?.body).toEqual({ request_notes: 'Working late' });
    // The offer has turned the duty into one with an active request, so this card proves that the
    // detail was loaded again.
    await screen.findByRole('region', { name: 'My Active Request' });
  });

  it('offers no roll call to a parent without the right', async () => {
    await open(PARKER, () => true);
    expect(screen.queryByText('Manage Attendance')).toBeNull();
  });
});
