/*
 * Pins the JSON contract of the node list: what is written reads back equal, unknown keys are
 * dropped, and wrong or missing values are refused. Valid nodes come from the shared builders, and
 * most refused cases spoil one field of such a node.
 */
import { describe, expect, it } from 'vitest';

import { PlanNode } from './planNode';
import { element, header, note, rest, set, subset } from '../../../test/planNodeBuilders';

/**
 * The chain holds its three forms: a read element, a fill copy with distance 0 and an unread piece
 * without a distance.
 */
const evaluatedSet = set('10x100.(25fl.sp2 + 75fr.en1)@t1:30', {
  reps: 10,
  distance: 100,
  turnaround: '1:30',
  chain: [element(25, { stroke: 'Fly', intensity: 'SP2' }), { raw: ' easy', distance: 0 }, { raw: 'x' }],
  load_score: 41.6,
});

/**
 * Covers all five node kinds, with the set and the rest two levels below the header.
 */
const tree = [
  header(
    'wu.fins',
    'Warm Up',
    [subset('3.', 3, 'Subset (3x)', [evaluatedSet, rest('@r1:00', '1:00')])],
    ['fins'],
  ),
  note('Hold form.'),
];

describe('PlanNode reads the node list strictly', () => {
  it('reads back what it writes, nested to any depth', () => {
    // Going through real JSON text proves that nothing depends on values JSON cannot carry.
    const json: unknown = JSON.parse(JSON.stringify(PlanNode.listToJson(tree)));
    expect(PlanNode.listFromJson(json)).toStrictEqual(tree);
  });

  it('accepts whole-number reals where whole numbers go, any number where reals go', () => {
    const json = {
      ...set('1x100', { distance: 100 }),
      reps: 4.0,
      custom_multiplier: 1,
      fatigue_multiplier: 1.01,
    };
    expect(PlanNode.fromJson(json)).toMatchObject({
      reps: 4,
      custom_multiplier: 1,
      fatigue_multiplier: 1.01,
    });
  });

  it('drops keys it does not know and leaves absent keys absent', () => {
    const node = PlanNode.fromJson({ ...set('1x100'), extra: true });
    // toStrictEqual tells an absent key from one holding undefined, so a reader that filled in
    // optional keys would fail here.
    expect(node).toStrictEqual(set('1x100'));
  });

  // Optional keys may be absent but not null. The chain element without a mode fails both forms of
  // the union: the read form needs the key, even if null, and the unread form needs raw.
  it.each<[string, unknown]>([
    ['a SET without warnings', { type: 'SET', raw: '1x100', reps: 1, distance: 100, tags: [] }],
    ['a HEADER without children', { type: 'HEADER', title: 'Warm Up', raw: 'wu.', tags: [] }],
    ['an unknown node type', { type: 'BLOCK', raw: '3.' }],
    ['reps as text', { ...set('1x100'), reps: '4' }],
    ['reps that are not whole', { ...set('1x100'), reps: 4.5 }],
    ['a null distance', { ...set('1x100'), distance: null }],
    ['a null optional key', { ...set('1x100'), intensity: null }],
    ['a tag that is not text', { ...set('1x100'), tags: [1] }],
    ['a boolean given as text', { ...set('1x100'), autoZoned: 'true' }],
    ['a chain element missing a key', { ...set('1x100'), chain: [{ ...element(25), mode: undefined }] }],
    ['a patterned interval without reps', { ...set('1x100'), patternTime: [{ interval: '1:15' }] }],
    [
      'a bad child deep in a block',
      header('ms.', 'Main Set', [subset('3.', 3, 'x', [{ type: 'NOTE' } as never])]),
    ],
    ['a REST without duration', { type: 'REST', raw: '@r' }],
  ])('refuses %s', (_case, json) => {
    expect(() => PlanNode.fromJson(json)).toThrow();
  });

  it('refuses a node list that is not a list', () => {
    // An object with index keys looks like a list but is no array.
    expect(() => PlanNode.listFromJson({ 0: note('x') })).toThrow();
  });
});
