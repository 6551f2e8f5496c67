/*
 * Drives the administrator's page of one meet through its visible controls, against a mock server:
 * the actions and tabs a meet offers, the claim, the prompt for missing dates and the retry after
 * a failed load. A small fake backend keeps the meet and counts requests, so tests can compare
 * what the page shows with what it asked for. The handlers have to be in place before the page is
 * drawn, because drawing it starts the first load.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { refresh } from '../../../../core/state/index';
import { DialogHost } from '../../../../kit/dialogs/DialogHost';
import { api } from '../../../../mocks/handlers/util';
import { mockServer } from '../../../../mocks/node';
import { renderScreen, session } from '../../../../test/testSession';
import type { MeetJson } from '../../records/meet';
import { meetDashboardProvider } from '../../state/meetProviders';
import { AdminMeetDashboardScreen } from './AdminMeetDashboardScreen';

const ADMIN = 4;
const MEET = 31;
const DASHBOARD = `/api/meet/meet/${MEET}/dashboard/`;
const CLAIM = `/api/meet/meet/${MEET}/claim/`;

/**
 * These are the two dates the screen checks before it prompts. A meet spread with them opens no
 * prompt; an editable meet that lacks either one does.
 */
const complete: Partial<MeetJson> = {
  entry_deadline: '2025-06-01T18:00:00',
  qualifying_start_date: '2024-06-01',
};

/** Answers the dashboard with the meet as it stands now; a claim makes it the club's own (LOCAL). */
function serveMeet(meet: Partial<MeetJson>, claim: { status: number; body?: unknown } = { status: 200 }) {
  // The given fields come last and override the defaults. A claim replaces this value, so the next
  // dashboard request sees the new status.
  let current: MeetJson = { id: MEET, name: 'County Open', start_date: '2025-06-14', ...meet };
  // The tests hold this same object, so the counts they read keep up with later requests.
  const asked = { dashboard: 0, claims: 0 };
  mockServer.use(
    http.get(api(DASHBOARD), () => {
      asked.dashboard += 1;
      return HttpResponse.json(current);
    }),
    http.post(api(CLAIM), () => {
      asked.claims += 1;
      // A refusal returns before the meet is changed, so the server would go on answering with the
      // unclaimed meet.
      if (claim.status >= 400) return HttpResponse.json(claim.body as object, { status: claim.status });
      current = { ...current, status: 'LOCAL' };
      return new HttpResponse(null, { status: 204 });
    }),
  );
  return asked;
}

async function showDashboard() {
  const s = await session({ signedInAs: ADMIN, path: '/admin/meets' });
  // The screen opens its dialogs through the store, so a DialogHost is drawn beside it to show
  // them. The given title differs from the meet's name, which lets a heading tell whether the meet
  // has loaded.
  const view = renderScreen(
    <>
      <AdminMeetDashboardScreen meetId={MEET} title="From the list" />
      <DialogHost />
    </>,
    s,
  );
  return { ...s, ...view };
}

describe('admin meet dashboard', () => {
  it('a community meet the club may not edit: Claim only, no tabs, and no prompt despite its missing dates', async () => {
    // Both dates are missing here, so it is the lack of edit rights that keeps the prompt away.
    serveMeet({ status: 'COMMUNITY', is_editable: false });
    await showDashboard();
    expect(await screen.findByRole('heading', { name: 'County Open', level: 1 })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Claim' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Meet Configuration' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Resolution History' })).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
    // Waiting for the meet's content gives a wrongly opened prompt time to appear; without it, the
    // absence check below could pass too early.
    expect(await screen.findByRole('button', { name: 'Update Conditions' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('an editable meet shows three tabs and its two links', async () => {
    serveMeet({ status: 'LOCAL', ...complete });
    await showDashboard();
    const user = userEvent.setup();
    await screen.findByRole('heading', { name: 'County Open', level: 1 });
    // The order matters as well as the names, because the screen picks each panel by the index of
    // its tab.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Entries', 'Team', 'Results']);
    await user.click(screen.getByRole('tab', { name: 'Team' }));
    // A panel's content is drawn only once its tab is first chosen, so it has to be waited for.
    expect(await screen.findByRole('region', { name: 'Team Status' })).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: 'Results' }));
    expect(await screen.findByRole('button', { name: 'Upload First Results' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Meet Configuration' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Resolution History' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Claim' })).toBeNull();
  });

  it('a cancelled claim sends nothing; a confirmed one reloads the meet without the button', async () => {
    const asked = serveMeet({ status: 'COMMUNITY', ...complete });
    const { banner } = await showDashboard();
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Claim' }));
    let dialog = await screen.findByRole('dialog', { name: 'Claim Competition?' });
    expect(dialog).toHaveTextContent('You are about to claim ownership of "County Open".');
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // The first dialog must be gone before the button is pressed again, or the lookup by name
    // below could find the old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(asked.claims).toBe(0);

    await user.click(screen.getByRole('button', { name: 'Claim' }));
    dialog = await screen.findByRole('dialog', { name: 'Claim Competition?' });
    await user.click(within(dialog).getByRole('button', { name: 'I Understand, Claim It' }));
    await waitFor(() =>
      expect(banner()).toEqual({ message: 'Competition claimed successfully.', isError: false }),
    );
    // The button is shown only for a COMMUNITY meet, so it goes once the reload brings the status
    // LOCAL.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Claim' })).toBeNull());
    // Two dashboard requests are the first load and the reload after the claim; the single claim
    // shows that only the confirmed dialog sent one.
    expect(asked).toEqual({ dashboard: 2, claims: 1 });
  });

  it('a refused claim keeps the meet and says why', async () => {
    const asked = serveMeet(
      { status: 'COMMUNITY', ...complete },
      { status: 403, body: { detail: 'Only the host club may claim this meet.' } },
    );
    const { banner } = await showDashboard();
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Claim' }));
    const dialog = await screen.findByRole('dialog', { name: 'Claim Competition?' });
    await user.click(within(dialog).getByRole('button', { name: 'I Understand, Claim It' }));
    // The server's own detail text follows the "Failed to claim: " prefix, so the administrator
    // reads the reason for the refusal.
    await waitFor(() =>
      expect(banner()).toEqual({
        message: 'Failed to claim: Only the host club may claim this meet.',
        isError: true,
      }),
    );
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('button', { name: 'Claim' })).toBeInTheDocument();
    // Only the first load is counted: a refused claim does not load the meet again.
    expect(asked.dashboard).toBe(1);
  });

  it('asks once for missing entry rules: "Later" and a reload do not ask again', async () => {
    // Only the "times since" date is missing, which is enough: the screen prompts when either date
    // is absent.
    const asked = serveMeet({ status: 'LOCAL', entry_deadline: '2025-06-01T18:00:00' });
    const { store } = await showDashboard();
    const user = userEvent.setup();
    const prompt = await screen.findByRole('dialog', { name: 'Incomplete Gala Details' });
    expect(prompt).toHaveTextContent(
      'This gala is missing its entry deadline or "times since" date. Please complete these details so members can submit accurate entries.',
    );
    await user.click(within(prompt).getByRole('button', { name: 'Later' }));
    // The reload brings the same incomplete meet, so the screen's check runs again; the mark set
    // at the first prompt is what stops a second one.
    refresh(store, meetDashboardProvider(MEET));
    await waitFor(() => expect(asked.dashboard).toBe(2));
    // The tabs are looked for after the second load, so the check for no dialog is made on the
    // reloaded page.
    await screen.findByRole('tab', { name: 'Entries' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('"Edit Gala" opens the meet edit dialog; closing it unsaved still reloads the meet', async () => {
    const asked = serveMeet({ status: 'LOCAL' });
    await showDashboard();
    const user = userEvent.setup();
    const prompt = await screen.findByRole('dialog', { name: 'Incomplete Gala Details' });
    await user.click(within(prompt).getByRole('button', { name: 'Edit Gala' }));
    const edit = await screen.findByRole('dialog', { name: 'Edit Meet Configuration' });
    await user.click(within(edit).getByRole('button', { name: 'Cancel' }));
    // The screen refreshes once the edit dialog closes, whatever its answer, so the first load and
    // this one make 2.
    await waitFor(() => expect(asked.dashboard).toBe(2));
    expect(screen.queryByRole('dialog', { name: 'Incomplete Gala Details' })).toBeNull();
  });

  it('a failed load shows the given title and "Try Again"', async () => {
    let calls = 0;
    mockServer.use(
      http.get(api(DASHBOARD), () => {
        calls += 1;
        // The first request fails and later ones succeed, so the meet can appear only if "Try
        // Again" really asks again.
        return calls === 1
          ? HttpResponse.json({ detail: 'Meet not found.' }, { status: 404 })
          : HttpResponse.json({ id: MEET, name: 'County Open', start_date: '2025-06-14', ...complete });
      }),
    );
    await showDashboard();
    expect(await screen.findByText('Meet not found.')).toBeInTheDocument();
    // With no meet loaded there is no name to show, so the heading falls back to the title the
    // screen was given.
    expect(screen.getByRole('heading', { name: 'From the list', level: 1 })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByRole('heading', { name: 'County Open', level: 1 })).toBeInTheDocument();
  });
});
