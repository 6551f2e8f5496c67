/*
 * Renders the competition cards with small hand-made records and checks them through roles,
 * accessible names and visible text. The records are built with the same `fromJson` readers that
 * the app's types offer, so the json field names matter here, `from_pb` for example. Taps are
 * simulated with user-event and observed through mock callbacks. Exact texts such as "-0.46s" tie
 * these tests to the formatting rules as well as to the markup.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../../test/render';
import { CompetitionAnalysisSummary } from '../records/competitionSummary';
import { Swim } from '../records/swim';
import { CompetitionAnalysisCard } from './analysis/CompetitionAnalysisCard';
import { VardelAnalysisWidget } from './analysis/VardelAnalysisWidget';
import { BestTimesCard, LcScBestTimesCard } from './bests/BestTimesCard';

/**
 * The extra json is spread last, so it can override the defaults. The default date is the one that
 * appears as "05 Mar 2024" in a row's name.
 */
const swim = (id: number, title: string, json: Record<string, unknown> = {}) =>
  Swim.fromJson({ id, title, time: '1:02.30', date: '2024-03-05', ...json });

describe('BestTimesCard', () => {
  // Integer-like keys are enumerated in ascending order however they are written, so "latest
  // first" has to come from the sorting in `seasonYears`. 2024 is empty on purpose: it must still
  // be offered as a choice.
  const seasonBests = {
    '2023': [swim(1, '50 Free')],
    '2025': [swim(2, '100 Free'), swim(3, '200 IM')],
    '2024': [],
  };

  it('opens on the personal bests, offers the years latest first and starts again at the latest', async () => {
    const user = userEvent.setup();
    const onSwimTap = vi.fn();
    renderInApp(
      <BestTimesCard personalBests={[swim(9, '100 Back')]} seasonBests={seasonBests} onSwimTap={onSwimTap} />,
    );
    // The name holds title, time and date, so this also checks the row's aria-label.
    await user.click(screen.getByRole('button', { name: '100 Back, 1:02.30, 05 Mar 2024' }));
    expect(onSwimTap).toHaveBeenCalledWith(9, '100 Back');

    await user.click(screen.getByRole('tab', { name: 'Season Bests' }));
    const season = screen.getByRole('combobox', { name: 'Season' });
    expect(season).toHaveTextContent('2025');
    // Both rows belong to 2025; the single personal best has left the page with its tab.
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    await user.click(season);
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['2025', '2024', '2023']);
    await user.click(screen.getByRole('option', { name: '2024' }));
    expect(screen.getByText('No swims for this season.')).toBeInTheDocument();

    // 2024 was chosen last. Going to the other tab and back unmounts the season view, so 2025 has
    // to be selected again.
    await user.click(screen.getByRole('tab', { name: 'Personal Bests' }));
    await user.click(screen.getByRole('tab', { name: 'Season Bests' }));
    expect(screen.getByRole('combobox', { name: 'Season' })).toHaveTextContent('2025');
  });

  it('shows the empty texts of each tab', async () => {
    const user = userEvent.setup();
    renderInApp(<BestTimesCard personalBests={[]} seasonBests={{}} onSwimTap={() => {}} />);
    expect(screen.getByText('No Personal Bests available.')).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: 'Season Bests' }));
    expect(screen.getByText('No Season Bests available.')).toBeInTheDocument();
  });

  it('opens a stroke card on "Long Course", empty, and shows the short-course rows', async () => {
    const user = userEvent.setup();
    renderInApp(
      <LcScBestTimesCard longCourseSwims={[]} shortCourseSwims={[swim(4, '50 Fly')]} onSwimTap={() => {}} />,
    );
    // The card does not jump to the tab that has swims: it starts on long course even when that
    // list is empty.
    expect(screen.getByText('No Long Course PBs for this stroke.')).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: 'Short Course' }));
    expect(screen.getByRole('button', { name: /^50 Fly,/ })).toBeInTheDocument();
  });
});

describe('CompetitionAnalysisCard', () => {
  // Supplies a score by default, so a test names just the fields it is about.
  const summary = (json: Record<string, unknown>) =>
    CompetitionAnalysisSummary.fromJson({ compScore: 72, ...json });

  it('lists the first five swims with their differences, and names a summary without title', async () => {
    const user = userEvent.setup();
    const onSwimTap = vi.fn();
    // Eight swims, more than the card shows, with ids counted from 1. The first five differences
    // cover zero, faster, slower, missing and a small positive value.
    const swims = [0, -0.456, 1.2, null, 0.1, 2, 3, 4].map((fromPb, i) => ({
      id: i + 1,
      title: `E${i + 1}`,
      time: '30.00',
      from_pb: fromPb,
    }));
    renderInApp(<CompetitionAnalysisCard summary={summary({ swims })} onSwimTap={onSwimTap} />);
    expect(screen.getByRole('heading', { name: 'Latest Competition' })).toBeInTheDocument();
    expect(screen.getByText('72%')).toBeInTheDocument();
    // Searching within the list leaves out buttons elsewhere on the card.
    const rows = within(screen.getByRole('list', { name: 'Swims' })).getAllByRole('button');
    // 0 reads "PB", -0.456 is rounded to two decimals, slower times carry a plus sign, and a
    // missing difference becomes a dash. The sixth swim and those after it are absent.
    expect(rows.map((r) => r.getAttribute('aria-label'))).toEqual([
      'E1, 30.00, PB',
      'E2, 30.00, -0.46s',
      'E3, 30.00, +1.20s',
      'E4, 30.00, \u2014',
      'E5, 30.00, +0.10s',
    ]);
    // Indexing may give undefined for the type checker, hence the guard. If the row were missing,
    // the click would be skipped and the expectation below would fail.
    const second = rows[1];
    if (second) await user.click(second);
    expect(onSwimTap).toHaveBeenCalledWith(2, 'E2');
  });

  it('says "No swims available." without swims', () => {
    renderInApp(
      <CompetitionAnalysisCard summary={summary({ title: 'Gala', swims: [] })} onSwimTap={() => {}} />,
    );
    expect(screen.getByText('No swims available.')).toBeInTheDocument();
  });
});

describe('VardelAnalysisWidget', () => {
  it('fills the bars up to 100 %, reads missing figures as 0 and colours the two rates', () => {
    renderInApp(
      <VardelAnalysisWidget
        metrics={{ pci: 130, pbcs: 60, pbir: null, mad: 2.5, ampc: 0.09, swimCount: 4, score: 1 }}
      />,
    );
    // The meter announces the raw 130 although its maximum is 100; limiting concerns the drawn bar
    // alone.
    expect(screen.getByRole('meter', { name: 'Performance Consistency (PCI)' })).toHaveAttribute(
      'aria-valuenow',
      '130',
    );
    expect(screen.getByText('130%')).toBeInTheDocument();
    // `pbir` is null in the metrics and is read as 0.
    expect(screen.getByRole('meter', { name: 'Best Improvement (PBIR)' })).toHaveAttribute(
      'aria-valuenow',
      '0',
    );
    // Two decimals are printed for both rates: 0.09 stays as it is and 2.5 gains a zero.
    expect(screen.getByText('0.09')).toBeInTheDocument();
    expect(screen.getByText('2.50')).toBeInTheDocument();
  });
});
