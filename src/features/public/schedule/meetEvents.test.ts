/*
 * Checks how a day's events are grouped, filtered and turned into the props of the results page.
 * The events come from one small factory, so each case spells out just the fields that matter to
 * it. Results are compared mostly by id, which checks the order as well as the choice.
 */
import { describe, expect, it } from 'vitest';
import type { MeetEvent } from '../records/publicMeet';
import {
  eventResultsProps,
  filterEvents,
  groupEvents,
  groupResultsProps,
  type EventFilters,
} from './meetEvents';

/**
 * The overrides are spread last and win over the defaults. The event number follows the id unless
 * it is given: ev(41) has the number "41".
 */
function ev(id: number, over: Partial<MeetEvent> = {}): MeetEvent {
  return {
    id,
    eventNumber: String(id),
    distance: 50,
    stroke: 'Freestyle',
    gender: 'Male',
    ageGroup: '10 & Under',
    isRelay: false,
    ...over,
  };
}

/**
 * Filters that let every event pass; each case below lays its own choice over them.
 */
const none: EventFilters = { search: '', gender: null, relaysOnly: false };
const day = {
  meetId: 7,
  meetTitle: 'Spring Open',
  sessionDate: '2024-05-04',
  formattedSessionDate: 'Sat 4 May',
};

describe('groupEvents', () => {
  it('groups by distance, stroke, gender and relay kind in first-seen order', () => {
    const events = [
      ev(1),
      ev(2, { ageGroup: '11-12' }),
      ev(3, { gender: 'Female' }),
      ev(4, { isRelay: true }),
      ev(5, { gender: 'male' }),
    ];
    // Event 5 stands alone because the group key takes the gender as sent, so 'male' and 'Male'
    // differ here, though the gender filter ignores case.
    const groups = groupEvents(events);
    expect(groups.map((g) => [g.title, g.gender, g.isRelay, g.events.map((e) => e.id)])).toEqual([
      ['50m Freestyle', 'Male', false, [1, 2]],
      ['50m Freestyle', 'Female', false, [3]],
      ['50m Freestyle', 'Male', true, [4]],
      ['50m Freestyle', 'male', false, [5]],
    ]);
  });
});

describe('filterEvents', () => {
  // "12" is planted in three places: as a whole number, inside the distance 1200 and inside the
  // number 112. The event with an empty gender passes while no gender is chosen and drops out once
  // one is.
  const events = [
    ev(12, { eventNumber: '12' }),
    ev(20, { eventNumber: '20', gender: 'Female', distance: 1200 }),
    ev(30, { eventNumber: '112', gender: 'Mixed', stroke: 'Medley', distance: 200, isRelay: true }),
    ev(40, { eventNumber: '40', stroke: 'Backstroke', distance: 100 }),
    ev(50, { eventNumber: '5', gender: '' }),
  ];
  // "50 free" is found in "50 freestyle 12" and "50 freestyle 5", the lowered lines of events 12
  // and 50. "lay" is in no line, and finds event 30 through the word "relay".
  it.each<[string, Partial<EventFilters>, number[]]>([
    ['nothing chosen', {}, [12, 20, 30, 40, 50]],
    ['relays only', { relaysOnly: true }, [30]],
    ['Male is the whole word', { gender: 'Male' }, [12, 40]],
    ['Mixed does not show Male', { gender: 'Mixed' }, [30]],
    ['Female', { gender: 'Female' }, [20]],
    ['distance and stroke', { search: '50 free' }, [12, 50]],
    ['number anywhere in the line', { search: '12' }, [12, 20, 30]],
    ['a leading # is dropped', { search: '#12' }, [12, 20, 30]],
    ['part of the word relay', { search: 'lay' }, [30]],
    ['upper case', { search: 'BACK' }, [40]],
    ['search and gender together', { search: '12', gender: 'Female' }, [20]],
    ['no match', { search: 'fly' }, []],
  ])('%s', (_, over, ids) => {
    expect(filterEvents(events, { ...none, ...over }).map((e) => e.id)).toEqual(ids);
  });
});

describe('results openers', () => {
  // The number shown for the whole group is that of its first event, here "41".
  it('opens all age groups of a group with the list of its ids', () => {
    const [group] = groupEvents([ev(41), ev(42, { ageGroup: '11-12' }), ev(43, { ageGroup: '13+' })]);
    expect(groupResultsProps(group!, day)).toEqual({
      ...day,
      eventIds: [41, 42, 43],
      eventTitle: '50m Freestyle',
      eventSubtitle: 'Male - All Ages',
      eventNumber: '41',
      all: false,
    });
  });
  // The id must stay a bare number: [41] would be a different request key.
  it('opens one event row with its id alone', () => {
    expect(eventResultsProps(ev(41), day)).toEqual({
      ...day,
      eventIds: 41,
      eventTitle: '50m Freestyle',
      eventSubtitle: 'Male 10 & Under',
      eventNumber: '41',
      all: false,
    });
  });
});
