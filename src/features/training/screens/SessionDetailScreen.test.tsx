/*
 * Drives the session detail screen and its distance editor as a user would, against the mocked
 * service. Most tests go through a helper that signs in, renders the screen beside a dialog host
 * and waits for the first load, then check what is shown, which pages are pushed and which
 * requests were sent. Failures are armed on the mock just before the action that should meet them.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { mockControl } from '../../../mocks/index';
import { goRouterProvider } from '../../../router/AppRouter';
import { renderScreen, session } from '../../../test/testSession';
import { SessionDetailScreen } from './SessionDetailScreen';

const ADMIN = 4;
const ATHLETE = 2;
const PATCH = (id: number) => `/api/pelkduty/clubs/1/sessions/${id}/`;

/**
 * Signs in as the administrator unless told otherwise. The dialog host is rendered next to the
 * screen because the dialogs are looked up in the same document.
 */
async function open(sessionId: number, as = ADMIN) {
  const s = await session({ signedInAs: as });
  // Replacing pushPage records the requested pages without leaving the screen, so several entries
  // can be clicked in one test.
  const pushPage = vi.spyOn(s.store.get(goRouterProvider).navigator, 'pushPage').mockResolvedValue(undefined);
  renderScreen(
    <>
      <SessionDetailScreen sessionId={sessionId} />
      <DialogHost />
    </>,
    s,
  );
  // The duty card marks the end of loading. After this wait the tests can use immediate lookups,
  // and an absent element means it is not offered rather than not there yet.
  await screen.findByRole('region', { name: 'Duty Assignment' });
  return { ...s, pushPage, user: userEvent.setup() };
}

const card = (name: string) => screen.getByRole('region', { name });

describe('SessionDetailScreen', () => {
  it('shows the details, the duty (no holder as "Unassigned"), the editors, roll call and plan to an administrator', async () => {
    const s = await open(1003);
    const details = card('Session Details');
    // A label and its value stand in neighbouring elements, and their text is joined without a
    // blank, hence "Time18:00". The distance is matched by shape only, so its exact number is not
    // fixed here.
    expect(details).toHaveTextContent(/Time18:00 - 19:30/);
    expect(details).toHaveTextContent('LocationTorvane Leisure Centre');
    expect(details).toHaveTextContent(/Distance\d,\d{3} meters/);
    expect(details).toHaveTextContent('CoachesCasey Morgan');
    expect(details).toHaveTextContent('SquadsSeniors');
    expect(card('Duty Assignment')).toHaveTextContent('Assigned ToUnassigned');
    expect(card('Duty Assignment')).toHaveTextContent('Duty StatusNeeds Cover');
    expect(screen.getByText('Session Distance')).toBeInTheDocument();
    expect(screen.getByText('Zavo Editor (DSL)')).toBeInTheDocument();
    // The first count may be zero, but the second must not be, so a roll call with no members
    // would fail.
    expect(screen.getByText(/View\/update roll call \(\d+ \/ [1-9]\d* present\)/)).toBeInTheDocument();
    // Session 1003 has no plan: no export and no plan section.
    expect(screen.queryByRole('button', { name: 'Export Session' })).toBeNull();
    expect(screen.queryByRole('tab', { name: 'Session Plan' })).toBeNull();

    await s.user.click(screen.getByText('Zavo Editor (DSL)'));
    await s.user.click(screen.getByText('Manage Attendance'));
    // Compares the first argument of each call, which checks the pages, their order and that
    // nothing else was pushed.
    expect(s.pushPage.mock.calls.map(([page]) => page)).toEqual([
      { name: 'ZavoEditorScreen', sessionId: 1003 },
      { name: 'SessionAttendanceScreen', sessionId: 1003 },
    ]);
  });

  // The absence checks run on a loaded screen. The plan's tab is awaited separately, as it may
  // appear later than the duty card.
  it("offers the export and the plan of a session with one, and nothing of an administrator's to an athlete", async () => {
    const s = await open(1001, ATHLETE);
    expect(card('Duty Assignment')).toHaveTextContent('Assigned ToMia Parker');
    expect(screen.queryByText('Session Distance')).toBeNull();
    expect(screen.queryByText('Zavo Editor (DSL)')).toBeNull();
    expect(screen.queryByText('Manage Attendance')).toBeNull();
    expect(await screen.findByRole('tab', { name: 'Session Plan' })).toBeInTheDocument();
    await s.user.click(screen.getByRole('button', { name: 'Export Session' }));
    expect(s.pushPage).toHaveBeenCalledWith(
      expect.objectContaining({
        name: 'SessionPreviewScreen',
        session: expect.objectContaining({ id: 1001 }),
      }),
    );
  });

  it('tells a session that cannot be loaded', async () => {
    // Has to be armed before rendering, because the screen starts loading the session as soon as
    // it is mounted.
    mockControl.failNext(
      { path: '/api/train/sessions/1004/' },
      { kind: 'status', status: 404, body: { detail: 'Not found.' } },
    );
    // Rendered directly instead of through the helper, which would wait for the duty card.
    await session({ signedInAs: ADMIN }).then((s) =>
      renderScreen(<SessionDetailScreen sessionId={1004} />, s),
    );
    expect(await screen.findByText('Error loading session: Not found.')).toBeInTheDocument();
  });
});

describe('the distance editor', () => {
  // Opens the dialog by clicking the distance row and returns its field, so each test starts with
  // the stored distance filled in.
  async function editor(sessionId = 1003) {
    const s = await open(sessionId);
    await s.user.click(screen.getByText('Session Distance'));
    const dialog = await screen.findByRole('dialog', { name: 'Edit Session Distance' });
    return { ...s, dialog, field: within(dialog).getByLabelText('Distance (meters)') };
  }

  it('checks the field on save, and closes without a request when the distance is unchanged', async () => {
    const e = await editor();
    // The starting value is read from the field, so the test does not depend on which distance the
    // session holds.
    const current = (e.field as HTMLInputElement).value;
    await e.user.clear(e.field);
    await e.user.click(within(e.dialog).getByRole('button', { name: 'SAVE' }));
    expect(within(e.dialog).getByText('Please enter a distance (or 0)')).toBeInTheDocument();
    // A fraction is refused rather than rounded, and the field keeps the rejected text so that it
    // can be corrected.
    await e.user.type(e.field, `${current}.5`);
    await e.user.click(within(e.dialog).getByRole('button', { name: 'SAVE' }));
    expect(within(e.dialog).getByText('Please enter a valid non-negative number.')).toBeInTheDocument();
    expect(e.field).toHaveValue(`${current}.5`);
    // Typing the stored distance back passes the schema and reaches the unchanged branch: the
    // dialog closes without any PATCH.
    await e.user.clear(e.field);
    await e.user.type(e.field, current);
    await e.user.click(within(e.dialog).getByRole('button', { name: 'SAVE' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(mockControl.requestsTo(PATCH(1003), 'PATCH')).toEqual([]);
  });

  it('sends the new distance, tells of it and shows the session again with it', async () => {
    const e = await editor();
    await e.user.clear(e.field);
    await e.user.type(e.field, '4500');
    await e.user.click(within(e.dialog).getByRole('button', { name: 'SAVE' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const [request] = mockControl.requestsTo(PATCH(1003), 'PATCH');
    // Only the changed field is sent, and as a number although it was typed as text.
    expect(request?.body).toEqual({ distance_in_meters: 4500 });
    expect(request?.headers['x-club-id']).toBe('1');
    expect(e.banner()).toEqual({ message: 'Distance updated successfully!', isError: false });
    // The details are awaited because they show the new value only once the session is refreshed.
    // They group the thousands, while the row that opens the editor shows the plain 4500.
    await waitFor(() => expect(card('Session Details')).toHaveTextContent('Distance4,500 meters'));
    expect(screen.getByText('4500 meters')).toBeInTheDocument();
  });

  // Covers two failures in a row on the same open dialog: a refusal whose reason comes from the
  // service, then a lost connection with a general message.
  it('keeps the dialog and what was typed when the service refuses, with its reasons in the banner', async () => {
    const e = await editor();
    mockControl.failNext(
      { method: 'PATCH', path: PATCH(1003) },
      { kind: 'status', status: 400, body: { detail: 'Check the distance.' } },
    );
    await e.user.clear(e.field);
    await e.user.type(e.field, '90000');
    await e.user.click(within(e.dialog).getByRole('button', { name: 'SAVE' }));
    await waitFor(() => expect(e.banner()?.isError).toBe(true));
    expect(e.banner()?.message).toBe('Check the distance.');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(e.field).toHaveValue('90000');
    // The second save is clicked without retyping, which works only if the first failure released
    // the button and kept the value.
    mockControl.failNext({ method: 'PATCH', path: PATCH(1003) }, { kind: 'network' });
    await e.user.click(within(e.dialog).getByRole('button', { name: 'SAVE' }));
    // Waits for the message and not for the error flag, which is already true from the first
    // refusal and would end the wait too early.
    await waitFor(() =>
      expect(e.banner()?.message).toBe('Could not connect to the server. Please check your internet.'),
    );
  });
});
