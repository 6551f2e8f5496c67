/*
 * Exercises the learn-to-swim screen against the mock service, from the choice of athlete through
 * the roadmap, timeline and trophies. Each test signs in as a mock user through the open helper
 * and then reads the page as a user would, by role and text. Tests that need a special answer set
 * it up before opening the screen, because the page starts its requests as soon as it is shown.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiUrl } from '../../../core/config';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { setLtsScenario } from '../../../mocks/data/lts';
import { mockControl } from '../../../mocks/index';
import { mockServer } from '../../../mocks/node';
import { renderScreen, session } from '../../../test/testSession';
import { LtsScreen } from './LtsScreen';

/**
 * The mock accounts differ in the athletes they can see: one child, the user's own profile, none
 * at all, and two children.
 */
const PARENT = 1;
const ATHLETE = 2;
const COACH = 3;
const TWO_CHILDREN = 8;

/**
 * The dialog host is rendered beside the screen because the history and award dialogs are looked
 * up there; without an athlete id the screen itself decides whose progress to show.
 */
async function open(userId: number, athleteId?: number) {
  const s = await session({ signedInAs: userId, path: '/hub/lts' });
  return renderScreen(
    <>
      <LtsScreen athleteId={athleteId} />
      <DialogHost />
    </>,
    s,
  );
}

describe('whose learn-to-swim progress', () => {
  it.each([
    ['a parent with one child', PARENT],
    ['an athlete, their own', ATHLETE],
  ])('opens the roadmap at once for %s', async (_name, user) => {
    await open(user);
    expect(await screen.findByRole('heading', { name: 'Learn To Swim' })).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Roadmap', 'Timeline', 'Trophies']);
    expect(await screen.findByText('The Roadmap')).toBeTruthy();
  });

  it('lists two children under "Select Athlete"', async () => {
    await open(TWO_CHILDREN);
    // Level 1 singles out the page bar's title: with no profile of the user's own, the section
    // heading below it, a level 2, reads "Select Athlete" as well.
    expect(await screen.findByRole('heading', { level: 1, name: 'Select Athlete' })).toBeTruthy();
    expect(screen.getByText('Nina Holt')).toBeTruthy();
    expect(screen.getByText('Theo Holt')).toBeTruthy();
    expect(screen.queryByText('My Roadmap')).toBeNull();
  });

  it('shows the empty state to a coach without athletes', async () => {
    await open(COACH);
    expect(await screen.findByRole('heading', { name: 'Learn To Swim' })).toBeTruthy();
    expect(screen.getByText('No athletes found.')).toBeTruthy();
  });

  it("shows a refused read of another family's athlete in the error panel", async () => {
    // Athlete 101 belongs to this parent and 102 does not. A given id skips the choice of athlete,
    // so the refusal has to come from the service's answer and not from the screen's own list.
    await open(PARENT, 102);
    expect(await screen.findByText(/permission/i)).toBeTruthy();
    expect(screen.queryByText('The Roadmap')).toBeNull();
  });
});

describe('the roadmap', () => {
  it('shows each programme at its current level, and a skill opens its history', async () => {
    await open(PARENT, 101);
    // Level 1 is awarded, so the first programme stands at Level 2, graded latest-first.
    const swim = await screen.findByRole('region', { name: 'Swim Skills' });
    expect(await within(swim).findByText('Front float unaided')).toBeTruthy();
    expect(within(swim).getByText('Three Stars')).toBeTruthy();
    expect(within(swim).getByText('One Star')).toBeTruthy();
    // A Level 1 skill must be gone, which shows that the section has moved on to Level 2 and does
    // not list both levels.
    expect(within(swim).queryByText('Blow bubbles')).toBeNull();
    expect(within(swim).getByText('ATTENDANCE')).toBeTruthy();
    // The row shows the latest grade, Three Stars; the dialog it opens must also hold the earlier
    // Two Stars, which did not pass.
    fireEvent.click(within(swim).getByText('Front float unaided'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('History: Front float unaided')).toBeTruthy();
    expect(await within(dialog).findByText('Grade: Three Stars (Passing)')).toBeTruthy();
    expect(within(dialog).getByText('Grade: Two Stars (Failing)')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    // The dialog leaves after a closing transition, so its absence is waited for, not checked at
    // once.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('asks for the programmes, levels, awards and skills while the level in progress is still on its way', async () => {
    // Holding this one answer proves that the other reads do not queue behind it; if they were
    // chained, the wait below would never end.
    const held = mockControl.hold({ path: /\/level_wip\/$/ });
    await open(ATHLETE);
    await held.reached;
    // The filter keeps the paths not yet asked for, so a failure names the missing ones instead of
    // giving a bare count.
    await waitFor(() =>
      expect(
        ['/api/lts/programs/', '/api/lts/levels/', '/api/lts/level-awards/', '/api/lts/skills/'].filter(
          (path) => mockControl.requestsTo(path, 'GET').length === 0,
        ),
      ).toEqual([]),
    );
    // With the level in progress still held, the loading label must be showing, though the other
    // reads have been sent.
    expect(screen.getByLabelText('Loading the roadmap')).toBeInTheDocument();
    held.release();
    expect(await screen.findByText('The Roadmap')).toBeInTheDocument();
  });

  it('shows a fully awarded programme at its last level, every skill mastered', async () => {
    // The scenario is shared by the whole mock service, so it is put back in the finally block
    // even when an expectation fails; otherwise later tests would see a completed programme.
    setLtsScenario({ sessions: 0, complete: true });
    try {
      await open(PARENT, 101);
      const swim = await screen.findByRole('region', { name: 'Swim Skills' });
      expect(await within(swim).findByText('Front crawl 10 m')).toBeTruthy();
      // The last level has two skills, and each must carry the label, hence a length of 2.
      expect(within(swim).getAllByText('Mastered (Level Complete)')).toHaveLength(2);
    } finally {
      setLtsScenario(null);
    }
  });

  it('keeps the summary and other sections when one programme fails', async () => {
    // The handler matches the progress read of every level id, so more than one section may show
    // the error; that is why the check below asks for at least one and not for an exact number.
    mockServer.use(
      http.get(apiUrl('/api/lts/levels/:id/athlete_progress/'), () =>
        HttpResponse.json({ detail: 'Progress unavailable.' }, { status: 500 }),
      ),
    );
    await open(PARENT, 101);
    expect(await screen.findByText('The Roadmap')).toBeTruthy();
    expect((await screen.findAllByText('Error: Progress unavailable.')).length).toBeGreaterThan(0);
  });
});

describe('timeline and trophies', () => {
  it('lists the timeline with its calendar day, and a trophy opens its details', async () => {
    await open(PARENT, 101);
    fireEvent.click(await screen.findByRole('tab', { name: 'Timeline' }));
    expect((await screen.findAllByText(/ • Authored by /)).length).toBeGreaterThan(0);
    // A raw timestamp such as 2026-01-20T09:30 would match this pattern, so its absence shows that
    // the entries carry a day without a time.
    expect(screen.queryByText(/T\d\d:\d\d/)).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'Trophies' }));
    // The same award is dated in the short form on its card and with the weekday in the dialog.
    fireEvent.click(await screen.findByText('Jan 20, 2026'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Award Details')).toBeTruthy();
    expect(within(dialog).getByText('Tuesday, January 20, 2026')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Great!' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('shows the trophy icon for a badge that fails, and an unreadable date as it came', async () => {
    // One trophy brings three edge cases together: a date that cannot be parsed, a badge image
    // that will not load, and a snapshot without skills.
    mockServer.use(
      http.get(apiUrl('/api/lts/athletes/:id/trophy_case/'), () =>
        HttpResponse.json({
          trophies: [
            {
              level_name: 'Level 3',
              program_name: 'Swim Skills',
              date_awarded: 'spring',
              badge_image_url: 'https://badges.invalid/x.png',
              awarded_by: 'Robin Hale',
              requirements_snapshot: {},
            },
          ],
        }),
      ),
    );
    await open(PARENT, 101);
    fireEvent.click(await screen.findByRole('tab', { name: 'Trophies' }));
    expect(await screen.findByText('spring')).toBeTruthy();
    const badge = document.querySelector('img[src="https://badges.invalid/x.png"]');
    expect(badge).not.toBeNull();
    // The test DOM does not fetch images, so the load failure is fired by hand to make the icon
    // take the badge's place.
    fireEvent.error(badge!);
    expect(await screen.findByTestId('trophy-icon')).toBeTruthy();
    fireEvent.click(screen.getByText('Level 3'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getAllByText('spring')).toHaveLength(1);
    // The snapshot is empty, so the dialog leaves out the heading for mastered skills as well as
    // the list.
    expect(within(dialog).queryByText('SKILLS MASTERED')).toBeNull();
  });
});
