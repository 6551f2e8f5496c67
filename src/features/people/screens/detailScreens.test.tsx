/*
 * Drives the athlete, user and family pages through their rendered interface against a mocked
 * server. Each test builds a signed-in session, renders a page beside a dialog host, acts as a
 * user would and then checks what is on screen together with the requests that were recorded.
 * Failures are queued on the mock just before the step that should meet them. Tests about a page's
 * answer push it through the navigator and await the promise that push returns.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { mockControl } from '../../../mocks/index';
import { goRouterProvider } from '../../../router/AppRouter';
import { renderScreen, session } from '../../../test/testSession';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { AthleteAdminDetailScreen } from './AthleteAdminDetailScreen';
import { FamilyDetailScreen } from './FamilyDetailScreen';
import { UserAdminDetailScreen } from './UserAdminDetailScreen';

/**
 * Common start for the tests: signs in as the given user, by default number 4, the administrator
 * in the table below, and renders the page. The dialog host has to be rendered too, or the pages'
 * dialogs would have nowhere to appear.
 */
async function show(ui: React.ReactElement, signedInAs = 4, path = '/admin/users') {
  const s = await session({ signedInAs, path });
  const view = renderScreen(
    <>
      {ui}
      <DialogHost />
    </>,
    s,
  );
  // The named entries come last in the object, so they win over entries of the same name from the
  // session or the view.
  return { ...s, ...view, user: userEvent.setup(), navigator: s.store.get(goRouterProvider).navigator };
}

/**
 * Waits for the dialog to appear, since it opens only after the click has been handled; the name
 * must match the dialog's title.
 */
const dialog = (name: string) => screen.findByRole('dialog', { name });

describe('athlete page', () => {
  // Each row gives the case name, the signed-in user, the athlete id, the buttons that must exist
  // and those that must not. An undefined id means that the page shows the member's own athlete.
  it.each<[string, number, number | undefined, string[], string[]]>([
    [
      'the administrator edits every card',
      4,
      101,
      ['Edit profile', 'Edit emergency contact', 'Edit medical information', 'Add Parent', 'Delete Athlete'],
      [],
    ],
    [
      'the athlete edits contact and medical only',
      2,
      undefined,
      ['Edit emergency contact', 'Edit medical information'],
      ['Edit profile', 'Add Parent', 'Delete Athlete'],
    ],
  ])('%s', async (_case, signedInAs, athleteId, present, absent) => {
    await show(<AthleteAdminDetailScreen athleteId={athleteId} />, signedInAs, '/hub/details');
    // The checks below do not wait, so the page must have loaded first; otherwise the absent
    // buttons would pass simply because nothing had been drawn.
    await screen.findByText('Athlete Profile');
    for (const name of present) expect(screen.getByRole('button', { name })).toBeInTheDocument();
    for (const name of absent) expect(screen.queryByRole('button', { name })).toBeNull();
    expect(screen.getByRole('switch', { name: 'Active' })).toHaveProperty('disabled', signedInAs !== 4);
    // Compares two booleans: Back must be missing exactly when no id was given. With id 101 both
    // sides are false, and without an id both are true.
    expect(screen.queryByRole('button', { name: 'Back' }) === null).toBe(athleteId === undefined);
  });

  it('shows the member’s own athlete at /hub/details, and an empty state without one', async () => {
    await show(<AthleteAdminDetailScreen />, 2, '/hub/details');
    expect(await screen.findByText('Alex Rivers')).toBeInTheDocument();
    expect(screen.getByText('Asthma')).toBeInTheDocument();
  });

  it('a parent without an own athlete sees the empty state', async () => {
    await show(<AthleteAdminDetailScreen />, 3, '/hub/details');
    expect(await screen.findByText('No athlete profile')).toBeInTheDocument();
    // The empty state must be reached without asking the server for an athlete, so no recorded
    // request may match the pattern.
    expect(mockControl.requestsTo(/\/athletes\//)).toHaveLength(0);
  });

  it('answers true after a change, also when left another way, and sends the switch alone', async () => {
    const s = await show(<AthleteAdminDetailScreen athleteId={101} />);
    let answer: Promise<unknown> | undefined;
    // Pushing changes router state, hence act. The promise is stored and not awaited here, because
    // it settles only when the page is left at the end of the test.
    act(() => {
      answer = s.navigator.pushPage({ name: 'AthleteAdminDetailScreen', athleteId: 101 });
    });
    await s.user.click(await screen.findByRole('switch', { name: 'Active' }));
    expect(await screen.findByText('Active status updated!')).toBeInTheDocument();
    const [patch] = mockControl.requestsTo('/api/pelkduty/clubs/1/athletes/101/', 'PATCH');
    // An exact match: the switch was on, so one click sends false, and any further field in the
    // body would fail the test.
    expect(patch?.body).toEqual({ write_is_active_member: false });
    await s.user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await answer).toBe(true);
  });

  // One dialog goes through three attempts: a save stopped by the form, one refused by the server
  // and one that succeeds.
  it('the emergency contact refuses a missing number and keeps what was typed after a refusal', async () => {
    const s = await show(<AthleteAdminDetailScreen athleteId={103} />);
    await s.user.click(await screen.findByRole('button', { name: 'Edit emergency contact' }));
    const box = await dialog('Emergency Contact');
    await within(box).findByText('DATA SHARING & PRIVACY');
    await s.user.type(within(box).getByRole('textbox', { name: 'Contact Name' }), 'Ann Adams');
    await s.user.type(within(box).getByRole('textbox', { name: 'Relationship (e.g. Mother)' }), 'Aunt');
    await s.user.click(within(box).getByRole('button', { name: 'Save' }));
    expect(await within(box).findByText('Invalid phone number')).toBeInTheDocument();
    // The message alone would not prove that the form stopped the save; the empty request list
    // does.
    expect(mockControl.requestsTo('/api/pelkduty/clubs/1/athletes/103/', 'PATCH')).toHaveLength(0);

    await s.user.type(within(box).getByRole('textbox', { name: 'Phone Number' }), '871234567');
    // Queued after the form's own refusal and right before the next save, so that it is this save
    // that fails. It applies to one request, which lets the last attempt through.
    mockControl.failNext(
      { method: 'PATCH', path: '/api/pelkduty/clubs/1/athletes/103/' },
      { kind: 'status', status: 400, body: { detail: 'Contact refused.' } },
    );
    await s.user.click(within(box).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Contact refused.')).toBeInTheDocument();
    // Still filled after the refusal, so the user can try again without typing everything anew.
    expect(within(box).getByRole('textbox', { name: 'Contact Name' })).toHaveValue('Ann Adams');
    const [sent] = mockControl.requestsTo('/api/pelkduty/clubs/1/athletes/103/', 'PATCH');
    // The number was typed without a country code and is sent with +353 in front, so the form
    // completes it before the request.
    expect(sent?.body).toEqual({
      emergency_contact_name: 'Ann Adams',
      emergency_contact_relationship: 'Aunt',
      emergency_contact_phone: '+353871234567',
    });
    // Pressed again with no new input; closing the dialog and showing the name on the page prove
    // that the kept values were enough.
    await s.user.click(within(box).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Emergency Contact' })).toBeNull());
    expect(await screen.findByText('Ann Adams')).toBeInTheDocument();
  });
});

describe('user page', () => {
  // Uses a switch that carries a warning, so both answers to the question can be tried on the same
  // control.
  it('"Club Owner" asks first; a cancelled change sends nothing; a confirmed one reports its key', async () => {
    const s = await show(<UserAdminDetailScreen userId={804} />);
    const owner = await screen.findByRole('switch', { name: 'Club Owner' });
    await s.user.click(owner);
    const ask = await dialog('Confirm Change');
    expect(within(ask).getByText('Warning: This grants full control over the club.')).toBeInTheDocument();
    await s.user.click(within(ask).getByRole('button', { name: 'Cancel' }));
    // Zero requests after Cancel, checked before the second click, as the confirmed change will
    // add one.
    expect(mockControl.requestsTo('/api/pelkduty/clubs/1/users/804/', 'PATCH')).toHaveLength(0);
    await s.user.click(owner);
    await s.user.click(within(await dialog('Confirm Change')).getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Updated is_club_owner')).toBeInTheDocument();
    // The new ownership must reach the other switches: a right locked for owners becomes disabled
    // once the membership shows is_club_owner as true.
    await waitFor(() => expect(screen.getByRole('switch', { name: 'Manage Finance' })).toBeDisabled());
  });

  it('a refused switch keeps the user shown and tells why in the banner', async () => {
    const s = await show(<UserAdminDetailScreen userId={804} />);
    mockControl.failNext(
      { method: 'PATCH', path: '/api/pelkduty/clubs/1/users/804/' },
      { kind: 'status', status: 400, body: { detail: 'Not allowed now.' } },
    );
    // This switch asks no question, so the click alone sends the request that meets the queued
    // failure.
    await s.user.click(await screen.findByRole('switch', { name: 'Coach' }));
    expect(await screen.findByText('Not allowed now.')).toBeInTheDocument();
    expect(screen.getByText('Conor Murphy')).toBeInTheDocument();
    // Together with the name still on screen, this shows that the refusal did not push the page
    // into its load failure view.
    expect(screen.queryByText(/Error loading user/)).toBeNull();
  });

  // The two entries differ in their last character, so the first press must be stopped in the
  // dialog.
  it('the password dialog refuses a mismatch and sends only the password', async () => {
    const s = await show(<UserAdminDetailScreen userId={804} />);
    await s.user.click(await screen.findByRole('button', { name: 'Set New Password' }));
    const box = await dialog('Set New Password');
    await s.user.type(within(box).getByLabelText('New Password'), 'swim-1234');
    await s.user.type(within(box).getByLabelText('Confirm Password'), 'swim-1235');
    await s.user.click(within(box).getByRole('button', { name: 'Set Password' }));
    expect(await within(box).findByText('Passwords do not match')).toBeInTheDocument();
    expect(mockControl.requestsTo('/api/pelkduty/clubs/1/users/804/', 'PATCH')).toHaveLength(0);
    // Typing adds to what a field already holds, so the wrong entry has to be cleared first.
    await s.user.clear(within(box).getByLabelText('Confirm Password'));
    await s.user.type(within(box).getByLabelText('Confirm Password'), 'swim-1234');
    await s.user.click(within(box).getByRole('button', { name: 'Set Password' }));
    expect(await screen.findByText('Password updated!')).toBeInTheDocument();
    // The confirmation field is for the form alone and must not be part of the body.
    expect(mockControl.requestsTo('/api/pelkduty/clubs/1/users/804/', 'PATCH')[0]?.body).toEqual({
      password: 'swim-1234',
    });
  });
});

describe('family page', () => {
  // Both add buttons follow the same path, so one body covers them; the rows differ in the list
  // requested and in the words that lead the message.
  it.each([
    ['Add athlete', '/api/pelkduty/clubs/1/athletes/', 'Failed to load athletes: '],
    ['Add guardian', '/api/list/clubs/1/users/', 'Failed to load parents: '],
  ])('"%s" tells a list that cannot be loaded in the error banner', async (button, path, leadIn) => {
    const s = await show(<FamilyDetailScreen familyId="41" />);
    mockControl.failNext({ method: 'GET', path }, { kind: 'network' });
    await s.user.click(await screen.findByRole('button', { name: button }));
    // The banner is read from the session and not from the screen, and it appears only after the
    // request has failed, hence the polling. The message is the row's lead-in followed by the
    // general connection text.
    await waitFor(() =>
      expect(s.banner()).toEqual({
        message: `${leadIn}Could not connect to the server. Please check your internet.`,
        isError: true,
      }),
    );
    // The picker must not open without a list, and the family must stay visible: a failed
    // candidate list belongs in the banner and not in the page's error view.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('Parker')).toBeInTheDocument();
  });

  // Covers both kinds of change in one visit: a rename, which keeps the page open, and a deletion,
  // which closes it with an answer.
  it('renames, and answers true after a deletion', async () => {
    const s = await show(<FamilyDetailScreen familyId="42" />);
    let answer: Promise<unknown> | undefined;
    act(() => {
      answer = s.navigator.pushPage({ name: 'FamilyDetailScreen', familyId: '42' });
    });
    await s.user.click(await screen.findByRole('button', { name: 'Edit family name' }));
    const box = await dialog('Edit Family Name');
    await s.user.clear(within(box).getByRole('textbox', { name: 'Family Name' }));
    await s.user.type(within(box).getByRole('textbox', { name: 'Family Name' }), 'Adams-Byrne');
    await s.user.click(within(box).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Adams-Byrne')).toBeInTheDocument();
    expect(mockControl.requestsTo('/api/pelkduty/clubs/1/families/42/', 'PATCH')[0]?.body).toEqual({
      family_name: 'Adams-Byrne',
    });
    // The dialog must be gone before the next click, because an open modal can hide the page
    // behind it from role queries.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Edit Family Name' })).toBeNull());
    await s.user.click(screen.getByRole('button', { name: 'Delete Family' }));
    await s.user.click(within(await dialog('Delete Family?')).getByRole('button', { name: 'Delete' }));
    // Settles only when the page is popped, so this proves both that the deletion closed the page
    // and that it answered true.
    expect(await answer).toBe(true);
  });
});
