/*
 * Checks the rules of the dictionary editor: which keys may be saved, where a dialog starts for a
 * stored value, how drills and macros read in their lists, and how edits change the working
 * copies. Most tests pass plain values to one rule, while the macro preview runs the real parser
 * over the shared copies below. The test that makes the parser fail replaces a method on its
 * prototype, which every parser instance shares, so it stands after the tests that need real
 * parsing.
 */
import { describe, expect, it, vi } from 'vitest';
import { ZavoParser } from '../notation/zavoParser';
import {
  validateKey,
  difficultyLevelOf,
  difficultyLevels,
  drillSummary,
  macroPreview,
  macroPreviewText,
  reservedWords,
  startChoice,
  WorkingCopies,
  zoneChoices,
} from './extensionsRules';

/**
 * One entry in each map, so a clash can be tried against different tabs. The drill's 1.15 comes
 * back as `custom_multiplier` in the preview test, which proves that the copies reach the parser.
 */
const copies: WorkingCopies = {
  zones: new Map([['smooth', 'EN1']]),
  drills: new Map([['uwk', { stroke: 'Freestyle', mode: 'Kick', multiplier: 1.15 }]]),
  macros: new Map([['shooter', '15.uwk.sp3 + 10.fr.en1']]),
};

describe('validateKey', () => {
  // The third column is the key the dialog was opened with, null when adding. "shooter" is refused
  // with null and accepted when opened as itself. The digit check looks at the whole key, so "25"
  // is refused and "25k" passes, while "200pace" is caught by its ending.
  it.each<[string, string, string | null, { accepted: boolean; message?: string | null }]>([
    ['an empty key, silently', '', null, { accepted: false, message: null }],
    ['a reserved word', 'fins', null, { accepted: false, message: '"fins" is a reserved core keyword.' }],
    ['a zone colour name', 'gold', null, { accepted: false, message: '"gold" is a reserved core keyword.' }],
    [
      'a race-pace ending',
      '200pace',
      null,
      { accepted: false, message: '"200pace" conflicts with automatic syntax extensions.' },
    ],
    [
      'a heart-rate ending',
      '4bbm',
      null,
      { accepted: false, message: '"4bbm" conflicts with automatic syntax extensions.' },
    ],
    ['digits only', '25', null, { accepted: false, message: 'Keys cannot be purely numeric.' }],
    [
      'a key of another tab',
      'smooth',
      null,
      { accepted: false, message: '"smooth" is already defined elsewhere.' },
    ],
    [
      'a key of the same tab when adding',
      'shooter',
      null,
      { accepted: false, message: '"shooter" is already defined elsewhere.' },
    ],
    ['the key the dialog was opened with', 'shooter', 'shooter', { accepted: true }],
    // The refusals of the notation's own words come before the same-key rule.
    [
      'a reserved word it was opened with',
      'fins',
      'fins',
      { accepted: false, message: '"fins" is a reserved core keyword.' },
    ],
    ['digits it was opened with', '25', '25', { accepted: false, message: 'Keys cannot be purely numeric.' }],
    ['a key with blanks, points and brackets', 'my set (v2).x', null, { accepted: true }],
    ['the equipment word sponge', 'sponge', null, { accepted: true }],
    ['digits followed by letters', '25k', null, { accepted: true }],
  ])('%s', (_, key, openedWith, expected) => {
    expect(validateKey(key, openedWith, copies)).toEqual(expected);
  });

  it('reserves the 66 words of the notation and the zones, sponge aside', () => {
    // The words are held in a set, where a word entered twice counts once. Adding or removing a
    // reserved word means changing this number too.
    expect(reservedWords.size).toBe(66);
    expect(reservedWords.has('sponge')).toBe(false);
  });
});

describe('where a dialog starts', () => {
  // The limits themselves belong to the level nearer the middle: 0.95 and 1.05 both open at 1.0,
  // and 1.25 at 1.15. A number stored as text is not converted, so "1.35" counts as missing and
  // opens at 1.0.
  it.each<[unknown, number, string]>([
    // Below 0.95 is easy, above 1.25 very hard, above 1.05 hard, anything else moderate.
    [1.1, 1.15, 'Hard (More tension/drag)'],
    [1.2, 1.15, 'Hard (More tension/drag)'],
    [0.9, 0.85, 'Easy (Lighter than standard)'],
    [2.0, 1.35, 'Very Hard (Max drag/resistance)'],
    [0.95, 1.0, 'Moderate (Standard effort)'],
    [1.05, 1.0, 'Moderate (Standard effort)'],
    [1.06, 1.15, 'Hard (More tension/drag)'],
    [1.25, 1.15, 'Hard (More tension/drag)'],
    [1.26, 1.35, 'Very Hard (Max drag/resistance)'],
    [undefined, 1.0, 'Moderate (Standard effort)'],
    ['1.35', 1.0, 'Moderate (Standard effort)'],
  ])('a drill stored with the multiplier %s opens at %s', (stored, level, label) => {
    expect(difficultyLevelOf(stored)).toBe(level);
    // Finding the label by the returned multiplier also proves that the level is one the dialog
    // offers.
    expect(difficultyLevels.find((l) => l.multiplier === level)?.label).toBe(label);
  });

  // The comparison is exact, so "en2" in lower case is not taken for EN2 but starts at the
  // fallback EN1.
  it.each<[unknown, string]>([
    ['SP2', 'SP2'],
    ['en2', 'EN1'],
    [undefined, 'EN1'],
    [3, 'EN1'],
  ])('a zone alias routing to %s opens at %s', (stored, start) => {
    expect(startChoice(zoneChoices, stored, 'EN1')).toBe(start);
  });
});

describe('the rows of drills', () => {
  // A definition that is not a map reads like an empty one, and a whole multiplier still shows one
  // decimal, "x1.0".
  it.each<[unknown, string]>([
    [{ stroke: 'Freestyle', mode: 'Drill', multiplier: 1.15 }, 'Freestyle / Drill (x1.15)'],
    [{ stroke: 'Back', mode: 'Kick', multiplier: 1 }, 'Back / Kick (x1.0)'],
    [{}, 'Freestyle / Swim (x1.0)'],
    ['not a map', 'Freestyle / Swim (x1.0)'],
  ])('shows %j as %s', (definition, text) => {
    expect(drillSummary(definition)).toBe(text);
  });
});

describe('the macro preview', () => {
  // Blanks around the text are dropped first. A text with a plus that already opens with a
  // parenthesis is not wrapped again, and the count is recognised with or without a blank before
  // the x.
  it.each([
    ['15.uwk.sp3 + 10.fr.en1', '1 x (15.uwk.sp3 + 10.fr.en1)'],
    ['  15.uwk.sp3 + 10.fr.en1  ', '1 x (15.uwk.sp3 + 10.fr.en1)'],
    ['(25fl + 25fr)', '1 x (25fl + 25fr)'],
    ['4x50.fly', '4x50.fly'],
    ['4 x 50.fr', '4 x 50.fr'],
    // A chain is put in parentheses before the count is looked for.
    ['2x(25fl + 25fr)', '1 x (2x(25fl + 25fr))'],
    ['100.fr.en1', '1 x 100.fr.en1'],
  ])('reads %j as %j', (expansion, text) => {
    expect(macroPreviewText(expansion)).toBe(text);
  });

  it('shows a chained expansion as one set with its chain, read with the working copies', () => {
    // The rest must be empty, so the whole chain becomes one node; its distance of 25 is the sum
    // of the parts, 15 + 10.
    const [set, ...rest] = macroPreview('15.uwk.sp3 + 10.fr.en1', copies);
    expect(rest).toEqual([]);
    expect(set).toMatchObject({
      type: 'SET',
      reps: 1,
      distance: 25,
      chain: [
        { distance: 15, stroke: 'Freestyle', mode: 'kick', intensity: 'SP3', custom_multiplier: 1.15 },
        { distance: 10, stroke: 'Freestyle', intensity: 'EN1' },
      ],
    });
    // The missing load shows that the nodes come straight from the parser, without the evaluation
    // step.
    expect(set).not.toHaveProperty('load_score');
  });

  it('is empty for an empty expansion or one the parser cannot read', () => {
    expect(macroPreview('   ', copies)).toEqual([]);
    // The preview creates its own parser, so the method is replaced on the prototype, where that
    // instance finds it. "4x50.fr" is a well-formed set, so the empty result comes from the caught
    // error and not from the text.
    vi.spyOn(ZavoParser.prototype, 'parse').mockImplementation(() => {
      throw new Error('unreadable');
    });
    expect(macroPreview('4x50.fr', copies)).toEqual([]);
  });
});

describe('working copies', () => {
  it('moves an entry opened under another key to the end, and keeps one saved under its own key in place', () => {
    const start: WorkingCopies = {
      ...WorkingCopies.empty(),
      zones: new Map([
        [' Fast ', 'SP1'],
        ['easy', 'EN1'],
      ]),
    };
    // The last argument is the old key exactly as stored, blanks and capital included; a
    // normalised one would not match, and the old entry would stay beside the new.
    const renamed = WorkingCopies.put(start, 'zones', 'fast', 'SP1', ' Fast ');
    expect([...renamed.zones]).toEqual([
      ['easy', 'EN1'],
      ['fast', 'SP1'],
    ]);
    // Setting a key a map already holds replaces the value without moving it, so "easy" stays
    // first with its new zone.
    const kept = WorkingCopies.put(renamed, 'zones', 'easy', 'EN2', 'easy');
    expect([...kept.zones]).toEqual([
      ['easy', 'EN2'],
      ['fast', 'SP1'],
    ]);
  });

  it('saves exactly the three maps, even empty ones', () => {
    // Each map appears in the body as an empty object rather than being left out.
    expect(WorkingCopies.toBody(WorkingCopies.empty())).toEqual({ zones: {}, drills: {}, macros: {} });
  });
});
