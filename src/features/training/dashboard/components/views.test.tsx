/*
 * Checks the leaderboard cards and the metric explainer through what a user meets: roles,
 * headings, row texts and the data attributes on rows. Small builders make ranked entries, boards
 * and groups of boards, which the athlete card's test combines. The explainer's cases instead open
 * a real dialog through the store of a test container, so a DialogHost must be rendered with that
 * same container first.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DialogHost } from '../../../../kit/dialogs/DialogHost';
import { testContainer } from '../../../../test/containers';
import { renderInApp } from '../../../../test/render';
import { MetricExplainer } from '../explainer/MetricExplainer';
import { MetricType } from '../explainer/metricType';
import type { GroupLeaderboards, LeaderboardData, TrainingRankEntry } from '../records/trainingRecords';
import { AthleteLeaderboardCard, CoachUnifiedLeaderboard, UnifiedLeaderboardCard } from './Leaderboards';

/**
 * Every entry carries athlete id 1, so rows can be told apart only by name, rank and value.
 */
const entry = (
  name: string,
  rank: number | null,
  value: unknown,
  context: string | null = null,
): TrainingRankEntry => ({
  athlete: { id: 1, name },
  rank,
  value,
  context,
});
/**
 * Ranks follow the order of the names and values fall from 10: 'Ava', 'You' become rank 1 with 10
 * and rank 2 with 9. Without an own entry, yourPosition is null.
 */
const board = (names: string[], own?: TrainingRankEntry): LeaderboardData => ({
  entries: names.map((n, i) => entry(n, i + 1, 10 - i)),
  yourPosition: own ?? null,
});
/**
 * The own entry goes into the streak board alone; the other three boards have no own position.
 */
const group = (names: string[], own?: TrainingRankEntry): GroupLeaderboards => ({
  currentStreaks: board(names, own),
  totalDistance: board(names),
  highestAttendance: board(names),
  mostHoursTrained: board(names),
});

describe('the athlete leaderboard card', () => {
  it('switches scope and metric from what it holds, and shows the own position beneath the list', async () => {
    const user = userEvent.setup();
    const own = entry('You', 2, '9 days', 'sessions');
    renderInApp(
      <UnifiedLeaderboardCard
        leaderboards={{ club: group(['Ava', 'You'], own), squad: null, hallOfFame: null }}
        highlightName="You"
        periodSubtitle="2026/27 Season"
      />,
    );
    expect(screen.getByRole('heading', { name: 'Club Streak Leaders' })).toBeTruthy();
    // The streak board is labelled All-Time even though a season subtitle is passed in; that
    // subtitle appears only after switching to attendance below.
    expect(screen.getByText('All-Time')).toBeTruthy();
    const list = screen.getByRole('list', { name: 'Club Streak Leaders' });
    // Index 1 is 'You', the name given as highlightName.
    expect(within(list).getAllByRole('listitem')[1]?.getAttribute('data-highlight')).toBe('true');
    const mine = within(screen.getByRole('list', { name: 'Your position' })).getByRole('listitem');
    // Rank, name, context and value run together in textContent, with two spaces before the value,
    // so a change of spacing in the row breaks this line.
    expect(mine.textContent).toBe('2.Yousessions  9 days');
    expect(mine.getAttribute('data-own-position')).toBe('true');

    await user.click(screen.getByRole('button', { name: 'Next Metric' }));
    expect(screen.getByRole('heading', { name: 'Club Attendance Leaders' })).toBeTruthy();
    expect(screen.getByText('2026/27 Season')).toBeTruthy();

    // Changing the scope keeps the chosen metric: the heading stays on attendance. The squad's
    // leaderboards are null, which must give the empty text rather than an error.
    await user.click(screen.getByRole('button', { name: 'Squad' }));
    expect(screen.getByRole('heading', { name: 'Squad Attendance Leaders' })).toBeTruthy();
    expect(screen.getByText('No data available.')).toBeTruthy();
    expect(screen.queryByRole('list', { name: 'Your position' })).toBeNull();
  });
});

describe('the coach leaderboard', () => {
  it('cycles to an empty distance list', async () => {
    const user = userEvent.setup();
    renderInApp(
      <CoachUnifiedLeaderboard
        snapshots={{
          longestCurrentStreak: [entry('Ava', 1, 12)],
          highestAttendanceRate: [entry('Leo', 1, '98%')],
          mostDistanceSwam: [],
          mostHoursTrained: [],
        }}
        subtitle="2026/27 Season"
      />,
    );
    expect(screen.getByRole('heading', { name: 'Top Performers (Streak)' })).toBeTruthy();
    // Two steps lead from streak to distance, the one list left empty here that is looked at; the
    // stop in between is not asserted.
    await user.click(screen.getByRole('button', { name: 'Next Leaderboard' }));
    await user.click(screen.getByRole('button', { name: 'Next Leaderboard' }));
    expect(screen.getByRole('heading', { name: 'Top Performers (Distance)' })).toBeTruthy();
    expect(screen.getByText('No data available.')).toBeTruthy();
  });
});

describe('the hall of fame card', () => {
  // The highlight name is "My", yet the row named "You" is the one expected to be marked.
  it('shows medals, numbers from four, 0 without a rank, and the "You" row on the own dashboard', () => {
    renderInApp(
      <AthleteLeaderboardCard
        title="🏆 All-Time Best Streaks"
        subtitle="Club records — never forgotten"
        entries={[
          entry('Ava', 1, 61),
          entry('Isla', 2, 48),
          entry('You', 3, 41),
          entry('Leo', 4, 37),
          entry('Ruby', null, 30),
        ]}
        highlightName="My"
      />,
    );
    const rows = screen.getAllByRole('listitem');
    // A medal emoji takes two UTF-16 units, so slice(0, 2) yields either a whole medal or a digit
    // with its dot. The null rank comes out as "0.".
    expect(rows.map((r) => r.textContent?.slice(0, 2))).toEqual(['🥇', '🥈', '🥉', '4.', '0.']);
    expect(rows.map((r) => r.getAttribute('data-highlight'))).toEqual([null, null, 'true', null, null]);
  });

  it('shows its placeholder without entries', () => {
    renderInApp(<AthleteLeaderboardCard title="T" subtitle="S" entries={[]} highlightName="My" />);
    expect(screen.getByText('No records yet')).toBeTruthy();
    expect(screen.getByText('Hall of Fame records will appear here once set.')).toBeTruthy();
  });
});

describe('the metric explainer', () => {
  // Each case lists the metric, the dialog's title, its sections in order and the number of zone
  // rows. Attendance and zones have no calculation section, and only zones has rows: EN1 to EN3
  // and SP1 to SP3 make 6.
  it.each([
    ['stss', 'Total Load (sTSS)', ['What it is', "How it's calculated", 'Why it matters'], 0],
    ['intensityDensity', 'Intensity Density', ['What it is', "How it's calculated", 'Why it matters'], 0],
    ['attendance', 'Attendance Rate', ['What it is', 'Why it matters'], 0],
    ['zones', 'Training Zones', ['What it is', 'Why it matters'], 6],
  ] as const)('explains %s with its sections and zone rows', async (metric, title, sections, zones) => {
    const container = testContainer();
    renderInApp(<DialogHost />, container);
    // show changes the store from outside any React event, so act is needed to flush the resulting
    // render.
    act(() => MetricExplainer.show(container.store, metric));
    const dialog = await screen.findByRole('dialog', { name: title });
    expect(
      within(dialog)
        .getAllByRole('region')
        .map((r) => r.getAttribute('aria-label')),
    ).toEqual(sections);
    // The pattern is anchored at both ends, so a code mentioned within a longer text is not
    // counted.
    expect(within(dialog).queryAllByText(/^(EN|SP)[123]$/)).toHaveLength(zones);
    await userEvent.setup().click(within(dialog).getByRole('button', { name: 'Close' }));
    // The closing dialog may stay in the document for a moment after the click, hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('names its members in their text form', () => {
    // text is handed to map as a bare function, so it must work without its object as this. The
    // slice also fixes the order of the first two members.
    expect(MetricType.values.map(MetricType.text).slice(0, 2)).toEqual([
      'MetricType.stss',
      'MetricType.alacticTss',
    ]);
  });
});
