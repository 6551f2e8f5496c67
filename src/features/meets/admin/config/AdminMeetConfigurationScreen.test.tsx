/*
 * Drives the meet configuration page and its dialogs as a user would, and checks what they show,
 * send and reload. Most tests begin with `openScreen`, which registers a fake meet service, signs
 * a session in, renders the page beside the dialog host and waits for the meet to appear. A test
 * that needs a refusal hands over its answers beforehand; the writes then use them up in the order
 * they arrive. What came of a press is read in three places: the recorded requests, the number of
 * dashboard loads, and the banner. The failed-load test renders the page by itself, because
 * `openScreen` waits for a title that would not come.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../../../../kit/dialogs/DialogHost';
import { api } from '../../../../mocks/handlers/util';
import { mockServer } from '../../../../mocks/node';
import { goRouterProvider } from '../../../../router/AppRouter';
import { renderScreen, session } from '../../../../test/testSession';
import type { MeetJson } from '../../records/meet';
import { AdminMeetConfigurationScreen, meetDateLine } from './AdminMeetConfigurationScreen';

const ADMIN = 4;
const MEET = 77;

/**
 * The fee is text, as the service sends it: the edit dialog shows '5.5' as "5.50" and sends it
 * back as the number 5.5. The session is 1 unless a third argument says otherwise.
 */
const instance = (id: number, eventNumber: string, session = 1) => ({
  id,
  source_type: 'ENTRY',
  event_number: eventNumber,
  age_min: 11,
  age_max: 12,
  session_number: session,
  fee: '5.5',
});

/**
 * The events stand out of order. By session and number they run 501 ("1"), 502 ("2"), 510 ("10"),
 * then 520, whose number 3 comes last because it belongs to session 2. Event 502 has stroke '9'
 * and distance 150, which the edit dialog cannot preselect. `changes` replaces whole fields, so
 * passing `events` drops all four.
 */
const meetJson = (changes: Partial<MeetJson> = {}): MeetJson => ({
  id: MEET,
  name: 'Spring Open',
  location: 'Riverside Pool',
  course: 'LCM',
  start_date: '2025-03-05',
  end_date: null,
  entry_deadline: '2025-02-20T18:00:00Z',
  qualifying_start_date: '2024-01-01',
  is_published: true,
  level: 3,
  max_individual_entries: 4,
  events: [
    { gender: 'F', stroke: '1', distance: 100, is_relay: false, raw_instances: [instance(510, '10')] },
    { gender: 'M', stroke: '9', distance: 150, is_relay: false, raw_instances: [instance(502, '2')] },
    { gender: 'F', stroke: '2', distance: 50, is_relay: false, raw_instances: [instance(501, '1')] },
    { gender: 'O', stroke: '5', distance: 200, is_relay: false, raw_instances: [instance(520, '3', 2)] },
  ],
  ...changes,
});

/**
 * What one write gets back. Without a `body` the handler's own fallback is sent, so a plain
 * success needs a status only.
 */
type Answer = { status: number; body?: unknown };
const ok: Answer = { status: 200 };

/**
 * One recorded request; `body` is the parsed JSON, or null when the request carried none.
 */
interface Sent {
  method: string;
  path: string;
  body: unknown;
}

/**
 * The meet's paths of the fake service for one test: the dashboard answers `meet`, each write answers from
 * `writes` in turn (then 200), and every request is kept.
 */
function meetService(meet: MeetJson = meetJson(), writes: Answer[] = []) {
  const sent: Sent[] = [];
  // Dashboard loads are counted here and not put into `sent`, so a test can tell the first load
  // from a reload by number.
  let dashboards = 0;
  // Records the request before choosing the answer, so refused writes are kept as well as accepted
  // ones.
  const answer = async (request: Request, fallback: unknown) => {
    // Read as text first because a DELETE comes without a body, and parsing an empty text as JSON
    // would throw.
    const text = await request.text();
    sent.push({
      method: request.method,
      path: new URL(request.url).pathname,
      body: text ? JSON.parse(text) : null,
    });
    // One queue serves all the write handlers, whatever their path: with a 403 and then a 204
    // queued, the first write is refused and the second succeeds. `shift` empties the caller's
    // array, and once it is empty each write gets 200.
    const next = writes.shift() ?? ok;
    // A 204 response may not have a body, so it is built apart from the JSON answers.
    return next.status === 204
      ? new HttpResponse(null, { status: 204 })
      : HttpResponse.json((next.body ?? fallback) as object, { status: next.status });
  };
  // The same event answers both adding and editing, whatever was sent, so the tests compare the
  // request's body and not the returned event.
  const event = { id: 999, event_number: '11', gender: 'M', stroke: '1', distance: 50, fee: '0' };
  mockServer.use(
    http.get(api(`/api/meet/meet/${MEET}/dashboard/`), () => {
      dashboards += 1;
      // Each load returns the same meet, even after a write. A reload therefore shows in the count
      // and not in changed text.
      return HttpResponse.json(meet);
    }),
    http.patch(api(`/api/meet/meet/${MEET}/edit/`), ({ request }) => answer(request, meet)),
    http.delete(api(`/api/meet/meet/${MEET}/delete/`), ({ request }) => answer(request, {})),
    http.post(api(`/api/meet/meet/${MEET}/event/add/`), ({ request }) => answer(request, event)),
    http.patch(api('/api/meet/event/:id/edit/'), ({ request }) => answer(request, event)),
    http.delete(api('/api/meet/event/:id/delete/'), ({ request }) => answer(request, {})),
    http.get(api('/api/list/meets/'), ({ request }) => {
      // The list load is kept in `sent`, since tests check that a save or a deletion asks for the
      // list again; `writesOf` filters it out.
      sent.push({ method: 'GET', path: new URL(request.url).pathname, body: null });
      return HttpResponse.json({ count: 0, next: null, previous: null, results: [] });
    }),
  );
  // The count is handed out as a function: a plain number would be copied now and stay at 0.
  return { sent, dashboards: () => dashboards };
}

/**
 * Leaving out `meet` or passing undefined gives the default meet, so a test can queue answers
 * without naming one.
 */
async function openScreen(meet?: MeetJson, writes?: Answer[]) {
  // The handlers must be in place before the page is rendered, because it asks for the dashboard
  // as soon as it appears.
  const service = meetService(meet, writes);
  const s = await session({ signedInAs: ADMIN, path: '/admin/meets' });
  renderScreen(
    <>
      <AdminMeetConfigurationScreen meetId={MEET} />
      <DialogHost />
    </>,
    s,
  );
  // Once the title is there the first dashboard load is done, which is why the tests expect a
  // count of 2 after one reload.
  await screen.findByText('Spring Open');
  return { ...s, ...service, user: userEvent.setup() };
}

/**
 * Keeps whatever is not a GET, so that "nothing was sent" can be tested although the page itself
 * loads data.
 */
const writesOf = (sent: Sent[]) => sent.filter((r) => r.method !== 'GET');

describe('the meet configuration page', () => {
  it('shows the details, the status row and the events by session and number', async () => {
    await openScreen();
    expect(screen.getByText('Mar 5, 2025 • Riverside Pool')).toBeInTheDocument();
    expect(screen.getByText('Status: Published')).toBeInTheDocument();
    expect(screen.getByText('Course: LCM')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Events (4)' })).toBeInTheDocument();
    const rows = within(screen.getByRole('list', { name: 'Events' })).getAllByRole('listitem');
    // Number 10 comes after 2, so numbers are compared as numbers and not as text, and session 2
    // follows the whole of session 1. Stroke '9' has no name and reads "Unknown".
    expect(rows.map((row) => row.textContent)).toEqual([
      expect.stringContaining('Female 50 Back'),
      expect.stringContaining('Male 150 Unknown'),
      expect.stringContaining('Female 100 Free'),
      expect.stringContaining('Open 200 IM'),
    ]);
    expect(rows[0]).toHaveTextContent('Session 1 • 11-12');
    expect(rows[3]).toHaveTextContent('Session 2 • 11-12');
  });

  it('reads a meet without location and events, in draft', async () => {
    // Month index 2 is March. With an empty location the separator and its trailing space remain.
    expect(meetDateLine({ startDate: new Date(2025, 2, 5), location: '' })).toBe('Mar 5, 2025 • ');
    await openScreen(meetJson({ location: '', events: [], is_published: false, course: 'SCY' }));
    expect(screen.getByText('Status: Draft')).toBeInTheDocument();
    expect(screen.getByText('Course: SCY')).toBeInTheDocument();
    expect(screen.getByText('No events configured yet.')).toBeInTheDocument();
  });

  it('shows a failed load with "Try Again", which loads again', async () => {
    let calls = 0;
    mockServer.use(
      http.get(api(`/api/meet/meet/${MEET}/dashboard/`), () => {
        // The first call fails with 404 and later ones succeed, so the title can appear only if
        // "Try Again" really asks the service again.
        calls += 1;
        return calls === 1
          ? HttpResponse.json({ detail: 'Meet unavailable.' }, { status: 404 })
          : HttpResponse.json(meetJson());
      }),
    );
    const s = await session({ signedInAs: ADMIN, path: '/admin/meets' });
    renderScreen(<AdminMeetConfigurationScreen meetId={MEET} />, s);
    expect(await screen.findByText('Meet unavailable.')).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Spring Open')).toBeInTheDocument();
  });
});

describe('the meet edit dialog', () => {
  // Saving without touching a field shows what the dialog makes of a loaded meet by itself.
  it('saves untouched values with the deadline as received, reloads the meet and tells it', async () => {
    const { user, sent, dashboards, banner } = await openScreen();
    await user.click(screen.getByRole('button', { name: 'Edit meet details' }));
    const dialog = await screen.findByRole('dialog', { name: 'Edit Meet Configuration' });
    // The meet has no end date, age-up date or qualifying end date; the same three go out as null
    // in the request below.
    expect(within(dialog).getAllByText('Not Set')).toHaveLength(3);
    await user.click(within(dialog).getByRole('button', { name: 'Save Changes' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Comparing the whole list proves there was exactly one write and no further field in it. The
    // meet's `name` goes out as `title`, and the deadline keeps its time and zone letter for
    // letter.
    expect(writesOf(sent)).toEqual([
      {
        method: 'PATCH',
        path: `/api/meet/meet/${MEET}/edit/`,
        body: {
          title: 'Spring Open',
          location: 'Riverside Pool',
          level: 3,
          start_date: '2025-03-05',
          end_date: null,
          entry_deadline: '2025-02-20T18:00:00Z',
          age_up_date: null,
          is_published: true,
          accepts_conversions: false,
          qualifying_start_date: '2024-01-01',
          qualifying_end_date: null,
          max_individual_entries: 4,
          min_qualification_level: null,
        },
      },
    ]);
    expect(banner()).toEqual({ message: 'Meet settings updated', isError: false });
    // One load came from opening the page and the second from the save. The wait is needed because
    // the dialog may close before the reload has reached the service.
    await waitFor(() => expect(dashboards()).toBe(2));
    expect(sent.some((r) => r.path === '/api/list/meets/')).toBe(true);
  });

  it('refuses an empty name or a max of entries that is no whole number and sends nothing; a refusal keeps the dialog and the typing', async () => {
    // The single refusal is still in the queue when the third press comes, because the two presses
    // stopped by the dialog send nothing and use up no answer.
    const { user, sent, banner } = await openScreen(undefined, [
      { status: 400, body: { title: ['A meet of that name exists.'] } },
    ]);
    await user.click(screen.getByRole('button', { name: 'Edit meet details' }));
    const dialog = await screen.findByRole('dialog', { name: 'Edit Meet Configuration' });
    const name = within(dialog).getByLabelText('Meet Name');
    await user.clear(name);
    await user.click(within(dialog).getByRole('button', { name: 'Save Changes' }));
    expect(await within(dialog).findByText('Required')).toBeInTheDocument();
    expect(writesOf(sent)).toEqual([]);

    await user.type(name, 'Autumn Open');
    const maxEntries = within(dialog).getByLabelText('Max Individual Entries');
    await user.clear(maxEntries);
    // A valid number, but not a whole one, so it is refused on its field.
    await user.type(maxEntries, '2.5');
    await user.click(within(dialog).getByRole('button', { name: 'Save Changes' }));
    expect(await within(dialog).findByText('Enter a whole number of 0 or more')).toBeInTheDocument();
    expect(writesOf(sent)).toEqual([]);

    // An emptied maximum is allowed, unlike an emptied name, and is sent as null.
    await user.clear(maxEntries);
    await user.click(within(dialog).getByRole('button', { name: 'Clear Entry Deadline' }));
    await user.click(within(dialog).getByRole('button', { name: 'Save Changes' }));
    await waitFor(() => expect(banner()).toEqual({ message: 'A meet of that name exists.', isError: true }));
    // The first recorded write already holds the new name and both nulls, which confirms that the
    // earlier presses sent nothing.
    expect(writesOf(sent)[0]?.body).toMatchObject({
      title: 'Autumn Open',
      entry_deadline: null,
      max_individual_entries: null,
    });
    expect(screen.getByRole('dialog', { name: 'Edit Meet Configuration' })).toBeInTheDocument();
    expect(within(dialog).getByLabelText('Meet Name')).toHaveValue('Autumn Open');
    // The button has to come back after a refusal, or the user could not try again with the text
    // that was kept.
    expect(within(dialog).getByRole('button', { name: 'Save Changes' })).toBeEnabled();
  });
  it('closed while a save runs, tells nothing but still reloads the meet once the save lands', async () => {
    const { user, dashboards, banner } = await openScreen();
    // Holds the service's answer back until the test calls `land`. The promise runs its function
    // at once, so `land` is the real resolver before anything can use it; the empty function only
    // satisfies the type.
    let land: () => void = () => {};
    const landed = new Promise<void>((resolve) => {
      land = resolve;
    });
    // A handler added later is tried first, so this one takes the place of the edit handler from
    // `openScreen`. It does not record into `sent`.
    mockServer.use(
      http.patch(api(`/api/meet/meet/${MEET}/edit/`), async () => {
        await landed;
        return HttpResponse.json(meetJson());
      }),
    );
    await user.click(screen.getByRole('button', { name: 'Edit meet details' }));
    const dialog = await screen.findByRole('dialog', { name: 'Edit Meet Configuration' });
    await user.click(within(dialog).getByRole('button', { name: 'Save Changes' }));
    // A running save locks "Cancel", while "Close" still works and is the way out used here.
    expect(within(dialog).getByRole('button', { name: 'Cancel' })).toBeDisabled();
    await user.click(within(dialog).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Let go only after the dialog has gone, so that the save's success arrives with no dialog
    // left to report it.
    land();
    await waitFor(() => expect(dashboards()).toBe(2));
    // Checked after the second dashboard load, when the save is known to have landed; an empty
    // banner any earlier would prove nothing.
    expect(banner()).toBeNull();
  });
});

describe('the event dialogs', () => {
  it('refuses an empty number, a mistyped age and crossed ages without a request, then creates the event', async () => {
    const { user, sent, dashboards, banner } = await openScreen();
    await user.click(screen.getByRole('button', { name: 'Add Event' }));
    const dialog = await screen.findByRole('dialog', { name: 'Create New Meet Event' });
    await user.click(within(dialog).getByRole('button', { name: 'Create Event' }));
    expect(await within(dialog).findByText('Req')).toBeInTheDocument();

    await user.type(within(dialog).getByLabelText('Event #'), '11');
    const min = within(dialog).getByLabelText('Min Age');
    await user.clear(min);
    await user.type(min, '12x');
    // The field keeps the letter as typed; the check comes at the press of "Create Event".
    expect(min).toHaveValue('12x');
    await user.click(within(dialog).getByRole('button', { name: 'Create Event' }));
    // The message is looked up as the field's accessible description, so it must be tied to "Min
    // Age" and not merely stand somewhere in the dialog.
    await waitFor(() => expect(min).toHaveAccessibleDescription('Enter a whole number from 0 to 120'));
    await user.clear(min);
    await user.type(min, '12');
    const max = within(dialog).getByLabelText('Max Age');
    await user.clear(max);
    await user.type(max, '10');
    await user.click(within(dialog).getByRole('button', { name: 'Create Event' }));
    // 12 and 10 are each valid ages, so it is the pair that is refused, and the message goes to
    // the banner instead of a field.
    await waitFor(() =>
      expect(banner()).toEqual({ message: 'Min Age cannot be greater than Max Age', isError: true }),
    );
    expect(writesOf(sent)).toEqual([]);

    await user.clear(max);
    // Equal ages pass: 12 to 12 is a range of one year.
    await user.type(max, '12');
    // The typed digits fill the time from the right: 10532 gives 32 hundredths, 05 seconds and 1
    // minute, shown as 1:05.32 and sent as 65.32 seconds.
    await user.type(within(dialog).getByLabelText('Qualifying Time'), '10532');
    expect(within(dialog).getByLabelText('Qualifying Time')).toHaveValue('1:05.32');
    expect(within(dialog).getByText('€')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Create Event' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Gender, stroke, distance, session and fee were never touched, so this also fixes the
    // dialog's starting values. The ages go out as `min_age` and `max_age`, whereas the dashboard
    // delivers them as `age_min` and `age_max`.
    expect(writesOf(sent)).toEqual([
      {
        method: 'POST',
        path: `/api/meet/meet/${MEET}/event/add/`,
        body: {
          event_number: '11',
          gender: 'M',
          stroke: '1',
          distance: 50,
          is_relay: false,
          min_age: 12,
          max_age: 12,
          session_number: 1,
          fee: 0,
          qualifying_time: 65.32,
        },
      },
    ]);
    expect(banner()).toEqual({ message: 'Event created successfully', isError: false });
    await waitFor(() => expect(dashboards()).toBe(2));
  });

  it('refuses a cost of "1.2.3" on its field and sends nothing, keeping what was typed', async () => {
    const { user, sent, banner } = await openScreen();
    await user.click(screen.getByRole('button', { name: 'Add Event' }));
    const dialog = await screen.findByRole('dialog', { name: 'Create New Meet Event' });
    // With the event number filled in, the cost is the only thing left to refuse.
    await user.type(within(dialog).getByLabelText('Event #'), '11');
    const cost = within(dialog).getByLabelText('Cost');
    await user.clear(cost);
    await user.type(cost, '1.2.3');
    await user.click(within(dialog).getByRole('button', { name: 'Create Event' }));
    expect(
      await within(dialog).findByText('Enter a number in digits, with at most one decimal point'),
    ).toBeInTheDocument();
    expect(cost).toHaveAttribute('aria-invalid', 'true');
    expect(cost).toHaveValue('1.2.3');
    expect(writesOf(sent)).toEqual([]);
    // A cost that cannot be read is told on its field alone, unlike crossed ages, which use the
    // banner.
    expect(banner()).toBeNull();
  });

  it('leaves an unknown stroke unchosen until one is picked, and saves the pick', async () => {
    const { user, sent, banner } = await openScreen();
    await user.click(screen.getByText('Male 150 Unknown'));
    const dialog = await screen.findByRole('dialog', { name: 'Edit Meet Event' });
    expect(within(dialog).getByLabelText('Event #')).toHaveValue('2');
    expect(within(dialog).getByLabelText('Cost')).toHaveValue('5.50');
    await user.click(within(dialog).getByRole('button', { name: 'Save Changes' }));
    // Two fields are missing, the stroke ('9') and the distance (150): neither is among the
    // choices, so saving waits for a pick instead of sending a silent replacement.
    expect(await within(dialog).findAllByText('Required')).toHaveLength(2);
    expect(writesOf(sent)).toEqual([]);

    await user.click(within(dialog).getByRole('combobox', { name: 'Stroke' }));
    // The options are sought on the whole screen and not within the dialog, since an open list
    // need not be inside the dialog's element.
    await user.click(await screen.findByRole('option', { name: 'Backstroke' }));
    await user.click(within(dialog).getByRole('combobox', { name: 'Dist.' }));
    await user.click(await screen.findByRole('option', { name: '200' }));
    await user.click(within(dialog).getByRole('button', { name: 'Save Changes' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // "Backstroke" goes out as '2' and the distance as a number, to the path of event 502. Only
    // the named fields are compared.
    expect(writesOf(sent)).toEqual([
      {
        method: 'PATCH',
        path: '/api/meet/event/502/edit/',
        body: expect.objectContaining({
          event_number: '2',
          stroke: '2',
          distance: 200,
          gender: 'M',
          fee: 5.5,
        }),
      },
    ]);
    expect(banner()).toEqual({ message: 'Event updated successfully', isError: false });
  });

  it('asks before deleting by the number as typed; a refusal keeps the dialog, a success tells it', async () => {
    // The first confirmed deletion is refused and the second succeeds; the cancelled one in
    // between the opening and these sends nothing and uses up neither answer.
    const { user, sent, banner } = await openScreen(undefined, [
      { status: 403, body: { detail: 'Only the host club may change events.' } },
      { status: 204 },
    ]);
    await user.click(screen.getByText('Female 100 Free'));
    const dialog = await screen.findByRole('dialog', { name: 'Edit Meet Event' });
    const number = within(dialog).getByLabelText('Event #');
    await user.clear(number);
    // The new number is typed but not saved. The question names it all the same, while the request
    // goes by the event's id, 510.
    await user.type(number, '10B');
    await user.click(within(dialog).getByRole('button', { name: 'Delete' }));
    const ask = await screen.findByRole('dialog', { name: 'Delete Event?' });
    expect(ask).toHaveTextContent('Are you sure you want to delete Event 10B?');
    await user.click(within(ask).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Delete Event?' })).toBeNull());
    expect(writesOf(sent)).toEqual([]);

    // Looks the confirmation up afresh, since every press of "Delete" opens a new one; `dialog`
    // stays usable because the edit dialog remains open below it.
    const confirmDelete = async () => {
      await user.click(within(dialog).getByRole('button', { name: 'Delete' }));
      const again = await screen.findByRole('dialog', { name: 'Delete Event?' });
      await user.click(within(again).getByRole('button', { name: 'Delete' }));
    };
    await confirmDelete();
    await waitFor(() =>
      expect(banner()).toEqual({ message: 'Only the host club may change events.', isError: true }),
    );
    await waitFor(() => expect(screen.getByRole('dialog', { name: 'Edit Meet Event' })).toBeInTheDocument());
    // The unsaved number survives the refusal, and the second attempt starts from this same
    // dialog.
    expect(number).toHaveValue('10B');
    expect(within(dialog).getByRole('button', { name: 'Delete' })).toBeEnabled();

    await confirmDelete();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(banner()).toEqual({ message: 'Event deleted', isError: false });
    expect(writesOf(sent).map((r) => `${r.method} ${r.path}`)).toEqual([
      'DELETE /api/meet/event/510/delete/',
      'DELETE /api/meet/event/510/delete/',
    ]);
  });
});

describe('deleting the meet', () => {
  it('sends nothing when cancelled; a refusal keeps the page with the service text', async () => {
    const { user, sent, banner } = await openScreen(undefined, [{ status: 403, body: { detail: 'No.' } }]);
    await user.click(screen.getByText('Delete Meet'));
    const ask = await screen.findByRole('dialog', { name: 'Delete Meet?' });
    expect(ask).toHaveTextContent('Are you sure you want to delete this meet? This cannot be undone.');
    await user.click(within(ask).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(writesOf(sent)).toEqual([]);

    await user.click(screen.getByText('Delete Meet'));
    await user.click(
      within(await screen.findByRole('dialog', { name: 'Delete Meet?' })).getByRole('button', {
        name: 'Delete',
      }),
    );
    // The answer's own text is "No.", yet the banner is expected to give a full sentence for this
    // 403.
    await waitFor(() =>
      expect(banner()).toEqual({ message: 'You are not authorized to delete this meet.', isError: true }),
    );
    expect(screen.getByText('Spring Open')).toBeInTheDocument();
  });

  it('leaves the pushed pages for the reloaded list and tells "Meet deleted"', async () => {
    const { user, sent, banner, store } = await openScreen(undefined, [{ status: 204 }]);
    // The spy watches the call and still lets it through, so the page really navigates.
    const go = vi.spyOn(store.get(goRouterProvider).navigator, 'go');
    await user.click(screen.getByText('Delete Meet'));
    await user.click(
      within(await screen.findByRole('dialog', { name: 'Delete Meet?' })).getByRole('button', {
        name: 'Delete',
      }),
    );
    await waitFor(() => expect(banner()).toEqual({ message: 'Meet deleted', isError: false }));
    // The target is the path the session was opened at; the page under test was rendered directly
    // and has no address of its own here.
    expect(go).toHaveBeenCalledWith('/admin/meets');
    expect(writesOf(sent)).toEqual([
      { method: 'DELETE', path: `/api/meet/meet/${MEET}/delete/`, body: null },
    ]);
    expect(sent.some((r) => r.path === '/api/list/meets/')).toBe(true);
  });
});
