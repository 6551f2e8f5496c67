/*
 * Renders the science panel and checks what a reader would see, then calls the view helpers
 * directly for formats, colours and zone rows. Plans come in two ways: parsed and enriched from
 * text, as the panel expects them, or built by hand to isolate one rule. The rendered checks go
 * through roles and accessible names, so the labels given to the cards and bars are part of what
 * is pinned. The guide's sandbox plan feeds both the rendered and the direct tests, so a change to
 * its figures shows up in both.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '../../../test/render';
import { ZavoAnalyticsData } from '../analytics/zavoAnalyticsData';
import { ZavoScience } from '../evaluation/zavoScience';
import { guideSandboxPlan } from '../guide/guideExamples';
import type { PlanNode } from '../notation/planNode';
import { note, swim } from '../../../test/planNodeBuilders';
import { ZavoParser } from '../notation/zavoParser';
import {
  formatDuration,
  getZoneColor,
  diagnosticParts,
  percentText,
  reserveAxisMax,
  zoneRows,
} from '../rules/scienceView';
import { ZavoScienceViewer } from './ZavoScienceViewer';

/**
 * Parsing must come first, since enrich works on the parsed nodes and the panel expects nodes that
 * are already evaluated.
 */
const evaluated = (text: string) => new ZavoScience().enrich(new ZavoParser().parse(text));
/**
 * The double cast lets a test pass members of the wrong type, which PlanNode would otherwise
 * reject at compile time.
 */
const loose = (map: Record<string, unknown>) => map as unknown as PlanNode;

const figure = (label: string) => screen.getByRole('figure', { name: label });
const bar = (label: string) => screen.getByRole('group', { name: label });
/**
 * Pairs the accessible name of every bar with its percentage, in screen order. Each group must
 * hold exactly one text ending in %, or getByText throws; getAllByRole throws too when there are
 * no bars.
 */
const barRows = () =>
  screen
    .getAllByRole('group')
    .map((row) => [row.getAttribute('aria-label'), within(row).getByText(/%$/).textContent]);

describe('ZavoScienceViewer', () => {
  it('shows an empty plan as "No Science Data" and nothing else', () => {
    renderInApp(<ZavoScienceViewer nodes={[]} />);
    expect(screen.getByRole('status')).toHaveTextContent(
      'No Science DataPhysiological metrics will appear once there is a plan.',
    );
    expect(screen.queryByRole('figure')).toBeNull();
  });

  it('shows the figures of the guide’s sandbox plan', async () => {
    renderInApp(<ZavoScienceViewer nodes={evaluated(guideSandboxPlan)} />);
    expect(figure('STRESS')).toHaveTextContent('64.7STRESSsTSS Score');
    expect(figure('DISTANCE')).toHaveTextContent('1500mDISTANCETotal metres');
    expect(figure('TIME')).toHaveTextContent('26mTIMEEstimated');
    // The two pathway bars come first and are a split of their own. The zone shares are taken over
    // 1500 m, so EN1 is 600 / 1500 = 40% and EN3 is 300 / 1500 = 20%.
    expect(barRows()).toEqual([
      ['Alactic', '50%'],
      ['Metabolic', '50%'],
      ['EN1', '40%'],
      ['EN3', '20%'],
      ['HIGH INTENSITY', '40%'],
    ]);
    expect(bar('EN1')).toHaveTextContent('EN1600m40%');
    expect(bar('HIGH INTENSITY')).toHaveTextContent('HIGH INTENSITY600m40%');
    expect(within(bar('EN3')).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '20');
    expect(screen.getByText('Physiology Nominal')).toBeInTheDocument();
    expect(screen.getByText('No critical alerts detected for this session.')).toBeInTheDocument();
    for (const title of [
      'W\u2032 Anaerobic Reserve',
      'Energy Pathway Split',
      'Intensity Distribution',
      'AI Diagnostics',
    ]) {
      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    }
    // The chart's code loads on first use, which can take a while on a busy machine.
    expect(
      await screen.findByRole('figure', { name: 'Capacity Curve' }, { timeout: 5000 }),
    ).toBeInTheDocument();
  });

  it('shows a plan of notes only with empty figures and the default energy split', () => {
    renderInApp(<ZavoScienceViewer nodes={[note('Easy day'), note('n. stretch')]} />);
    expect(figure('STRESS')).toHaveTextContent(/^0\.0/);
    // The anchor matters: a plain '0m' would be matched as a substring and would also accept
    // 1500m.
    expect(figure('DISTANCE')).toHaveTextContent(/^0m/);
    expect(figure('TIME')).toHaveTextContent(/^0m/);
    expect(barRows()).toEqual([
      ['Alactic', '20%'],
      ['Metabolic', '80%'],
    ]);
    expect(screen.getByText('No intensity data available.')).toBeInTheDocument();
    expect(screen.getByText('Physiology Nominal')).toBeInTheDocument();
  });

  it('shows each diagnostic as an icon, a title and a detail, in order', () => {
    renderInApp(
      <ZavoScienceViewer
        nodes={[
          swim('a', {
            distance: 100,
            tags: ['uw'],
            warnings: ['Physiology Override: Downgraded to SP1 due to duration.'],
          }),
          swim('b', { distance: 100, warnings: ['Left | right'] }),
        ]}
      />,
    );
    const cards = screen.getAllByRole('article');
    // Cards follow plan order, with a node's own warnings ahead of the hypoxic alert for its uw
    // tag. The last detail stops at its own | because only the third piece is kept.
    expect(cards.map((card) => card.textContent)).toEqual([
      '\u26A0\uFE0FSystem AlertPhysiology Override: Downgraded to SP1 due to duration.',
      '\u{1FA78}Acidosis SpikeHypoxic load detected. Slow bucket clearance delayed.',
      '\u26A0\uFE0FSystem AlertLeft ',
    ]);
    expect(screen.queryByText('Physiology Nominal')).toBeNull();
  });

  it('computes its figures from members it can trust, whatever else the list holds', () => {
    renderInApp(
      <ZavoScienceViewer
        nodes={[
          loose({ type: 'SET', reps: '4', distance: 100, tags: 'uw', warnings: [1, 'Odd'], load_score: '5' }),
          loose({ type: 'HEADER', children: [null, { type: 'SET', distance: 200, intensity: 5 }] }),
          loose({ type: 'SUBSET', multiplier: 'x', children: 'none' }),
          loose({ type: 'REST', duration: 60 }),
          loose({ type: 'WARMUP' }),
        ]}
      />,
    );
    expect(figure('STRESS')).toHaveTextContent(/^0\.0/);
    // The text '4' does not count as four repetitions: the first set gives 100 m once, the set
    // nested in the header gives 200 m, and the null beside it is skipped.
    expect(figure('DISTANCE')).toHaveTextContent(/^300m/);
    // Neither set has a readable zone, so all 300 m fall to EN1.
    expect(barRows()).toContainEqual(['EN1', '100%']);
    expect(screen.getByText('Odd')).toBeInTheDocument();
  });
});

describe('science figures', () => {
  it.each([
    [1563, '26m'],
    [3725, '1h 2m'],
    [59, '0m'],
    [0, '0m'],
    [3600, '1h 0m'],
    [90_061, '25h 1m'],
  ])('%i seconds read %s', (seconds, text) => {
    // Seconds are dropped, not rounded, and hours do not roll into days: 90061 s is 25 h, 1 min
    // and 1 s.
    expect(formatDuration(seconds)).toBe(text);
  });

  it.each([
    ['EN1', '#4CAF50'],
    ['EN2', '#8BC34A'],
    ['EN3', '#FFC107'],
    ['SP1', '#FF9800'],
    ['SP2', '#F44336'],
    ['SP3', '#F44336'],
    ['SPRINT', '#F44336'],
    ['HIGH INTENSITY', '#E91E63'],
    ['Z3', '#78909C'],
    ['THRESHOLD', '#78909C'],
    ['en1', '#78909C'],
  ])('zone %s is drawn in %s', (zone, color) => {
    // The lookup is exact and case-sensitive, so en1 and names outside the table get the same
    // grey.
    expect(getZoneColor(zone)).toBe(color);
  });

  it.each([
    ['\u26A0\uFE0F|System Alert|Volume Mismatch', ['\u26A0\uFE0F', 'System Alert', 'Volume Mismatch']],
    ['\u26A0\uFE0F|System Alert|Left | right', ['\u26A0\uFE0F', 'System Alert', 'Left ']],
    ['\u26A0\uFE0F|System Alert|', ['\u26A0\uFE0F', 'System Alert', '']],
    ['only an icon', ['only an icon', '', '']],
  ])('%j splits at "|"', (diagnostic, [icon, title, detail]) => {
    expect(diagnosticParts(diagnostic)).toEqual({ icon, title, detail });
  });

  it.each([
    [0.4968, '50%'],
    [0.5032, '50%'],
    [0.005, '1%'],
    [0.2, '20%'],
    [1, '100%'],
  ])('the fraction %d reads %s', (fraction, text) => {
    expect(percentText(fraction)).toBe(text);
  });

  it('lists zones in ascending text order, each over the session’s metres', () => {
    const data = ZavoAnalyticsData.compute(evaluated(guideSandboxPlan));
    expect(zoneRows(data).map((row) => [row.zone, row.metres, row.fraction])).toEqual([
      ['EN1', 600, 0.4],
      ['EN3', 300, 0.2],
      ['HIGH INTENSITY', 600, 0.4],
    ]);
    const custom = {
      ...data,
      zoneMeters: new Map([
        ['THRESHOLD', 0],
        ['EN2', 0],
        ['Aqua', 0],
      ]),
      totalDistance: 0,
    };
    // With no metres at all, each share is 0 and not the NaN that 0 / 0 would give.
    expect(zoneRows(custom).map((row) => [row.zone, row.fraction])).toEqual([
      ['Aqua', 0],
      ['EN2', 0],
      ['THRESHOLD', 0],
    ]);
  });

  it('runs the reserve chart to 10, or to the last point of a longer curve', () => {
    expect(reserveAxisMax(ZavoAnalyticsData.compute(evaluated(guideSandboxPlan)))).toBe(10);
    expect(reserveAxisMax(ZavoAnalyticsData.compute([note('x')]))).toBe(10);
    // The axis counts points from 0, so 14 points end at 13.
    expect(reserveAxisMax({ curveLength: 14 })).toBe(13);
  });
});
