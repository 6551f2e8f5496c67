/*
 * Pins the evaluation of sets to worked numbers: times, rests, zones, loads, warnings and the
 * fatigue left behind. Most cases parse a short plan text and run it through `enrich`; others call
 * `profileSet` for the figures before fatigue, or `_evaluateSet` with a `CarriedFatigue` of their
 * own to see the buckets and metres. Evaluation writes into the nodes, so a case that needs both
 * views parses the text twice or copies the node. Expected loads depend on set order, because each
 * set starts with the fatigue of those before it.
 */
import { describe, expect, it } from 'vitest';

import { buildBenchPlan } from '../notation/benchPlan';
import type { ZavoDictionaryJson } from '../notation/dictionary';
import type { PlanNode as PlanNodeType, SetNode } from '../notation/planNode';
import { PlanNode } from '../notation/planNode';
import { element, set } from '../../../test/planNodeBuilders';
import { ZavoParser } from '../notation/zavoParser';
import { roundHalfAwayFromZero } from '../science/rounding';
import { chainElementSets } from './chain';
import { profileSet } from './setProfile';
import { CarriedFatigue, ZavoScience } from './zavoScience';

/**
 * The order of these sets is part of the expected numbers: moving or adding one changes the
 * fatigue, and possibly the loads, of those after it.
 */
const guidePlan = [
  'wu.',
  '1x400.ch.en1',
  '',
  'ms.',
  '3.',
  '4x50.fl.dr.sp1@t1:00',
  '1x100.fr.en3@t1:30',
  '..',
  '',
  'cd.',
  '1x200.ch.sw.en1@t4:00',
].join('\n');

const parse = (text: string, dictionary?: ZavoDictionaryJson): PlanNodeType[] =>
  new ZavoParser(dictionary).parse(text);

/** The SET nodes of a plan in swimming order. */
function setsOf(nodes: readonly PlanNodeType[]): SetNode[] {
  // Descends into sections and blocks but not into chains, so a chain set counts as one set and
  // its elements do not appear.
  return nodes.flatMap((node) => {
    if (node.type === 'SET') return [node];
    if (node.type === 'HEADER' || node.type === 'SUBSET') return setsOf(node.children);
    return [];
  });
}

function evaluate(text: string, dictionary?: ZavoDictionaryJson): SetNode[] {
  return setsOf(new ZavoScience().enrich(parse(text, dictionary)));
}

/** The only set of a one-line plan, evaluated. */
function evaluateOne(line: string, dictionary?: ZavoDictionaryJson): SetNode {
  const [node] = evaluate(line, dictionary);
  if (!node) throw new Error(`no set in ${line}`);
  return node;
}

/**
 * Profiles a set that has not been through `enrich`, so no zone routing, downgrade or fatigue has
 * touched it. The pace of 1.145 equals the engine's default, which keeps these times comparable
 * with evaluated loads.
 */
function profileOf(line: string) {
  const [node] = setsOf(parse(line));
  if (!node) throw new Error(`no set in ${line}`);
  return profileSet(node, 1.145);
}

const to2 = (value: number) => roundHalfAwayFromZero(value, 2);

/**
 * The warning texts are spelled out again here rather than imported, so a change of wording in the
 * evaluation makes these tests fail.
 */
const paceTranslation = (distance: number, race: number, zone: string) =>
  `Pace Translation: ${distance}m at ${race}-pace evaluated as ${zone}.`;
const override = (zone: string) => `Physiology Override: Downgraded to ${zone} due to duration.`;
const depleted = "W' Depleted: Anaerobic capacity exhausted due to cumulative fatigue. Downgraded to EN2.";

describe('enrich on the guide plan', () => {
  // Each set evaluated in turn on one fatigue state, as the walk does, to follow the buckets.
  const state = new CarriedFatigue();
  const science = new ZavoScience();
  const trace = setsOf(parse(guidePlan)).map((node) => {
    // The profile is taken from a shallow copy because `profileSet` may write `mode`; the node
    // itself then reaches `_evaluateSet` as parsed.
    const { repSeconds, restSeconds } = profileSet({ ...node, warnings: [] }, science.basePace);
    science._evaluateSet(node, state);
    return { repSeconds, restSeconds, fast: state.fastBucket, slow: state.slowBucket };
  });
  // A second parse of the same text, since the nodes of the trace have already been evaluated.
  const enriched = evaluate(guidePlan);

  it.each<[string, number, number, string, number, number, number, number]>([
    ['1x400.ch.en1', 538.82, 0, 'EN1', 9.1, 1.0, 1.82, 7.28],
    ['4x50.fl.dr.sp1@t1:00', 52.89, 7.11, 'SP1', 13.6, 1.01, 7.37, 8.53],
    ['1x100.fr.en3@t1:30', 109.05, 0, 'EN3', 3.4, 1.06, 8.05, 11.25],
    ['1x200.ch.sw.en1@t4:00', 269.41, 0, 'EN1', 4.6, 1.0, 0.92, 4.8],
  ])(
    '%s: w %d s, r %d s, %s, load %d, multiplier %d, buckets %d and %d',
    (raw, w, r, zone, load, m, fast, slow) => {
      // Both lists hold the sets in swimming order, so the index found by `raw` also selects the
      // matching trace step. For the first set, 400 × 1.145 / 0.85 = 538.82 s gives 538.82 / 3600
      // × 100 × 0.61 = 9.1 points, divided 0.2 to 0.8 into buckets of 1.82 and 7.28.
      const index = enriched.findIndex((node) => node.raw === raw);
      expect(enriched[index]).toMatchObject({ intensity: zone, load_score: load, fatigue_multiplier: m });
      const step = trace[index];
      expect(step && [to2(step.repSeconds), to2(step.restSeconds), to2(step.fast), to2(step.slow)]).toEqual([
        w,
        r,
        fast,
        slow,
      ]);
    },
  );

  it('marks the drill set by its mode word and adds no warnings', () => {
    expect(enriched.map((node) => node.mode)).toEqual([undefined, 'dr', undefined, undefined]);
    expect(enriched.flatMap((node) => node.warnings)).toEqual([]);
  });

  it('evaluates a repeated block once', () => {
    // The block's count of 3 must not multiply the load here, so the set inside scores the same as
    // when it stands alone on fresh fatigue.
    const inBlock = evaluate('3.\n4x50.fl.dr.sp1@t1:00');
    expect(inBlock[0]?.load_score).toBe(evaluateOne('4x50.fl.dr.sp1@t1:00').load_score);
  });
});

describe('enrich on single sets', () => {
  it.each<[string, number, number, string, number, number, string[]]>([
    ['4x100.fr.en2@t1:30', 114.5, 0, 'EN2', 10.9, 1.0, []],
    [
      '1x200.fr.200pace+5@t3:00',
      204.13,
      0,
      'EN3',
      10.0,
      1.0,
      [paceTranslation(200, 200, 'SP1'), override('EN3')],
    ],
    ['4x50.fr.100pace@t1:00', 45.08, 14.92, 'SP1', 14.3, 1.0, [paceTranslation(50, 100, 'SP1')]],
    ['1x400.fr.20bbm', 538.82, 0, 'EN2', 12.9, 1.0, []],
    // A one-repetition gradient and an unknown zone fall back to speed 1.0 and weight 0.61.
    ['1x100.fr.en1>sp1', 114.5, 0, 'GRADIENT', 1.9, 1.0, []],
    ['1x100.fr.z7', 114.5, 0, 'Z7', 1.9, 1.0, []],
    ['8x25.fr.sp3@r:40', 20.45, 40, 'SP2', 11.6, 1.0, [override('SP2')]],
  ])('%s: w %d s, r %d s, %s, load %d, multiplier %d', (line, w, r, zone, load, m, warnings) => {
    // Time and zone may rest on different speeds. The 20bbm set is timed at the EN1 speed, 400 ×
    // 1.145 / 0.85 = 538.82 s, then routed to EN2 and weighted 0.86: 538.82 / 36 × 0.86 = 12.9.
    // The 200-pace set takes 204.13 s, longer than its 180 s send-off, so its rest is 0 and never
    // negative.
    const { repSeconds, restSeconds } = profileOf(line);
    expect([to2(repSeconds), to2(restSeconds)]).toEqual([w, r]);
    expect(evaluateOne(line)).toMatchObject({
      intensity: zone,
      load_score: load,
      fatigue_multiplier: m,
      warnings,
    });
  });

  it('reads an alias such as "white" as its zone and writes the zone', () => {
    // Built by hand so that the alias itself reaches the evaluation, whatever the parser would do
    // with the word.
    const node = set('1x100.fr.white', { distance: 100, stroke: 'Freestyle', intensity: 'white' });
    expect(profileSet(node, 1.145).zone).toBe('EN1');
    new ZavoScience().enrich([node]);
    // 100 m at EN1 speed 0.85: 134.71 s at weight 0.61.
    expect(node).toMatchObject({ intensity: 'EN1', load_score: 2.3 });
  });

  it.each<[string, number]>([
    ['-4x100.fr.en2@t1:30', 0],
    // Four repetitions of 0 metres, each at the 5-second minimum.
    ['4x-100.fr.en2', 0.5],
  ])('counts the negative volume of %s as nothing swum', (line, load) => {
    // A state of its own makes the metre counters visible. For the second line, 4 × 5 s / 3600 ×
    // 100 × 0.86 = 0.48, which rounds to 0.5 although no metre is counted.
    const state = new CarriedFatigue();
    const [node] = setsOf(parse(line));
    if (node) new ZavoScience()._evaluateSet(node, state);
    expect([node?.load_score, state.swimVolume, state.weightedVolume]).toEqual([load, 0, 0]);
  });

  it('estimates the base time of a race-pace set before its offset', () => {
    // The offset stays out of the base time: 199.13 s here, and 199.13 + 5 = 204.13 s for the
    // repetition.
    expect(to2(profileOf('1x200.fr.200pace+5@t3:00').baseSeconds)).toBe(199.13);
  });

  it('fills the fast and slow fatigue buckets and counts the metres of 4x100 EN2 freestyle', () => {
    const state = new CarriedFatigue();
    const [node] = setsOf(parse('4x100.fr.en2@t1:30'));
    if (node) new ZavoScience()._evaluateSet(node, state);
    // The load of 10.9 divides 0.2 to 0.8 into 2.18 and 8.72. The 114.5 s repetition overruns its
    // 90 s send-off, so no rest clears the buckets afterwards. EN2 metres have a volume weight of
    // 1, hence 400 twice.
    expect([to2(state.fastBucket), to2(state.slowBucket), state.swimVolume, state.weightedVolume]).toEqual([
      2.18, 8.72, 400, 400,
    ]);
  });

  it('times a vertical-kick set by its distance figure and adds no metres', () => {
    const { repSeconds, restSeconds } = profileOf('4x30.vk');
    // The 30 is read as seconds of work, and the 10 is the default rest when no clock is written.
    expect([repSeconds, restSeconds]).toEqual([30, 10]);
    const state = new CarriedFatigue();
    const [node] = setsOf(parse('4x30.vk'));
    if (node) new ZavoScience()._evaluateSet(node, state);
    expect([state.swimVolume, state.weightedVolume, node?.mode]).toEqual([0, 0, 'vk']);
  });

  it.each<[string, number, number]>([
    ['4x30.vk@t1:00', 50, 10],
    ['4x30.vk@t1:00@r:20', 40, 20],
    // A send-off shorter than the rest leaves no work time, never a negative one.
    ['4x30.vk@t:10@r:20', 0, 20],
    // No zone written: EN1 speed.
    ['4x50.max@r:30', 67.35, 30],
    ['4x50.fr.en2@t:40', 57.25, 0],
    ['4x50.fr.en2@t1:10@r:05', 57.25, 5],
  ])('times %s as %d s of work and %d s of rest', (line, w, r) => {
    // For vertical kick, work is the send-off minus the rest: 60 − 10 = 50 s, or 60 − 20 = 40 s.
    // For a swim, a written rest wins over the send-off, so the last row rests 5 s and not 70 −
    // 57.25 = 12.75 s.
    const { repSeconds, restSeconds } = profileOf(line);
    expect([to2(repSeconds), to2(restSeconds)]).toEqual([w, r]);
    expect(evaluateOne(line).load_score).toBeGreaterThanOrEqual(0);
  });

  it.each<[string, string | undefined, number]>([
    ['4x100.kick.pull.en2', undefined, 1.15],
    ['4x100.pull.kick.en2', 'pull', 0.9 * 1.15],
    ['4x100.pull.dr.en2', 'dr', 0.85],
    ['4x100.k.en2', undefined, 1.15],
    ['4x100.sw.en2', undefined, 1.0],
  ])('%s has mode %s and mode factor %d', (line, mode, factor) => {
    const [node] = setsOf(parse(line));
    if (!node) throw new Error('no set');
    // Tag order decides the factor. A mode word after a kick word is ignored, so "kick.pull" keeps
    // 1 × 1.15, while "pull.kick" gives 0.9 × 1.15. Of several mode words without a kick word the
    // last one wins, so "pull.dr" ends at 0.85.
    expect(profileSet(node, 1.145).modeFactor).toBeCloseTo(factor, 12);
    // This must follow the `profileSet` call, which is what writes a mode word found among the
    // tags to `mode`.
    expect(node.mode).toBe(mode);
  });

  it('takes the base pace given, or 1.145 s per metre', () => {
    // Parses anew on each call, because a node evaluated at one pace would carry its results into
    // the next evaluation.
    const loadAt = (basePace?: number | null) => {
      const [node] = setsOf(new ZavoScience({ basePace }).enrich(parse('1x100.fr.en2')));
      return node?.load_score;
    };
    // 100 s of EN2 at 1.0 s per metre: 100 / 3600 × 100 × 0.86 = 2.39; at 1.145: 114.5 s, 2.74.
    expect([loadAt(1.0), loadAt(), loadAt(null), new ZavoScience().basePace]).toEqual([2.4, 2.7, 2.7, 1.145]);
  });

  // A plain "fl" set has no mode "swim" and escapes the tax, while the drill entry supplies that
  // mode. At 400 m the tax is 1.05 to the power (400 − 200) / 100, or 1.1025, which lifts 17.1 to
  // 18.8.
  it('adds the fly tax only to a fly set whose mode is swim', () => {
    const dictionary = { drills: { flyswim: { stroke: 'fl' } } };
    expect(evaluateOne('1x400.fl.en2').load_score).toBe(17.1);
    expect(evaluateOne('1x400.flyswim.en2', dictionary)).toMatchObject({ mode: 'swim', load_score: 18.8 });
  });

  // At these distances the power behind the fly or kick tax overflows to Infinity, and the cap of
  // 1e100 brings it back to a finite number. The second set then has to cope with the enormous
  // fatigue left in the buckets.
  it.each(['1x2000000.flyswim.en2', '1x9000000.k.en2'])('keeps the load of %s a finite number', (line) => {
    const sets = evaluate(`${line}\n4x100.fr.en2`, { drills: { flyswim: { stroke: 'fl' } } });
    expect(sets.every((node) => Number.isFinite(node.load_score))).toBe(true);
  });

  it('takes a club drill multiplier as the mode factor, and its drill mode as easy work', () => {
    const dictionary = { drills: { catchup: { stroke: 'Freestyle', mode: 'Drill', multiplier: 0.8 } } };
    const [node] = setsOf(parse('4x50.catchup.sp1', dictionary));
    if (!node) throw new Error('no set');
    expect(profileSet(node, 1.145).modeFactor).toBe(0.8);
    // The easy-work test compares `mode` with "drill" exactly, so the dictionary's "Drill" has to
    // arrive in lower case.
    expect(evaluateOne('4x50.catchup.sp1', dictionary).mode).toBe('drill');
  });
});

describe('enrich carries fatigue from set to set', () => {
  // The reserve is checked before a set adds its own load, so the first two sets fill the fast
  // bucket and the third is the first to find it at the threshold. The fatigue multiplier is still
  // applied to the downgraded set.
  it('downgrades hard work to EN2 once the anaerobic reserve is exhausted', () => {
    const sets = evaluate('4x50.fr.sp2\n4x50.fr.sp2\n4x50.fr.sp2');
    expect(sets.map((node) => [node.intensity, node.warnings])).toEqual([
      ['SP2', []],
      ['SP2', []],
      ['EN2', [depleted]],
    ]);
    expect(sets.map((node) => node.fatigue_multiplier)).toEqual([1.0, 1.05, 1.06]);
  });

  it('clears the buckets during a REST by its duration', () => {
    const [first, second] = setsOf(parse('4x100.fr.en2@t1:30\n4x100.fr.en2@t1:30'));
    if (!first || !second) throw new Error('no sets');
    const science = new ZavoScience();
    const state = new CarriedFatigue();
    science._evaluateSet(first, state);
    // Repeats by hand what a 60 s REST does between the two sets: the fast bucket keeps exp(−2.5),
    // about 8 %, and the slow one exp(−60 / 350), about 84 %.
    state.fastBucket *= Math.exp(-2.5);
    state.slowBucket *= Math.exp(-60 / 350);
    science._evaluateSet(second, state);

    const withRest = evaluate('4x100.fr.en2@t1:30\n@r1:00\n4x100.fr.en2@t1:30');
    const withoutRest = evaluate('4x100.fr.en2@t1:30\n4x100.fr.en2@t1:30');
    expect(withRest[1]).toMatchObject({
      load_score: second.load_score,
      fatigue_multiplier: second.fatigue_multiplier,
    });
    // The control case: without the rest the second set's multiplier differs, so the match above
    // cannot come from a rest that has no effect.
    expect(withoutRest[1]?.fatigue_multiplier).not.toBe(second.fatigue_multiplier);
  });

  it('returns the same list, unchanged, when it holds no sets', () => {
    const nodes = parse('n.\nHold form.\n..\n@r1:00\nwu.\n3.\n..');
    // A deep copy taken beforehand, because `enrich` returns the very list it was given and a
    // comparison with that list would prove nothing.
    const before = structuredClone(nodes);
    expect(new ZavoScience().enrich(nodes)).toBe(nodes);
    expect(nodes).toStrictEqual(before);
  });
});

describe('enrich merges the tags of sections and blocks into their sets', () => {
  it.each<[string, string[]]>([
    ['wu.fins\n2.Main.fins.snorkel\n1x100.fr.paddles.fins.en2', ['paddles', 'fins', 'snorkel']],
    ['wu.fins\n1x100.fr.en2', ['fins']],
    ['ms.\n2.Main\n1x100.fr.en2', []],
    ['1x100.fr.kick.kick.en2', ['kick', 'kick']],
    ['wu.fins.fins\n1x100.fr.kick.kick.en2', ['kick', 'fins']],
  ])('%j gives its set the tags %j', (text, tags) => {
    // A set's own tags come first, then those of its surroundings from the outside in, with
    // repeats dropped. When nothing is inherited the merge is skipped, so a set that repeats its
    // own tag keeps both copies.
    expect(evaluate(text)[0]?.tags).toEqual(tags);
  });

  it('passes no tag to the elements of a chain', () => {
    const line = '4x100.(50fr.en2 + 50ba.en2)';
    // The inherited tag is written on the chain set itself but not on the sets built from its
    // elements, so the load equals that of the bare line.
    expect(evaluate(`wu.fins\n${line}`)[0]).toMatchObject({
      tags: ['fins'],
      load_score: evaluateOne(line).load_score,
    });
    // The same tag does change the load of an ordinary set, which shows that "fins" is a tag with
    // an effect.
    expect(evaluate(`wu.fins\n4x100.fr.en2`)[0]?.load_score).not.toBe(evaluateOne('4x100.fr.en2').load_score);
  });
});

describe('enrich on chains', () => {
  it('gives the elements their share of the send-off, halves rounded up', () => {
    const [node] = setsOf(parse('10x100.(25fl.sp2 + 75fr.en1)@t1:30'));
    if (!node) throw new Error('no set');
    // Shares of 90 s are 22.5 and 67.5, both rounded up, so the parts add up to 91 s. No rest is
    // written on the set, so the elements hold null instead of a clock of 0.
    expect(chainElementSets(node).map((each) => [each.turnaround, each.rest, each.reps])).toEqual([
      ['23', null, 10],
      ['68', null, 10],
    ]);
  });

  it('sums the element loads and writes neither zone nor multiplier on the chain set', () => {
    const [node] = setsOf(parse('10x100.(25fl.sp2 + 75fr.en1)@t1:30'));
    if (!node) throw new Error('no set');
    const chain = structuredClone(node.chain);
    new ZavoScience().enrich([node]);
    expect(node.load_score).toBe(41.6);
    // Tests for the keys themselves, so even a value of undefined written on the chain set would
    // fail.
    expect('intensity' in node || 'fatigue_multiplier' in node).toBe(false);
    // The elements are evaluated as newly built sets, so the zones, loads and warnings found for
    // them must not appear in the plan's own chain.
    expect(node.chain).toStrictEqual(chain);
  });

  it('gives an element its own zone, else the set zone, else EN1, and shares the rest', () => {
    const node = set('4x100', {
      reps: 4,
      distance: 100,
      intensity: 'EN3',
      rest: ':15',
      chain: [element(50, { intensity: 'SP1' }), element(30), { raw: ' easy', distance: 20 }],
    });
    // The 15 s rest is shared by distance: 7.5 becomes 8, 4.5 becomes 5, and 3 stays. An element
    // known only by its raw text still takes its share and the set's zone, with default stroke and
    // mode.
    expect(chainElementSets(node).map((each) => [each.intensity, each.stroke, each.mode, each.rest])).toEqual(
      [
        ['SP1', 'Freestyle', 'swim', '8'],
        ['EN3', 'Freestyle', 'swim', '5'],
        ['EN3', 'Freestyle', 'swim', '3'],
      ],
    );
    expect(chainElementSets({ ...node, intensity: undefined }).map((each) => each.intensity)).toEqual([
      'SP1',
      'EN1',
      'EN1',
    ]);
  });

  it('evaluates an unreadable element as 0 metres at the 5-second minimum', () => {
    // The first element has no distance, so its share of the set is 0 and only the minimum time
    // gives it a load.
    const node = set('4x100', { reps: 4, distance: 100, chain: [{ raw: 'easy' }, element(100)] });
    const [unreadable] = chainElementSets(node);
    expect(unreadable && profileSet(unreadable, 1.145).repSeconds).toBe(5);
    new ZavoScience().enrich([node]);
    expect(node.load_score).toBeGreaterThan(0);
  });

  it('does not route an element written with a race pace or heart rate', () => {
    const node = set('4x40', {
      reps: 4,
      distance: 40,
      chain: [element(20, { bbm: 20 }), element(20, { racePace: 100, paceOffset: 0 })],
    });
    const plain = set('4x40', { reps: 4, distance: 40, chain: [element(20), element(20)] });
    new ZavoScience().enrich([node, plain]);
    // Element sets carry no `autoZoned`, so neither figure selects a zone and no pace warning is
    // raised.
    expect(node.warnings).toEqual([]);
    // The race pace still sets the element's speed and intensity weight.
    expect(node.load_score).not.toBe(plain.load_score);
  });

  it('collects each warning of the elements once', () => {
    const [node] = evaluate('1x800.(400fl.sp1 + 400fr.sp1)');
    // Both 400 m elements are too long for SP1 and raise the same text, which the chain set must
    // keep once.
    expect(node?.warnings).toEqual([override('EN3')]);
  });
});

describe('enrich on gradients', () => {
  it('evaluates each repetition at its zone and keeps GRADIENT', () => {
    // The four repetitions train EN1, EN2, EN3 and SP1 in turn, each starting with the fatigue of
    // the one before. The set has no single multiplier, so none is written.
    const node = evaluateOne('4x100.fr.en1>sp1@t1:45');
    expect(node).toMatchObject({ intensity: 'GRADIENT', load_score: 15.4 });
    expect('fatigue_multiplier' in node).toBe(false);
  });

  it('collects each warning of the repetitions once', () => {
    // The repetitions fall on EN1, EN3, SP1 and SP3. The last two are both downgraded to EN3 and
    // raise the same text.
    expect(evaluateOne('4x250.fr.en1>sp3').warnings).toEqual([override('EN3')]);
  });

  it('evaluates a gradient of a billion repetitions run by run', () => {
    // Above 100 repetitions each zone's run is evaluated as one set, so this takes four
    // evaluations. The comparison plan, at exactly 100, still goes one by one.
    const node = evaluateOne('1000000000x100.fr.en1>sp1');
    expect(Number.isFinite(node.load_score)).toBe(true);
    expect(node.load_score).toBeGreaterThan(evaluateOne('100x100.fr.en1>sp1').load_score ?? 0);
  });
});

describe('an evaluated plan travels as the JSON node list', () => {
  it.each<[string, string]>([
    ['the guide plan', guidePlan],
    ['a 2,000-line plan', buildBenchPlan(2000)],
  ])('%s comes back unchanged', (_name, text) => {
    const nodes = new ZavoScience().enrich(parse(text));
    const json: unknown = JSON.parse(JSON.stringify(PlanNode.listToJson(nodes)));
    // Strict equality also rejects keys holding undefined, which JSON leaves out, so the
    // evaluation may write only values that survive the trip.
    expect(PlanNode.listFromJson(json)).toStrictEqual(nodes);
  });
});
