/*
 * Checks the rules that decide which events are listed, the entry count, and each tile's status,
 * look, action and seed chip. Standings are built from JSON through fromJson, so a field left out
 * of the JSON takes the default set there, and the same few standings are shared by the groups
 * below. Nothing is rendered or stored: each case passes plain values in and compares what comes
 * back, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { AthleteEventEligibility, type AthleteEventEligibilityJson } from '../records/entries';
import type { MeetEvent } from '../records/meet';
import {
  emptyEventsText,
  entryLimits,
  eventDetailLine,
  seedChip,
  statusLine,
  tileAction,
  tileLook,
  visibleEvents,
  type Eligibilities,
} from './athleteEntries';

/**
 * The id doubles as the event number, and the given fields are spread last so that they win over
 * the defaults. Without overrides the event is individual and in session 1, so only the event
 * number decides its place.
 */
function event(id: number, fields: Partial<MeetEvent> = {}): MeetEvent {
  return {
    id,
    eventNumber: String(id),
    gender: 'FEMALE',
    stroke: 'FREESTYLE',
    distance: 100,
    isRelay: false,
    minAge: 11,
    maxAge: 12,
    sessionNumber: 1,
    qualifyingTime: null,
    fee: 5,
    ...fields,
  };
}
const standing = (json: AthleteEventEligibilityJson) => AthleteEventEligibility.fromJson(json);
const entered = standing({ status: 'ENTERED', can_enter: false, message: 'Entered', entry_id: 40 });
const open = standing({ status: 'QUALIFIED', can_enter: true, message: 'Qualified' });
/**
 * No can_enter is given here; the cases below rely on it not reading as true, or the near miss
 * would be listed without its filter.
 */
const nearMiss = standing({ status: 'NOT_QUALIFIED', message: 'Missed by 0.4s' });
const mismatch = standing({ status: 'AGE_MISMATCH', message: 'Too old' });

describe('the events listed', () => {
  const events = [event(1), event(2), event(3), event(4), event(5), event(6, { isRelay: true })];
  // Event 5 has no standing, so it appears only once mismatches are shown. Event 6 is entered but
  // a relay, which no filter brings in.
  const map: Eligibilities = new Map([
    [1, entered],
    [2, open],
    [3, nearMiss],
    [4, mismatch],
    [6, entered],
  ]);
  it.each([
    [false, false, [1, 2]],
    [true, false, [1, 2, 3]],
    [true, true, [1, 2, 3, 4, 5]],
  ])('not qualified %s, mismatches %s', (showNotQualified, showMismatches, ids) => {
    expect(visibleEvents(events, map, { showNotQualified, showMismatches }).map((e) => e.id)).toEqual(ids);
  });

  // Event "1" comes last because its session is 2, and session is compared first. In session 1, 2
  // goes before 10 as numbers, while "2a" is not whole and lands after "10".
  it('orders by session, then event number as a number when both are whole', () => {
    const listed = [
      event(1, { eventNumber: '10' }),
      event(2, { eventNumber: '2' }),
      event(3, { eventNumber: '1', sessionNumber: 2 }),
      event(4, { eventNumber: '2a' }),
    ];
    // Every event is open, so the filters drop nothing and the order alone is tested.
    const all = new Map(listed.map((e) => [e.id, open]));
    expect(
      visibleEvents(listed, all, { showNotQualified: false, showMismatches: false }).map(
        (e) => e.eventNumber,
      ),
    ).toEqual(['2', '10', '2a', '1']);
  });

  // With an empty map every lookup gives undefined, so showMismatches alone lets the five
  // individual events through.
  it('lists every individual event greyed and struck as "N/A" when the athlete has no standing', () => {
    const listed = visibleEvents(events, new Map(), { showNotQualified: true, showMismatches: true });
    expect(listed.map((e) => e.id)).toEqual([1, 2, 3, 4, 5]);
    expect(statusLine(undefined)).toEqual({ text: 'N/A', tone: 'negative' });
    expect(tileLook(undefined)).toEqual({ struck: true, greyed: true });
    expect(tileAction(undefined, { busy: false, blocked: false, isMemberView: false })).toEqual({
      kind: 'closed',
    });
  });

  // The wider filter is tested first in emptyEventsText, so with both switched on the mismatch
  // text wins.
  it.each([
    [{ showNotQualified: false, showMismatches: false }, 'No eligible events found.'],
    [{ showNotQualified: true, showMismatches: false }, 'No qualifying or "near-miss" events found.'],
    [{ showNotQualified: true, showMismatches: true }, 'No events found at all.'],
  ])('the empty text under %j', (filters, text) => {
    expect(emptyEventsText(filters)).toBe(text);
  });
});

describe('the entry count', () => {
  const events = [event(1), event(2), event(3, { isRelay: true })];
  const map: Eligibilities = new Map([
    [1, entered],
    [2, entered],
    [3, entered],
  ]);
  // The count is 2 although three events are entered, because event 3 is a relay. With a maximum
  // of 3 that leaves room (2 >= 3 is false); counting the relay would give "3 / 3" and block.
  // Opting out blocks without the limit being reached.
  it.each([
    ['no maximum', null, false, { label: '2', limitReached: false, blocked: false }],
    ['below the maximum', 3, false, { label: '2 / 3', limitReached: false, blocked: false }],
    ['at the maximum', 2, false, { label: '2 / 2', limitReached: true, blocked: true }],
    ['opted out', 3, true, { label: '2 / 3', limitReached: false, blocked: true }],
  ])('%s', (_, max, optedOut, expected) => {
    expect(entryLimits(events, map, max, optedOut)).toMatchObject(expected);
  });
});

describe('one event tile', () => {
  // The entry id is present, yet no locked case yields a scratch, since the lock is tested before
  // the id is used.
  const locked = (entry_status: string | null) =>
    standing({ status: 'ENTERED', is_locked: true, entry_status, entry_id: 3 });
  const free = { busy: false, blocked: false, isMemberView: false };
  // The rows follow the order of the checks in tileAction. Busy hides the scratch an entered event
  // would otherwise offer, and a lock with any status but rejected or approved falls back to
  // "locked". A near miss gives a coach the manual entry and a member nothing.
  it.each([
    ['busy', entered, { ...free, busy: true }, { kind: 'busy' }],
    ['locked, rejected', locked('REJECTED'), free, { kind: 'rejected' }],
    ['locked, approved', locked('APPROVED'), free, { kind: 'approved' }],
    ['locked, draft', locked('DRAFT'), free, { kind: 'locked' }],
    ['entered', entered, free, { kind: 'scratch', entryId: 40 }],
    [
      'entered without an entry id',
      standing({ status: 'ENTERED' }),
      free,
      { kind: 'scratch', entryId: null },
    ],
    ['open', open, free, { kind: 'enter', blocked: false }],
    ['open at the maximum', open, { ...free, blocked: true }, { kind: 'enter', blocked: true }],
    ['near miss for a coach', nearMiss, free, { kind: 'manual', blocked: false }],
    ['near miss for a member', nearMiss, { ...free, isMemberView: true }, { kind: 'closed' }],
    ['mismatch', mismatch, free, { kind: 'closed' }],
  ])('%s', (_, s, context, action) => {
    expect(tileAction(s, context)).toEqual(action);
  });

  // The first row is manual as well as rejected, which pins that the service's decision outranks
  // the manual mark. Without either, the text is the standing's own message.
  it.each([
    [
      'rejected, not locked',
      standing({ status: 'ENTERED', entry_status: 'REJECTED', is_manual: true }),
      'Entry Rejected',
      'negative',
    ],
    ['approved', standing({ status: 'ENTERED', entry_status: 'APPROVED' }), 'Entry Approved', 'positive'],
    ['manual', standing({ status: 'ENTERED', is_manual: true }), 'Manual Entry Override', 'personalBest'],
    ['entered', entered, 'Entered', 'primary'],
    ['open', open, 'Qualified', 'primary'],
    ['closed', mismatch, 'Too old', 'negative'],
  ])('status line when %s', (_, s, text, tone) => {
    expect(statusLine(s)).toEqual({ text, tone });
  });

  // The tone says where an entered time came from, and stays grey until the event is entered. The
  // link depends on swim_id alone, so the last row is linked though not entered.
  it.each([
    [
      'entered by hand',
      { status: 'ENTERED', seed_time: 65.2, is_manual: true },
      'Entered Time',
      'personalBest',
      false,
    ],
    [
      'entered, rejected',
      { status: 'ENTERED', seed_time: 65.2, entry_status: 'REJECTED' },
      'Entered Time',
      'negative',
      false,
    ],
    [
      'entered from a swim',
      { status: 'ENTERED', seed_time: 65.2, swim_id: 9 },
      'Entered Time',
      'positive',
      true,
    ],
    ['not entered', { status: 'QUALIFIED', seed_time: 65.2, swim_id: 9 }, 'Best System Time', 'grey', true],
  ])('seed chip when %s', (_, json, label, tone, linked) => {
    expect(seedChip(standing(json as AthleteEventEligibilityJson))).toEqual({
      label,
      seconds: 65.2,
      tone,
      linked,
    });
  });

  // seedChip compares the seed time strictly with null, so the seed_time missing from this JSON
  // has to arrive as null rather than undefined.
  it('has no seed chip without a seed time', () => {
    expect(seedChip(open)).toBeNull();
    expect(seedChip(undefined)).toBeNull();
  });

  // The fee is held in cents: 500 is written as €5.00.
  it('writes the fee in euro', () => {
    expect(eventDetailLine(event(1, { fee: 500 }))).toBe('Age: 11-12 • Session: 1 • €5.00');
  });
});
