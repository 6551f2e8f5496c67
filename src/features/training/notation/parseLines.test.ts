/*
 * Feeds whole plan texts to ZavoParser and compares the resulting trees, as JSON, with expected
 * ones put together by the planNodeBuilders helpers. The first table takes the guide's examples
 * from text to finished tree, down to times, chains and warnings. The second goes through the
 * choices made line by line: which kind of node a line becomes, and which block it lands in. Both
 * send their text through the same parse helper.
 */
import { describe, expect, it } from 'vitest';

import { PlanNode } from './planNode';
import { element, header, note, rest, set, subset, swim } from '../../../test/planNodeBuilders';
import { ZavoParser } from './zavoParser';

/**
 * Builds a new parser for each call, so nothing a parser may hold passes from one row to the next.
 */
function parse(text: string): unknown {
  return PlanNode.listToJson(new ZavoParser().parse(text));
}

/**
 * The warning text is spelled out here rather than taken from the parser, so a change of wording
 * there fails the rows that expect it.
 */
const unrecognized = (word: string) =>
  `Unrecognized tag '${word}'. Add to Custom Dictionary to calculate accurate load.`;

/**
 * The indents are trimmed off and the blank lines dropped before parsing. The '..' closes only the
 * '3.' block; 'ms.' has no end line of its own and is closed by the 'cd.' header.
 */
const sandbox = [
  'wu.',
  '1x400.ch.en1',
  '',
  'ms.',
  '3.',
  '  4x50.fl.dr.sp1@t1:00',
  '  1x100.fr.en3@t1:30',
  '..',
  '',
  'cd.',
  '1x200.ch.sw.en1@t4:00',
].join('\n');

/**
 * The lines are given here without their indent, as the parser keeps the trimmed line in raw. The
 * CR LF row further down reuses the first node, so changing 'wu.' here changes that row too.
 */
const sandboxTree = [
  header('wu.', 'Warm Up', [set('1x400.ch.en1', { distance: 400, stroke: 'Choice', intensity: 'EN1' })]),
  header('ms.', 'Main Set', [
    subset('3.', 3, 'Subset (3x)', [
      set('4x50.fl.dr.sp1@t1:00', {
        reps: 4,
        distance: 50,
        stroke: 'Fly',
        tags: ['dr'],
        intensity: 'SP1',
        turnaround: '1:00',
      }),
      swim('1x100.fr.en3@t1:30', { distance: 100, intensity: 'EN3', turnaround: '1:30' }),
    ]),
  ]),
  header('cd.', 'Cool Down', [
    set('1x200.ch.sw.en1@t4:00', {
      distance: 200,
      stroke: 'Choice',
      tags: ['sw'],
      intensity: 'EN1',
      turnaround: '4:00',
    }),
  ]),
];

describe('the guide examples parse to their node lists', () => {
  it.each<[string, string, unknown[]]>([
    [
      'The Basic Formula',
      '4x100.fr.en2@t1:30',
      [swim('4x100.fr.en2@t1:30', { reps: 4, distance: 100, intensity: 'EN2', turnaround: '1:30' })],
    ],
    [
      'Headers & Blocks',
      'wu.fins\n1x400.ch.sw.en1',
      [
        header(
          'wu.fins',
          'Warm Up',
          [set('1x400.ch.sw.en1', { distance: 400, stroke: 'Choice', tags: ['sw'], intensity: 'EN1' })],
          ['fins'],
        ),
      ],
    ],
    [
      'Subsets & Repetitions',
      '4.\n  4x50.fr.sp1@t1:00\n  1x200.fr.en1@t3:00\n..',
      [
        subset('4.', 4, 'Subset (4x)', [
          swim('4x50.fr.sp1@t1:00', { reps: 4, distance: 50, intensity: 'SP1', turnaround: '1:00' }),
          swim('1x200.fr.en1@t3:00', { distance: 200, intensity: 'EN1', turnaround: '3:00' }),
        ]),
      ],
    ],
    [
      'Chains (Mixed Sets)',
      '10x100.(25fl.sp2 + 75fr.en1)@t1:30',
      [
        set('10x100.(25fl.sp2 + 75fr.en1)@t1:30', {
          reps: 10,
          distance: 100,
          turnaround: '1:30',
          chain: [element(25, { stroke: 'Fly', intensity: 'SP2' }), element(75, { intensity: 'EN1' })],
        }),
      ],
    ],
    [
      'Timing & Rest',
      '4x50.max@r:30\n@r1:00\n12x100.fr.en2@t(4@1:15,4@1:10,4@1:05)',
      [
        swim('4x50.max@r:30', {
          reps: 4,
          distance: 50,
          rest: ':30',
          tags: ['max'],
          warnings: [unrecognized('max')],
        }),
        rest('@r1:00', '1:00'),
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
    ],
    [
      'Notes Blocks',
      'n.\n  Focus on high elbows and steady kicking.\n  Maintain a perfectly neutral head position.\n..\n1x200.fr.en1@t3:00',
      [
        note('Focus on high elbows and steady kicking.'),
        note('Maintain a perfectly neutral head position.'),
        swim('1x200.fr.en1@t3:00', { distance: 200, intensity: 'EN1', turnaround: '3:00' }),
      ],
    ],
    [
      'The Science Engine Zones',
      '4x100.fr.en1>sp1@t1:45',
      [
        swim('4x100.fr.en1>sp1@t1:45', {
          reps: 4,
          distance: 100,
          intensity: 'GRADIENT',
          intensityGradient: { start: 'EN1', end: 'SP1' },
          turnaround: '1:45',
        }),
      ],
    ],
    [
      'Pacing & Heart Rate',
      '1x200.fr.200pace+5@t3:00\n4x50.fr.100pace@t1:00\n1x400.fr.20bbm',
      [
        swim('1x200.fr.200pace+5@t3:00', {
          distance: 200,
          racePace: 200,
          paceOffset: 5,
          autoZoned: true,
          turnaround: '3:00',
        }),
        swim('4x50.fr.100pace@t1:00', {
          reps: 4,
          distance: 50,
          racePace: 100,
          paceOffset: 0,
          autoZoned: true,
          turnaround: '1:00',
        }),
        swim('1x400.fr.20bbm', { distance: 400, bbm: 20, autoZoned: true }),
      ],
    ],
    ['Interactive Live Sandbox', sandbox, sandboxTree],
  ])('%s', (_section, text, expected) => {
    // toStrictEqual also tells a missing key from one set to undefined, which toEqual would let
    // pass.
    expect(parse(text)).toStrictEqual(expected);
  });
});

describe('parse classifies lines and nests blocks', () => {
  // The text after a number and its point decides between set and block. '2.fins' is a set of
  // distance 2, since its first word is equipment; '2..fins' is a block, since the word before the
  // next point is empty, and 'fins' becomes its tag. '3.en2' is a block titled 'en2', as built-in
  // zones are not looked up there, though 'Z2' matches a pattern of its own. In '05.' the
  // multiplier is 5 while the title keeps the digits as written.
  it.each<[string, string, unknown[]]>([
    ['an empty text', '', []],
    ['blank lines only', '\n   \n\r\n\t', []],
    ['CR LF line ends', 'wu.\r\n\r\n1x400.ch.en1\r\n', sandboxTree.slice(0, 1)],
    [
      'a second ".." closing the section',
      'ms.\n3.\n4x50.fr\n..\n..\n1x100.fr',
      [
        header('ms.', 'Main Set', [
          subset('3.', 3, 'Subset (3x)', [swim('4x50.fr', { reps: 4, distance: 50 })]),
        ]),
        swim('1x100.fr', { distance: 100 }),
      ],
    ],
    ['".." at the top level', '..\n1x100.fr', [swim('1x100.fr', { distance: 100 })]],
    [
      'a header closing every open block',
      'ms.\n3.\n2.\n4x50.fr\ncd.\n1x100.fr',
      [
        header('ms.', 'Main Set', [
          subset('3.', 3, 'Subset (3x)', [
            subset('2.', 2, 'Subset (2x)', [swim('4x50.fr', { reps: 4, distance: 50 })]),
          ]),
        ]),
        header('cd.', 'Cool Down', [swim('1x100.fr', { distance: 100 })]),
      ],
    ],
    [
      'notes inside a block',
      '3.\nn.\nHold form.\n..\n4x50.fr\n..\n1x100.fr',
      [
        subset('3.', 3, 'Subset (3x)', [note('Hold form.'), swim('4x50.fr', { reps: 4, distance: 50 })]),
        swim('1x100.fr', { distance: 100 }),
      ],
    ],
    [
      'a notes block left open',
      'n.\n4x50.fr\nwu.\n@r1:00\nn.',
      [note('4x50.fr'), note('wu.'), note('@r1:00')],
    ],
    ['a capital N', 'N.\nN. Keep it long', [note('N.'), note('N. Keep it long')]],
    ['a coaching cue', 'Focus on vk technique', [note('Focus on vk technique')]],
    ['a break', '@r1:00', [rest('@r1:00', '1:00')]],
    ['a bare break', '@r', [rest('@r', '')]],
    ['a break holding a point', '@r1:00.5', [note('@r1:00.5')]],
    ['a capital-R break', '@R1:00', [note('@R1:00')]],
    ['a header in capitals', 'WU.FINS', [header('WU.FINS', 'Warm Up', [], ['fins'])]],
    ['a header without a point', 'cd', [header('cd', 'Cool Down', [])]],
    [
      'a header with pieces that are no tags',
      'ps.max. Paddles .4x100.fr',
      [header('ps.max. Paddles .4x100.fr', 'Pre Set', [], ['paddles'])],
    ],
    ['an untitled block', '4.', [subset('4.', 4, 'Subset (4x)', [])]],
    ['a block number as written', '05.', [subset('05.', 5, 'Subset (05x)', [])]],
    ['a titled block with equipment', '2.Main.fins', [subset('2.Main.fins', 2, 'Main', [], ['fins'])]],
    ['a block title with points', '2. Easy.Set .pb', [subset('2. Easy.Set .pb', 2, 'Easy.Set', [], ['pb'])]],
    ['a block titled by a zone', '3.en2', [subset('3.en2', 3, 'en2', [])]],
    ['a block of equipment only', '2..fins', [subset('2..fins', 2, 'Subset (2x)', [], ['fins'])]],
    ['an equipment word after the number', '2.fins', [swim('2.fins', { distance: 2, tags: ['fins'] })]],
    ['a stroke after the number', '200.fr', [swim('200.fr', { distance: 200 })]],
    [
      'a chain after the number',
      '50.(25fl + 25fr)',
      [set('50.(25fl + 25fr)', { distance: 50, chain: [element(25, { stroke: 'Fly' }), element(25)] })],
    ],
    ['a pace after the number', '100.p80', [swim('100.p80', { distance: 100, pace: '80' })]],
    ['a z zone after the number', '100.Z2', [swim('100.Z2', { distance: 100, intensity: 'Z2' })]],
    [
      'heart rate after the number',
      '100.30bbm',
      [swim('100.30bbm', { distance: 100, bbm: 30, autoZoned: true })],
    ],
    [
      'race pace after the number',
      '100.50pace-1',
      [swim('100.50pace-1', { distance: 100, racePace: 50, paceOffset: -1, autoZoned: true })],
    ],
    [
      'a joined mode and stroke after the number',
      '100.kba',
      [set('100.kba', { distance: 100, stroke: 'Back', tags: ['k'] })],
    ],
  ])('%s', (_case, text, expected) => {
    expect(parse(text)).toStrictEqual(expected);
  });
});
