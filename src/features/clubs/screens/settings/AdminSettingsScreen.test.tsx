/*
 * Drives the club settings screen against the mock service and checks what the user sees, what is
 * sent and what the session holds afterwards. Most cases start from settings(), which signs in,
 * puts in a fake clipboard, mounts the screen beside a DialogHost and waits until the name and the
 * phone are filled. It then empties the request log, so the counts asserted later leave out the
 * loading requests. The first case mounts the screen by hand instead, because it has to hold back
 * the details before anything is drawn.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { userProfileProvider } from '../../../../core/session/sessionProviders';
import { AsyncValue } from '../../../../core/state/index';
import { DialogHost } from '../../../../kit/dialogs/DialogHost';
import { mockControl } from '../../../../mocks/index';
import { FakeClipboard } from '../../../../platform/fakes';
import { platformProviders } from '../../../../platform/providers';
import { AppNavigator } from '../../../../navigation/navigator';
import { renderScreen, session } from '../../../../test/testSession';
import { pelkAdminApiServiceProvider } from '../../api/pelkAdminApiService';
import { analysisResetStatusProvider } from '../../state/clubManagement';
import { AdminSettingsScreen } from './AdminSettingsScreen';

const CLUB = '/api/admin/clubs/1/';
const RESET = '/api/pelkduty/clubs/1/reset-analysis/full/';
/**
 * The type stands in the path and the club does not, unlike the two paths above, which are fixed
 * to club 1.
 */
const GROUP = (type: string) => `/api/groups/manage/by-type/${type}/`;

/**
 * Returns the session's own members together with the user, the fake clipboard and the phone
 * input. The DialogHost is mounted too, as the regenerate and reset cases look for their
 * confirmation dialogs.
 */
async function settings() {
  const s = await session({ signedInAs: 4, path: '/admin/settings' });
  const clipboard = new FakeClipboard();
  s.store.set(platformProviders.clipboard, clipboard);
  const user = userEvent.setup();
  renderScreen(
    <>
      <AdminSettingsScreen />
      <DialogHost />
    </>,
    s,
  );
  // The form is filled once the details and the phone field are there.
  await waitFor(() => expect(screen.getByLabelText('Club Name')).toHaveValue('Torvane Swim Club'));
  const phone = await screen.findByLabelText('Club Phone');
  // The phone is filled by an effect of its own that waits for the phone library, so a filled name
  // does not mean the phone is there. A case that cleared the phone before this point would race
  // that fill.
  await waitFor(() => expect(phone).not.toHaveValue(''));
  // Setting the length to zero empties the same array in place instead of swapping in a new one.
  mockControl.recordedRequests.length = 0;
  return { ...s, user, clipboard, phone };
}

const patches = () => mockControl.requestsTo(CLUB, 'PATCH');
const save = () => screen.getByRole('button', { name: 'Save All Changes' });

describe('club settings', () => {
  it("asks the special groups and the reset's state beside the club's details, once each", async () => {
    const s = await session({ signedInAs: 4, path: '/admin/settings' });
    // The hold has to stand before the screen is rendered, or the details could be answered before
    // the other requests are looked at.
    const held = mockControl.hold({ path: CLUB });
    renderScreen(<AdminSettingsScreen />, s);
    await held.reached;
    const beside = [RESET, GROUP('RECORD_EXEMPTION'), GROUP('POD_EXEMPTION')];
    // With the details held back no card can be drawn, so these three requests must come from the
    // screen component's own watches.
    for (const path of beside) await waitFor(() => expect(mockControl.requestsTo(path)).toHaveLength(1));
    held.release();
    await waitFor(() => expect(screen.getByLabelText('Club Name')).toHaveValue('Torvane Swim Club'));
    expect(await screen.findByRole('button', { name: /Record Exemptions/ })).toBeInTheDocument();
    // Counted again once the cards are there: the entries watch the same group providers, and that
    // must not send a second request.
    for (const path of beside) expect(mockControl.requestsTo(path)).toHaveLength(1);
  });

  it('shows the club filled in, refuses an empty name, and saves the trimmed fields with the new name in the club list', async () => {
    const s = await settings();
    expect(screen.getByText('Verified')).toBeInTheDocument();
    expect(screen.getByLabelText('Address Line 1')).toHaveValue('1 Pool Lane');
    const name = screen.getByLabelText('Club Name');
    await s.user.clear(name);
    // Three spaces trim down to nothing, so the name is refused just as an empty one is.
    await s.user.type(name, '   ');
    await s.user.click(save());
    expect(await screen.findByText('Required')).toBeInTheDocument();
    expect(patches()).toHaveLength(0);

    await s.user.clear(name);
    await s.user.type(name, ' Torvane Aquatics ');
    await s.user.click(save());
    await waitFor(() => expect(s.banner()?.message).toBe('Settings updated successfully!'));
    const body = patches()[0]!.body as Record<string, unknown>;
    // toMatchObject passes over additional keys in the body, which is why the absence of the
    // country needs an expectation of its own.
    expect(body).toMatchObject({
      name: 'Torvane Aquatics',
      address_1: '1 Pool Lane',
      phone: '+442079460000',
    });
    expect(body).not.toHaveProperty('country');
    // The profile keeps club names by club id, apart from the details, so a rename has to reach it
    // as well.
    const profile = AsyncValue.valueOf(s.store.get(userProfileProvider));
    expect(profile?.clubRoles.get(1)?.clubName).toBe('Torvane Aquatics');
  });

  it('sends an emptied phone as empty text, so the stored number goes', async () => {
    const s = await settings();
    await s.user.clear(s.phone);
    await s.user.click(save());
    await waitFor(() => expect(s.banner()?.message).toBe('Settings updated successfully!'));
    // The body must carry the key with an empty text; a missing key would give undefined here and
    // fail.
    expect((patches()[0]!.body as Record<string, unknown>).phone).toBe('');
    // Read back through the service, the emptied number arrives as null, not as an empty text.
    const stored = await s.store.get(pelkAdminApiServiceProvider).getClubDetails(1);
    expect(stored.phone).toBeNull();
  });

  it('tells a refused save and keeps what was typed', async () => {
    const s = await settings();
    const city = screen.getByLabelText('City');
    await s.user.clear(city);
    await s.user.type(city, 'Seaview');
    // Set up before the click, so that the save is the request that meets the 400. The first
    // message of the body ends up behind the prefix in the banner.
    mockControl.failNext(
      { method: 'PATCH', path: CLUB },
      { kind: 'status', status: 400, body: { email: ['Enter a valid email address.'] } },
    );
    await s.user.click(save());
    await waitFor(() =>
      expect(s.banner()).toEqual({
        message: 'Failed to update: Enter a valid email address.',
        isError: true,
      }),
    );
    // Retry fetches the details again. They belong to the same club, so the typed city has to
    // survive both the failure and the new details.
    await s.user.click(await screen.findByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull());
    expect(screen.getByLabelText('City')).toHaveValue('Seaview');
  });

  it('fills every field anew, the phone too, when another club is selected', async () => {
    const s = await settings();
    // Leaves 'Torvane Swim Club typed' in the field, an unsaved edit that must not be carried over
    // to the next club.
    await s.user.type(screen.getByLabelText('Club Name'), ' typed');
    const created = await s.store.get(pelkAdminApiServiceProvider).createClub('Harbour Otters');
    // The profile is fetched again before the selection, so that the club just created can be
    // among its roles.
    await s.store.get(userProfileProvider.notifier).fetchUserProfile();
    s.store.get(userProfileProvider.notifier).selectClub(Number(created.id));
    await waitFor(() => expect(screen.getByLabelText('Club Name')).toHaveValue('Harbour Otters'));
    expect(screen.getByLabelText('Address Line 1')).toHaveValue('');
    expect(screen.getByLabelText('City')).toHaveValue('');
    // The input keeps only the dialling code of its preset country.
    const phone = (await screen.findByLabelText('Club Phone')) as HTMLInputElement;
    // Stripping all but digits turns '+353 ' into '353', and an empty input stays empty; both
    // pass. The first club's +442079460000 would leave 442079460000 and fail.
    await waitFor(() => expect(phone.value.replace(/\D/g, '')).toMatch(/^(353)?$/));
  });

  it('copies the codes, regenerates the key after the confirmation, and cancelling sends nothing', async () => {
    const s = await settings();
    await s.user.click(screen.getByRole('button', { name: 'Copy Club Code to clipboard' }));
    await waitFor(() => expect(s.banner()?.message).toBe('Club Code copied to clipboard!'));
    expect(s.clipboard.written).toEqual(['C0001']);

    // Opens the confirmation and nothing more; the case calls it twice, first to cancel and then
    // to agree.
    const regenerate = () => s.user.click(screen.getByRole('button', { name: 'Regenerate New Key' }));
    await regenerate();
    await s.user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(mockControl.requestsTo('/api/admin/clubs/1/regenerate-key/', 'POST')).toHaveLength(0);

    await regenerate();
    const dialog = await screen.findByRole('dialog', { name: 'Regenerate Access Key?' });
    await s.user.click(within(dialog).getByRole('button', { name: 'Regenerate' }));
    await waitFor(() => expect(s.banner()?.message).toBe('Access key regenerated!'));
    // A modal dialog can hide the page behind it from queries by role, so the copy button is
    // looked up after the dialog has gone.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await s.user.click(screen.getByRole('button', { name: 'Copy Member Access Key to clipboard' }));
    await waitFor(() => expect(s.clipboard.written).toHaveLength(2));
    // The first text written is the club code and the second is the access key, so the two buttons
    // must copy different texts.
    expect(s.clipboard.written[1]).not.toBe(s.clipboard.written[0]);
    expect(screen.getByText('C0001')).toBeInTheDocument();
  });

  it('starts a reset and holds the button while the status says one runs', async () => {
    const s = await settings();
    await s.user.click(screen.getByRole('button', { name: 'Full Analysis Reset' }));
    const dialog = await screen.findByRole('dialog', { name: 'Reset All Analysis?' });
    await s.user.click(within(dialog).getByRole('button', { name: 'Reset Analysis' }));
    await waitFor(() => expect(s.banner()?.message).toBe('Analysis reset has started in the background.'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await screen.findByText('A reset is already in progress.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Full Analysis Reset' })).toBeDisabled();
    expect(mockControl.requestsTo(RESET, 'POST')).toHaveLength(1);
    // The fake service reports the reset for two status replies; the next one is clear.
    const status = s.store.get(analysisResetStatusProvider.notifier);
    // The checks are awaited one after the other, so that the fake's replies are used up in order.
    await status.check();
    await status.check();
    await waitFor(() => expect(screen.queryByText('A reset is already in progress.')).toBeNull());
    expect(screen.getByRole('button', { name: 'Full Analysis Reset' })).toBeEnabled();
  });

  it.each([
    ['Record Exemptions', 59],
    ['POD Exemptions', 58],
  ])('opens %s as the page of group %i', async (title, groupId) => {
    // The screen gets its navigator from a hook, so the spy sits on the prototype, where it
    // catches the call whichever instance is used. The resolved value keeps a real page from
    // opening.
    const push = vi.spyOn(AppNavigator.prototype, 'pushPage').mockResolvedValue(undefined);
    const s = await settings();
    // The button's name holds the subtitle as well as the title, so a pattern is used; the bare
    // title as a string would have to match the whole name.
    await s.user.click(await screen.findByRole('button', { name: new RegExp(title) }));
    expect(push).toHaveBeenCalledWith({ name: 'GroupDetailScreen', groupId });
    push.mockRestore();
  });
});
