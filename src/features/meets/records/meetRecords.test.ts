/*
 * Feeds hand-built JSON to the record readers of the meet, entry and team modules and checks what
 * comes out: defaults, accepted alternatives, and the inputs that make a reader throw. Small
 * builders at the top supply minimal valid input, and a test overrides the keys it is about, so a
 * failure points at those keys. Where a record is written back, as with opt-outs, participations
 * and relay seats, the tests also pin the shape of the written body. The tests share no mutable
 * state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { HeldDateTime } from '../../../core/records/heldDateTime';
import {
  AthleteEventEligibility,
  MeetEligibilityResponse,
  MeetOptOutAthleteDetails,
  MeetOptOutResponse,
  ReviewAthlete,
  ReviewEntry,
  TargetMeet,
} from './entries';
import {
  EventGender,
  EventStroke,
  Meet,
  MeetCourse,
  MeetEvent,
  MeetEventDisplay,
  MeetStatus,
  PaginatedMeetsResponse,
} from './meet';
import { AvailableRelayEvent, MeetFinanceOverview, RelaySeat, TeamParticipation } from './team';

/**
 * `source_type` is "ENTRY" by default because `Meet.fromJson` drops instances of another type.
 * `fields` is spread last, so a test can replace any default, the type included.
 */
const instance = (fields: Record<string, unknown> = {}) => ({ id: 11, source_type: 'ENTRY', ...fields });
/**
 * `fields` comes after `raw_instances`, so `item({ raw_instances: null })` replaces the default
 * list. The second parameter is the shorter way to give other instances.
 */
const item = (fields: Record<string, unknown> = {}, instances: unknown[] = [instance()]) => ({
  gender: 'F',
  stroke: '1',
  distance: 100,
  raw_instances: instances,
  ...fields,
});
/**
 * `id` and `start_date` are the two keys a meet cannot be read without; the rest have a default or
 * become null. Passing `start_date: undefined` overrides the builder's date and so stands for a
 * missing key.
 */
const meetJson = (fields: Record<string, unknown> = {}) => ({ id: 1, start_date: '2025-03-07', ...fields });
/**
 * Builds the finished record directly, without a reader, so the display tests depend on the
 * formatting alone. Values are therefore the parsed ones ('FEMALE'), not the wire codes ('F').
 */
const event = (fields: Partial<MeetEvent> = {}): MeetEvent => ({
  id: 1,
  eventNumber: '1',
  gender: 'FEMALE',
  stroke: 'FREESTYLE',
  distance: 100,
  isRelay: false,
  minAge: 0,
  maxAge: 99,
  sessionNumber: 1,
  qualifyingTime: null,
  fee: 0,
  ...fields,
});

describe('Meet', () => {
  // `toMatchObject` compares the listed keys and ignores the others. In the date check, `new
  // Date(2025, 2, 7)` is 7 March, as months count from zero, and it is midnight in the machine's
  // own zone, so the test holds in any zone.
  it('takes its defaults from an answer with only the required keys', () => {
    const meet = Meet.fromJson(meetJson());
    expect(meet).toMatchObject({
      status: 'COMMUNITY',
      title: 'Unknown Meet',
      location: '',
      course: 'LCM',
      endDate: null,
      entryDeadline: null,
      entryDeadlineText: null,
      isPublished: false,
      isEditable: true,
      events: [],
      acceptsConversions: false,
      feesSummary: { surchargePerEntry: 0, surchargePerAthlete: 0 },
      eligibilityInfo: { openToAll: false, allowedSquads: [] },
      maxIndividualEntries: null,
    });
    // A date alone is a local calendar day.
    expect(meet.startDate).toEqual(new Date(2025, 2, 7));
  });

  // The row with both keys fixes the priority: `name` wins over `title`. 'Unknown Meet' is used
  // when both are absent or null.
  it.each([
    [{ name: 'Gala', title: 'Other' }, 'Gala'],
    [{ title: 'Only title' }, 'Only title'],
  ])('takes its title from name, else title: %j', (fields, title) => {
    expect(Meet.fromJson(meetJson(fields)).title).toBe(title);
  });

  // Each row spoils one key of an otherwise valid meet, so the throw comes from that key. `club`
  // and `imported_at` are not kept in the record, yet a wrong type there still fails the whole
  // meet. `_why` only fills the second placeholder of the test name.
  it.each([
    [{ id: '1' }, 'a text id'],
    [{ start_date: undefined }, 'no start date'],
    [{ start_date: 'soon' }, 'an unreadable date'],
    [{ is_published: 'true' }, 'a text flag'],
    [{ max_individual_entries: 2.5 }, 'a real where an integer belongs'],
    [{ club: 'x' }, 'a club that is not an integer'],
    [{ imported_at: 'yesterday' }, 'an unreadable import time'],
    [{ fees_summary: { surcharge_per_entry: '5' } }, 'a surcharge as text'],
  ])('fails on %j (%s)', (fields: Record<string, unknown>, _why: string) => {
    expect(() => Meet.fromJson(meetJson(fields))).toThrow();
  });

  // The deadline is first read as plain text and parsed afterwards, which is how both forms
  // survive. The "Z" pins the instant, so the ISO comparison does not depend on the local zone.
  // The squad 3 becomes '3' because list items go through their text form.
  it('keeps the deadline as received beside the date-time it names, and allowed squads as texts', () => {
    const meet = Meet.fromJson(
      meetJson({
        entry_deadline: '2025-03-01T18:00:00Z',
        eligibility_info: { allowed_squads: ['Juniors', 3] },
      }),
    );
    expect(meet.entryDeadlineText).toBe('2025-03-01T18:00:00Z');
    expect(meet.entryDeadline?.toISOString()).toBe('2025-03-01T18:00:00.000Z');
    expect(meet.eligibilityInfo.allowedSquads).toEqual(['Juniors', '3']);
  });

  // Of five possible sources, 11 and 13 remain: 12 has another type, the second item has no
  // instances, and 21 is dropped because 'entry' differs in case from "ENTRY".
  it('reads only the "ENTRY" instances of each event, in order', () => {
    const meet = Meet.fromJson(
      meetJson({
        events: [
          item({}, [instance({ id: 11 }), instance({ id: 12, source_type: 'RESULT' }), instance({ id: 13 })]),
          item({ raw_instances: null }),
          item({ gender: 'M' }, [instance({ id: 21, source_type: 'entry' })]),
        ],
      }),
    );
    expect(meet.events.map((e) => e.id)).toEqual([11, 13]);
    // An `events` value that is not a list gives no events instead of failing the meet, unlike the
    // strict keys around it.
    expect(Meet.fromJson(meetJson({ events: { a: item() } })).events).toEqual([]);
  });

  // The first row shows the nested defaults, where the upper age is 109, not the 99 of an event
  // answer. Fees end in cents whether they arrive as number or text: 12 gives 1200 and '12.50'
  // gives 1250.
  it.each([
    [instance(), { maxAge: 109, minAge: 0, sessionNumber: 1, fee: 0, eventNumber: '' }],
    [instance({ fee: 12, event_number: 7 }), { fee: 1200, eventNumber: '7' }],
    [instance({ fee: '12.50', age_min: 11, age_max: 12 }), { fee: 1250, minAge: 11, maxAge: 12 }],
  ])('builds a nested event from %j', (raw, expected) => {
    expect(MeetEvent.fromNested(item(), raw)).toMatchObject(expected);
  });

  // An absent fee counts as 0, but one that is present and unreadable fails the record, so a bad
  // price is never read as free.
  it('fails a nested event whose fee is not a number', () => {
    expect(() => MeetEvent.fromNested(item(), instance({ fee: 'free' }))).toThrow();
  });

  it('reads an event answer: max age 99 by default, the fee only as text', () => {
    expect(MeetEvent.fromJson({ id: 3 })).toMatchObject({ maxAge: 99, minAge: 0, fee: 0 });
    // `min_age` is preferred to `age_min`, hence 10 and not 9. With no `max_age`, `age_max`
    // supplies 14. The fee '4.5' becomes 450 cents.
    expect(MeetEvent.fromJson({ id: 3, age_min: 9, min_age: 10, age_max: 14, fee: '4.5' })).toMatchObject({
      minAge: 10,
      maxAge: 14,
      fee: 450,
    });
    // The same number 12 is accepted as the fee of a nested instance; an event answer takes its
    // fee as text or not at all.
    expect(() => MeetEvent.fromJson({ id: 3, fee: 12 })).toThrow();
  });

  // The `parse` calls run while the table is being built, before any test starts; the test body
  // just compares results. Matching is exact, so 'scm' and 'Butterfly' fall back, while a stroke
  // may come as code '4' or as its full name.
  it.each([
    [MeetCourse.parse('scm'), 'LCM'],
    [MeetCourse.parse('SCY'), 'SCY'],
    [MeetStatus.parse(undefined), 'COMMUNITY'],
    [MeetStatus.parse('LOCAL'), 'LOCAL'],
    [EventStroke.parse('4'), 'BUTTERFLY'],
    [EventStroke.parse('BACKSTROKE'), 'BACKSTROKE'],
    [EventStroke.parse('Butterfly'), 'UNKNOWN'],
    [EventStroke.parse('9'), 'UNKNOWN'],
    [EventGender.parse('X'), 'MIXED'],
    [EventGender.parse('W'), 'OPEN'],
  ])('reads an enumeration text as %s', (value, expected) => {
    expect(value).toBe(expected);
  });

  // MEDLEY reads "IM" for an individual event and "Medley" for a relay, which is why it appears
  // with and without `isRelay`.
  it.each([
    [event(), 'Female 100 Free'],
    [event({ gender: 'MALE', stroke: 'MEDLEY', distance: 200 }), 'Male 200 IM'],
    [event({ gender: 'MIXED', stroke: 'MEDLEY', distance: 200, isRelay: true }), 'Mixed 200 Medley Relay'],
    [event({ gender: 'MALE', stroke: 'UNKNOWN', distance: 50 }), 'Male 50 Unknown'],
    [event({ gender: 'OPEN', stroke: 'MEDLEY', distance: 400 }), 'Open 400 IM'],
  ])('describes an event as %s', (e, description) => {
    expect(MeetEventDisplay.description(e)).toBe(description);
  });

  // `toEqual` on the empty page also shows that `count` and `previous` are not kept. They are
  // still type-checked, so a text count fails the page.
  it('reads a page: meets, and the next address only', () => {
    const page = PaginatedMeetsResponse.fromJson({
      count: 2,
      next: 'p2',
      previous: null,
      results: [meetJson()],
    });
    expect(page.results).toHaveLength(1);
    expect(page.next).toBe('p2');
    expect(PaginatedMeetsResponse.fromJson({})).toEqual({ results: [], next: null });
    expect(() => PaginatedMeetsResponse.fromJson({ count: '2' })).toThrow();
  });
});

describe('entry records', () => {
  // Keyed by athlete id, then by event id: athlete 5 has a standing for event 11.
  const eligibility = {
    eligibility_map: { '5': { '11': { status: 'ENTERED', can_enter: false, entry_status: 2 } } },
  };

  // Two athletes are skipped without an error: 'abc' for its key and '7' for its value, a list.
  // That leaves the bare form equal to the wrapped one.
  it('reads eligibility bare or under data alike, skipping keys that are not integers', () => {
    const bare = MeetEligibilityResponse.fromJson({
      ...eligibility,
      athletes: { '5': { id: 5, name: 'Nina Holt' }, abc: { id: 6 }, '7': ['not an object'] },
    });
    const wrapped = MeetEligibilityResponse.fromJson({
      data: { ...eligibility, athletes: { '5': { id: 5, name: 'Nina Holt' } } },
    });
    expect(wrapped).toEqual(bare);
    expect([...bare.athletes.keys()]).toEqual([5]);
    expect(bare.eligibilityMap.get(5)?.get(11)?.entryStatus).toBe('2');
    // An athlete with no standings gives an empty map, so callers need no null check.
    expect(MeetEligibilityResponse.forAthlete(bare, 9).size).toBe(0);
    expect(MeetEligibilityResponse.fromJson({ eligibility_map: { abc: {} } }).eligibilityMap.size).toBe(0);
  });

  // Malformed standings throw, whereas a malformed item under `athletes` is merely skipped.
  it.each([
    [{ eligibility_map: [] }, 'a list as the map'],
    [{ eligibility_map: { '5': { '11': 'ENTERED' } } }, 'an event standing that is not an object'],
  ])('fails eligibility with %j (%s)', (json: unknown, _why: string) => {
    expect(() => MeetEligibilityResponse.fromJson(json)).toThrow();
  });

  it('reads a standing without status as "UNKNOWN" that cannot be entered', () => {
    expect(AthleteEventEligibility.fromJson({})).toMatchObject({
      status: 'UNKNOWN',
      canEnter: false,
      message: '',
      isManual: false,
      isLocked: false,
      entryId: null,
    });
  });

  it('reads review entries and athletes: text ids, upper-case status, name fallback', () => {
    const entry = {
      id: '42',
      event_name: '100 Free',
      event_distance: 100,
      event_stroke: 'FREE',
      status: 'approved',
    };
    expect(ReviewEntry.fromJson(entry)).toMatchObject({
      id: 42,
      status: 'APPROVED',
      eventDistance: 100,
      customSeedTime: false,
    });
    expect(() => ReviewEntry.fromJson({ ...entry, id: 'x' })).toThrow();
    expect(() => ReviewEntry.fromJson({ ...entry, event_name: undefined })).toThrow();
    const athlete = ReviewAthlete.fromJson({ id: 1, name: 'Nina', entries: [entry] });
    expect(athlete.name).toBe('Nina');
    expect(ReviewAthlete.copyWith(athlete, []).entries).toEqual([]);
    expect(() => ReviewAthlete.fromJson({ id: 1 })).toThrow();
  });

  it('names an opt-out athlete and writes the opt-out back', () => {
    const details = MeetOptOutAthleteDetails.fromJson({ id: 3 });
    // With no names at all the result is a single space, not an empty text, so a test for
    // emptiness would not catch it.
    expect(MeetOptOutAthleteDetails.name(details)).toBe(' ');
    expect(MeetOptOutAthleteDetails.name({ ...details, preferredName: 'Nin' })).toBe('Nin');
    const optOut = MeetOptOutResponse.fromJson({
      athlete: 3,
      competition: 8,
      created_at: '2025-03-07T10:00:00Z',
    });
    expect(MeetOptOutResponse.toJson(optOut)).toEqual({
      athlete: 3,
      competition: 8,
      reason: '',
      created_at: '2025-03-07T10:00:00.000Z',
    });
    // `Object.keys` also counts keys holding null, so all nine are written although only the id
    // was given.
    expect(Object.keys(MeetOptOutAthleteDetails.toJson(details))).toHaveLength(9);
  });

  // The third row has two times on one day and still shows a range; an equal end or none gives a
  // single day.
  it.each([
    ['2025-03-07', '2025-03-07', 'Mar 7'],
    ['2025-03-07', '2025-03-09', 'Mar 7 - Mar 9'],
    ['2025-03-07T09:00:00', '2025-03-07T17:00:00', 'Mar 7 - Mar 7'],
    ['2025-03-07', null, 'Mar 7'],
  ])('shows the dates %s to %s as %s', (start, end, text) => {
    const meet = TargetMeet.fromJson({
      meet_id: 1,
      meet_name: 'Gala',
      location: 'Pool',
      start_date: start,
      end_date: end,
      course: 'LCM',
      status: 'OPEN',
      status_label: 'Open',
    });
    expect(TargetMeet.formattedDateRange(meet)).toBe(text);
    expect(meet.myEntryCount).toBe(0);
  });
});

describe('team records', () => {
  it('reads a participation of {} with its defaults', () => {
    expect(TeamParticipation.fromJson({})).toMatchObject({
      club: 0,
      competition: 0,
      status: 'INTERESTED',
      isOpenToAll: false,
      guestInvites: [],
      notesForParents: '',
      surchargePerAthlete: 0,
      surchargePerEvent: 0,
    });
  });

  // Unlike an event's fee, unreadable text gives 0 here instead of failing, and the amount stays
  // as given (5.5), not turned into cents.
  it.each([
    ['5.50', 5.5],
    [5.5, 5.5],
    ['abc', 0],
  ])('reads the surcharge %j as %d', (value, expected) => {
    expect(TeamParticipation.fromJson({ surcharge_per_athlete: value }).surchargePerAthlete).toBe(expected);
  });

  // Comparing the key arrays checks order as well as presence. The input carries `id`, `club` and
  // `club_name`, so their absence from the body is really tested.
  it('writes the participation body: nine keys in order, the collection date as a day', () => {
    const p = TeamParticipation.fromJson({
      id: 4,
      club: 1,
      club_name: 'Torvane',
      fee_collection_date: '2025-03-07T14:00:00',
      internal_entry_deadline: '2025-03-01T18:00:00Z',
      guest_invites: [3],
    });
    const body = TeamParticipation.toJson(p);
    expect(Object.keys(body)).toEqual([
      'status',
      'is_open_to_all',
      'allowed_group',
      'guest_invites',
      'internal_entry_deadline',
      'notes_for_parents',
      'surcharge_per_athlete',
      'surcharge_per_event',
      'fee_collection_date',
    ]);
    expect(body.fee_collection_date).toBe('2025-03-07');
    expect(body.internal_entry_deadline).toBe('2025-03-01T18:00:00.000Z');
    expect(TeamParticipation.toJson(TeamParticipation.fromJson({})).internal_entry_deadline).toBeNull();
  });

  // `copyWith` falls back with `??`, so an empty text replaces the old notes while null or absent
  // keeps the old value.
  it('keeps the group, deadline and collection date when copied without them; takes empty notes', () => {
    const p = TeamParticipation.fromJson({ allowed_group: 7, notes_for_parents: 'Bring caps' });
    const copy = TeamParticipation.copyWith(p, { notesForParents: '', status: 'ATTENDING' });
    expect(copy).toMatchObject({ allowedGroup: 7, notesForParents: '', status: 'ATTENDING' });
    const deadline = HeldDateTime.parse('2025-03-01T18:00:00')!;
    expect(TeamParticipation.copyWith(p, { internalEntryDeadline: deadline }).internalEntryDeadline).toBe(
      deadline,
    );
  });

  it('writes a relay seat without its name, and fails a relay event without a fee', () => {
    expect(RelaySeat.toJson({ order: 1, athleteId: 5, athleteName: 'Nina' })).toEqual({
      order: 1,
      athlete_id: 5,
    });
    const relay = {
      event_id: 1,
      event_name: 'Relay',
      gender: 'X',
      age_min: 0,
      age_max: 99,
      fee: 12,
      teams: [],
    };
    expect(AvailableRelayEvent.fromJson(relay).eventName).toBe('Relay');
    // The fee is required although the resulting record does not carry it.
    expect(() => AvailableRelayEvent.fromJson({ ...relay, fee: undefined })).toThrow();
  });

  it('reads a finance overview: flags false by default, the summary required', () => {
    const summary = {
      total_charges: 1,
      total_amount: 6.5,
      by_status: {},
      by_fee_type: { ENTRY: { count: 1, amount: 6.5 } },
      total_credits: 0,
    };
    expect(
      MeetFinanceOverview.fromJson({ meet: 'Gala', resolution_status: 'RESOLVED', summary }),
    ).toMatchObject({
      allVoided: false,
      hasCredits: false,
      canVoid: false,
      canCredit: false,
      summary: { totalAmount: 6.5, totalCredits: 0 },
    });
    expect(() => MeetFinanceOverview.fromJson({ meet: 'Gala', resolution_status: 'RESOLVED' })).toThrow();
    // 'X' is accepted as a status, since any text is; the throw comes from `by_status`, whose
    // values must be objects with `count` and `amount`, even though the summary drops them after
    // checking.
    expect(() =>
      MeetFinanceOverview.fromJson({
        meet: 'Gala',
        resolution_status: 'X',
        summary: { ...summary, by_status: { A: 1 } },
      }),
    ).toThrow();
  });
});
