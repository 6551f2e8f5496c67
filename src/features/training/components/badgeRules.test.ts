/*
 * Pins the text and colour rules that turn plan nodes into badges, figures and labels for two
 * views, the compact one and the plan one. Several tables run the same node through both rule sets
 * side by side, because the views differ in known places such as chains, mode words and timing.
 * Nodes are mostly built by hand; the last group parses real notation instead, to check that the
 * parser's output gives the expected badges too. Expected colours mix roles of one dark theme with
 * fixed hues, which keeps the two kinds apart.
 */
import { alpha } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { AppTheme } from '../../../kit/theme/appTheme';
import { kitColors } from '../../../kit/theme/kitColors';
import type { PlanNode, SetNode } from '../notation/planNode';
import { element, set, subset, swim } from '../../../test/planNodeBuilders';
import { ZavoParser } from '../notation/zavoParser';
import { fatigueText, loadText, volumeText } from '../rules/sharedRules';
import {
  compactChainText,
  compactSetBadges,
  compactSubsetHeading,
  compactTagColors,
  compactTiming,
} from '../rules/compactRules';
import { noteText } from '../rules/nodeFields';
import {
  findChainCycle,
  planChainText,
  planSetBadges,
  planSubsetAccent,
  planSubsetCount,
  planSubsetLabel,
  planTagColors,
} from '../rules/planRules';

/**
 * Resolved once and used both as input to the rules and in the expected values, so a changed theme
 * role does not break these tests while a changed fixed hue does.
 */
const c = kitColors(AppTheme.darkTheme);
const texts = (badges: { text: string }[]) => badges.map((badge) => badge.text);
/** A node as it may reach a view from elsewhere: any map of JSON values. */
const loose = (map: Record<string, unknown>) => map as unknown as PlanNode;

/**
 * Two pieces that add up to 100 m. Their zones differ from each other, yet the expected chain
 * texts show no zone.
 */
const fly = element(25, { stroke: 'Fly', intensity: 'SP2' });
const free = element(75, { intensity: 'EN1' });

describe('the badges of a set in the compact view and in the plan view', () => {
  // Columns: case name, node, compact badges, plan badges. A missing stroke reads FR, the base
  // zone EN1 is left out, and race pace replaces the zone. The plan view upper-cases z3, spells
  // mode words out and adds one timing badge: with turnaround 1:00 and rest :20 only ON 1:00
  // appears. A chain takes the stroke's place, and the plan view then drops the mode badge too.
  it.each<[string, SetNode, string[], string[]]>([
    ['no stroke, chain or zone', set('4x100'), ['FR'], ['FR']],
    ['the base zone shows no zone badge', swim('1x400', { intensity: 'EN1' }), ['Freestyle'], ['Freestyle']],
    ['another zone', swim('4x100', { intensity: 'EN2' }), ['Freestyle', 'EN2'], ['Freestyle', 'EN2']],
    ['a lower-case zone', swim('4x100', { intensity: 'z3' }), ['Freestyle', 'z3'], ['Freestyle', 'Z3']],
    [
      'race pace without offset',
      swim('1x200', { racePace: 200, paceOffset: 0 }),
      ['Freestyle', '200PACE'],
      ['Freestyle', '200PACE'],
    ],
    [
      'race pace +5',
      swim('1x200', { racePace: 200, paceOffset: 5 }),
      ['Freestyle', '200PACE+5'],
      ['Freestyle', '200PACE+5'],
    ],
    [
      'race pace −5',
      swim('1x200', { racePace: 200, paceOffset: -5 }),
      ['Freestyle', '200PACE-5'],
      ['Freestyle', '200PACE-5'],
    ],
    [
      'race pace wins over a zone',
      swim('4x50', { racePace: 100, intensity: 'SP1' }),
      ['Freestyle', '100PACE'],
      ['Freestyle', '100PACE'],
    ],
    [
      'a gradient',
      swim('4x100', { intensity: 'GRADIENT', intensityGradient: { start: 'EN1', end: 'SP1' } }),
      ['Freestyle', 'EN1 > SP1'],
      ['Freestyle', 'EN1 \u2192 SP1'],
    ],
    ['heart rate', swim('1x400', { bbm: 20 }), ['Freestyle', '20BBM'], ['Freestyle', '20BBM']],
    [
      'modes: the compact view skips the set’s mode, the plan view spells modes out',
      swim('6x50', { tags: ['k', 'fins'], mode: 'k' }),
      ['Freestyle', '#fins'],
      ['Freestyle', 'Kick', '#fins'],
    ],
    [
      'a mode word that is not the set’s mode',
      swim('4x50', { tags: ['kick', 'pull'] }),
      ['Freestyle', '#kick', '#pull'],
      ['Freestyle', 'Kick', 'Pull'],
    ],
    [
      '"d" and "vertical" are no shorthand of the plan view',
      swim('4x50', { tags: ['d', 'vertical'] }),
      ['Freestyle', '#d', '#vertical'],
      ['Freestyle', '#d', '#vertical'],
    ],
    [
      'the timing is a badge of the plan view only, the send-off before the rest',
      swim('4x50', { turnaround: '1:00', rest: ':20' }),
      ['Freestyle'],
      ['Freestyle', 'ON 1:00'],
    ],
    ['a rest alone', swim('4x50', { rest: ':30' }), ['Freestyle'], ['Freestyle', 'REST :30']],
    [
      'a chain: every element in the compact view, the cycle in the plan view, which shows no mode',
      set('10x100', { distance: 100, tags: ['k'], chain: [fly, free, fly, free, fly, free, fly, free] }),
      ['CHAIN: 25Fly+75Freestyle+25Fly+75Freestyle+25Fly+75Freestyle+25Fly+75Freestyle', '#k'],
      ['(25 Fly + 75 Freestyle)'],
    ],
    ['an empty chain counts as none', swim('4x100', { chain: [] }), ['Freestyle'], ['Freestyle']],
    [
      'badges in order: stroke, zone, timing, tags',
      swim('4x75', { stroke: 'Medley', intensity: 'SP2', turnaround: '1:20', tags: ['paddles', 'pb'] }),
      ['Medley', 'SP2', '#paddles', '#pb'],
      ['Medley', 'SP2', 'ON 1:20', '#paddles', '#pb'],
    ],
  ])('%s', (_, node, compact, plan) => {
    expect(texts(compactSetBadges(node, c))).toEqual(compact);
    expect(texts(planSetBadges(node, c))).toEqual(plan);
  });
});

describe('badge colours by kind', () => {
  it('compact view: fixed hues on the kind of badge, theme roles for the stroke and plain tags', () => {
    // The stroke badge comes first and the zone second. The zone badge is a solid hue without a
    // border, while the stroke badge is a bordered tint of the primary colour.
    const [stroke, zone] = compactSetBadges(swim('4x100', { intensity: 'EN2' }), c);
    expect(stroke).toEqual({
      text: 'Freestyle',
      background: alpha(c.primary, 0.15),
      foreground: c.primary,
      border: alpha(c.primary, 0.3),
    });
    expect(zone).toEqual({ text: 'EN2', background: '#ffc107', foreground: '#000000' });
    expect(compactSetBadges(swim('1x200', { racePace: 200 }), c)[1]).toEqual({
      text: '200PACE',
      background: '#e040fb',
      foreground: '#FFFFFF',
    });
    // A chain sits at index 0, where the stroke would be. toMatchObject leaves the text out of
    // this check.
    expect(compactSetBadges(set('1x100', { chain: [fly, free] }), c)[0]).toMatchObject({
      background: '#3f51b5',
      foreground: '#FFFFFF',
    });
  });

  it('plan view: tinted hues with borders, the chain in white on indigo without one', () => {
    // Index 1 is the badge after the stroke. Background and border are one hue at 12% and 25%,
    // while the text has a hue of its own.
    expect(planSetBadges(swim('4x100', { intensity: 'EN2' }), c)[1]).toEqual({
      text: 'EN2',
      background: alpha('#ffc107', 0.12),
      foreground: '#ffb300',
      border: alpha('#ffc107', 0.25),
    });
    expect(planSetBadges(swim('4x100', { bbm: 20 }), c)[1]).toEqual({
      text: '20BBM',
      background: alpha('#ffc107', 0.15),
      foreground: '#ffa000',
      border: alpha('#ffc107', 0.3),
    });
    expect(planSetBadges(swim('1x200', { racePace: 200 }), c)[1]).toEqual({
      text: '200PACE',
      background: alpha('#673ab7', 0.15),
      foreground: '#9575cd',
      border: alpha('#673ab7', 0.3),
    });
    expect(planSetBadges(swim('4x50', { tags: ['k'] }), c)[1]).toEqual({
      text: 'Kick',
      background: alpha(c.secondary, 0.12),
      foreground: c.secondary,
      border: alpha(c.secondary, 0.25),
    });
    expect(planSetBadges(swim('4x50', { turnaround: '1:00' }), c)[1]).toEqual({
      text: 'ON 1:00',
      background: c.surfaceContainerHighest,
      foreground: c.muted,
      border: c.outlineVariant,
    });
    // Two different elements do not repeat, so the text has no parentheses. toEqual would also
    // fail if a border were set.
    expect(planSetBadges(set('1x100', { chain: [fly, free] }), c)[0]).toEqual({
      text: '25 Fly + 75 Freestyle',
      background: '#3f51b5',
      foreground: '#FFFFFF',
    });
  });

  // Both views share this look for tags without a kind of their own, and it has no border.
  const plain = { background: c.surfaceContainerHighest, foreground: c.muted };
  // The kind follows the tag as written, not its meaning: uw is hypoxic while underwater is plain.
  it.each([
    ['tower-heavy', 'resistance'],
    ['dragsox', 'resistance'],
    ['parachute', 'resistance'],
    ['no-breath', 'hypoxic'],
    ['uw', 'hypoxic'],
    ['underwater', 'plain'],
    ['vhl', 'hypoxic'],
    ['1/5', 'hypoxic'],
    ['fins', 'plain'],
    ['max', 'plain'],
  ] as const)('tag %s is coloured as %s in both views', (tag, kind) => {
    const compact = {
      resistance: { background: '#ff4081', foreground: '#FFFFFF' },
      hypoxic: { background: '#ff5252', foreground: '#FFFFFF' },
      plain,
    }[kind];
    const tint = (hue: string, text: string) => ({
      background: alpha(hue, 0.12),
      foreground: text,
      border: alpha(hue, 0.3),
    });
    const plan = {
      resistance: tint('#e91e63', '#f06292'),
      hypoxic: tint('#f44336', '#e57373'),
      plain,
    }[kind];
    expect(compactTagColors(tag, c)).toEqual(compact);
    expect(planTagColors(tag, c)).toEqual(plan);
  });
});

describe('chain cycles', () => {
  const a = element(25, { stroke: 'Fly' });
  const b = element(75);
  // Entries are typed unknown because a chain may hold values that are not maps. Parentheses mark
  // a cycle that repeats at least twice. For a, a, b, a, a, a period of 3 matches element by
  // element, but 5 is not a multiple of 3, so the full list is written. Equality looks at members,
  // not at the shown text: a missing distance and a distance of 0 both print 0 and still differ.
  it.each<[string, unknown[], string]>([
    [
      'a chain repeated four times: its cycle in parentheses',
      [a, b, a, b, a, b, a, b],
      '(25 Fly + 75 Freestyle)',
    ],
    ['a fill ended with a shortened element: every element', [a, b, a], '25 Fly + 75 Freestyle + 25 Fly'],
    ['one element', [a], '25 Fly'],
    ['two equal elements: a cycle of one', [a, a], '(25 Fly)'],
    [
      'a period that does not divide the length does not hold',
      [a, a, b, a, a],
      '25 Fly + 25 Fly + 75 Freestyle + 25 Fly + 25 Fly',
    ],
    [
      'elements differing only in tags or mode are equal',
      [a, element(25, { stroke: 'Fly', tags: ['fins'], mode: 'kick' })],
      '(25 Fly)',
    ],
    [
      'elements differing in intensity are not',
      [a, element(25, { stroke: 'Fly', intensity: 'SP1' })],
      '25 Fly + 25 Fly',
    ],
    ['an unread element shows as 0 without a stroke', [a, { raw: ' max' }], '25 Fly + 0'],
    [
      'an unread piece and its filled copy differ in distance',
      [{ raw: 'x' }, { raw: 'x', distance: 0 }],
      '0 + 0',
    ],
    ['entries that are not maps', [7, null], '(0)'],
  ])('%s', (_, chain, text) => {
    expect(planChainText(chain)).toBe(text);
  });

  it('the shortest period wins', () => {
    // Periods 1, 2 and 4 all fit four equal elements, and the smallest has to be returned. An
    // empty chain has an empty cycle.
    expect(findChainCycle([a, a, a, a])).toEqual([a]);
    expect(findChainCycle([])).toEqual([]);
  });

  it('the compact view writes every element, distance directly followed by stroke', () => {
    // The compact text does not look for a cycle, and an element without distance or stroke adds
    // just 0.
    expect(compactChainText([a, b, { raw: 'x' }])).toBe('CHAIN: 25Fly+75Freestyle+0');
  });
});

describe('set figures', () => {
  // Columns after the node: compact volume, plan volume, fatigue mark or null, load, timing.
  // Missing repetitions read as 1 and a missing distance as 0, hence 1x0. A multiplier of 1.01
  // gives no mark and 1.02 does, a load of 0.25 rounds up to 0.3, and a vertical-kick set shows VK
  // in place of its 30 m. Distance 2.5 counts as missing, like a number given as text.
  it.each<[string, PlanNode, string, string, string | null, string, string]>([
    ['an unevaluated set without anything', set('x'), '1x0', '1\u00D70', null, '\u26A1 0.0', '\u2014'],
    [
      'an evaluated set with a send-off',
      swim('4x100', {
        reps: 4,
        distance: 100,
        load_score: 13.64,
        fatigue_multiplier: 1.06,
        turnaround: '1:30',
      }),
      '4x100',
      '4\u00D7100',
      '1.06',
      '\u26A1 13.6',
      '@1:30',
    ],
    [
      'fatigue 1.01 shows no mark',
      swim('x', { fatigue_multiplier: 1.01 }),
      '1x0',
      '1\u00D70',
      null,
      '\u26A1 0.0',
      '\u2014',
    ],
    [
      'fatigue 1.02 shows one',
      swim('x', { fatigue_multiplier: 1.02 }),
      '1x0',
      '1\u00D70',
      '1.02',
      '\u26A1 0.0',
      '\u2014',
    ],
    ['a rest', swim('x', { rest: '20' }), '1x0', '1\u00D70', null, '\u26A1 0.0', '+20s'],
    [
      'vertical kick',
      set('x', { reps: 6, distance: 30, mode: 'vk' }),
      '6xVK',
      '6\u00D7VK',
      null,
      '\u26A1 0.0',
      '\u2014',
    ],
    [
      'vertical kick spelled out',
      set('x', { mode: 'vertical' }),
      '1xVK',
      '1\u00D7VK',
      null,
      '\u26A1 0.0',
      '\u2014',
    ],
    [
      'a load rounding half up',
      swim('x', { load_score: 0.25 }),
      '1x0',
      '1\u00D70',
      null,
      '\u26A1 0.3',
      '\u2014',
    ],
    [
      'members of the wrong type count as missing',
      loose({
        type: 'SET',
        reps: '4',
        distance: 2.5,
        load_score: '9',
        fatigue_multiplier: '2',
        turnaround: 90,
      }),
      '1x0',
      '1\u00D70',
      null,
      '\u26A1 0.0',
      '\u2014',
    ],
  ])('%s', (_, node, compactVolume, planVolume, fatigue, load, timing) => {
    expect(volumeText(node, 'x')).toBe(compactVolume);
    expect(volumeText(node, '\u00D7')).toBe(planVolume);
    expect(fatigueText(node)).toBe(fatigue);
    expect(loadText(node)).toBe(load);
    expect(compactTiming(node)).toBe(timing);
  });
});

describe('block labels', () => {
  // A default title such as Subset (4x) only repeats the multiplier, so it is removed: the compact
  // view then falls back to Block and the plan label is empty. With no title or an empty one, both
  // say Block. A title that is just the word subset does not fit that pattern and stays.
  it.each<[string, PlanNode, string, string, string]>([
    ['a bare block', subset('4.', 4, 'Subset (4x)', []), '4x Block', '4\u00D7', ''],
    [
      'a default title with words after it',
      subset('4.Kick', 4, 'Subset (4x) Kick', []),
      '4x Kick',
      '4\u00D7',
      'KICK',
    ],
    ['a title of its own', subset('3.Kick set', 3, 'Kick set', []), '3x Kick set', '3\u00D7', 'KICK SET'],
    ['no title', loose({ type: 'SUBSET', multiplier: 2 }), '2x Block', '2\u00D7', 'BLOCK'],
    ['an empty title', subset('2.', 2, '', []), '2x Block', '2\u00D7', 'BLOCK'],
    ['no multiplier', loose({ type: 'SUBSET', title: 'Round' }), '1x Round', '1\u00D7', 'ROUND'],
    ['the word subset elsewhere in a title', subset('2.', 2, 'subset', []), '2x subset', '2\u00D7', 'SUBSET'],
  ])('%s', (_, node, compact, count, label) => {
    expect(compactSubsetHeading(node)).toBe(compact);
    expect(planSubsetCount(node)).toBe(count);
    expect(planSubsetLabel(node)).toBe(label);
  });

  it('a nested block takes the primary colour at 70 %, a top-level one the secondary colour', () => {
    // Depth 0 is the top level; depths 1 and 3 get the same colour, so nesting further makes no
    // difference.
    expect(planSubsetAccent(0, c)).toBe(c.secondary);
    expect(planSubsetAccent(1, c)).toBe(alpha(c.primary, 0.7));
    expect(planSubsetAccent(3, c)).toBe(alpha(c.primary, 0.7));
  });
});

describe('note texts', () => {
  // The marker n. in either case is cut together with the spaces around the text. A text that
  // merely starts with n, like no. of lengths, is left as it is, and a cue without the marker
  // keeps its leading spaces.
  it.each([
    ['N. focus on turns', 'focus on turns'],
    ['n.   long strokes  ', 'long strokes'],
    ['no. of lengths', 'no. of lengths'],
    ['  plain cue', '  plain cue'],
  ])('%j shows as %j', (text, shown) => {
    expect(noteText({ type: 'NOTE', text, raw: text })).toBe(shown);
  });

  it('a note without a text shows nothing', () => {
    // A text of the wrong type counts as missing, so the result is an empty string and not the
    // number.
    expect(noteText({ type: 'NOTE', text: 5 })).toBe('');
  });
});

describe('parsed sets', () => {
  const parse = (line: string) => new ZavoParser().parse(line)[0];
  // The 25 + 25 chain covers 50 m of a 400 m repetition, so it is repeated 400 / 50 = 8 times: 16
  // elements in the compact text, one cycle in the plan text. The 25 + 75 chain fills its 100 m
  // exactly and stays as written.
  it.each([
    [
      '6x50.kfr.fins.en3@r:20',
      ['Freestyle', 'EN3', '#k', '#fins'],
      ['Freestyle', 'Kick', 'EN3', 'REST :20', '#fins'],
    ],
    ['4x50.max@r:30', ['Freestyle', '#max'], ['Freestyle', 'REST :30', '#max']],
    [
      '10x100.(25fl.sp2 + 75fr.en1)@t1:30',
      ['CHAIN: 25Fly+75Freestyle'],
      ['25 Fly + 75 Freestyle', 'ON 1:30'],
    ],
    [
      '1x400.(25fl + 25fr)',
      [expect.stringMatching(/^CHAIN: (25Fly\+25Freestyle\+?){8}$/)],
      ['(25 Fly + 25 Freestyle)'],
    ],
  ])('%s', (line, compact, plan) => {
    expect(texts(compactSetBadges(parse(line), c))).toEqual(compact);
    expect(texts(planSetBadges(parse(line), c))).toEqual(plan);
  });
});
