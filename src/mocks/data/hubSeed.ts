// The shapes of the member hub's seed (hub.ts builds it), which the other seeds take from it.

export type SquadName = 'Seniors' | 'Juniors';

export interface SeedSession {
  id: number;
  squad: SquadName;
  title: string;
  start: Date;
  end: Date;
  location: string;
  distance: number;
  isPublished: boolean;
  dutyAthlete: string | null;
}

export interface SeedMeet {
  id: number;
  title: string;
  /** Local days. */
  firstDay: Date;
  lastDay: Date;
  location: string;
  course: 'LONG' | 'SHORT';
  isPublished: boolean;
}

export interface SeedEvent {
  id: number;
  title: string;
  start: Date;
  end: Date;
  location: string;
  isRsvp: boolean;
  isPublished: boolean;
}

export interface HubSeed {
  today: Date;
  sessions: SeedSession[];
  meets: SeedMeet[];
  events: SeedEvent[];
}
