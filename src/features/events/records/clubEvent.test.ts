/*
 * Pins down how events, replies, their members and reply rules are read from JSON and written
 * back. Most cases feed a small body to fromJson, then check the fields or pass the record
 * straight to toJson and compare the keys. Reading is lenient about absent values and unreadable
 * time texts but throws on several wrong types, and writing leaves out much of what was read. The
 * clock is shared between tests, so it is reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ZodError } from 'zod';
import { resetClock, setClock } from '../../../core/clock';
import { ClubEvent, EventRSVP, EventRSVPLogic, EventRSVPMember } from './clubEvent';
import { EventDateTime } from './eventDateTime';

// Runs after a failed test too, so a fixed clock cannot leak into the next one.
afterEach(() => resetClock());

describe('ClubEvent', () => {
  it('reads a body of only an id with every default, start and end unknown rather than the moment of reading', () => {
    // Month 2 is March, as months count from 0. A reader that fell back to the current time would
    // give 1 March 2025, 09:00 here instead of null.
    setClock(new Date(2025, 2, 1, 9, 0));
    const event = ClubEvent.fromJson({ id: 7 });
    expect(event).toMatchObject({
      id: 7,
      title: '',
      description: '',
      location: '',
      capacity: null,
      isRsvp: false,
      targetType: 'ATHLETE',
      targetAudience: null,
      rsvpLogics: [],
      rsvpCount: 0,
      remainingCapacity: null,
      rsvps: [],
      potentialRsvps: [],
    });
    expect([event.startTime, event.endTime]).toEqual([null, null]);
  });

  // The last row has the right shape but names a day that does not exist; it must not roll over to
  // 2 March.
  it.each([
    ['a missing start', { id: 1, end_time: '2025-03-01T11:00:00Z' }],
    ['a null start', { id: 1, start_time: null }],
    ['an unreadable start', { id: 1, start_time: 'soon' }],
    ['an impossible start', { id: 1, start_time: '2025-02-30T09:00:00Z' }],
  ])('holds %s as unknown and writes it back as null', (_case, json) => {
    const event = ClubEvent.fromJson(json);
    expect(event.startTime).toBeNull();
    expect(ClubEvent.toJson(event).start_time).toBeNull();
  });

  // The ids 3 and 9 inside the replies are replaced by the event's own: 7 in the first row, and
  // the default 0 when the event has none.
  it.each([
    ['an event with an id', { id: 7, potential_rsvps: [{ event: 3 }], rsvps: [{ id: 2, event: 9 }] }, 7],
    ['an event without an id', { potential_rsvps: [{ event: 3 }], rsvps: [{ id: 2, event: 9 }] }, 0],
  ])('gives the replies of %s its own id', (_case, json, id) => {
    const event = ClubEvent.fromJson(json);
    expect(event.potentialRsvps[0]?.event).toBe(id);
    expect(event.rsvps[0]?.event).toBe(id);
  });

  // A time that is unreadable text is held as unknown, but one that is a number is a wrong type
  // and throws. The last row shows that a fault inside a single reply also rejects the event
  // around it.
  it.each([
    ['a capacity given as text', { id: 1, capacity: '20' }],
    ['a reply list that is an object', { id: 1, rsvps: {} }],
    ['a start that is a number', { id: 1, start_time: 1735689600 }],
    ['a club that is text', { id: 1, club: 'one' }],
    ['a reply whose attendance is text', { id: 1, rsvps: [{ is_attending: 'yes' }] }],
  ])('fails the whole event for %s', (_case, json) => {
    expect(() => ClubEvent.fromJson(json)).toThrow(ZodError);
  });

  it('writes exactly its eight keys, nulls where absent, local times without a zone and UTC with "Z"', () => {
    const event = ClubEvent.fromJson({
      id: 7,
      title: 'Gala',
      start_time: '2025-03-01T09:00:00',
      end_time: '2025-03-01T11:30:00Z',
      target_type: 'FAMILY',
    });
    const written = ClubEvent.toJson(event);
    // Compares the order of the keys as well. The id and target_type were given above and must not
    // appear.
    expect(Object.keys(written)).toEqual([
      'title',
      'description',
      'start_time',
      'end_time',
      'location',
      'capacity',
      'is_rsvp',
      'target_audience',
    ]);
    // The start had no zone and gets none, only milliseconds; the end keeps its "Z". Adding a zone
    // to the first would change which moment it names.
    expect(written).toMatchObject({
      start_time: '2025-03-01T09:00:00.000',
      end_time: '2025-03-01T11:30:00.000Z',
      capacity: null,
      target_audience: null,
    });
  });

  // The expected hour holds only when the tests run in the New York time zone.
  it('holds a zoned time as an instant and shows it in the device zone', () => {
    const held = ClubEvent.fromJson({ start_time: '2025-03-01T18:30:00Z' }).startTime!;
    expect(held.isUtc).toBe(true);
    // 18:30 UTC is 13:30 in New York in winter.
    expect(EventDateTime.wallClock(held).getHours()).toBe(13);
  });
});

describe('EventRSVP and EventRSVPMember', () => {
  // Attendance is written even when it was never given, as false. The id, full_name and
  // responded_by of the family reply are read but not sent, and the null user of the athlete reply
  // is left out.
  it.each([
    ['a bare reply', { event: 4 }, { event: 4, is_attending: false }],
    [
      'a family reply with members',
      {
        id: 9,
        event: 4,
        family: 301,
        is_attending: true,
        full_name: 'X',
        responded_by: 1,
        members: [{ user: 1 }],
      },
      { event: 4, is_attending: true, family: 301, members: [{ user: 1, is_attending: false }] },
    ],
    [
      'an athlete reply',
      { event: 4, athlete: 101, user: null, is_attending: true },
      { event: 4, is_attending: true, athlete: 101 },
    ],
  ])('writes %s with only the keys that are set', (_case, json, written) => {
    expect(EventRSVP.toJson(EventRSVP.fromJson(json))).toEqual(written);
  });

  // An id of 0 counts as no id, so such a member is written like a new one.
  it.each([
    ['without an id', { athlete: 3, is_attending: true }, { athlete: 3, is_attending: true }],
    ['with id 0', { id: 0, user: 2 }, { user: 2, is_attending: false }],
    ['with id 5', { id: 5, user: 2 }, { id: 5, user: 2, is_attending: false }],
  ])('writes a member %s', (_case, json, written) => {
    expect(EventRSVPMember.toJson(EventRSVPMember.fromJson(json))).toEqual(written);
  });

  it('copies a reply with a new answer and members, keeping the rest', () => {
    const reply = EventRSVP.fromJson({ id: 3, event: 4, family: 9, members: [{ id: 1, user: 2 }] });
    // The members are copied separately and handed in, because the answer of the reply and the
    // answers of its members are set independently.
    const members = [EventRSVPMember.copyWith(reply.members[0]!, true)];
    const copy = EventRSVP.copyWith(reply, true, { members });
    expect(copy).toMatchObject({ id: 3, event: 4, family: 9, isAttending: true });
    expect(copy.members[0]?.isAttending).toBe(true);
    // The original must stay as it was: copying returns a new record and changes nothing in place.
    expect(reply.isAttending).toBe(false);
  });
});

describe('EventRSVPLogic', () => {
  // A bare integer gives an id without a name, and an object gives both. The text '12' is neither
  // converted nor refused; it reads as no group.
  it.each([
    ['an integer group', 12, { id: 12, name: null }],
    ['a group object', { id: 4, name: 'Going', is_system_managed: true }, { id: 4, name: 'Going' }],
    ['a group as text', '12', { id: null, name: null }],
    ['no group', null, { id: null, name: null }],
  ])('reads %s', (_case, targetGroup, group) => {
    const logic = EventRSVPLogic.fromJson({ id: 1, target_group: targetGroup });
    expect({ id: logic.targetGroupId, name: logic.targetGroupName }).toEqual(group);
  });

  // The action was not given in either row, so 'ADD' is the default that gets written.
  it.each([
    [
      'a stored rule sends its id',
      { id: 8, event: 7, is_attending: true },
      { id: 8, event: 7, is_attending: true, action: 'ADD' },
    ],
    ['a new rule does not', { event: 7 }, { event: 7, is_attending: false, action: 'ADD' }],
  ])('%s, never the group', (_case, json, written) => {
    // A group is added to both inputs, so its absence from the output shows that it is dropped and
    // not merely missing.
    expect(EventRSVPLogic.toJson(EventRSVPLogic.fromJson({ ...json, target_group: 3 }))).toEqual(written);
  });
});
