/*
 * Checks how a club dictionary changes what the parser returns: how its maps are copied, how its
 * drills and zones rank against built-in words, and how its macros rewrite a line. The copying
 * tests read customDict directly. The tables of lines go through parse, which turns the nodes into
 * JSON for comparison with trees made by the shared builders. The last test measures the expanded
 * text itself, to hold macro growth to its bound.
 */
import { describe, expect, it } from 'vitest';

import type { ZavoDictionaryJson } from './dictionary';
import { maxMacroGrowth } from './dictionary';
import { PlanNode } from './planNode';
import { element, header, note, set, subset, swim } from '../../../test/planNodeBuilders';
import { ZavoParser } from './zavoParser';

/**
 * Several keys collide on purpose of the cases below: "fr" is a drill, a zone and a stroke code,
 * "fins" is also equipment, and "en1" is also a built-in zone. Changing an entry changes the
 * expected result of each case that uses its word.
 */
const club: ZavoDictionaryJson = {
  id: 3,
  zones: { White: 'EN1', gold: 'sp3', fins: 'EN2', en1: 'en2', fr: 'SP1' },
  drills: {
    CatchUp: { stroke: 'Freestyle', mode: 'Drill', multiplier: 0.85 },
    fr: { stroke: 'Back', mode: 'Kick', multiplier: 1.15 },
    scull: { stroke: 'fl' },
    odd: 'not a definition',
  },
  macros: {},
  updated_at: '2026-01-05T10:00:00Z',
};

/**
 * The default applies only when the argument is left out; an explicit null reaches the parser and
 * means no dictionary.
 */
function parse(text: string, dictionary: ZavoDictionaryJson | null = club): unknown {
  return PlanNode.listToJson(new ZavoParser(dictionary).parse(text));
}

const unrecognized = (word: string) =>
  `Unrecognized tag '${word}'. Add to Custom Dictionary to calculate accurate load.`;

describe('ZavoParser keeps a normalised copy of the club dictionary', () => {
  it('lower-cases keys, keeps values as received, and lets the last of two same keys win', () => {
    const parser = new ZavoParser({
      zones: { Gold: 'SP3', gold: 'sp2' },
      drills: { CatchUp: { stroke: 'Freestyle' } },
      macros: { Shooter: '15.uwk.sp3 + 10.fr.en1' },
    });
    // Both spellings become the key "gold", and the second write replaces "SP3" with "sp2". The
    // value keeps its lower case, because only keys are normalised.
    expect([...parser.customDict.zones]).toStrictEqual([['gold', 'sp2']]);
    expect([...parser.customDict.drills]).toStrictEqual([['catchup', { stroke: 'Freestyle' }]]);
    expect([...parser.customDict.macros]).toStrictEqual([['shooter', '15.uwk.sp3 + 10.fr.en1']]);
  });

  // Null and undefined return early with three empty maps, and a section that is no map yields no
  // entries. The array needs its own check: Object.entries would otherwise turn ['catchup'] into a
  // drill with the key "0".
  it.each<[string, ZavoDictionaryJson | null | undefined]>([
    ['no dictionary', undefined],
    ['null', null],
    ['null sections', { zones: null, drills: null, macros: null }],
    ['sections that are not maps', { zones: 'EN1', drills: ['catchup'], macros: 7 }],
  ])('starts empty with %s', (_case, dictionary) => {
    const { customDict } = new ZavoParser(dictionary);
    expect([customDict.zones.size, customDict.drills.size, customDict.macros.size]).toStrictEqual([0, 0, 0]);
  });

  // A plain object would list these integer-like keys as "10", "20". The order matters because
  // macros are applied in the order of the map.
  it('takes sections given as Map in their own order', () => {
    const parser = new ZavoParser({
      macros: new Map([
        ['20', 'a'],
        ['10', 'b'],
      ]),
    });
    expect([...parser.customDict.macros.keys()]).toStrictEqual(['20', '10']);
  });
});

// On a set line a club drill comes before a stroke code, a stroke code before a club zone, and a
// club zone before a built-in zone or equipment. Headers and block titles differ: a drill becomes
// a tag there, but a zone does not; "white" stays in the block's title, and "fins" in a header
// remains equipment.
describe('club drills and zones apply by their precedence over built-in words', () => {
  // Each row holds a name, the text, the expected nodes and the dictionary. A drill sets stroke,
  // mode and multiplier together, with Freestyle, swim and 1 where its definition gives none. A
  // later stroke code replaces only the stroke and adds a warning, so "catchup.fl" is Fly but
  // keeps drill and 0.85.
  it.each<[string, string, unknown[], ZavoDictionaryJson | null]>([
    [
      'a drill found however it is cased',
      '4x50.CATCHUP',
      [
        set('4x50.CATCHUP', {
          reps: 4,
          distance: 50,
          stroke: 'Freestyle',
          mode: 'drill',
          custom_multiplier: 0.85,
          tags: ['catchup'],
        }),
      ],
      club,
    ],
    [
      'a drill named like a stroke code',
      '4x50.fr',
      [
        set('4x50.fr', {
          reps: 4,
          distance: 50,
          stroke: 'Back',
          mode: 'kick',
          custom_multiplier: 1.15,
          tags: ['fr'],
        }),
      ],
      club,
    ],
    [
      'a drill with a stroke code and no mode or multiplier',
      '4x50.scull',
      [
        set('4x50.scull', {
          reps: 4,
          distance: 50,
          stroke: 'Fly',
          mode: 'swim',
          custom_multiplier: 1,
          tags: ['scull'],
        }),
      ],
      club,
    ],
    [
      'a drill whose definition is not a map',
      '4x50.odd',
      [
        set('4x50.odd', {
          reps: 4,
          distance: 50,
          stroke: 'Freestyle',
          mode: 'swim',
          custom_multiplier: 1,
          tags: ['odd'],
        }),
      ],
      club,
    ],
    [
      'a stroke code after a drill',
      '4x50.catchup.fl',
      [
        set('4x50.catchup.fl', {
          reps: 4,
          distance: 50,
          stroke: 'Fly',
          mode: 'drill',
          custom_multiplier: 0.85,
          tags: ['catchup'],
          warnings: ['Syntax Conflict: Multiple strokes.'],
        }),
      ],
      club,
    ],
    [
      'a drill after a stroke code',
      '4x50.ba.catchup',
      [
        set('4x50.ba.catchup', {
          reps: 4,
          distance: 50,
          stroke: 'Freestyle',
          mode: 'drill',
          custom_multiplier: 0.85,
          tags: ['catchup'],
        }),
      ],
      club,
    ],
    [
      'a drill without a dictionary',
      '4x50.catchup',
      [
        swim('4x50.catchup', {
          reps: 4,
          distance: 50,
          tags: ['catchup'],
          warnings: [unrecognized('catchup')],
        }),
      ],
      null,
    ],
    ['a zone alias', '4x50.white', [swim('4x50.white', { reps: 4, distance: 50, intensity: 'EN1' })], club],
    [
      'a zone target in capitals',
      '4x50.GOLD',
      [swim('4x50.GOLD', { reps: 4, distance: 50, intensity: 'SP3' })],
      club,
    ],
    [
      'a zone over a built-in zone',
      '4x50.en1',
      [swim('4x50.en1', { reps: 4, distance: 50, intensity: 'EN2' })],
      club,
    ],
    [
      'a zone over an equipment word',
      '4x50.fins',
      [swim('4x50.fins', { reps: 4, distance: 50, intensity: 'EN2' })],
      club,
    ],
    [
      'a zone after a zone',
      '4x50.sp1.white',
      [
        swim('4x50.sp1.white', {
          reps: 4,
          distance: 50,
          intensity: 'EN1',
          warnings: ["Syntax Conflict: Multiple intensity targets detected. Using custom 'white'."],
        }),
      ],
      club,
    ],
    [
      'a zone named like a stroke code, with no drill of that name',
      '4x50.fr',
      [swim('4x50.fr', { reps: 4, distance: 50 })],
      { zones: { fr: 'SP1' } },
    ],
    [
      'an equipment header tag that is also a zone',
      'wu.fins',
      [header('wu.fins', 'Warm Up', [], ['fins'])],
      club,
    ],
    [
      'a drill as a header tag, a zone not',
      'wu.CatchUp.white',
      [header('wu.CatchUp.white', 'Warm Up', [], ['catchup'])],
      club,
    ],
    [
      'a drill and a zone after a block number',
      '3.catchup\n3.white',
      [
        set('3.catchup', {
          distance: 3,
          stroke: 'Freestyle',
          mode: 'drill',
          custom_multiplier: 0.85,
          tags: ['catchup'],
        }),
        swim('3.white', { distance: 3, intensity: 'EN1' }),
      ],
      club,
    ],
    [
      'a drill in a block title',
      '2.Main.catchup.white',
      [subset('2.Main.catchup.white', 2, 'Main.white', [], ['catchup'])],
      club,
    ],
  ])('%s', (_case, text, expected, dictionary) => {
    expect(parse(text, dictionary)).toStrictEqual(expected);
  });
});

// Macros are replaced before the line is parsed, so the expected nodes carry the expanded line,
// not the typed one.
describe('club macros expand after a point, ignoring case, at word boundaries', () => {
  const shooter = { macros: { shooter: '15.uwk.sp3 + 10.fr.en1' } };
  const shooterChain = [element(15, { intensity: 'SP3', tags: ['uwk'] }), element(10, { intensity: 'EN1' })];

  // The replacement swallows the point and the typed key, so all three spellings end in the same
  // line. The "@" may follow the key directly, since only a letter, digit or underscore prevents a
  // match.
  it.each(['4x25.shooter@t1:00', '4x25.Shooter@t1:00', '4x25.SHOOTER@t1:00'])('%s', (line) => {
    const expanded = '4x25.(15.uwk.sp3 + 10.fr.en1)@t1:00';
    expect(parse(line, shooter)).toStrictEqual([
      set(expanded, { reps: 4, distance: 25, turnaround: '1:00', chain: shooterChain }),
    ]);
  });

  // The brackets around an expansion decide how it is read: with "+" it becomes a chain, and
  // "1x.shooter" takes its distance from the parts, 15 + 10 = 25. Without "+" but with a clock,
  // "fr@r:10" becomes the broken text instead.
  it.each<[string, string, Record<string, string>, unknown[]]>([
    [
      'a key running on into letters',
      '4x25.shooters',
      shooter.macros,
      [
        swim('4x25.shooters', {
          reps: 4,
          distance: 25,
          tags: ['shooters'],
          warnings: [unrecognized('shooters')],
        }),
      ],
    ],
    ['a key without its point', '4x25 shooter', shooter.macros, [note('4x25 shooter')]],
    [
      'the volume taken from the expansion',
      '1x.shooter',
      shooter.macros,
      [set('1x.(15.uwk.sp3 + 10.fr.en1)', { distance: 25, chain: shooterChain })],
    ],
    [
      'an expansion without "+" that holds a clock',
      '8x50.easy.fr',
      { easy: 'fr@r:10' },
      [swim('8x50.(fr@r:10).fr', { reps: 8, distance: 50, broken: 'fr@r:10' })],
    ],
    [
      'macros in header, block and note lines',
      'ms.kit\n2.Main.kit\nn.\nSee .kit\n..',
      { kit: 'fins' },
      [header('ms.(fins)', 'Main Set', [subset('2.Main.(fins)', 2, 'Main.(fins)', [note('See .(fins)')])])],
    ],
  ])('%s', (_case, text, macros, expected) => {
    expect(parse(text, { macros })).toStrictEqual(expected);
  });

  // In the first row "see .a" becomes "see .(x.b)", then "see .(x.(y.a))"; the macro "a" has had
  // its turn, so mutual references end. Keys are escaped and expansions joined as plain strings,
  // so neither pattern characters nor "$&" take effect. A word boundary would not do for "easy-":
  // after a hyphen it demands a letter, digit or underscore, the very thing that must prevent a
  // match.
  it.each<[string, Record<string, string>, string, string]>([
    ['each macro once, in order', { a: 'x.b', b: 'y.a' }, 'see .a', 'see .(x.(y.a))'],
    ['every occurrence', { k: 'K' }, 'see .k and .K.k', 'see .(K) and .(K).(K)'],
    [
      'a key of pattern characters, as plain text',
      { '(': 'open', 'c+': 'plus', 'a*': 'star' },
      'see .( .c+ .aaa .a*',
      'see .(open) .(plus) .aaa .(star)',
    ],
    [
      'a key that would match anything as a pattern',
      { '.*': 'dots', '': 'empty' },
      'see .x ..* .*',
      'see .x .(dots) .*',
    ],
    ['an expansion holding replacement marks', { r: "$& $1 $'" }, 'see .r', "see .($& $1 $')"],
    [
      'a key ending in "-" or "/"',
      { 'easy-': 'E', '1/2': 'H' },
      'see .easy-.1/2 .easy-x .1/20',
      'see .(E).(H) .easy-x .1/20',
    ],
  ])('%s', (_case, macros, line, expanded) => {
    // Inside a note block the line is kept as text, so the expansion can be compared without being
    // read as a set.
    expect(parse(`n.\n${line}\n..`, { macros })).toStrictEqual([note(expanded)]);
  });

  it('leaves out a macro that would grow a line beyond the bound, keeping the others', () => {
    // Each macro doubles the number of keys for the next. The line grows from 7 characters to 7169
    // after m9; applying m10 to its 1024 keys would give 14337, above the limit of 10007, so m10
    // is dropped whole and the later keys never appear.
    const macros = Object.fromEntries(
      Array.from({ length: 40 }, (_, i) => [`m${i}`, i === 39 ? 'done' : `.m${i + 1}.m${i + 1}`]),
    );
    const [only] = new ZavoParser({ macros }).parse('n.\nsee .m0\n..');
    // If the node were not a note, the empty text would pass the length check but fail both
    // matches below.
    const text = only?.type === 'NOTE' ? only.text : '';
    expect(text.length).toBeLessThanOrEqual('see .m0'.length + maxMacroGrowth);
    // The nested brackets show that the earlier macros stayed applied; the next check finds the
    // keys left unexpanded.
    expect(text).toMatch(/^see \.\(\.\(\.\(/);
    expect(text).toMatch(/\.m\d+\.m\d+/);
  });
});
