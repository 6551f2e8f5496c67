/*
 * Drives the mandatory profile page through its rendered controls against the mock service, and
 * checks a table of stored dates against the text shown for them. Each page test goes through
 * `setupPage`, which prepares the account, starts a session, renders the page and hands back
 * helpers. The tests then type, choose and save, and judge the outcome by the banner, the recorded
 * PATCH requests, the field values and the session providers.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { db, mockControl } from '../../../../mocks/index';
import { authNotifierProvider } from '../../../../core/auth/authNotifier';
import { isProfileCompleteProvider } from '../../../../core/session/sessionProviders';
import { renderScreen, session } from '../../../../test/testSession';
import { dateFieldText } from '../../rules/profile/dateOfBirth';
import { MandatoryProfileSetupScreen } from './MandatoryProfileSetupScreen';

const PROFILE = '/api/accounts/profile/';

/** The incomplete seed account, with a date of birth already held when given. */
async function setupPage(dateOfBirth: string | null = null) {
  // The date goes on the record before the session starts and the page renders, because the form
  // takes its values from the profile when the page opens.
  const account = db().accounts.find((a) => a.id === 6);
  if (account) account.date_of_birth = dateOfBirth;
  const s = await session({ signedInAs: 6, path: '/mandatory-profile-setup' });
  const user = userEvent.setup();
  renderScreen(<MandatoryProfileSetupScreen />, s);
  // The fields are looked up on each call and not held, since the page swaps the form for a
  // spinner while the profile is loading and the inputs that come back are new elements.
  const first = () => screen.getByLabelText('First Name *');
  const last = () => screen.getByLabelText('Last Name *');
  const dob = () => screen.getByLabelText('Date of Birth *');
  const save = () => user.click(screen.getByRole('button', { name: 'Save and Continue' }));
  const chooseSex = async (label: string) => {
    await user.click(screen.getByRole('combobox', { name: 'Sex / Gender *' }));
    await user.click(within(screen.getByRole('listbox')).getByRole('option', { name: label }));
  };
  const patches = () => mockControl.requestsTo(PROFILE, 'PATCH');
  return { ...s, user, first, last, dob, save, chooseSex, patches };
}

describe('date of birth field text', () => {
  // A timestamp keeps the day it is written with: 23:30 UTC on 1 July would read as 2 July in a
  // zone an hour ahead if it were converted. 30 February has the right shape but is no real day,
  // so it gives empty text like unreadable input.
  it.each<[string | null, string]>([
    ['1985-03-02', '1985-03-02'],
    ['1985-07-01T23:30:00Z', '1985-07-01'],
    ['not a date', ''],
    ['1985-02-30', ''],
    ['', ''],
    [null, ''],
  ])('%s shows as "%s"', (stored, shown) => {
    expect(dateFieldText(stored)).toBe(shown);
  });
});

describe('mandatory profile set-up', () => {
  it('refuses to save with a value missing, names of blanks counting as none, and sends nothing', async () => {
    // The date is already held, and the last name and sex are filled in below, so the blank first
    // name is the one cause of the refusal.
    const p = await setupPage('1990-04-01');
    await p.user.type(p.first(), '   ');
    await p.user.type(p.last(), 'Lane');
    await p.chooseSex('Female');
    await p.save();
    expect(p.banner()).toEqual({
      message: 'Please fill out all fields: First Name, Last Name, Sex, and Date of Birth.',
      isError: true,
    });
    expect(p.patches()).toHaveLength(0);
  });

  it('keeps what was typed when the service refuses the save, and shows its reason', async () => {
    const p = await setupPage('1990-04-01');
    // The failure is queued before the save is clicked so that the save's PATCH meets it. The body
    // keys its reason by field, and the banner is expected to show the bare reason without the
    // field name.
    mockControl.failNext(
      { method: 'PATCH', path: PROFILE },
      { kind: 'status', status: 400, body: { date_of_birth: ['Date of birth cannot be in the future.'] } },
    );
    await p.user.type(p.first(), 'Nia');
    await p.user.type(p.last(), 'Lane');
    await p.chooseSex('Female');
    await p.save();
    await waitFor(() =>
      expect(p.banner()).toEqual({ message: 'Date of birth cannot be in the future.', isError: true }),
    );
    // Waiting for the first field covers the time the spinner may stand in for the form; once it
    // is back, the other fields can be read at once.
    expect(await screen.findByLabelText('First Name *')).toHaveValue('Nia');
    expect(p.last()).toHaveValue('Lane');
    expect(screen.getByRole('combobox', { name: 'Sex / Gender *' })).toHaveTextContent('Female');
    expect(p.store.get(isProfileCompleteProvider)).toBe(false);
  });

  it('keeps what was typed when the connection drops', async () => {
    const p = await setupPage('1990-04-01');
    mockControl.failNext({ method: 'PATCH', path: PROFILE }, { kind: 'network' });
    await p.user.type(p.first(), 'Nia');
    await p.user.type(p.last(), 'Lane');
    await p.chooseSex('Male');
    await p.save();
    // Only the error flag is checked, so the wording for a lost connection can change without
    // breaking this test.
    await waitFor(() => expect(p.banner()?.isError).toBe(true));
    expect(await screen.findByLabelText('First Name *')).toHaveValue('Nia');
  });

  it('saves the four values and completes the profile', async () => {
    // The stored value is a timestamp, while both the field and the request below carry the plain
    // day 1990-04-01. The spaces typed around the first name must likewise be gone from the
    // request, and the label Female must arrive as F.
    const p = await setupPage('1990-04-01T08:00:00Z');
    expect(p.dob()).toHaveValue('1990-04-01');
    await p.user.type(p.first(), ' Nia ');
    await p.user.type(p.last(), 'Lane');
    await p.chooseSex('Female');
    await p.save();
    await waitFor(() =>
      expect(p.banner()).toEqual({ message: 'Profile updated successfully!', isError: false }),
    );
    expect(p.patches()[0]?.body).toEqual({
      first_name: 'Nia',
      last_name: 'Lane',
      sex: 'F',
      date_of_birth: '1990-04-01',
    });
    expect(p.store.get(isProfileCompleteProvider)).toBe(true);
  });

  it('writes the day picked in the calendar, and leaves the field alone when the calendar is dismissed', async () => {
    const p = await setupPage('1990-04-01');
    await p.user.click(screen.getByRole('button', { name: 'Choose date of birth' }));
    await p.user.click(await screen.findByRole('button', { name: 'Cancel' }));
    // The page behind an open modal is hidden from role queries, so the dialog has to be gone
    // before the calendar button can be found again.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(p.dob()).toHaveValue('1990-04-01');
    await p.user.click(screen.getByRole('button', { name: 'Choose date of birth' }));
    // The calendar opens on the month of the date in the field, April 1990, so picking 15 gives
    // 1990-04-15.
    await p.user.click(await screen.findByRole('gridcell', { name: '15' }));
    await p.user.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(p.dob()).toHaveValue('1990-04-15'));
  });

  it('lets the person sign out', async () => {
    const p = await setupPage();
    await p.user.click(screen.getByRole('button', { name: 'Logout' }));
    expect(p.store.get(authNotifierProvider).type).toBe('Unauthenticated');
  });
});
