import type { MeetEvent } from '../records/publicMeet';

/** The gender chips of the events screen; none chosen shows every gender. */
export const EVENT_GENDERS = ['Male', 'Female', 'Mixed'] as const;
export type EventGender = (typeof EVENT_GENDERS)[number];

export interface EventFilters {
  readonly search: string;
  readonly gender: EventGender | null;
  readonly relaysOnly: boolean;
}

/** The events of one distance, stroke, gender and relay kind: the age groups of one event. */
export interface EventGroup {
  readonly key: string;
  /** Distance and stroke: "50m Freestyle". */
  readonly title: string;
  readonly gender: string;
  readonly isRelay: boolean;
  readonly events: readonly MeetEvent[];
}

/** "50m Freestyle". */
function eventTitle(event: MeetEvent): string {
  return `${event.distance}m ${event.stroke}`;
}

function searchLine(event: MeetEvent): string {
  return `${event.distance} ${event.stroke} ${event.eventNumber}`.toLowerCase();
}

/**
 * The events that pass the relay switch, the gender (the whole word, in any case) and the search text, in
 * their order. The search looks in distance, stroke and event number; a leading "#" is dropped, since event
 * numbers are shown as "#12" but held as "12". A relay also matches any part of the word "relay".
 */
export function filterEvents(events: readonly MeetEvent[], filters: EventFilters): MeetEvent[] {
  const gender = filters.gender?.toLowerCase() ?? null;
  const lowered = filters.search.toLowerCase();
  const search = lowered.startsWith('#') ? lowered.slice(1) : lowered;
  return events.filter((event) => {
    if (filters.relaysOnly && !event.isRelay) return false;
    if (gender !== null && event.gender.toLowerCase() !== gender) return false;
    if (search === '') return true;
    return searchLine(event).includes(search) || (event.isRelay && 'relay'.includes(search));
  });
}

/** Groups events by distance, stroke, gender and relay kind, in the order their groups first occur. */
export function groupEvents(events: readonly MeetEvent[]): EventGroup[] {
  const groups = new Map<string, MeetEvent[]>();
  for (const event of events) {
    const key = `${event.distance}m ${event.stroke} ${event.gender} ${event.isRelay ? 'true' : 'false'}`;
    const group = groups.get(key);
    if (group) group.push(event);
    else groups.set(key, [event]);
  }
  return [...groups].map(([key, grouped]) => {
    const first = grouped[0] as MeetEvent;
    return { key, title: eventTitle(first), gender: first.gender, isRelay: first.isRelay, events: grouped };
  });
}

/** What the results page of one event, or of several shown together, is opened with. */
export interface MeetEventResultsProps {
  readonly meetId: number;
  /** One event, or several shown together (a one-element list is not the same request key as its id). */
  readonly eventIds: number | readonly number[];
  readonly meetTitle?: string;
  readonly eventTitle: string;
  readonly eventSubtitle?: string;
  readonly eventNumber?: string;
  /** Asks the service for every result, not only the public ones. */
  readonly all: boolean;
  readonly sessionDate: string;
  readonly formattedSessionDate: string;
}

export interface SessionDay {
  readonly meetId: number;
  readonly meetTitle: string;
  readonly sessionDate: string;
  readonly formattedSessionDate: string;
}

/** The results of every age group of a group. */
export function groupResultsProps(group: EventGroup, day: SessionDay): MeetEventResultsProps {
  return {
    meetId: day.meetId,
    eventIds: group.events.map((e) => e.id),
    meetTitle: day.meetTitle,
    eventTitle: group.title,
    eventSubtitle: `${group.gender} - All Ages`,
    eventNumber: group.events[0]?.eventNumber ?? '',
    all: false,
    sessionDate: day.sessionDate,
    formattedSessionDate: day.formattedSessionDate,
  };
}

/** The results of one event row: its id alone, not in a list. */
export function eventResultsProps(event: MeetEvent, day: SessionDay): MeetEventResultsProps {
  return {
    meetId: day.meetId,
    eventIds: event.id,
    meetTitle: day.meetTitle,
    eventTitle: eventTitle(event),
    eventSubtitle: `${event.gender} ${event.ageGroup}`,
    eventNumber: event.eventNumber,
    all: false,
    sessionDate: day.sessionDate,
    formattedSessionDate: day.formattedSessionDate,
  };
}
