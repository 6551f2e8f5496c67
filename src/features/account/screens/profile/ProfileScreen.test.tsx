/*
 * Drives the rendered profile page with user events against the mocked service and checks the
 * outcome in three places: the text on the page, the banners, and the PATCH bodies the mock
 * recorded. Most tests call `open`, which changes the seed account before rendering and returns
 * once the details are drawn; `edit` may only follow it, since it needs the edit button. Failures
 * are queued with `failNext` before the request they are meant to meet. The mock's accounts and
 * its request log are shared state, so `account()` and `patches()` show what the service holds and
 * received, whatever the page says.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { db, mockControl } from '../../../../mocks/index';
import { renderScreen } from '../../../../test/accountScreenTestKit';
import { ProfileScreen } from './ProfileScreen';

/**
 * Both paths serve twice: to aim a queued failure in `failNext` and to pick requests out of the
 * log in `requestsTo`.
 */
const PROFILE = '/api/accounts/profile/';
const SETTINGS = '/api/notifications/settings/';
const COACH = 3;

/**
 * Changes the seed record in place, so the mocked service answers with the new values from then
 * on. Called with no argument it only reads, which is how tests look at what is stored after a
 * save.
 */
function account(changes: Record<string, unknown> = {}) {
  const found = db().accounts.find((a) => a.id === COACH);
  if (!found) throw new Error('no seed account');
  Object.assign(found, changes);
  return found;
}

/**
 * Finds the `dt` with the label and reads the element right after it, which is its `dd`. The
 * selector keeps form labels with the same words from matching. A label that is not on the page
 * throws, so an empty string means a value that is drawn empty. It works in viewing mode only, as
 * the list is replaced by fields during editing.
 */
function detail(label: string): string | null | undefined {
  return screen.getByText(label, { selector: 'dt' }).nextElementSibling?.textContent;
}

async function open(changes: Record<string, unknown> = {}) {
  // The change comes before the render, so that the first load of the profile already sees it.
  account(changes);
  const s = renderScreen(<ProfileScreen />, { signedInAs: COACH, path: '/profile/view' });
  // This heading is drawn only once a person is held. The notification settings load separately
  // and may still be on their way here, so tests of the switches wait for them on their own.
  await screen.findByText('Personal Information');
  return { ...s, user: userEvent.setup() };
}

/** Starts editing; the phone input's code loads when the field is first shown. */
async function edit(s: Awaited<ReturnType<typeof open>>) {
  await s.user.click(screen.getByRole('button', { name: 'Edit profile' }));
  // Editing waits for the phone-number library and the phone input, which load with the first edit.
  await screen.findByLabelText('Phone Number', {}, { timeout: 5000 });
}

/**
 * A function, so that each call reads the log as it stands then. An empty result means that no
 * save left the page.
 */
const patches = () => mockControl.requestsTo(PROFILE, 'PATCH').map((r) => r.body as Record<string, unknown>);

describe('profile details', () => {
  it('shows the person’s details', async () => {
    await open({ phone: '+447700900123' });
    expect(detail('Email')).toBe('coach@torvane.test');
    expect(detail('First Name')).toBe('Casey');
    // Viewing shows the stored text as it is; the grouped form "+44 7700 900123" appears only in
    // the edit field.
    expect(detail('Phone Number')).toBe('+447700900123');
    expect(detail('Sex / Gender')).toBe('Female');
    expect(detail('Date of Birth')).toBe('1985-03-02');
    expect(detail('Email Verified')).toBe('Yes');
  });

  it('tells an empty name from a missing one, and shows "Not set" for what cannot be read', async () => {
    // Each value takes another path: `''` survives `??` and stays blank, `null` does not, an empty
    // phone counts as none, "X" matches neither choice, and "sometime" cannot be read as a date.
    await open({ first_name: '', last_name: null, phone: '', sex: 'X', date_of_birth: 'sometime' });
    expect(detail('First Name')).toBe('');
    expect(detail('Last Name')).toBe('Not set');
    expect(detail('Phone Number')).toBe('Not set');
    expect(detail('Sex / Gender')).toBe('Not set');
    expect(detail('Date of Birth')).toBe('Not set');
  });

  it('shows a profile that cannot be loaded as an error, and "Retry" loads it', async () => {
    mockControl.failNext(
      { path: PROFILE },
      { kind: 'status', status: 200, body: { id: COACH, email: 'coach@torvane.test' } },
    );
    // The detail of this answer is what the alert has to show, behind the screen's own "Error: ".
    mockControl.failNext(
      { path: PROFILE },
      { kind: 'status', status: 503, body: { detail: 'Profiles offline' } },
    );
    // Rendered directly, because `open` waits for a heading that the error view does not draw.
    renderScreen(<ProfileScreen />, { signedInAs: COACH, path: '/profile/view' });
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Error: Profiles offline');
    await userEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Personal Information')).toBeTruthy();
  });
});

describe('editing the profile', () => {
  it('saves the edited details and returns to viewing', async () => {
    // Stored without a country code, the number is read as Irish: 0871234567 shows as "+353 87 123
    // 4567" and is sent as "+353871234567", although nobody touched the field.
    const s = await open({ phone: '0871234567' });
    await edit(s);
    expect(screen.getByLabelText('Phone Number')).toHaveValue('+353 87 123 4567');
    await s.user.clear(screen.getByLabelText('First Name'));
    // The blanks around the name are typed on purpose: the request below must carry "Kasey"
    // without them.
    await s.user.type(screen.getByLabelText('First Name'), '  Kasey ');
    await s.user.click(screen.getByRole('button', { name: 'Save profile' }));
    await waitFor(() =>
      expect(s.banners.at(-1)).toEqual({ message: 'Profile updated successfully!', isError: false }),
    );
    // The list has one entry, so exactly one save was sent, and it carries all five fields, not
    // just the edited name.
    expect(patches()).toEqual([
      {
        first_name: 'Kasey',
        last_name: 'Morgan',
        sex: 'F',
        date_of_birth: '1985-03-02',
        phone: '+353871234567',
      },
    ]);
    expect(await screen.findByRole('button', { name: 'Edit profile' })).toBeInTheDocument();
    expect(detail('First Name')).toBe('Kasey');
  });

  it('refuses a name longer than the service holds on its field; one of 150 characters is saved', async () => {
    const s = await open();
    await edit(s);
    const first = screen.getByLabelText('First Name');
    await s.user.clear(first);
    // A paste goes to the focused element, so the field is focused first. Pasting puts in all 151
    // characters in one step instead of one keystroke each.
    await s.user.click(first);
    await s.user.paste('A'.repeat(151));
    await s.user.click(screen.getByRole('button', { name: 'Save profile' }));
    expect(await screen.findByText('First Name must be at most 150 characters')).toBeInTheDocument();
    expect(first).toHaveAttribute('aria-invalid', 'true');
    // The form itself refuses the value, before any request is made.
    expect(patches()).toEqual([]);
    // Takes one character off: 151 becomes 150, the longest name that passes.
    await s.user.type(first, '{Backspace}');
    await s.user.click(screen.getByRole('button', { name: 'Save profile' }));
    await waitFor(() => expect(patches()).toHaveLength(1));
    expect(patches()[0]?.first_name).toBe('A'.repeat(150));
  });

  it('a refused save keeps every edited value, the phone included, and stays in edit mode', async () => {
    const s = await open({ phone: '+447700900123' });
    await edit(s);
    await s.user.clear(screen.getByLabelText('Last Name'));
    await s.user.type(screen.getByLabelText('Last Name'), 'Morgan-Lee');
    // The method is named so that only the save is refused; a GET of the same path is left alone.
    mockControl.failNext(
      { method: 'PATCH', path: PROFILE },
      { kind: 'status', status: 400, body: { detail: 'Profile locked' } },
    );
    await s.user.click(screen.getByRole('button', { name: 'Save profile' }));
    await waitFor(() => expect(s.banners.at(-1)).toEqual({ message: 'Profile locked', isError: true }));
    // Looks through every banner so far, as a success message shown before the refusal would
    // escape a check of the last one.
    expect(s.banners.some((b) => !b.isError)).toBe(false);
    expect(await screen.findByLabelText('Last Name')).toHaveValue('Morgan-Lee');
    expect(screen.getByLabelText('Phone Number')).toHaveValue('+44 7700 900123');
    expect(screen.getByRole('button', { name: 'Save profile' })).toBeEnabled();
    // Reads the mocked service's record: the refused name was not stored.
    expect(account().last_name).toBe('Morgan');
  });

  it('a cleared phone is sent as cleared, and the page shows it gone', async () => {
    const s = await open({ phone: '+447700900123' });
    await edit(s);
    await s.user.clear(screen.getByLabelText('Phone Number'));
    await s.user.click(screen.getByRole('button', { name: 'Save profile' }));
    await waitFor(() => expect(s.banners.at(-1)?.message).toBe('Profile updated successfully!'));
    // The phone goes out as an empty text, not left out of the body; the mocked service then
    // stores it as `null`.
    expect(patches()[0]?.phone).toBe('');
    expect(account().phone).toBeNull();
    // `findByText` throws on several matches, so this also shows that the phone is the only detail
    // not set.
    expect(await screen.findByText('Not set', { selector: 'dd' })).toBeInTheDocument();
    expect(detail('Phone Number')).toBe('Not set');
  });

  it('leaves a stored phone it cannot read alone unless the person changes it', async () => {
    const s = await open({ phone: 'call the office' });
    await edit(s);
    // The unreadable text is not shown; the input stands at the default country's dialling code,
    // which is no number.
    expect(screen.getByLabelText('Phone Number')).toHaveValue('+353');
    await s.user.click(screen.getByRole('button', { name: 'Save profile' }));
    await waitFor(() => expect(patches()).toHaveLength(1));
    // The key is missing altogether. An empty text here would erase the stored "call the office".
    expect(patches()[0]).not.toHaveProperty('phone');
    expect(account().phone).toBe('call the office');
  });

  // The columns are the case's name, the stored phone, the text typed, and the outcome: an object
  // gives the phone expected in the request, a string the message expected under the field.
  it.each<[string, string | null, string, Record<string, unknown> | string]>([
    ['only its country code clears a stored phone', '+447700900123', '+353', { phone: '' }],
    ['only its country code sends no phone when none is stored', null, '+353', {}],
    [
      'a number too short for its country is refused',
      '+447700900123',
      '+35312',
      'Please enter a valid phone number.',
    ],
  ])('a phone field holding %s', async (_case, stored, typed, outcome) => {
    const s = await open({ phone: stored });
    await edit(s);
    await s.user.clear(screen.getByLabelText('Phone Number'));
    await s.user.type(screen.getByLabelText('Phone Number'), typed);
    await s.user.click(screen.getByRole('button', { name: 'Save profile' }));
    if (typeof outcome === 'string') {
      expect(await screen.findByText(outcome)).toBeInTheDocument();
      expect(patches()).toEqual([]);
      // The field keeps the number as typed (the input writes it with its blanks).
      expect((screen.getByLabelText('Phone Number') as HTMLInputElement).value.replace(/ /g, '')).toBe(typed);
      expect(screen.getByRole('button', { name: 'Save profile' })).toBeEnabled();
      return;
    }
    await waitFor(() => expect(s.banners.at(-1)?.message).toBe('Profile updated successfully!'));
    expect(patches()).toHaveLength(1);
    expect(patches()[0]?.phone).toEqual(outcome.phone);
    // For the outcome `{}` the line above compares `undefined` with `undefined`; this one settles
    // whether the key itself was sent.
    expect('phone' in (patches()[0] ?? {})).toBe('phone' in outcome);
  });

  it('cancelling restores the profile’s values', async () => {
    const s = await open();
    await edit(s);
    await s.user.type(screen.getByLabelText('First Name'), 'xyz');
    await s.user.click(screen.getByRole('button', { name: 'Cancel editing' }));
    expect(detail('First Name')).toBe('Casey');
    // The second edit starts from the held profile again, so the abandoned "Caseyxyz" must not
    // come back.
    await edit(s);
    expect(screen.getByLabelText('First Name')).toHaveValue('Casey');
    // The date is changed through the picker, not by typing.
    expect(screen.getByLabelText('Date of Birth')).toHaveAttribute('readonly');
    expect(patches()).toEqual([]);
  });
});

describe('notification switches', () => {
  // Looks once and throws when the switch is absent, so a test waits for the settings to load
  // before using it.
  const switchOf = (title: string) => screen.getByRole('switch', { name: title });

  it('with "All Notifications" off the others show their values but cannot be changed', async () => {
    const s = await open();
    await s.user.click(await screen.findByRole('switch', { name: 'All Notifications' }));
    await waitFor(() => expect(switchOf('All Notifications')).not.toBeChecked());
    // Only the flag that changed is sent, not the whole set of settings.
    expect(mockControl.requestsTo(SETTINGS, 'PATCH').map((r) => r.body)).toEqual([
      { enable_all_notifications: false },
    ]);
    // One GET is the first load, the other follows the accepted change.
    expect(mockControl.requestsTo(SETTINGS, 'GET')).toHaveLength(2);
    expect(switchOf('Meet Registrations')).toBeDisabled();
    // Being disabled does not alter the value: the switch still shows that this notification was
    // on.
    expect(switchOf('Meet Registrations')).toBeChecked();
    expect(s.banners.at(-1)).toEqual({ message: 'Notification settings updated.', isError: false });
  });

  it('a refused change leaves the switch as it was and says so', async () => {
    const s = await open();
    const list = await screen.findByRole('list', { name: 'Notification settings' });
    expect(within(list).getAllByRole('switch')).toHaveLength(11);
    mockControl.failNext(
      { method: 'PATCH', path: SETTINGS },
      { kind: 'status', status: 500, body: { detail: 'Busy' } },
    );
    await s.user.click(switchOf('Duty Reminders'));
    await waitFor(() =>
      expect(s.banners.at(-1)).toEqual({
        message: 'Failed to update notification settings: Busy',
        isError: true,
      }),
    );
    expect(switchOf('Duty Reminders')).toBeChecked();
  });

  it('settings that cannot be loaded leave the details usable', async () => {
    // Queued before `open`, as the settings are requested once the page is drawn.
    mockControl.failNext(
      { method: 'GET', path: SETTINGS },
      { kind: 'status', status: 503, body: { detail: 'No settings' } },
    );
    const s = await open();
    expect(await screen.findByText('Could not load settings')).toBeInTheDocument();
    expect(screen.getByText('No settings')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Edit profile' })).toBeEnabled();
    // `getByRole` allows a single match, so the settings card has the only "Retry" on the page.
    await s.user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('switch', { name: 'All Notifications' })).toBeInTheDocument();
  });
});
