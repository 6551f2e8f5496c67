/*
 * Exercises the member page's reply rules on events and replies read from small JSON objects.
 * Capacity comes first, then finding the stored reply of a participant, then what a press sends.
 * The family cases chain the steps as a form would: answers are built from the unsent and stored
 * replies, turned into a send, and the send's reply is written out as JSON.
 */
import { describe, expect, it } from 'vitest';
import { ClubEvent, EventRSVP, EventRSVPMember } from '../records/clubEvent';
import {
  capacityView,
  declineAll,
  familyAnswers,
  familySend,
  goingEnabled,
  isEventFull,
  participantsOf,
  replyChange,
  storedReplyOf,
} from './eventReplies';

/**
 * Reading an event stamps its id 7 on the nested replies; a reply read alone has to be given the
 * same `event`.
 */
const event = (json: Record<string, unknown>) => ClubEvent.fromJson({ id: 7, ...json });
const reply = (json: Record<string, unknown>) => EventRSVP.fromJson({ event: 7, ...json });

describe('capacity', () => {
  // With 20 places and 5 left the fill is (20 - 5) / 20 = 0.75. Five left is the last "almost
  // full" value and six is already available. A null remainder counts as 0, hence full. Capacity 0
  // skips the division and gives fill 0, while its status still follows the 8 left.
  it.each([
    [20, 5, { status: 'almostFull', remaining: 5, capacity: 20, fraction: 0.75 }, false],
    [20, 1, { status: 'almostFull', remaining: 1 }, false],
    [20, 6, { status: 'available', remaining: 6 }, false],
    [20, 0, { status: 'full', remaining: 0, fraction: 1 }, true],
    [20, null, { status: 'full', remaining: 0 }, true],
    [0, 8, { status: 'available', fraction: 0 }, false],
  ])('capacity %s with %s left', (capacity, remaining, view, full) => {
    const e = event({ capacity, remaining_capacity: remaining });
    expect(capacityView(e)).toMatchObject(view);
    expect(isEventFull(e)).toBe(full);
  });

  // The missing capacity decides before the remainder is looked at, so 0 left does not make this
  // event full.
  it('an event without a capacity has no indicator and is never full', () => {
    const e = event({ remaining_capacity: 0 });
    expect(capacityView(e)).toBeNull();
    expect(isEventFull(e)).toBe(false);
  });

  // A participant who is already going can still press Going on a full event; a stored decline
  // gives no such exception.
  it.each([
    [false, null, true],
    [true, null, false],
    [true, { is_attending: false }, false],
    [true, { is_attending: true }, true],
  ])('full %s with stored %j: Going enabled %s', (full, stored, enabled) => {
    expect(goingEnabled(full, stored === null ? null : reply(stored))).toBe(enabled);
  });
});

describe('who is answered for, and their stored replies', () => {
  // The unsent reply has no id and reads as 0, so getting 0 rather than 3 proves the unsent list
  // was used.
  it('takes the unsent replies, else the stored ones (each matched to itself)', () => {
    const stored = [reply({ id: 3, athlete: 1 })];
    expect(
      participantsOf(event({ potential_rsvps: [{ athlete: 1 }], rsvps: [{ id: 3, athlete: 1 }] }))[0]?.id,
    ).toBe(0);
    const fromStored = event({ rsvps: [{ id: 3, athlete: 1 }] });
    const p = participantsOf(fromStored)[0]!;
    expect(storedReplyOf(p, fromStored.rsvps)?.id).toBe(3);
    expect(storedReplyOf(reply({ id: 9 }), stored)).toBeNull();
  });

  // The first key that is set decides alone. The family row also carries athlete 1, which would
  // find reply 12, yet gets 11; athlete 99 finds nothing and no other key is tried.
  it.each([
    ['family first', { family: 5, athlete: 1 }, 11],
    ['then athlete', { athlete: 1, user: 2 }, 12],
    ['then user', { user: 2 }, 13],
    ['then the reply id', { id: 14 }, 14],
    ['no match', { athlete: 99 }, null],
  ])('matches by %s', (_case, participant, id) => {
    const stored = [
      reply({ id: 11, family: 5 }),
      reply({ id: 12, athlete: 1 }),
      reply({ id: 13, user: 2 }),
      reply({ id: 14 }),
    ];
    expect(storedReplyOf(reply(participant), stored)?.id ?? null).toBe(id);
  });

  // A first answer is copied from the participant, a change from the stored reply, whose id the
  // update carries.
  it.each([
    ['no stored reply creates one', null, true, { kind: 'submit' }],
    [
      'a different answer changes the stored one',
      { id: 4, is_attending: true },
      false,
      { kind: 'update', id: 4 },
    ],
    ['the same answer sends nothing', { id: 4, is_attending: true }, true, null],
  ])('%s', (_case, stored, attending, expected) => {
    const send = replyChange(
      reply({ athlete: 1 }),
      stored === null ? null : reply({ athlete: 1, ...stored }),
      attending,
    );
    if (expected === null) expect(send).toBeNull();
    else {
      expect(send).toMatchObject(expected);
      expect(send?.rsvp.isAttending).toBe(attending);
    }
  });
});

describe('family replies', () => {
  const unsent = reply({
    family: 308,
    full_name: 'Holt Family',
    members: [
      { user: 8, full_name: 'Dana Holt' },
      { athlete: 601, full_name: 'Nina Holt' },
    ],
  });

  // Members match on athlete, user and full name together. Nina has the same three on both sides
  // and takes id 71 with its tick; Dana has no stored match and stays unticked without an id. The
  // result follows the unsent list, so athlete 999 falls out.
  it('starts from the stored answers of matching members and drops stored members no longer listed', () => {
    const stored = reply({
      id: 40,
      family: 308,
      is_attending: true,
      members: [
        { id: 71, athlete: 601, full_name: 'Nina Holt', is_attending: true },
        { id: 72, athlete: 999, full_name: 'Gone', is_attending: true },
      ],
    });
    const answers = familyAnswers(unsent, stored);
    expect(answers.overallAttending).toBe(true);
    expect(answers.members.map((m) => [m.id, m.isAttending])).toEqual([
      [null, false],
      [71, true],
    ]);
    const send = familySend(unsent, stored, answers);
    expect(send).toMatchObject({ kind: 'update', id: 40 });
    // The stored reply's id 40 travels beside the reply, not in its JSON, and Dana's null id is
    // left out.
    expect(EventRSVP.toJson(send.rsvp)).toEqual({
      event: 7,
      is_attending: true,
      family: 308,
      members: [
        { user: 8, is_attending: false },
        { id: 71, athlete: 601, is_attending: true },
      ],
    });
  });

  it('saves a first family reply by POST with the overall answer and every member', () => {
    const members = unsent.members.map((m) => EventRSVPMember.copyWith(m, true));
    const send = familySend(unsent, null, { overallAttending: true, members });
    expect(send.kind).toBe('submit');
    expect(EventRSVP.toJson(send.rsvp)).toEqual({
      event: 7,
      is_attending: true,
      family: 308,
      members: [
        { user: 8, is_attending: true },
        { athlete: 601, is_attending: true },
      ],
    });
  });

  // The members are ticked first because they read as not attending by default, which would let
  // the check pass without any clearing.
  it('declining clears every member tick', () => {
    const ticked = unsent.members.map((m) => EventRSVPMember.copyWith(m, true));
    expect(declineAll(ticked).every((m) => !m.isAttending)).toBe(true);
  });
});
