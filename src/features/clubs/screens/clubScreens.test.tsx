/*
 * Runs the select, join and create club screens against the mock service and checks what the
 * person sees, where they end up and which requests were sent. One helper per screen opens a
 * session for a numbered user, renders the screen into it and hands back the session with
 * ready-made actions. Tests plant a service answer through mockControl.failNext before the step
 * that triggers the request, then read the screen, the session's path and banner, the profile in
 * the store or the recorded requests. Several tests go on using the same session after a remount,
 * because what the store keeps between visits is part of what they check.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { mockControl } from '../../../mocks/index';
import { ACCESS_CODES } from '../../../mocks/data/clubs';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { AsyncValue } from '../../../core/state/index';
import { renderScreen, session } from '../../../test/testSession';
import { CreateClubScreen } from './CreateClubScreen';
import { JoinClubScreen } from './JoinClubScreen';
import { SelectClubScreen } from './SelectClubScreen';

/**
 * Both paths serve to plant an answer with failNext and to look up what was sent with requestsTo,
 * so the planted answer and the lookup concern the same address.
 */
const MEMBERSHIPS = '/api/admin/memberships/';
const JOIN = '/api/admin/clubs/join/';

/**
 * Builds a membership as the service sends it, with snake_case keys. The one id doubles as
 * club_id, so membership(9, ...) is also club 9, the number the screen passes on when the card is
 * tapped. Roles not given are left out of the body altogether rather than sent as false.
 */
function membership(
  id: number,
  clubName: string,
  status: string,
  roles: Partial<Record<'is_coach' | 'is_athlete' | 'is_parent', boolean>> = {},
) {
  return { id, club_id: id, club_name: clubName, status, ...roles };
}

/**
 * The session has to exist before the screen is rendered, since the screen reads its memberships
 * and profile from that session's store. The view is returned so that a test can unmount the
 * screen and render it again in the same session.
 */
async function selectPage(userId: number, path = '/select-club') {
  const s = await session({ signedInAs: userId, path });
  const user = userEvent.setup();
  const view = renderScreen(<SelectClubScreen />, s);
  return { ...s, user, view };
}

describe('club selection', () => {
  it('offers the active clubs and shows the pending requests for information', async () => {
    await selectPage(2);
    expect(await screen.findByText('Please select a club to continue:')).toBeInTheDocument();
    const active = within(screen.getByRole('list', { name: 'Your clubs' }));
    // For an athlete only, roleLine joins '', 'Athlete' and '' into ' Athlete '. That leading
    // blank is what the \s+ matches between club name and role, as title and subheader are
    // separate elements with no text between them.
    expect(active.getByRole('button', { name: /Torvane Swim Club/ })).toHaveTextContent(
      /Torvane Swim Club\s+Athlete/,
    );
    const pending = within(screen.getByRole('list', { name: 'Pending Memberships' }));
    expect(screen.getByText('Pending Memberships:')).toBeInTheDocument();
    expect(pending.getByText('Northgate Dolphins')).toBeInTheDocument();
    expect(pending.getByText('Status: PENDING')).toBeInTheDocument();
    // Pending clubs are drawn without a CardActionArea, so their list holds no button and a
    // pending club cannot be chosen.
    expect(pending.queryByRole('button')).toBeNull();
    // One request, not two: on a first visit the provider is still loading when the screen's
    // effect runs, and the effect refreshes only when it is not.
    expect(mockControl.requestsTo(MEMBERSHIPS)).toHaveLength(1);
  });

  // Each row gives the case name, the body the service answers with, the texts that must appear
  // and the texts that must not. A SUSPENDED membership lands in neither the active nor the
  // pending list, so that person gets the same message as someone with no memberships and the
  // club's name stays hidden.
  it.each<[string, unknown[], string[], string[]]>([
    [
      'only pending requests',
      [membership(3, 'Northgate Dolphins', 'PENDING')],
      ['Pending Memberships:', 'Join a Club'],
      ['Please select a club to continue:', 'You are not associated with any clubs.'],
    ],
    [
      'only memberships of another status',
      [membership(3, 'Northgate Dolphins', 'SUSPENDED')],
      ['You are not associated with any clubs.', 'View Favorite Athletes'],
      ['Pending Memberships:', 'Northgate Dolphins'],
    ],
    ['no memberships', [], ['You are not associated with any clubs.'], ['Please select a club to continue:']],
  ])('with %s', async (_case, body, shown, hidden) => {
    // Used with status 200, failNext simply supplies the body of this row in place of the mock's
    // own data.
    mockControl.failNext({ path: MEMBERSHIPS }, { kind: 'status', status: 200, body }, 2);
    await selectPage(3);
    // The awaited texts come first because they prove the list has loaded. Checked earlier, the
    // absent texts would pass merely because nothing was drawn yet.
    for (const text of shown) expect(await screen.findByText(text)).toBeInTheDocument();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('shows a failed load as an error and keeps the sign-out', async () => {
    mockControl.failNext(
      { path: MEMBERSHIPS },
      { kind: 'status', status: 503, body: { detail: 'Service unavailable' } },
      2,
    );
    await selectPage(3);
    expect(await screen.findByText('Error: Service unavailable')).toBeInTheDocument();
    // Logout sits in the page frame's actions, outside the AsyncView, so it survives a failed
    // load. The join button is drawn by the AsyncView's content function and goes away with it.
    expect(screen.getByRole('button', { name: 'Logout' })).toBeEnabled();
    expect(screen.queryByText('Join a Club')).toBeNull();
  });

  it('loads the memberships again on "Retry"', async () => {
    mockControl.failNext({ path: MEMBERSHIPS }, { kind: 'network' });
    const p = await selectPage(3);
    await p.user.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'Join a Club' })).toBeInTheDocument();
    // The failed load and the retry make two; the failure was planted for the first one only, so
    // the second gets the mock's normal answer.
    expect(mockControl.requestsTo(MEMBERSHIPS)).toHaveLength(2);
  });

  // On the first visit's chooser (/select-club) the redirect rules send the person on; the browser walks cover it.
  it.each(['/profile/select-club'])(
    'on %s, choosing another club goes on to that club’s home',
    async (path) => {
      const p = await selectPage(7, path);
      const before = AsyncValue.valueOf(p.store.get(userProfileProvider))?.selectedClubId;
      // Guards the test itself: if club 2 were already selected, the check at the end would hold
      // without the tap having changed anything.
      expect(before).not.toBe(2);
      await p.user.click(await screen.findByRole('button', { name: /Harbour Masters/ }));
      await waitFor(() => expect(p.path()).toBe('/hub/member'));
      expect(AsyncValue.valueOf(p.store.get(userProfileProvider))?.selectedClubId).toBe(2);
    },
  );

  // This runs on the default path /select-club, where choosing a club only changes the profile and
  // the screen does not navigate. The same screen can therefore be used for both halves of the
  // test.
  it('selects the club tapped, and refuses one the profile does not hold', async () => {
    const p = await selectPage(7);
    await p.user.click(await screen.findByRole('button', { name: /Harbour Masters/ }));
    expect(AsyncValue.valueOf(p.store.get(userProfileProvider))?.selectedClubId).toBe(2);

    // Planted after the first load and before the remount, so it is the second visit's refresh
    // that receives it. The list then offers club 9, which the profile does not hold, and this is
    // the mismatch that selectClub has to refuse.
    mockControl.failNext(
      { path: MEMBERSHIPS },
      { kind: 'status', status: 200, body: [membership(9, 'Newer Club', 'ACTIVE', { is_coach: true })] },
    );
    p.view.unmount();
    // Rendering with the same session keeps the store, so the provider already holds a list. Its
    // status is no longer loading, and the effect fetches again.
    renderScreen(<SelectClubScreen />, p);
    await p.user.click(await screen.findByRole('button', { name: /Newer Club/ }));
    await waitFor(() =>
      expect(p.banner()).toEqual({ message: 'You are not a member of this club.', isError: true }),
    );
  });

  it('starts a join request only with a complete profile', async () => {
    const complete = await selectPage(3);
    await complete.user.click(await screen.findByRole('button', { name: 'Join a Club' }));
    await waitFor(() => expect(complete.path()).toBe('/join-club'));
    // Without this the first screen would stay in the document and the next lookup of "Join a
    // Club" would find two buttons and fail.
    complete.view.unmount();

    const incomplete = await selectPage(6);
    await incomplete.user.click(await screen.findByRole('button', { name: 'Join a Club' }));
    const dialog = await screen.findByRole('dialog', { name: 'Profile Incomplete' });
    // The path is checked while the dialog is open: an incomplete profile must not leave the
    // chooser until the person decides to complete it.
    expect(incomplete.path()).toBe('/select-club');
    await incomplete.user.click(within(dialog).getByRole('button', { name: 'Complete Profile' }));
    await waitFor(() => expect(incomplete.path()).toBe('/profile/view'));
    expect(AsyncValue.valueOf(incomplete.store.get(userProfileProvider))?.currentAppMode).toBe('profile');
  });
});

async function joinPage(userId = 3) {
  const s = await session({ signedInAs: userId, path: '/join-club' });
  const user = userEvent.setup();
  const view = renderScreen(<JoinClubScreen />, s);
  // Clears the field first, so a code replaces whatever was there. An empty code skips typing and
  // submits the cleared field.
  const enterCode = async (code: string) => {
    const field = screen.getByLabelText('Club Access Code');
    await user.clear(field);
    if (code !== '') await user.type(field, code);
    await user.click(screen.getByRole('button', { name: 'Continue' }));
  };
  const searchFor = async (text: string) => {
    await user.type(screen.getByLabelText('Search for an athlete...'), text);
    // This wait alone proves little, as the "Searching" label is also absent before a search has
    // begun. The next wait closes that gap by asking for at least one unpressed toggle button,
    // that is, a hit. It follows that the helper suits only searches that find someone.
    await waitFor(() => expect(screen.queryByLabelText('Searching')).toBeNull(), { timeout: 2000 });
    await waitFor(() => expect(screen.getAllByRole('button', { pressed: false }).length).toBeGreaterThan(0), {
      timeout: 2000,
    });
  };
  return { ...s, user, view, enterCode, searchFor };
}

describe('joining a club', () => {
  it.each(['', '   '])(
    'refuses a blank code (%j) under the field, saying what to enter, and sends nothing',
    async (code) => {
      const p = await joinPage();
      await p.enterCode(code);
      expect(await screen.findByText('Enter the club access code')).toBeInTheDocument();
      expect(screen.queryByText(/unexpected error/)).toBeNull();
      expect(screen.getByLabelText('Club Access Code')).toHaveAttribute('aria-invalid', 'true');
      // The pattern covers every address under /api/admin/, so not even a lookup of the code may
      // go out, let alone the join request.
      expect(mockControl.requestsTo(/\/api\/admin\//)).toHaveLength(0);
    },
  );

  it('shows the service’s reason for a wrong code and keeps the code', async () => {
    const p = await joinPage();
    await p.enterCode('NOPE');
    expect(await screen.findByText('Invalid club access code.')).toBeInTheDocument();
    expect(screen.getByLabelText('Club Access Code')).toHaveValue('NOPE');
  });

  it('sends a coach’s request and says it is pending', async () => {
    const p = await joinPage();
    await p.enterCode(ACCESS_CODES[2]);
    expect(await screen.findByText('You are joining "Harbour Masters".')).toBeInTheDocument();
    await p.user.click(screen.getByRole('radio', { name: 'Coach' }));
    await p.user.click(screen.getByRole('button', { name: 'Join Club' }));
    expect(
      await screen.findByText('Join request sent successfully! Your membership is pending.'),
    ).toBeInTheDocument();
    // The comparison is with the whole body: a coach's request carries the code and the role but
    // no athlete ids.
    expect(mockControl.requestsTo(JOIN)[0]?.body).toEqual({
      member_access_key: ACCESS_CODES[2],
      role: 'COACH',
    });
  });

  it('lets a parent find athletes by name, page through them and choose several', async () => {
    const p = await joinPage();
    await p.enterCode(ACCESS_CODES[2]);
    await p.user.click(await screen.findByRole('radio', { name: 'Parent/Guardian' }));
    expect(screen.getByText('Select the athletes you are associated with.')).toBeInTheDocument();
    // Picking the role must not load any athletes; the first request comes with the typed text.
    expect(mockControl.requestsTo(/athletes\/$/)).toHaveLength(0);
    await p.searchFor('a');
    expect(mockControl.requestsTo(/athletes\/$/)).toHaveLength(1);
    expect(screen.getByText('Page 1 of 2')).toBeInTheDocument();
    // Anyone with the code sees these hits: the year of birth, never the whole date.
    const lines = within(screen.getByRole('list', { name: 'Athletes' })).getAllByText(/^(M|F)?\s?\d{4}$/);
    expect(lines.length).toBeGreaterThan(0);
    expect(screen.queryByText(/\d{4}-\d{2}-\d{2}/)).toBeNull();
    // A function rather than a fixed list, because turning the page replaces the buttons and each
    // use must look at those shown now.
    const athletes = () => within(screen.getByRole('list', { name: 'Athletes' })).getAllByRole('button');
    await p.user.click(athletes()[0] as HTMLElement);
    await p.user.click(screen.getByRole('button', { name: 'Next page' }));
    // Without waiting for page 2, athletes()[0] could still be the page 1 athlete chosen a moment
    // ago.
    await waitFor(() => expect(screen.getByText('Page 2 of 2')).toBeInTheDocument());
    expect(mockControl.requestsTo(/athletes\/$/).at(-1)?.query).toEqual([
      ['query', 'a'],
      ['page', '2'],
    ]);
    await p.user.click(athletes()[0] as HTMLElement);
    expect(athletes()[0]).toHaveAttribute('aria-pressed', 'true');
    await p.user.click(screen.getByRole('button', { name: 'Join Club' }));
    expect(
      await screen.findByText('Join request sent successfully! Your membership is pending.'),
    ).toBeInTheDocument();
    const body = mockControl.requestsTo(JOIN)[0]?.body as { athlete_ids: unknown[] };
    // One athlete was chosen on each page, so two ids show that the choice on page 1 outlives the
    // page change. The length is checked before every(), which would be true for an empty list.
    expect(body.athlete_ids).toHaveLength(2);
    expect(body.athlete_ids.every((id) => typeof id === 'string')).toBe(true);
  });

  it('tells a failed search with Retry, which asks the same text and page again', async () => {
    const p = await joinPage();
    await p.enterCode(ACCESS_CODES[2]);
    await p.user.click(await screen.findByRole('radio', { name: 'Parent/Guardian' }));
    await p.searchFor('a');
    const first = within(screen.getByRole('list', { name: 'Athletes' })).getAllByRole('button');
    // Planted only after the first search has finished, so that it strikes the request for page 2.
    mockControl.failNext({ path: /athletes\/$/ }, { kind: 'network' });
    await p.user.click(screen.getByRole('button', { name: 'Next page' }));
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('An unexpected error occurred during search.');
    // The hits of page 1 stay on show beside the alert, so a failed page change costs the person
    // nothing already found.
    expect(within(screen.getByRole('list', { name: 'Athletes' })).getAllByRole('button')).toHaveLength(
      first.length,
    );
    await p.user.click(within(alert).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Page 2 of 2')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    // The retry repeats page 2, the page that failed, not page 1, which is still displayed at that
    // point.
    expect(mockControl.requestsTo(/athletes\/$/).at(-1)?.query).toEqual([
      ['query', 'a'],
      ['page', '2'],
    ]);
  });

  it('says so when a search finds nobody', async () => {
    const p = await joinPage();
    await p.enterCode(ACCESS_CODES[2]);
    await p.user.click(await screen.findByRole('radio', { name: 'Parent/Guardian' }));
    // Types directly instead of calling searchFor, which waits for at least one hit and would time
    // out here.
    await p.user.type(screen.getByLabelText('Search for an athlete...'), 'zzz');
    expect(await screen.findByText('No athletes found.', {}, { timeout: 2000 })).toBeInTheDocument();
    expect(screen.queryByText(/^Page /)).toBeNull();
  });

  it('keeps an athlete’s choice to the last athlete tapped', async () => {
    const p = await joinPage();
    await p.enterCode(ACCESS_CODES[2]);
    await p.user.click(await screen.findByRole('radio', { name: 'Athlete' }));
    expect(screen.getByText('Select the athlete you are associated with.')).toBeInTheDocument();
    await p.searchFor('a');
    const athletes = () => within(screen.getByRole('list', { name: 'Athletes' })).getAllByRole('button');
    await p.user.click(athletes()[0] as HTMLElement);
    await p.user.click(athletes()[1] as HTMLElement);
    // The second athlete is tapped twice on purpose. The first tap moves the choice from athlete 0
    // to athlete 1, and the repeat must leave it there, giving 'false', 'true' rather than
    // clearing it.
    await p.user.click(athletes()[1] as HTMLElement);
    expect(
      athletes()
        .map((a) => a.getAttribute('aria-pressed'))
        .slice(0, 2),
    ).toEqual(['false', 'true']);
  });

  it('after a failed request offers it again with the athletes still chosen', async () => {
    const p = await joinPage();
    await p.enterCode(ACCESS_CODES[2]);
    await p.user.click(await screen.findByRole('radio', { name: 'Parent/Guardian' }));
    await p.searchFor('a');
    const athletes = () => within(screen.getByRole('list', { name: 'Athletes' })).getAllByRole('button');
    await p.user.click(athletes()[0] as HTMLElement);
    // Planted for one join request only, so the second "Join Club" further down reaches the mock's
    // normal answer.
    mockControl.failNext({ path: JOIN }, { kind: 'network' });
    await p.user.click(screen.getByRole('button', { name: 'Join Club' }));
    expect(await screen.findByText('An unexpected error occurred.')).toBeInTheDocument();
    await p.user.click(screen.getByRole('button', { name: 'Try Again' }));
    // "Try Again" returns to the filled-in form: the search text, the hits and the pressed athlete
    // are all still there, and the request can be sent again without another search.
    expect(screen.getByLabelText('Search for an athlete...')).toHaveValue('a');
    expect(athletes()[0]).toHaveAttribute('aria-pressed', 'true');
    await p.user.click(screen.getByRole('button', { name: 'Join Club' }));
    expect(
      await screen.findByText('Join request sent successfully! Your membership is pending.'),
    ).toBeInTheDocument();
  });

  it('opens afresh on the next visit after a request was sent', async () => {
    const p = await joinPage();
    await p.enterCode(ACCESS_CODES[2]);
    await p.user.click(await screen.findByRole('radio', { name: 'Coach' }));
    await p.user.click(screen.getByRole('button', { name: 'Join Club' }));
    // The request must have succeeded before the screen is unmounted, since the test is about what
    // remains after a finished join.
    await screen.findByText('Join request sent successfully! Your membership is pending.');
    p.view.unmount();
    renderScreen(<JoinClubScreen />, p);
    expect(screen.getByLabelText('Club Access Code')).toHaveValue('');
  });

  it('asks for the missing profile details instead of joining', async () => {
    const p = await joinPage(6);
    await p.enterCode(ACCESS_CODES[2]);
    await p.user.click(await screen.findByRole('radio', { name: 'Coach' }));
    await p.user.click(screen.getByRole('button', { name: 'Join Club' }));
    expect(await screen.findByRole('dialog', { name: 'Profile Incomplete' })).toBeInTheDocument();
    // The code was accepted and the role chosen, so the profile is checked at the last step,
    // before the join request is sent.
    expect(mockControl.requestsTo(JOIN)).toHaveLength(0);
  });
});

async function createPage(userId = 3) {
  const s = await session({ signedInAs: userId, path: '/create-club' });
  const user = userEvent.setup();
  renderScreen(<CreateClubScreen />, s);
  // The field and the recorded requests are looked up on each call, so a test sees their state at
  // that moment and not the state when the page was opened.
  const name = () => screen.getByLabelText('Club Name');
  const create = () => user.click(screen.getByRole('button', { name: 'Create Club' }));
  const creations = () => mockControl.requestsTo('/api/admin/clubs/create/');
  return { ...s, user, name, create, creations };
}

describe('creating a club', () => {
  it('refuses a blank name and sends nothing', async () => {
    const p = await createPage();
    await p.user.type(p.name(), '   ');
    await p.create();
    // Read without waiting: the refusal comes from the screen itself and no service answer is
    // involved.
    expect(p.banner()).toEqual({ message: 'Please enter a club name.', isError: true });
    expect(p.creations()).toHaveLength(0);
  });

  it('shows the service’s reason for a refused name and lets the person try again', async () => {
    const p = await createPage();
    await p.user.type(p.name(), 'Harbour Masters');
    await p.create();
    await waitFor(() =>
      expect(p.banner()).toEqual({ message: 'A club with this name already exists.', isError: true }),
    );
    // The refused name stays in an enabled field, so the person can amend it instead of typing it
    // anew.
    expect(p.name()).toHaveValue('Harbour Masters');
    expect(p.name()).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Create Club' })).toBeEnabled();
  });

  it('creates the club under its trimmed name and moves on to the club selection', async () => {
    const p = await createPage();
    await p.user.type(p.name(), '  Riverside Otters ');
    await p.create();
    await waitFor(() =>
      expect(p.banner()).toEqual({ message: 'Successfully created "Riverside Otters"!', isError: false }),
    );
    // '  Riverside Otters ' is typed with two blanks before and one after; both the request and
    // the banner carry it without them.
    expect(p.creations()[0]?.body).toEqual({ name: 'Riverside Otters' });
    // After success the field stays locked until the screen moves on, which keeps the same club
    // from being submitted twice. The move follows the banner with a delay, hence the longer
    // timeout on the next wait.
    expect(p.name()).toBeDisabled();
    await waitFor(() => expect(p.path()).toBe('/select-club'), { timeout: 3000 });
  });

  it('asks for the missing profile details instead of creating', async () => {
    const p = await createPage(6);
    await p.user.type(p.name(), 'Riverside Otters');
    await p.create();
    expect(await screen.findByRole('dialog', { name: 'Profile Incomplete' })).toBeInTheDocument();
    expect(p.creations()).toHaveLength(0);
  });
});
