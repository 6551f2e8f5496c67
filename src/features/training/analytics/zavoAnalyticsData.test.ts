/*
 * Checks the figures computed from a training plan's nodes: load, metres, time, zones, energy
 * split, reserve curve and diagnostics. The first group sends a written plan through the parser
 * and the evaluation, so its numbers depend on all three stages. The second mostly builds nodes by
 * hand, which isolates one field or rule per case. Fractional results are rounded or compared by
 * closeness, while metres and seconds must match exactly.
 */
import { describe, expect, it } from 'vitest';

import { ZavoScience } from '../evaluation/zavoScience';
import type { PlanNode, SetNode } from '../notation/planNode';
import { header, note, rest, set, subset } from '../../../test/planNodeBuilders';
import { ZavoParser } from '../notation/zavoParser';
import { roundHalfAwayFromZero } from '../science/rounding';
import { ZavoAnalyticsData } from './zavoAnalyticsData';

/**
 * The middle block is repeated three times, so the metres are 400 + 3 × (200 + 100) + 200 = 1500.
 */
const guidePlan = [
  'wu.',
  '1x400.ch.en1',
  'ms.',
  '3.',
  '4x50.fl.dr.sp1@t1:00',
  '1x100.fr.en3@t1:30',
  '..',
  'cd.',
  '1x200.ch.sw.en1@t4:00',
].join('\n');

/**
 * Parsing alone gives no load; the enriching step must follow it for the load figures to be other
 * than zero.
 */
const evaluated = (text: string): PlanNode[] => new ZavoScience().enrich(new ZavoParser().parse(text));

/** An evaluated set of `reps` × `distance` metres with the given load and fields. */
const loaded = (load: number, fields: Partial<SetNode> = {}): SetNode =>
  set('set', { reps: 1, distance: 100, load_score: load, intensity: 'EN2', ...fields });

/**
 * Rounds the heights to two decimals so that floating-point residue does not decide the
 * comparison.
 */
const curveOf = (data: ZavoAnalyticsData) =>
  data.wPrimeCurve.map(({ x, y }) => [x, roundHalfAwayFromZero(y, 2)]);

/**
 * A diagnostic is one string of three parts, icon, title and text, parted by bars.
 */
const alert = (warning: string) => `\u26A0\uFE0F|System Alert|${warning}`;
const depletedDiagnostic = "\u{1F4C9}|W' Depleted|Anaerobic capacity exhausted. Mechanical failure imminent.";
const lagDiagnostic = '\u{1FAC0}|Cardio Lag|Rep too short for HR tracking. Bypassing BBM.';
const acidosis = '\u{1FA78}|Acidosis Spike|Hypoxic load detected. Slow bucket clearance delayed.';

describe('ZavoAnalyticsData.compute on the guide plan', () => {
  // Computed once for the group; the tests that share it only read it.
  const data = ZavoAnalyticsData.compute(evaluated(guidePlan));

  it('totals load, metres and time with the block repeated three times', () => {
    expect(data.totalLoad).toBeCloseTo(64.7, 10);
    // The seconds are 333 for the 400 m without a send-off, 3 × (4 × 60 + 90) = 990 for the block
    // and 240 for the last set, 1563 together.
    expect([data.totalDistance, data.totalSeconds]).toEqual([1500, 1563]);
  });

  it('splits metres by zone in the order first met', () => {
    // Spreading the map keeps its insertion order, so the order is tested too. EN1 gathers 400 m
    // at the start and 200 m at the end yet stays first.
    expect([...data.zoneMeters]).toEqual([
      ['EN1', 600],
      ['HIGH INTENSITY', 600],
      ['EN3', 300],
    ]);
  });

  it('splits the load between the energy pathways', () => {
    expect([
      roundHalfAwayFromZero(data.alacticShare, 4),
      roundHalfAwayFromZero(data.metabolicShare, 4),
    ]).toEqual([0.4968, 0.5032]);
    expect(data.alacticShare + data.metabolicShare).toBeCloseTo(1, 12);
  });

  it('draws the anaerobic reserve after every set', () => {
    // Each set gives two points, one after its drain and one after a recovery of 3. The first
    // falls by 13.65 to 86.35 and climbs to 89.35. The block's sets appear once each with their
    // tripled load, so four sets and the starting point make nine points, not one pair per round.
    expect(curveOf(data)).toEqual([
      [0, 100],
      [1, 86.35],
      [2, 89.35],
      [3, 28.15],
      [4, 31.15],
      [5, 15.85],
      [6, 18.85],
      [7, 11.95],
      [8, 14.95],
    ]);
    expect(data.curveLength).toBe(9);
    expect(data.diagnostics).toEqual([]);
  });

  it('changes nothing in the list it reads', () => {
    const nodes = evaluated(guidePlan);
    // A deep copy is needed, as a shallow one would share the nested nodes and change along with
    // them.
    const before = structuredClone(nodes);
    ZavoAnalyticsData.compute(nodes);
    expect(nodes).toStrictEqual(before);
  });
});

describe('ZavoAnalyticsData.compute', () => {
  // Without any load there is nothing to divide the shares by, so the split takes its fixed 0.2
  // and 0.8, and the curve holds just its starting point.
  it.each<[string, PlanNode[]]>([
    ['an empty list', []],
    ['a list of notes', [note('Hold form.'), note('Long strokes.')]],
  ])('gives %s the neutral figures', (_name, nodes) => {
    const data = ZavoAnalyticsData.compute(nodes);
    expect(data).toEqual({
      totalLoad: 0,
      totalDistance: 0,
      totalSeconds: 0,
      alacticShare: 0.2,
      metabolicShare: 0.8,
      zoneMeters: new Map(),
      diagnostics: [],
      wPrimeCurve: [{ x: 0, y: 100 }],
      curveLength: 1,
    });
  });

  it('gives a plan never evaluated no load, a flat reserve and the neutral split', () => {
    // The enriching step is left out here, so the sets carry no load to drain the reserve or weigh
    // the split.
    const data = ZavoAnalyticsData.compute(new ZavoParser().parse(guidePlan));
    expect(data.totalLoad).toBe(0);
    expect(data.wPrimeCurve.every(({ y }) => y === 100)).toBe(true);
    expect([data.alacticShare, data.metabolicShare]).toEqual([0.2, 0.8]);
  });

  it('counts a REST inside a block once, with one recovery point', () => {
    // The block's factor of 4 does not reach the rest: 60 seconds rather than 240, and two points
    // rather than five.
    const data = ZavoAnalyticsData.compute([subset('4.', 4, 'Subset (4x)', [rest('@r1:00', '1:00')])]);
    expect([data.totalSeconds, data.curveLength]).toEqual([60, 2]);
    expect(data.wPrimeCurve.at(-1)).toEqual({ x: 1, y: 100 });
  });

  it('multiplies loads, metres and time by every block around a set', () => {
    const inner = loaded(2, { reps: 2, distance: 50, turnaround: '1:00' });
    const data = ZavoAnalyticsData.compute([
      header('ms.', 'Main Set', [subset('3.', 3, 'x', [subset('2.', 2, 'y', [inner])])]),
    ]);
    // The factors multiply to 3 × 2 = 6. Load is 2 × 6 = 12, as the set's own reps do not scale
    // it; metres are 2 × 50 × 6 = 600 and seconds 2 × 60 × 6 = 720.
    expect([data.totalLoad, data.totalDistance, data.totalSeconds]).toEqual([12, 600, 720]);
  });

  // A readable send-off decides the time alone: 4 × 90 = 360, with the rest ignored. Otherwise the
  // swim's 333 seconds count, plus 4 × 30 of rest if given, the last rep included. Vertical kick
  // without a send-off counts its rests only, 4 × 15 = 60.
  it.each<[string, Partial<SetNode>, number]>([
    ['a send-off', { reps: 4, turnaround: '1:30', rest: ':30' }, 360],
    ['no send-off but a rest', { reps: 4, rest: ':30' }, 333 + 120],
    ['neither', { reps: 4 }, 333],
    ['a send-off that does not read', { reps: 4, turnaround: 'easy', rest: ':30' }, 453],
    ['vertical kick without send-off', { reps: 4, distance: 30, mode: 'vk', rest: ':15' }, 60],
  ])('times a set with %s', (_name, fields, seconds) => {
    expect(ZavoAnalyticsData.compute([loaded(1, fields)]).totalSeconds).toBe(seconds);
  });

  it('counts a negative volume as no metres and no time', () => {
    // The first set has negative reps and the second a negative distance; neither may subtract
    // from the totals, not even through the rest between reps.
    const data = ZavoAnalyticsData.compute([
      loaded(0, { reps: -4, rest: ':30' }),
      loaded(0, { distance: -100 }),
    ]);
    expect([data.totalDistance, data.totalSeconds]).toEqual([0, 0]);
  });

  it('counts the load and time of a vertical-kick set but not its metres', () => {
    const data = ZavoAnalyticsData.compute([
      subset('2.', 2, 'x', [loaded(3, { reps: 4, distance: 30, mode: 'vertical', rest: ':10' })]),
    ]);
    expect([data.totalLoad, data.totalDistance, data.totalSeconds]).toEqual([6, 0, 80]);
    // The zone is still entered, with 0 metres, so a vertical-kick set leaves a key in the map.
    expect([...data.zoneMeters]).toEqual([['EN2', 0]]);
  });

  // The sprint zones and the two pace labels share one key, an unfamiliar zone keeps its own name,
  // and a missing one counts as EN1. The undefined case works because spreading the fields
  // overwrites the helper's EN2.
  it.each<[string | undefined, string]>([
    ['SP1', 'HIGH INTENSITY'],
    ['SP3', 'HIGH INTENSITY'],
    ['PACE', 'HIGH INTENSITY'],
    ['GRADIENT', 'HIGH INTENSITY'],
    ['EN3', 'EN3'],
    ['Z7', 'Z7'],
    [undefined, 'EN1'],
  ])('counts the metres of a set at %s under %s', (intensity, key) => {
    expect([...ZavoAnalyticsData.compute([loaded(1, { intensity })]).zoneMeters]).toEqual([[key, 100]]);
  });

  // With a single set the plan's share equals the set's own. A race pace of 50 or 100 m gives 0.7
  // in whatever zone is tried here, while 200 m leaves the decision to the zone.
  it.each<[string, Partial<SetNode>, number]>([
    ['a sprint zone', { intensity: 'SP2' }, 0.7],
    ['a race pace of 100 m', { intensity: 'EN3', racePace: 100 }, 0.7],
    ['a race pace of 50 m', { intensity: 'EN2', racePace: 50 }, 0.7],
    ['a race pace of 200 m', { intensity: 'SP1', racePace: 200 }, 0.7],
    ['a race pace of 200 m outside the sprint zones', { intensity: 'EN3', racePace: 200 }, 0.15],
    ['an aerobic zone', { intensity: 'EN1' }, 0.15],
    ['no zone', { intensity: undefined }, 0.15],
  ])('draws on the alactic pathway for %s', (_name, fields, share) => {
    const data = ZavoAnalyticsData.compute([loaded(10, fields)]);
    expect(data.alacticShare).toBeCloseTo(share, 12);
    expect(data.metabolicShare).toBeCloseTo(1 - share, 12);
  });

  it('keeps the reserve between 5 and 100', () => {
    // A load of 80 would drain 120, so the reserve stops at 5 and then regains the set's 3. The
    // rests add 25 each, from 8 to 33, 58 and 83, and the next would reach 108 but stops at 100.
    const data = ZavoAnalyticsData.compute([
      loaded(80),
      rest('@r', ''),
      rest('@r', ''),
      rest('@r', ''),
      rest('@r', ''),
      rest('@r', ''),
    ]);
    expect(curveOf(data)).toEqual([
      [0, 100],
      [1, 5],
      [2, 8],
      [3, 33],
      [4, 58],
      [5, 83],
      [6, 100],
      [7, 100],
    ]);
  });

  // Depletion and lag warnings are replaced by fixed texts, and other warnings pass through word
  // for word as alerts. Tags are matched whole, so 'underwater' raises nothing although 'uw' does.
  // Where a set has both, its warnings come before the tag's diagnostic.
  it.each<[string, Partial<SetNode>, string[]]>([
    [
      'a depleted reserve',
      {
        warnings: ["W' Depleted: Anaerobic capacity exhausted due to cumulative fatigue. Downgraded to EN2."],
      },
      [depletedDiagnostic],
    ],
    [
      'a cardiovascular lag',
      { warnings: ['Cardiovascular Lag: 25s is too short for HR routing. Bypassing BBM.'] },
      [lagDiagnostic],
    ],
    [
      'a duration downgrade',
      { warnings: ['Physiology Override: Downgraded to EN3 due to duration.'] },
      [alert('Physiology Override: Downgraded to EN3 due to duration.')],
    ],
    ['the tag "uw"', { tags: ['fins', 'uw'] }, [acidosis]],
    ['the tag "vhl"', { tags: ['vhl'] }, [acidosis]],
    ['the tag "no-breath"', { tags: ['no-breath'] }, [acidosis]],
    ['the tag "underwater"', { tags: ['underwater'] }, []],
    [
      'warnings and a hypoxic tag',
      { tags: ['uw'], warnings: ["Unrecognized tag 'x'.", "W' Depleted: …"] },
      [alert("Unrecognized tag 'x'."), depletedDiagnostic, acidosis],
    ],
  ])('raises the diagnostics of %s', (_name, fields, diagnostics) => {
    expect(ZavoAnalyticsData.compute([loaded(1, fields)]).diagnostics).toEqual(diagnostics);
  });

  it('raises a diagnostic once however many sets give it', () => {
    const warning = 'Physiology Override: Downgraded to EN3 due to duration.';
    // Two pairs of equal sets would give four diagnostics; each text is kept once, in the order
    // first met.
    const data = ZavoAnalyticsData.compute(
      evaluated('1x200.fr.sp1\n1x200.fr.sp1\n1x100.fr.vhl.en2\n1x100.fr.vhl.en2'),
    );
    expect(data.diagnostics).toEqual([alert(warning), acidosis]);
  });
});
