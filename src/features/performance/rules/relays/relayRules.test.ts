/*
 * Pins the relay rules in two halves: the time format and the list chips that change a filter
 * object, then the options and filtering of the relay records. The record tests build the four
 * record kinds with small helpers, because what a kind lacks, a gender or a leg number, decides
 * how it answers a filter. Records are told apart by id, so an expected result is just a list of
 * ids in order.
 */
import { describe, expect, it } from 'vitest';
import { RelayFilters } from '../../common/commonProviders';
import type {
  AthleteRelayBest,
  AthleteRelayLegPB,
  ClubRelayLegRecord,
  ClubRelayRecord,
} from '../../common/relayRecords';
import {
  applyFilters,
  extractFilterOptions,
  formatRelayTime,
  isRelayFilterActive,
  orderedSplits,
  RELAY_FILTER_CHIPS,
  toggleFilter,
  toggledFilters,
  type ActiveRecordFilters,
  type RelayRecord,
} from './relayRules';

describe('formatRelayTime', () => {
  // The cases around 60 guard rounding before splitting: 59.996 becomes 6000 hundredths, one
  // minute and no rest, while 59.994 becomes 5999 and stays below the minute. 5.23 shows the
  // seconds padded to two digits even without minutes.
  it.each<[number | null, string]>([
    [28.5, '28.50'],
    [5.23, '05.23'],
    [65.23, '1:05.23'],
    [600, '10:00.00'],
    [245.3, '4:05.30'],
    [30.1, '30.10'],
    [59.996, '1:00.00'],
    [119.996, '2:00.00'],
    [59.994, '59.99'],
    [null, 'NT'],
  ])('%s s reads %s', (seconds, text) => {
    expect(formatRelayTime(seconds, 'NT')).toBe(text);
  });

  it('gives the caller’s text for an absent time', () => {
    expect(formatRelayTime(null, '--:--')).toBe('--:--');
  });
});

describe('relay list chips', () => {
  // Finds a chip by its exact label; the `!` holds only while the label is in the list, so
  // renaming a chip means changing the rows below too.
  const chip = (label: string) => RELAY_FILTER_CHIPS.find((c) => c.label === label)!;

  it('offers the chips in order', () => {
    expect(RELAY_FILTER_CHIPS.map((c) => c.label)).toStrictEqual([
      'Fastest',
      'Male',
      'Female',
      'Mixed',
      'Freestyle',
      'Medley',
      '100m',
      '200m',
      '400m',
      '800m',
    ]);
  });

  it.each<[string, string, boolean, Partial<RelayFilters>]>([
    ['selecting "Female" after "Male" replaces the gender', 'Female', true, { gender: 'F' }],
    ['deselecting "Fastest" orders by date again', 'Fastest', false, { ordering: '-date' }],
    ['selecting "Fastest"', 'Fastest', true, { ordering: 'final_time' }],
    ['selecting "400m"', '400m', true, { distance: 400 }],
    ['selecting "Medley"', 'Medley', true, { stroke: '5' }],
    ['deselecting "Male"', 'Male', false, { gender: null }],
  ])('%s', (_case, label, selected, changed) => {
    // Starting with a gender set lets the "Female" row prove replacement, and the distance and
    // stroke rows prove that the gender survives them.
    const start = { ...RelayFilters.cleared(), gender: 'M' };
    // Compares the whole object, so a toggle that touched any field beyond those in `changed`
    // would fail.
    expect(toggledFilters(chip(label), start, selected)).toStrictEqual({ ...start, ...changed });
  });

  // The empty row shows that cleared filters count as inactive, which requires their ordering to
  // be "-date" and the other three fields to be null.
  it.each<[Partial<RelayFilters>, boolean]>([
    [{}, false],
    [{ ordering: 'final_time' }, true],
    [{ gender: 'X' }, true],
    [{ distance: 100 }, true],
  ])('"Clear All" for %o: %s', (changes, active) => {
    expect(isRelayFilterActive({ ...RelayFilters.cleared(), ...changes })).toBe(active);
  });
});

/**
 * Shared by both team builders; neither the options nor the filtering read the summary.
 */
const summary = null;
const clubTeam = (id: number, distance: number, stroke: string, gender: string): ClubRelayRecord => ({
  kind: 'clubRelay',
  id,
  eventDistance: distance,
  eventStroke: stroke,
  gender,
  ageGroup: 'Open',
  relaySummary: summary,
});
const athleteTeam = (id: number, distance: number, stroke: string): AthleteRelayBest => ({
  kind: 'athleteRelay',
  id,
  eventDistance: distance,
  eventStroke: stroke,
  relaySummary: summary,
});
/**
 * The distance is fixed at 200 and the gender defaults to "M", so a row varies only leg, stroke
 * and, where it matters, gender.
 */
const clubLeg = (id: number, leg: number, stroke: string, gender = 'M'): ClubRelayLegRecord => ({
  kind: 'clubLeg',
  id,
  relayId: id,
  eventDistance: 200,
  eventStroke: stroke,
  legNumber: leg,
  gender,
  ageGroup: 'Open',
  athleteName: null,
  splitTime: 30,
});
/**
 * Carries no gender, so its gender option is null and it passes any gender filter.
 */
const athleteLeg = (id: number, leg: number): AthleteRelayLegPB => ({
  kind: 'athleteLeg',
  id,
  relayId: id,
  eventDistance: 200,
  eventStroke: 'Free',
  legNumber: leg,
  splitTime: 30,
});

describe('extractFilterOptions', () => {
  // Options sort as texts, so "1500m" comes before "800m" because "1" sorts before "8". A category
  // in which no record has an option is missing from the result, not present with an empty list.
  it.each<[string, RelayRecord[], Record<string, string[]>]>([
    [
      'club team records: distance, stroke and gender',
      [clubTeam(1, 400, 'Free', 'M'), clubTeam(2, 200, 'Medley', 'F'), clubTeam(3, 200, 'Free', 'M')],
      { Distance: ['200m', '400m'], Stroke: ['Free', 'Medley'], Gender: ['F', 'M'] },
    ],
    [
      'distances compare as text',
      [clubTeam(1, 800, 'Free', 'M'), clubTeam(2, 1500, 'Free', 'M')],
      { Distance: ['1500m', '800m'], Stroke: ['Free'], Gender: ['M'] },
    ],
    [
      'club legs add "Leg"',
      [clubLeg(1, 4, 'Free'), clubLeg(2, 1, 'Free')],
      { Distance: ['200m'], Stroke: ['Free'], Gender: ['M'], Leg: ['Leg 1', 'Leg 4'] },
    ],
    [
      'the athlete’s team records: distance and stroke only',
      [athleteTeam(1, 200, 'Free')],
      { Distance: ['200m'], Stroke: ['Free'] },
    ],
    ['no records, no options', [], {}],
  ])('%s', (_case, records, options) => {
    // Turns the map into a plain object to compare; the order of texts within each list still
    // counts.
    expect(Object.fromEntries(extractFilterOptions(records))).toStrictEqual(options);
  });
});

describe('applyFilters', () => {
  // Chosen so that each filter leaves a different set: legs 1 and 4 keep ids 1, 3 and 4, and
  // adding the stroke "Free" then drops id 3, a medley leg.
  const legs = [
    clubLeg(1, 1, 'Free'),
    clubLeg(2, 2, 'Free'),
    clubLeg(3, 4, 'Medley'),
    clubLeg(4, 4, 'Free', 'F'),
  ];
  // The `never` cast lets plain string keys stand as record categories, which the compiler would
  // otherwise refuse.
  const active = (entries: Record<string, string[]>): ActiveRecordFilters =>
    new Map(Object.entries(entries).map(([k, v]) => [k as never, new Set(v)]));

  it.each<[string, RelayRecord[], Record<string, string[]>, number[]]>([
    ['no filter shows all in order', legs, {}, [1, 2, 3, 4]],
    ['options of one category are alternatives', legs, { Leg: ['Leg 1', 'Leg 4'] }, [1, 3, 4]],
    ['categories must all hold', legs, { Leg: ['Leg 1', 'Leg 4'], Stroke: ['Free'] }, [1, 4]],
    [
      'a kind without gender passes a gender filter',
      [athleteLeg(5, 1), clubLeg(6, 1, 'Free')],
      { Gender: ['F'] },
      [5],
    ],
    [
      'a kind without leg fails a leg filter',
      [athleteTeam(7, 200, 'Free'), athleteLeg(8, 1)],
      { Leg: ['Leg 1'] },
      [8],
    ],
    ['nothing matches', legs, { Stroke: ['Back'] }, []],
  ])('%s', (_case, records, filters, ids) => {
    expect(applyFilters(records, active(filters)).map((r) => r.id)).toStrictEqual(ids);
  });

  it('drops a category with its last option', () => {
    const one = toggleFilter(new Map(), 'Leg', 'Leg 1');
    expect([...(one.get('Leg') ?? [])]).toStrictEqual(['Leg 1']);
    // Toggling the same option again empties the set, and the category must go with it: an empty
    // set left in the map would reject every record that has an option there.
    expect(toggleFilter(one, 'Leg', 'Leg 1').size).toBe(0);
  });
});

describe('orderedSplits', () => {
  it('lists the keys in numeric order, values as sent', () => {
    // Compared as text, "100" would come first; as numbers it comes last. The number 14.2 becomes
    // "14.2" without padding, and "30.00" keeps its zeros.
    expect(orderedSplits({ '100': '1:02.10', '25': 14.2, '50': '30.00', '75': 45 })).toStrictEqual([
      ['25', '14.2'],
      ['50', '30.00'],
      ['75', '45'],
      ['100', '1:02.10'],
    ]);
  });
});
