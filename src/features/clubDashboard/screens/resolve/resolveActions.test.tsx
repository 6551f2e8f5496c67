/*
 * Tests the ghost-merge and pending-member queues of the resolve screen, from the press of a
 * button to the request sent, the banner and the list left behind. The screen tests sign in
 * through `open` and work against a mock server whose control object records, holds or fails
 * requests. Small helpers find a group's card, answer a dialog or make a path refuse. The date
 * text, the tick order and the service's refusal of a coach are tested without the screen.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../../../core/config';
import { DialogHost } from '../../../../kit/dialogs/DialogHost';
import { mockControl, type ScriptedFailure } from '../../../../mocks/index';
import { mockServer } from '../../../../mocks/node';
import { nextAnswer } from '../../../../test/answered';
import { renderScreen, session } from '../../../../test/testSession';
import { answerStatus } from '../../../../core/http/transportError';
import {
  adminResolveApiServiceProvider,
  type AdminResolveApiService,
} from '../../api/adminResolveApiService';
import type { AdminResolveType } from '../../records/adminResolveRecords';
import { AdminResolveScreen } from './AdminResolveScreen';
import { ghostAthletesProvider } from '../../state/ghostAthletes';
import { birthDateText, toggledTicks } from './GhostAthletesList';

const ADMIN = 4;
const COACH = 3;
const RESOLVE = '/api/pelkduty/clubs/1/resolve/';
const MERGE = `${RESOLVE}ghosts/merge/`;
const PENDING = `${RESOLVE}pending-members/`;

beforeEach(() => {
  // A simulated DOM does no layout, so these sizes would read 0 and a virtual list would find no
  // room for its rows. With a view of 800 and rows of 300, two full rows and part of a third fit.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(300);
});

/**
 * Signs in, draws the screen for one queue and returns the session together with a user to press
 * with. DialogHost is drawn beside the screen because the confirmations have to appear in the same
 * document.
 */
async function open(queue: AdminResolveType, signedInAs = ADMIN) {
  const s = await session({ signedInAs });
  renderScreen(
    <>
      <AdminResolveScreen queue={queue} />
      <DialogHost />
    </>,
    s,
  );
  return { ...s, user: userEvent.setup() };
}

/**
 * Makes one method on one path answer 503. The handler is not limited to a single use, so it
 * refuses repeated requests as well, unlike `failNext`, which is used further down to fail one
 * request and let the retry through.
 */
const refuse = (method: 'post' | 'patch' | 'get', path: string) =>
  mockServer.use(
    http[method](`${Config.apiBaseUrl}${path}`, () =>
      HttpResponse.json({ detail: 'Service unavailable.' }, { status: 503 }),
    ),
  );

/** Queries within the card of the group whose master is named `master`, as the list draws it now. */
async function groupCard(master: string) {
  await screen.findByText(master);
  // Returns a function instead of fixed queries, so each call finds the list item anew after a
  // merge has redrawn it. A call throws once the master has left the list.
  return () => within(screen.getByText(master).closest('li')!);
}

/** Closes the dialog with one of its buttons, once it has left the page (the page is hidden from queries until then). */
async function answerDialog(user: ReturnType<typeof userEvent.setup>, button: string) {
  const dialog = await screen.findByRole('dialog');
  // Searching within the dialog keeps its button apart from those on the page behind it.
  await user.click(within(dialog).getByRole('button', { name: button }));
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
}

describe('the ghost cards’ texts', () => {
  // A null gives "N/A", a readable date gives month, day and two-digit year, and a text that is no
  // date comes back unchanged.
  it.each([
    [null, 'N/A'],
    ['2011-04-09', '4/9/11'],
    ['unknown', 'unknown'],
  ])('writes a master born %s as %s', (dob, text) => {
    expect(birthDateText(dob)).toBe(text);
  });

  // The order counts because the merge request sends the ids as they were ticked. Taking 1 out of
  // [1, 2, 3] leaves [2, 3], and ticking it again gives [2, 3, 1], not the old order.
  it('ticks an unticked candidate last', () => {
    expect(toggledTicks([1, 2, 3], 1)).toEqual([2, 3]);
    expect(toggledTicks([2, 3], 1)).toEqual([2, 3, 1]);
  });
});

describe('Merge Ghost Records', () => {
  it('opens every group with all its candidates ticked and disables the merge with none', async () => {
    const s = await open('ghostAthletes');
    const card = await groupCard('Ben Baker');
    // The pattern accepts any number, so the button is found before the count is known. The same
    // element is then read again after its text has gone down to 0.
    const merge = card().getByRole('button', { name: /^Merge \d+ into Master$/ });
    const boxes = card().getAllByRole('checkbox');
    expect(boxes.every((b) => (b as HTMLInputElement).checked)).toBe(true);
    expect(merge).toHaveTextContent(`Merge ${boxes.length} into Master`);
    for (const box of boxes) await s.user.click(box);
    expect(merge).toHaveTextContent('Merge 0 into Master');
    expect(merge).toBeDisabled();
  });

  it('sends the master first and the ticks in their order: a candidate ticked again goes last', async () => {
    const s = await open('ghostAthletes');
    const card = await groupCard('Ben Baker');
    // Quinn Baker has id 120 and Jasmine Baker 136. This click leaves [136], and the tap on the
    // row below puts 120 back at the end, giving [136, 120].
    await s.user.click(card().getByRole('checkbox', { name: 'Quinn Baker' }));
    // A tap on the row ticks it as its box does.
    await s.user.click(card().getByText('Quinn Baker'));
    await s.user.click(card().getByRole('button', { name: 'Merge 2 into Master' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent("You are about to merge 2 incomplete records into 'Ben Baker'.");
    expect(dialog).toHaveTextContent(
      'History (Swims/Times) will be saved, but the duplicate profiles will be permanently deleted.',
    );
    await answerDialog(s.user, 'Merge & Cleanup');
    await waitFor(() => expect(s.banner()?.message).toBe('Merge successful!'));
    const [sent] = mockControl.requestsTo(MERGE);
    // Compared as text because an object comparison ignores the order of keys. The string fixes
    // master_id before ghost_ids as well as 136 before 120.
    expect(JSON.stringify(sent?.body)).toBe('{"master_id":104,"ghost_ids":[136,120]}');
    expect(sent?.headers['x-club-id']).toBe('1');
    // With both ghosts merged the group has no candidate left and goes, while the other group
    // stays.
    await waitFor(() => expect(screen.queryByText('Ben Baker')).not.toBeInTheDocument());
    expect(screen.getByText('Ava Adams')).toBeInTheDocument();
  });

  it('keeps an unticked ghost with its master after the others are merged', async () => {
    const s = await open('ghostAthletes');
    const card = await groupCard('Ben Baker');
    await s.user.click(card().getByRole('checkbox', { name: 'Jasmine Baker' }));
    await s.user.click(card().getByRole('button', { name: 'Merge 1 into Master' }));
    await answerDialog(s.user, 'Merge & Cleanup');
    // Only the merged ghost's row goes. The card stays because Jasmine Baker is still a candidate
    // under this master.
    await waitFor(() => expect(card().queryByText('Quinn Baker')).not.toBeInTheDocument());
    expect(mockControl.requestsTo(MERGE)[0]?.body).toEqual({ master_id: 104, ghost_ids: [120] });
    // The missing tick outlives the merge: the ghost left over is not ticked again, so the button
    // counts 0 and stays disabled.
    expect(card().getByRole('checkbox', { name: 'Jasmine Baker' })).not.toBeChecked();
    expect(card().getByRole('button', { name: 'Merge 0 into Master' })).toBeDisabled();
    // The service still holds the unticked ghost: a fresh list shows it under its master.
    await s.store.get(ghostAthletesProvider.notifier).fetchGhostAthletes();
    expect((await groupCard('Ben Baker'))().getByText('Jasmine Baker')).toBeInTheDocument();
  });

  it('removes a fully merged group and shows the empty message after the last', async () => {
    const s = await open('ghostAthletes');
    // This group has a single candidate, so one merge empties it. The next one has two, and the
    // empty message can only come after both groups have gone.
    await s.user.click((await groupCard('Ava Adams'))().getByRole('button', { name: 'Merge 1 into Master' }));
    await answerDialog(s.user, 'Merge & Cleanup');
    await waitFor(() => expect(screen.queryByText('Ava Adams')).not.toBeInTheDocument());
    expect(screen.getByText('Ben Baker')).toBeInTheDocument();
    await s.user.click((await groupCard('Ben Baker'))().getByRole('button', { name: 'Merge 2 into Master' }));
    await answerDialog(s.user, 'Merge & Cleanup');
    expect(await screen.findByText('No ghost records found. Great job!')).toBeInTheDocument();
  });

  it('keeps the list and the ticks when the merge is refused', async () => {
    // Only the POST to the merge path is refused, so the list itself still loads when the screen
    // opens.
    refuse('post', MERGE);
    const s = await open('ghostAthletes');
    const card = await groupCard('Ben Baker');
    const boxes = card().getAllByRole('checkbox');
    await s.user.click(card().getByRole('button', { name: /^Merge \d+ into Master$/ }));
    await answerDialog(s.user, 'Merge & Cleanup');
    // The banner carries the screen's own text and not the "Service unavailable." that the server
    // sent.
    await waitFor(() =>
      expect(s.banner()).toEqual({ message: 'Merge failed. Please try again.', isError: true }),
    );
    // The boxes are looked up again instead of reusing `boxes`, so the check covers what the card
    // shows after the failure.
    expect(card().getAllByRole('checkbox')).toHaveLength(boxes.length);
    expect(
      card()
        .getAllByRole('checkbox')
        .every((b) => (b as HTMLInputElement).checked),
    ).toBe(true);
  });

  it('sends nothing when the dialog is cancelled', async () => {
    const s = await open('ghostAthletes');
    const card = await groupCard('Ben Baker');
    await s.user.click(card().getByRole('button', { name: /^Merge \d+ into Master$/ }));
    await answerDialog(s.user, 'Cancel');
    // Cancelling ends before the merge starts, so there is neither a request nor a banner.
    expect(mockControl.requestsTo(MERGE)).toHaveLength(0);
    expect(s.banner()).toBeNull();
  });
});

describe('Pending Members', () => {
  it('shows each request with its person and role, and accepts at once', async () => {
    const s = await open('pendingMembers');
    expect(await screen.findByText('Anna Byrne')).toBeInTheDocument();
    expect(screen.getByText('Parent')).toBeInTheDocument();
    expect(screen.getByText('Athlete')).toBeInTheDocument();
    expect(mockControl.requestsTo(PENDING)[0]?.headers['x-club-id']).toBe('1');
    await s.user.click(screen.getByRole('button', { name: 'Accept Anna Byrne' }));
    await waitFor(() => expect(s.banner()?.message).toBe('Member accepted!'));
    // The pattern leaves the membership id open, and the method keeps this call apart from the GET
    // that loaded the list.
    const [sent] = mockControl.requestsTo(/\/pending-members\/\d+\/action\/$/, 'PATCH');
    expect(sent?.body).toEqual({ action: 'accept' });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('Anna Byrne')).not.toBeInTheDocument());
  });

  it('rejects only after the dialog’s Reject, and shows the empty message after the last', async () => {
    const s = await open('pendingMembers');
    await s.user.click(await screen.findByRole('button', { name: 'Reject Anna Byrne' }));
    // A cancelled dialog must leave no trace. The progress banner is shown inside the action,
    // which is not run unless the dialog answers true, so the banner stays null.
    await answerDialog(s.user, 'Cancel');
    expect(mockControl.requestsTo(/\/action\/$/, 'PATCH')).toHaveLength(0);
    expect(s.banner()).toBeNull();

    // These two requests are all the list holds, so the empty message is due after the second.
    // Each round also checks that the dialog names the member whose button was pressed.
    for (const name of ['Anna Byrne', 'Annette Ward']) {
      await s.user.click(screen.getByRole('button', { name: `Reject ${name}` }));
      const dialog = await screen.findByRole('dialog', { name: 'Confirm Reject' });
      expect(dialog).toHaveTextContent(
        `Are you sure you want to reject ${name}? This cannot be undone and they will be notified.`,
      );
      await answerDialog(s.user, 'Reject');
      await waitFor(() => expect(s.banner()?.message).toBe('Member rejected.'));
    }
    // Two bodies and no third: the cancelled press at the start sent nothing.
    expect(mockControl.requestsTo(/\/action\/$/, 'PATCH').map((r) => r.body)).toEqual([
      { action: 'reject' },
      { action: 'reject' },
    ]);
    expect(await screen.findByText('No pending members found.')).toBeInTheDocument();
  });

  it('sends one accept for two presses before the answer, and tells only its success', async () => {
    const s = await open('pendingMembers');
    // Holding the PATCH keeps the action busy, so the second press falls while the first is still
    // unanswered.
    const held = mockControl.hold({ method: 'PATCH', path: /\/pending-members\/\d+\/action\/$/ });
    const accept = await screen.findByRole('button', { name: 'Accept Anna Byrne' });
    // `fireEvent` dispatches the two clicks directly after one another, with no awaited step
    // between them.
    fireEvent.click(accept);
    fireEvent.click(accept);
    await held.reached;
    expect(accept).toBeDisabled();
    // The wait for the answer is set up before the release, so the answer cannot pass before
    // anything listens for it.
    const answered = nextAnswer('/action/');
    held.release();
    await answered;
    await waitFor(() => expect(s.banner()?.message).toBe('Member accepted!'));
    expect(mockControl.requestsTo(/\/action\/$/, 'PATCH')).toHaveLength(1);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.getByText('Annette Ward')).toBeInTheDocument();
  });

  // Each case gives the button, the failure, the reason expected on the card, and the banners for
  // the failure and for the later success. An answer of 503 is explained with the server's own
  // detail. A dropped connection has no answer to quote and gets a general text about the
  // connection.
  it.each<[string, 'Accept' | 'Reject', ScriptedFailure, string, string, string]>([
    [
      'a refused accept',
      'Accept',
      { kind: 'status', status: 503, body: { detail: 'Service unavailable.' } },
      'Service unavailable.',
      'Failed to accept member. Please try again.',
      'Member accepted!',
    ],
    [
      'a dropped reject',
      'Reject',
      { kind: 'network' },
      'Could not connect to the server. Please check your internet.',
      'Failed to reject member. Please try again.',
      'Member rejected.',
    ],
  ])(
    '%s keeps the list, says why on its row, and the request can be answered again',
    async (_case, button, failure, reason, failed, done) => {
      const s = await open('pendingMembers');
      // Finds the button anew for each press, and for a reject goes through the dialog every time,
      // since a retry has to be confirmed again.
      const press = async () => {
        await s.user.click(await screen.findByRole('button', { name: `${button} Anna Byrne` }));
        if (button === 'Reject') await answerDialog(s.user, 'Reject');
      };
      // Fails the next PATCH only, so the second press gets the mock service's normal answer.
      mockControl.failNext({ method: 'PATCH', path: /\/pending-members\/\d+\/action\/$/ }, failure);
      await press();
      await waitFor(() => expect(s.banner()).toEqual({ message: failed, isError: true }));
      // Narrowed to this member's list item, so the test fails if the reason appears on another
      // card.
      const row = within(screen.getByText('Anna Byrne').closest('li')!);
      expect(row.getByRole('alert')).toHaveTextContent(reason);
      expect(screen.getByText('Annette Ward')).toBeInTheDocument();
      // Still the one load from opening the screen: a failed answer does not fetch the list again.
      expect(mockControl.requestsTo(PENDING)).toHaveLength(1);

      await press();
      await waitFor(() => expect(s.banner()).toEqual({ message: done, isError: false }));
      await waitFor(() => expect(screen.queryByText('Anna Byrne')).not.toBeInTheDocument());
      // The reason lived in the card's state and went away with it.
      expect(screen.queryByRole('alert')).not.toBeInTheDocument();
      expect(screen.getByText('Annette Ward')).toBeInTheDocument();
    },
  );

  // One record that lacks a required field fails the whole list instead of being left out, so the
  // screen shows an error with a retry and no partial queue.
  it('fails the whole list on a request without is_athlete', async () => {
    mockServer.use(
      http.get(`${Config.apiBaseUrl}${PENDING}`, () =>
        HttpResponse.json([
          {
            id: 1,
            user: 2,
            is_coach: true,
            status: 'PENDING',
            date_joined: '2026-03-02',
            user_details: { id: 2, email: 'x@example.test', first_name: 'X', last_name: 'Y' },
          },
        ]),
      ),
    );
    // Keeps the errors expected from this malformed answer out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await open('pendingMembers');
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeEnabled();
  });

  // These calls go to the API service without drawing the screen, so the 403 comes from the answer
  // to the request and not from anything the screen hides.
  it.each<[string, (api: AdminResolveApiService) => Promise<unknown>]>([
    ['the join requests', (api) => api.getPendingMembers(1)],
    ['an accept', (api) => api.actionMembership(1, 80_801, 'accept')],
    ['a merge', (api) => api.mergeGhostAthletes(1, [119], 103)],
  ])('refuses %s to a coach who is no administrator (403)', async (_case, call) => {
    const s = await session({ signedInAs: COACH });
    // The catch turns a rejection into an ordinary value whose status can be read. Should a call
    // succeed, its result would be checked instead, and the test would fail for want of a 403.
    const failure: unknown = await call(s.store.get(adminResolveApiServiceProvider)).catch((e: unknown) => e);
    expect(answerStatus(failure)).toBe(403);
  });
});
