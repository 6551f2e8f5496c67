/*
 * Feeds raw JSON to the relay and team record parsers and checks the defaults they fill in, the
 * schema they choose and the input they refuse with a ZodError. The fixtures hold little beyond
 * the required keys, so a test can spread one and add or blank out the key it is about. Log output
 * is captured around every test, which lets the failing overview cases compare the exact lines
 * written.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ZodError } from 'zod';
import { captureLog } from '../../../test/captureLog';
import {
  PaginatedRelayResponse,
  RelayDetailResponse,
  RelayRecordsResponse,
  RelaySummary,
} from './relayRecords';
import { ClubTimesResponse, TeamOverviewResponse } from './teamRecords';

/**
 * Replaced after each test, so that one test's lines never count towards the next one's
 * comparison.
 */
let log = captureLog();
afterEach(() => {
  log.stop();
  log = captureLog();
});

const clubRecord = { id: 1, event_distance: 200, event_stroke: '1', gender: 'F', age_group: 'Open' };
const clubLeg = { ...clubRecord, id: 2, leg_number: 3, athlete_name: 'Mia Parker', split_time: 29.4 };
/**
 * Has no `gender` or `age_group`, which the club schema requires; that makes it the invalid item
 * in a failing case below.
 */
const athleteBest = { id: 3, event_distance: 200, event_stroke: '5' };
const athleteLeg = { id: 4, event_distance: 200, event_stroke: '5', leg_number: 2, split_time: 31 };

describe('relay records', () => {
  it('defaults a relay’s title, an event’s sex, and reads whole seconds as reals', () => {
    const relay = RelaySummary.fromJson({ id: 8, final_time: 240, event: { distance: 400 } });
    expect(relay).toMatchObject({
      title: 'Relay Event',
      date: '',
      relayTeamName: '',
      finalTime: 240,
      legs: [],
    });
    expect(relay.event?.gender).toBe('X');
    // An event's id falls back to 0, whereas the relay's own id is required.
    expect(RelaySummary.fromJson({ id: 9, event: {} }).event?.id).toBe(0);
  });

  // The type is compared exactly, so "club_records" selects the athlete schemas just as an unknown
  // type does.
  it.each<[string, unknown, boolean, string[]]>([
    ['"CLUB_RECORDS"', 'CLUB_RECORDS', true, ['clubRelay', 'clubLeg']],
    ['any other type', 'ATHLETE_BESTS', false, ['athleteRelay', 'athleteLeg']],
    ['the club type in small letters', 'club_records', false, ['athleteRelay', 'athleteLeg']],
  ])('reads the lists of %s by their kind', (_case, type, isClub, kinds) => {
    const records = RelayRecordsResponse.fromJson({
      type,
      team_records: [isClub ? clubRecord : athleteBest],
      leg_records: [isClub ? clubLeg : athleteLeg],
    });
    expect(records.isClub).toBe(isClub);
    // `kind` is not in the JSON: the schema that read the item adds it, so it shows which one was
    // chosen.
    expect([records.teamRecords[0]?.kind, records.legRecords[0]?.kind]).toEqual(kinds);
    expect(records.teamRecords[0]).toMatchObject({ eventDistance: 200 });
    expect(records.legRecords[0]).toMatchObject({ eventDistance: 200, legNumber: expect.any(Number) });
  });

  // In the last case `relay_summary` is an empty object rather than null, so it is read as a relay
  // and fails for want of an id.
  it.each<[string, unknown]>([
    ['without "type"', { team_records: [] }],
    ['with club records of the athlete kind', { type: 'CLUB_RECORDS', team_records: [athleteBest] }],
    ['with a relay without its id', { type: 'X', team_records: [{ ...athleteBest, relay_summary: {} }] }],
  ])('fails on records %s', (_case, json) => {
    expect(() => RelayRecordsResponse.fromJson(json)).toThrow(ZodError);
  });

  it('reads null lists as empty ones', () => {
    // Covers both routes to an empty list: `team_records` is null and `leg_records` is absent.
    expect(RelayRecordsResponse.fromJson({ type: 'CLUB_RECORDS', team_records: null })).toMatchObject({
      teamRecords: [],
      legRecords: [],
    });
  });

  it('reads a page: its next link and relays, and checks the keys it does not keep', () => {
    // A count of 2 beside one relay is accepted, since the count is checked for its type but not
    // against the results.
    expect(PaginatedRelayResponse.fromJson({ count: 2, next: 'n', results: [{ id: 1 }] })).toMatchObject({
      next: 'n',
      results: [{ id: 1 }],
    });
    expect(PaginatedRelayResponse.fromJson({})).toEqual({ next: null, results: [] });
    expect(() => PaginatedRelayResponse.fromJson({ count: '2' })).toThrow(ZodError);
  });

  // Null in the last column means the read must fail. An undefined `leg_distance` overrides the
  // 100 set below, leaving a required key without a value.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | null]>([
    ['without splits', {}, {}],
    ['with splits', { splits: { '50': '31.20', '100': 64.1 } }, { '50': '31.20', '100': 64.1 }],
    ['without its distance', { leg_distance: undefined }, null],
  ])('reads a leg in detail %s', (_case, extra, splits) => {
    // Wrapped in a function so that the parse runs inside `expect`, which can then catch the
    // error.
    const read = () =>
      RelayDetailResponse.fromJson({ id: 9, legs: [{ leg_number: 1, leg_distance: 100, ...extra }] });
    if (splits === null) expect(read).toThrow(ZodError);
    else expect(read().legs[0]?.splits).toEqual(splits);
  });
});

const swim = { id: 7, title: '100 Free', time: '1:05.32' };
const groups = { mj: [swim], ms: [], fj: [], fs: [] };

describe('team records', () => {
  it('reads an overview with or without its records and metrics', () => {
    const full = TeamOverviewResponse.fromJson({
      club: { name: 'Torvane' },
      club_records: groups,
      vardel: null,
    });
    expect(full.clubRecords?.maleJuniors).toHaveLength(1);
    expect(full.vardel).toBeNull();
    // Null records stay null instead of becoming four empty groups.
    expect(TeamOverviewResponse.fromJson({ club: {}, club_records: null }).clubRecords).toBeNull();
  });

  it.each<[string, Record<string, unknown>]>([
    ['records without "fs"', { club: {}, club_records: { mj: [], ms: [], fj: [] } }],
    ['a list where an object belongs', { club: {}, tst: [] }],
    ['no club', {}],
  ])('fails on %s, with the two log lines', (_case, json) => {
    expect(() => TeamOverviewResponse.fromJson(json)).toThrow(ZodError);
    // The whole list is compared, so exactly these two lines must appear, the error before the
    // JSON.
    expect(log.lines).toEqual([
      expect.stringMatching(/^Failed to parse TeamOverviewResponse: /),
      expect.stringMatching(/^Failing JSON: /),
    ]);
  });

  it('reads a times answer without swims as none', () => {
    expect(ClubTimesResponse.fromJson({}).swims).toEqual([]);
  });
});
