/*
 * Feeds small JSON objects to the reconciliation records and checks what comes out: defaults for
 * absent keys, snake_case keys turned into camelCase fields, and an exception for a value of the
 * wrong type. Empty objects serve as the probe for defaults, so changing a default in a schema
 * breaks a test here. Only fields without a default, such as a log's id and entity type, make an
 * otherwise empty object fail.
 */
import { describe, expect, it } from 'vitest';
import {
  CandidateClub,
  EventMeta,
  HangingAthlete,
  ImportConflict,
  ReconciliationStatsResponse,
  ResolutionLog,
  UndoResponse,
} from './reconciliation';

describe('EventMeta', () => {
  // "Open" needs both bounds: a minimum of exactly 0 and a maximum of at least 99. The ranges 0-98
  // and 10-99 each miss one and print as numbers, while an empty object gets 0 and 109 and counts
  // as open.
  it.each([
    [{}, 'Open', '#? Mixed Open 0m Unknown'],
    [
      { number: 12, gender: 'Female', age_min: 11, age_max: 12, distance: 100, stroke: 'Freestyle' },
      '11-12',
      '#12 Female 11-12 100m Freestyle',
    ],
    [{ age_min: 0, age_max: 98 }, '0-98', '#? Mixed 0-98 0m Unknown'],
    [{ age_min: 10, age_max: 99 }, '10-99', '#? Mixed 10-99 0m Unknown'],
    [
      { age_min: 0, age_max: 99, number: '4A', distance: 200, stroke: 'Medley', is_relay: true },
      'Open',
      '#4A Mixed Open 200m Medley Relay',
    ],
  ])('reads %j with the age text %s', (json, age, text) => {
    const meta = EventMeta.fromJson(json);
    expect(EventMeta.ageText(meta)).toBe(age);
    expect(EventMeta.text(meta)).toBe(text);
  });

  it('takes 109 as the maximum age by default', () => {
    expect(EventMeta.fromJson({}).ageMax).toBe(109);
  });
});

describe('ImportConflict', () => {
  // A null id and an undefined one both end as the empty text, so conflicts sent without ids
  // cannot be told apart by id.
  it.each([
    [42, '42'],
    ['c-7', 'c-7'],
    [null, ''],
    [undefined, ''],
  ])('reads the id %j as the text %j', (id, text) => {
    expect(ImportConflict.fromJson({ id }).id).toBe(text);
  });

  it('takes every default from an empty object', () => {
    expect(ImportConflict.fromJson({})).toEqual({
      id: '',
      status: 'UNKNOWN',
      resolution: 'NONE',
      reason: '',
      athleteName: 'Unknown',
      incomingData: {},
      existingData: {},
      eventMeta: null,
    });
  });

  // The copy falls back with `??`, so passing null for the event meta keeps the old one just as
  // leaving it out does.
  it('keeps its event meta in a copy given none, and replaces it when given one', () => {
    const conflict = ImportConflict.fromJson({ id: 1, event_meta: { number: 3 } });
    const other = EventMeta.fromJson({ number: 9 });
    expect(ImportConflict.copyWith(conflict).eventMeta?.number).toBe('3');
    expect(ImportConflict.copyWith(conflict, { eventMeta: other }).eventMeta?.number).toBe('9');
  });

  // The last row shows that a bad value inside the nested event fails the whole conflict; null
  // stands in only for an absent event.
  it.each([[{ status: 1 }], [{ incoming_data: [] }], [{ event_meta: { distance: 2.5 } }]])(
    'fails on %j',
    (json) => {
      expect(() => ImportConflict.fromJson(json)).toThrow();
    },
  );
});

describe('reconciliation records', () => {
  it('reads figures from an empty object: no meet, no data, all counts 0, status "Unknown"', () => {
    expect(ReconciliationStatsResponse.fromJson({})).toMatchObject({
      competitionDetails: null,
      hasUploadedData: false,
      pendingHangingAthletes: 0,
      pendingHangingClubs: 0,
      importConflictsQuarantined: 0,
      dataPointsRescued: 0,
      totalAutomaticFixes: 0,
      adminHoursSaved: 0,
      databaseHealthScore: 0,
      databaseHealthStatus: 'Unknown',
    });
    // Empty details differ from absent ones: the meet exists and takes its default name, where a
    // missing key gives null.
    expect(ReconciliationStatsResponse.fromJson({ competition_details: {} }).competitionDetails).toEqual({
      name: 'Unknown Meet',
      startDate: null,
    });
  });

  it('keeps a match score of 1 as a real and a candidate club’s defaults', () => {
    expect(CandidateClub.fromJson({ id: 3, match_score: 1 })).toEqual({
      id: 3,
      name: 'Unknown',
      code: null,
      memberCount: 0,
      isConfirmed: false,
      matchScore: 1,
    });
  });

  // The suggestions keep the order in which they were sent; reading does not sort them by score.
  it('reads a hanging athlete with its suggestions in order', () => {
    const athlete = HangingAthlete.fromJson({
      id: 5,
      suggestions: [
        { id: 1, name: 'A', match_score: 0.85 },
        { id: 2, name: 'B', match_score: 0.75 },
      ],
    });
    expect(athlete).toMatchObject({ id: 5, name: 'Unknown', sex: 'U', isHanging: true, athleteId: null });
    expect(athlete.suggestions.map((s) => s.id)).toEqual([1, 2]);
  });

  // Each read is wrapped in a function so that it throws inside the expectation, not while the
  // table is built. The text '3' is not converted to a count.
  it.each([
    ['a hanging athlete without an id', () => HangingAthlete.fromJson({})],
    ['a log without an entity type', () => ResolutionLog.fromJson({ id: 1 })],
    ['a log id that is no integer', () => ResolutionLog.fromJson({ id: 1.5, entity_type: 'CLUB' })],
    ['an undo count that is text', () => UndoResponse.fromJson({ swims_moved_back: '3' })],
  ])('fails on %s', (_case, read) => {
    expect(read).toThrow();
  });

  it('reads an undo answer from an empty object', () => {
    expect(UndoResponse.fromJson({})).toEqual({
      message: 'Success',
      restoredAthlete: null,
      swimsMovedBack: 0,
      relayLegsMovedBack: 0,
    });
  });
});
