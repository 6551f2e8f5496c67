/*
 * Checks the readers that take untyped plan nodes apart, the content comparison and list keys
 * built on them, and the copy the analytics are computed from. Plans come from the real parser,
 * with evaluation added where load figures matter, while hand-written maps supply the wrong types
 * a parser would not be expected to give.
 */
import { describe, expect, it } from 'vitest';
import { ZavoAnalyticsData } from '../analytics/zavoAnalyticsData';
import { ZavoScience } from '../evaluation/zavoScience';
import { guideSandboxPlan } from '../guide/guideExamples';
import { buildBenchPlan } from '../notation/benchPlan';
import { ZavoParser } from '../notation/zavoParser';
import { contentEqual, nodeKeys, numberAt, textAt, textsAt, wholeAt } from './nodeFields';
import { wellFormedPlan } from './wellFormedPlan';

const evaluated = (text: string) => new ZavoScience().enrich(new ZavoParser().parse(text));

describe('contentEqual', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['equal nested maps', { a: [1, { b: 'x' }], c: null }, { c: null, a: [1, { b: 'x' }] }, true],
    ['a changed entry deep inside', { a: [1, { b: 'x' }] }, { a: [1, { b: 'y' }] }, false],
    ['lists of other lengths', [1, 2], [1, 2, 3], false],
    ['a list against a map', [], {}, false],
    ['null against an absent member', { a: null }, {}, false],
    ['an undefined member counts as absent', { a: 1, b: undefined }, { a: 1 }, true],
    ['a whole number and its text', { a: 1 }, { a: '1' }, false],
    ['different members of the same count', { a: 1 }, { b: 1 }, false],
  ])('%s', (_, a, b, equal) => {
    expect(contentEqual(a, b)).toBe(equal);
    // The comparison walks the first map's keys and only counts the second's, so both orders are
    // tried to show the answer does not depend on which side comes first.
    expect(contentEqual(b, a)).toBe(equal);
  });

  it('compares two parses of a long plan, nested to any depth, without exhausting the stack', () => {
    // One set sits between 20,000 opening and 20,000 closing lines; a comparison calling itself
    // per level would need a frame for each, while contentEqual keeps its pairs in an array.
    const deep = `${'2.\n'.repeat(20_000)}1x100.fr\n${'..\n'.repeat(20_000)}`;
    // Each side is parsed separately, because one shared list would pass at the first Object.is
    // check without being walked.
    expect(contentEqual(new ZavoParser().parse(deep), new ZavoParser().parse(deep))).toBe(true);
    expect(contentEqual(evaluated(buildBenchPlan(2000)), evaluated(buildBenchPlan(2000)))).toBe(true);
  });
});

describe('member readers', () => {
  const node = { reps: 4, distance: 2.5, load: 9.1, text: 'x', tags: ['a', 3, 'b'], inherited: undefined };
  it('give a value only of its JSON type, and only from the map itself', () => {
    expect([wholeAt(node, 'reps'), wholeAt(node, 'distance'), wholeAt(node, 'text')]).toEqual([
      4,
      undefined,
      undefined,
    ]);
    // NaN has the type number, so only the finite check in numberAt turns it away.
    expect([numberAt(node, 'load'), numberAt({ load: Number.NaN }, 'load')]).toEqual([9.1, undefined]);
    // Every object inherits toString, but the readers look at own keys alone.
    expect([textAt(node, 'text'), textAt(node, 'reps'), textAt(node, 'toString')]).toEqual([
      'x',
      undefined,
      undefined,
    ]);
    expect(textsAt(node, 'tags')).toEqual(['a', 'b']);
    expect([textsAt(node, 'text'), textsAt(null, 'tags'), textsAt([], 'tags')]).toEqual([[], [], []]);
  });
});

describe('nodeKeys', () => {
  it('keys a node by its kind, line and the count of the same line before it', () => {
    const nodes = new ZavoParser().parse('4x50.fr\nEasy\n4x50.fr\n@r:30');
    const moved = new ZavoParser().parse('Warm\n4x50.fr\nEasy\n4x50.fr\n@r:30');
    expect(new Set(nodeKeys(nodes)).size).toBe(4);
    // Dropping the key of the added "Warm" line leaves the old keys: the two 4x50.fr lines still
    // count 0 and 1, whereas keys made from positions would all have shifted.
    expect(nodeKeys(moved).slice(1)).toEqual(nodeKeys(nodes));
  });
});

describe('wellFormedPlan', () => {
  it.each([
    ['the guide’s sandbox plan', guideSandboxPlan],
    ['the long plan', buildBenchPlan(2000)],
  ])('gives the analytics of %s unchanged', (_, text) => {
    const nodes = evaluated(text);
    // The copy leaves out notes and block tags, among others, so equal results show that these
    // figures do not rest on them.
    expect(ZavoAnalyticsData.compute(wellFormedPlan(nodes))).toEqual(ZavoAnalyticsData.compute(nodes));
  });

  it('keeps only members of their JSON type and drops what is no node', () => {
    // The text '4' is no whole number, so reps falls back to 1, and 1.5 likewise gives multiplier
    // 1. NOTE is a known kind but is dropped too, as the copy has no use for it.
    expect(
      wellFormedPlan([
        null,
        'text',
        {
          type: 'HEADER',
          children: [{ type: 'SET', reps: '4', tags: 'uw', warnings: [1, 'W'], load_score: 3 }],
        },
        { type: 'SUBSET', multiplier: 1.5, children: 'x' },
        { type: 'REST', duration: 30 },
        { type: 'NOTE', text: 'x' },
        { type: 'OTHER' },
      ]),
    ).toEqual([
      {
        type: 'HEADER',
        title: '',
        raw: '',
        tags: [],
        children: [{ type: 'SET', raw: '', reps: 1, distance: 0, warnings: ['W'], tags: [], load_score: 3 }],
      },
      { type: 'SUBSET', multiplier: 1, title: '', raw: '', tags: [], children: [] },
      { type: 'REST', duration: '', raw: '' },
    ]);
  });
});
