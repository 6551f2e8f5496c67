/*
 * Tests the reading of a single set line through ZavoParser.parseAtomicSet, apart from the
 * splitting of a plan into lines and blocks. The tables go from plain fields to conflicting words,
 * then to bracketed chains, and lastly to lines that give null or hold no metres. They compare
 * JSON forms through readSet, while the tests of chain length and of separate copies look at the
 * parser's own node.
 */
import { describe, expect, it } from 'vitest';

import { PlanNode } from './planNode';
import type { SetNode } from './planNode';
import { element, set, swim } from '../../../test/planNodeBuilders';
import { ZavoParser } from './zavoParser';

/**
 * Null passes straight through, so the same helper serves the rows that expect no set.
 */
function readSet(line: string): unknown {
  const node = new ZavoParser().parseAtomicSet(line);
  return node && PlanNode.toJson(node);
}

const unrecognized = (word: string) =>
  `Unrecognized tag '${word}'. Add to Custom Dictionary to calculate accurate load.`;

describe('parseAtomicSet reads the parts of a set line', () => {
  it.each<[string, SetNode]>([
    [
      '4x100.fr.en2@t1:30',
      swim('4x100.fr.en2@t1:30', { reps: 4, distance: 100, intensity: 'EN2', turnaround: '1:30' }),
    ],
    [
      '4x100.fr.en1>sp1@t1:45',
      swim('4x100.fr.en1>sp1@t1:45', {
        reps: 4,
        distance: 100,
        intensity: 'GRADIENT',
        intensityGradient: { start: 'EN1', end: 'SP1' },
        turnaround: '1:45',
      }),
    ],
    [
      '1x200.fr.200pace+5@t3:00',
      swim('1x200.fr.200pace+5@t3:00', {
        distance: 200,
        racePace: 200,
        paceOffset: 5,
        autoZoned: true,
        turnaround: '3:00',
      }),
    ],
    [
      '4x50.fr.100pace@t1:00',
      swim('4x50.fr.100pace@t1:00', {
        reps: 4,
        distance: 50,
        racePace: 100,
        paceOffset: 0,
        autoZoned: true,
        turnaround: '1:00',
      }),
    ],
    ['1x400.fr.20bbm', swim('1x400.fr.20bbm', { distance: 400, bbm: 20, autoZoned: true })],
    [
      '4x50.fl.dr.sp1@t1:00',
      set('4x50.fl.dr.sp1@t1:00', {
        reps: 4,
        distance: 50,
        stroke: 'Fly',
        tags: ['dr'],
        intensity: 'SP1',
        turnaround: '1:00',
      }),
    ],
    [
      '1x400.ch.sw.en1',
      set('1x400.ch.sw.en1', { distance: 400, stroke: 'Choice', tags: ['sw'], intensity: 'EN1' }),
    ],
    [
      '12x100.fr.en2@t(4@1:15,4@1:10,4@1:05)',
      swim('12x100.fr.en2@t(4@1:15,4@1:10,4@1:05)', {
        reps: 12,
        distance: 100,
        intensity: 'EN2',
        patternTime: [
          { reps: 4, interval: '1:15' },
          { reps: 4, interval: '1:10' },
          { reps: 4, interval: '1:05' },
        ],
      }),
    ],
    [
      '4x50.max@r:30',
      swim('4x50.max@r:30', {
        reps: 4,
        distance: 50,
        rest: ':30',
        tags: ['max'],
        warnings: [unrecognized('max')],
      }),
    ],
    ['200', swim('200', { distance: 200 })],
    ['1x100.p5', swim('1x100.p5', { distance: 100, pace: '5' })],
    ['1x100.p+12', swim('1x100.p+12', { distance: 100, pace: '+12' })],
    ['1x100.z3', swim('1x100.z3', { distance: 100, intensity: 'Z3' })],
    ['6x50.kfr.fins', swim('6x50.kfr.fins', { reps: 6, distance: 50, tags: ['k', 'fins'] })],
    ['1x100.pullbr', set('1x100.pullbr', { distance: 100, stroke: 'Breaststroke', tags: ['pull'] })],
    [
      '4x100.fr@T1:30@r:20@t1:40@x9',
      swim('4x100.fr@T1:30@r:20@t1:40@x9', { reps: 4, distance: 100, turnaround: '1:40', rest: ':20' }),
    ],
    ['8x50.(fr@r:10)', swim('8x50.(fr@r:10)', { reps: 8, distance: 50, broken: 'fr@r:10' })],
    ['8x50.(easy).fr', swim('8x50.(easy).fr', { reps: 8, distance: 50 })],
    ['4x50.fins.fins', swim('4x50.fins.fins', { reps: 4, distance: 50, tags: ['fins', 'fins'] })],
    ['-2x+50', swim('-2x+50', { reps: -2, distance: 50 })],
    ['99999999999999999999x100', swim('99999999999999999999x100', { distance: 100 })],
    [
      '1x100.99999999999999999999bbm',
      swim('1x100.99999999999999999999bbm', { distance: 100, bbm: 0, autoZoned: true }),
    ],
  ])('%s', (line, expected) => {
    expect(readSet(line)).toStrictEqual(expected);
  });
});

describe('parseAtomicSet reports conflicting and unknown words', () => {
  // The warning comes from the word read second, so order matters: 'en2.20bbm' gives the
  // heart-rate text and '20bbm.en2' the general one, with the same fields in both. In
  // 'en1>sp1.en3' the later zone replaces the intensity GRADIENT but leaves intensityGradient in
  // place. Words are not trimmed, so 'fr ' with its space is no stroke and becomes a tag with a
  // warning.
  it.each<[string, Partial<SetNode>, string[]]>([
    ['1x100.fr.fl', { stroke: 'Fly' }, ['Syntax Conflict: Multiple strokes.']],
    ['1x100.fr.kfl', { stroke: 'Fly', tags: ['k'] }, ['Syntax Conflict: Multiple strokes.']],
    [
      '1x100.en2.20bbm',
      { stroke: 'Freestyle', intensity: 'EN2', bbm: 20, autoZoned: true },
      [
        "Syntax Conflict: '20bbm' specified alongside an explicit zone or pace. Engine will route based on BBM.",
      ],
    ],
    [
      '1x100.200pace.20bbm',
      { stroke: 'Freestyle', racePace: 200, paceOffset: 0, bbm: 20, autoZoned: true },
      [
        "Syntax Conflict: '20bbm' specified alongside an explicit zone or pace. Engine will route based on BBM.",
      ],
    ],
    [
      '1x100.20bbm.en2',
      { stroke: 'Freestyle', intensity: 'EN2', bbm: 20, autoZoned: true },
      ['Syntax Conflict: Multiple intensity targets detected.'],
    ],
    [
      '1x100.en2.200pace-3',
      { stroke: 'Freestyle', intensity: 'EN2', racePace: 200, paceOffset: -3, autoZoned: true },
      [
        "Syntax Conflict: '200pace-3' specified alongside an explicit zone or BBM. Engine will route based on Race Pace.",
      ],
    ],
    [
      '1x100.200pace.en1>sp1',
      {
        stroke: 'Freestyle',
        racePace: 200,
        paceOffset: 0,
        autoZoned: true,
        intensity: 'GRADIENT',
        intensityGradient: { start: 'EN1', end: 'SP1' },
      },
      ['Syntax Conflict: Gradient zone specified alongside BBM or Event Pace.'],
    ],
    [
      '1x100.en1>sp1.en3',
      { stroke: 'Freestyle', intensity: 'EN3', intensityGradient: { start: 'EN1', end: 'SP1' } },
      ['Syntax Conflict: Multiple intensity targets detected.'],
    ],
    ['1x100.fr .en2', { stroke: 'Freestyle', intensity: 'EN2', tags: ['fr '] }, [unrecognized('fr ')]],
    ['1x100.en2 .fr', { stroke: 'Freestyle', intensity: 'EN2 ' }, []],
    [
      '1x100.Max.EASY',
      { stroke: 'Freestyle', tags: ['max', 'easy'] },
      [unrecognized('max'), unrecognized('easy')],
    ],
  ])('%s', (line, fields, warnings) => {
    expect(readSet(line)).toStrictEqual(set(line, { distance: 100, ...fields, warnings }));
  });
});

describe('parseAtomicSet reads chains', () => {
  const fly25 = element(25, { stroke: 'Fly' });
  const free25 = element(25);

  // A chain is repeated only when its total is above 0 and below the target. '(25fl + 50fr)' adds
  // up to 75: for 90 the fly comes round again cut to 15, for 50 the chain stays as written with a
  // warning. In '1x75.(25fr + easy)' the copies of ' easy' gain a distance of 0, while '1x25'
  // copies nothing. '100pace' inside a chain becomes '100.pace', as a point is put between digit
  // and letter, and yields two tags.
  it.each<[string, SetNode]>([
    [
      '10x100.(25fl.sp2 + 75fr.en1)@t1:30',
      set('10x100.(25fl.sp2 + 75fr.en1)@t1:30', {
        reps: 10,
        distance: 100,
        turnaround: '1:30',
        chain: [element(25, { stroke: 'Fly', intensity: 'SP2' }), element(75, { intensity: 'EN1' })],
      }),
    ],
    [
      '10x.(25fl.sp2 + 75fr.en1)@t1:30',
      set('10x.(25fl.sp2 + 75fr.en1)@t1:30', {
        reps: 10,
        distance: 100,
        turnaround: '1:30',
        chain: [element(25, { stroke: 'Fly', intensity: 'SP2' }), element(75, { intensity: 'EN1' })],
      }),
    ],
    [
      '1x200.(25fl + 25fr)',
      set('1x200.(25fl + 25fr)', {
        distance: 200,
        chain: [fly25, free25, fly25, free25, fly25, free25, fly25, free25],
      }),
    ],
    [
      '1x90.(25fl + 50fr)',
      set('1x90.(25fl + 50fr)', {
        distance: 90,
        chain: [fly25, element(50), element(15, { stroke: 'Fly' })],
      }),
    ],
    [
      '1x50.(25fl + 50fr)',
      set('1x50.(25fl + 50fr)', {
        distance: 50,
        chain: [fly25, element(50)],
        warnings: ['Volume Mismatch: Chain total (75m) exceeds target volume (50m).'],
      }),
    ],
    ['1x25.(25fr + easy)', set('1x25.(25fr + easy)', { distance: 25, chain: [free25, { raw: ' easy' }] })],
    [
      '1x75.(25fr + easy)',
      set('1x75.(25fr + easy)', {
        distance: 75,
        chain: [free25, { raw: ' easy', distance: 0 }, free25, { raw: ' easy', distance: 0 }, free25],
      }),
    ],
    [
      '1x100.(50fr.100pace + 50.kfl.fins.z2)',
      set('1x100.(50fr.100pace + 50.kfl.fins.z2)', {
        distance: 100,
        chain: [
          element(50, { tags: ['100', 'pace'] }),
          element(50, { stroke: 'Fly', intensity: 'Z2', tags: ['k', 'fins'] }),
        ],
      }),
    ],
    [
      '1x100.fl.(easy + swim)',
      set('1x100.fl.(easy + swim)', {
        distance: 100,
        stroke: 'Fly',
        chain: [{ raw: 'easy ' }, { raw: ' swim' }],
      }),
    ],
    ['1x.(fr + fl)', set('1x.(fr + fl)', { chain: [{ raw: 'fr ' }, { raw: ' fl' }] })],
  ])('%s', (line, expected) => {
    expect(readSet(line)).toStrictEqual(expected);
  });

  it('stops the fill at the element bound and says so', () => {
    const node = new ZavoParser().parseAtomicSet('1x1000000.(1fr + 1fl)');
    // The elements are 1 m each, so the bound of 1000 is met at 1000 m of the 1000000 asked for.
    expect(node?.chain).toHaveLength(1000);
    // Index 999 is odd, so it takes the second written element, the fly one.
    expect(node?.chain?.[999]).toStrictEqual(element(1, { stroke: 'Fly' }));
    expect(node?.warnings).toStrictEqual([
      'Chain Limit: Chain fill stopped at 1000 elements (1000m of 1000000m).',
    ]);
  });

  it('gives each filled copy its own tags and gradient', () => {
    // The written chain totals 50, so filling 100 needs two rounds and the third element is a copy
    // of the first.
    const chain = new ZavoParser().parseAtomicSet('1x100.(25fr.fins.en1>sp1 + 25fl)')?.chain ?? [];
    const [first, , third] = chain;
    expect(third).toStrictEqual(first);
    // This also fails on an empty chain, where both names would be undefined.
    expect(third).not.toBe(first);
    if (first && third && !('raw' in first) && !('raw' in third)) {
      // Shared arrays or objects would let a change to one element show up in its copy.
      expect(third.tags).not.toBe(first.tags);
      expect(third.intensityGradient).not.toBe(first.intensityGradient);
    }
  });
});

describe('parseAtomicSet refuses lines that hold no set', () => {
  // Without a chain, a distance of 0 needs a piece that is exactly 'vk'; 'Focus on vk' and '2xvk'
  // only contain it. '4X100' is not split, as only a small x parts count and distance, and the
  // long run of nines cannot be held exactly, so both read as 0.
  it.each([
    '4X100.fr',
    '100m.fr',
    'Swim easy and relax',
    'Focus on vk technique',
    'Focus on vk. technique',
    '2xvk',
    '10x',
    '...',
    '@t1:30',
    '1x99999999999999999999.fr',
  ])('%s', (line) => {
    expect(readSet(line)).toBeNull();
  });

  // In 'max.vk' the first piece contains an x, so it is split as a volume into 'ma' and '', giving
  // 1 repetition and distance 0. A lone 'vk' is itself the volume piece, which is not read as a
  // word, so it leaves no tag.
  it.each<[string, SetNode]>([
    ['max.vk', swim('max.vk', { tags: ['vk'] })],
    ['4x30.VK@r:15', swim('4x30.VK@r:15', { reps: 4, distance: 30, tags: ['vk'], rest: ':15' })],
    ['vk', swim('vk')],
  ])('reads the word vk as a set without metres: %s', (line, expected) => {
    expect(readSet(line)).toStrictEqual(expected);
  });
});
