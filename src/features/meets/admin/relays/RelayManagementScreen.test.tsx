/*
 * Drives the relay team page as a coach would, against a mocked service. `showRelay` signs in,
 * waits for the meet's relay events and renders the page for the event a test picks; `fillLeg`
 * then goes through the real athlete picker. The tests judge the outcome by the banner, the fields
 * on the page and the requests the mock recorded.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AsyncValue } from '../../../../core/state/index';
import { DialogHost } from '../../../../kit/dialogs/DialogHost';
import { mockControl } from '../../../../mocks/index';
import { renderScreen, session } from '../../../../test/testSession';
import type { AvailableRelayEvent } from '../../records/team';
import { RelayManagementScreen } from './RelayManagementScreen';
import { relayNotifierProvider } from './relayState';

/**
 * Both ids must exist in the mock data, and the meet needs a relay event that already has a team,
 * because most tests look for one.
 */
const COACH = 3;
const MEET = 801;
/**
 * One path serves three operations, told apart by method: POST creates a team, PUT saves an edited
 * one and DELETE scratches it.
 */
const MANAGE = `/api/meet/meet/${MEET}/relays/manage/`;

/**
 * `pick` chooses from the loaded events instead of naming an id. Its `team` flag decides whether
 * the page opens on the event's first team or on a new one.
 */
async function showRelay(
  pick: (events: readonly AvailableRelayEvent[]) => { event: AvailableRelayEvent; team: boolean },
) {
  const s = await session({ signedInAs: COACH, path: '/coach' });
  const relays = relayNotifierProvider(MEET);
  // The listener does nothing; it keeps the provider watched from before the page is rendered,
  // while the next line waits for its data.
  s.store.sub(relays, () => {});
  await waitFor(() => expect(s.store.get(relays).status).toBe('data'));
  // The `!` holds because the wait above ends only once the status is 'data'.
  const { event, team } = pick(AsyncValue.valueOf(s.store.get(relays))!);
  // `DialogHost` stands beside the page because the picker, the breakdown and the scratch question
  // are opened through the store with `showDialog`; without a host there would be nothing to show
  // them.
  renderScreen(
    <>
      <RelayManagementScreen meetId={MEET} event={event} team={team ? event.teams[0] : null} />
      <DialogHost />
    </>,
    s,
  );
  return { ...s, user: userEvent.setup(), event };
}

/**
 * Fills one leg by way of the picker. `leg` has to match the slot's label, which begins with the
 * leg's name, as in "Leg 2: Empty Slot".
 */
async function fillLeg(user: ReturnType<typeof userEvent.setup>, leg: RegExp, athlete: RegExp) {
  await user.click(screen.getByRole('button', { name: leg }));
  // The athlete is looked up inside the sheet, since a leg already filled has the swimmer's name
  // in its own button label and could match too.
  const sheet = await screen.findByRole('presentation');
  await user.click(await within(sheet).findByRole('button', { name: athlete }));
  // Waits for the list to leave, so that the next step acts on the page and not on a closing
  // sheet.
  await waitFor(() => expect(screen.queryByRole('list', { name: 'Athletes' })).toBeNull());
}

describe('the relay team page', () => {
  it('a new team takes the next letter; Auto Calc sends the filled legs in leg order', async () => {
    const { user, banner } = await showRelay((events) => ({
      event: events.find((e) => e.teams.length > 0)!,
      team: false,
    }));
    expect(screen.getByRole('heading', { name: 'Create Relay Team' })).toBeInTheDocument();
    // The chosen event already has a team, so the page proposes the letter after it.
    expect(screen.getByRole('combobox', { name: 'Team Letter' })).toHaveTextContent('Team B');

    // With no leg filled, the press ends in an error banner.
    await user.click(screen.getByRole('button', { name: 'Auto Calc' }));
    expect(banner()).toEqual({ message: 'Add swimmers to calculate seed time', isError: true });

    await fillLeg(user, /^Leg 1 \(Lead\)/, /Nina Holt/);
    await fillLeg(user, /^Leg 3/, /Theo Holt/);
    await user.click(screen.getByRole('button', { name: 'Auto Calc' }));
    const breakdown = await screen.findByRole('dialog', { name: 'Seed Time Breakdown' });
    expect(within(breakdown).getByText('36.0s')).toBeInTheDocument();
    // The first recorded request already carries two ids, which shows that the earlier press with
    // empty legs sent none. Legs 2 and 4 are empty and add nothing to the list.
    const calc = mockControl.requestsTo(`/api/meet/meet/${MEET}/relays/calculate-seed/`);
    expect((calc[0]?.body as { athlete_ids: number[] }).athlete_ids).toHaveLength(2);
    await user.click(within(breakdown).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The answer's seed time has reached the page behind the dialog: 72.75 seconds reads as
    // 1:12.75. Switching to manual then starts from that same time.
    expect(screen.getByLabelText('Entry Time')).toHaveTextContent('1:12.75');
    await user.click(screen.getByRole('switch', { name: /Manual Override/ }));
    expect(screen.getByRole('textbox', { name: 'Time' })).toHaveValue('1:12.75');
  });

  it('a manual time is sent in seconds with the filled legs only', async () => {
    const { user, banner, event } = await showRelay((events) => ({
      event: events.find((e) => e.teams.length > 0)!,
      team: false,
    }));
    await fillLeg(user, /^Leg 2/, /Nina Holt/);
    await fillLeg(user, /^Leg 4/, /Theo Holt/);
    await user.click(screen.getByRole('switch', { name: /Manual Override/ }));
    // The digits fill from the right: 12550 reads as 1:25.50, and 60 + 25.5 gives the 85.5 seconds
    // expected in the body.
    await user.type(screen.getByRole('textbox', { name: 'Time' }), '12550');
    await user.click(screen.getByRole('button', { name: 'Create Team' }));
    await waitFor(() => expect(banner()).toEqual({ message: 'Team Saved', isError: false }));
    const body = mockControl.requestsTo(MANAGE, 'POST')[0]?.body as Record<string, unknown>;
    expect(body).toMatchObject({
      event: event.eventId,
      team_letter: 'B',
      entry_time: 85.5,
      is_manual_time: true,
    });
    // Seats keep the number of their leg, counted from 1. Filling the second and fourth gives 2
    // and 4, not 1 and 2.
    expect((body.seats as Array<{ order: number }>).map((s) => s.order)).toEqual([2, 4]);
  });

  // Three ways to fail: nothing typed, 17500 read as 1:75.00 with too many seconds, and 0000,
  // which is below the smallest time of 0.01.
  it.each([
    ['an empty manual time', ''],
    ['a manual time past 59 seconds', '17500'],
    ['a manual time of nothing', '0000'],
  ])('%s is refused on its field and nothing is sent; a readable one is', async (_case, digits) => {
    const { user, banner } = await showRelay((events) => ({
      event: events.find((e) => e.teams.length > 0)!,
      team: false,
    }));
    await fillLeg(user, /^Leg 1 \(Lead\)/, /Nina Holt/);
    await user.click(screen.getByRole('switch', { name: /Manual Override/ }));
    const time = screen.getByRole('textbox', { name: 'Time' });
    if (digits !== '') await user.type(time, digits);
    await user.click(screen.getByRole('button', { name: 'Create Team' }));
    expect(time).toHaveAccessibleDescription('Enter a time as MM:SS.ss from 0.01 to 99:59.99');
    expect(time).toHaveAttribute('aria-invalid', 'true');
    // Compares against every recorded request on the path, whatever its method, so neither a
    // create nor an update can have slipped out.
    expect(mockControl.recordedRequests.filter((r) => r.path === MANAGE)).toEqual([]);
    expect(banner()).toBeNull();

    // Typing replaces the refusal with the usual hint at once, before the next save.
    await user.clear(time);
    await user.type(time, '12550');
    expect(time).toHaveAccessibleDescription('Type digits: e.g. 12550 -> 1:25.50');
    await user.click(screen.getByRole('button', { name: 'Create Team' }));
    await waitFor(() => expect(banner()).toEqual({ message: 'Team Saved', isError: false }));
    expect(mockControl.requestsTo(MANAGE, 'POST')[0]?.body).toMatchObject({ entry_time: 85.5 });
  });

  it('a refused save keeps the page as it was; a scratch ends on "Team Deleted"', async () => {
    const { user, banner } = await showRelay((events) => ({
      event: events.find((e) => e.teams.length > 0)!,
      team: true,
    }));
    expect(screen.getByRole('heading', { name: 'Edit Team' })).toBeInTheDocument();
    // Must be set before the save is pressed. The text in the `error` field of the body is what
    // the banner is expected to repeat.
    mockControl.failNext(
      { method: 'PUT', path: MANAGE },
      { kind: 'status', status: 400, body: { error: 'Alex Rivers is too old for this event.' } },
    );
    await user.click(screen.getByRole('button', { name: /^Clear Leg 2/ }));
    await user.click(screen.getByRole('button', { name: 'Save Changes' }));
    await waitFor(() =>
      expect(banner()).toEqual({ message: 'Alex Rivers is too old for this event.', isError: true }),
    );
    // The leg cleared before the refused save is still empty: the page stayed open and kept the
    // unsaved edit.
    expect(screen.getByRole('button', { name: /^Leg 2: Empty Slot/ })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Scratch Team' }));
    const dialog = await screen.findByRole('dialog', { name: 'Scratch Team?' });
    await user.click(within(dialog).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(banner()).toEqual({ message: 'Team Deleted', isError: false }));
    expect(mockControl.requestsTo(MANAGE, 'DELETE')).toHaveLength(1);
  });

  it("the picker's retry loads the meet's athletes again", async () => {
    const { user } = await showRelay((events) => ({ event: events[0]!, team: false }));
    // Set before the leg is pressed, because opening the picker is what requests the athletes.
    // Only the next request fails, so the retry gets the real list.
    mockControl.failNext(
      { method: 'GET', path: `/api/meet/meet/${MEET}/api/eligibility/` },
      { kind: 'status', status: 500, body: { detail: 'Eligibility is being rebuilt.' } },
    );
    await user.click(screen.getByRole('button', { name: /^Leg 1 \(Lead\)/ }));
    expect(await screen.findByText('Eligibility is being rebuilt.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /Try Again|Retry/ }));
    expect(await screen.findByRole('button', { name: /Nina Holt/ })).toBeInTheDocument();
  });
});
