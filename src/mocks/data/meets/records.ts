import type { SeedAthlete } from '../people';

export interface SeedMeetEvent {
  /** The event's own id (one per stroke, distance and gender). */
  eventId: number;
  /** The raw "ENTRY" instance's id: the id entries name. */
  rawId: number;
  number: string;
  /** "M", "F", "X" or "O". */
  gender: string;
  /** "1" to "5", or another code for an unknown stroke. */
  stroke: string;
  distance: number;
  isRelay: boolean;
  ageMin: number;
  ageMax: number;
  session: number;
  qualifyingTime: number | null;
  /** As the service writes it: a decimal text. */
  fee: string;
  /** The club refuses entries for this event (with its own message). */
  refusesEntries?: boolean;
}

export interface SeedMeetRecord {
  id: number;
  title: string;
  location: string;
  facility: string | null;
  country: string | null;
  course: 'SCM' | 'SCY' | 'LCM';
  status: 'VERIFIED' | 'COMMUNITY' | 'LOCAL';
  /** The club that owns (and may edit) the meet; null for a community meet nobody has claimed. */
  club: number | null;
  startDate: string;
  endDate: string | null;
  ageUpDate: string | null;
  /** As the service writes it: a local day, or a date-time with its zone. */
  entryDeadline: string | null;
  isPublished: boolean;
  acceptsConversions: boolean;
  qualifyingStartDate: string | null;
  qualifyingEndDate: string | null;
  parentNotes: string | null;
  surchargePerEntry: number;
  surchargePerAthlete: number;
  openToAll: boolean;
  allowedSquads: string[];
  maxEntries: number | null;
  minQualificationLevel: number | null;
  level: number | null;
  events: SeedMeetEvent[];
  /** Offered to members for entry, with the badge to show; null when not offered. */
  target: { status: string; label: string } | null;
}

export interface SeedEntry {
  id: number;
  meetId: number;
  athleteId: number;
  rawId: number;
  seedTime: number | null;
  swimId: number | null;
  isManual: boolean;
  isLocked: boolean;
  /** "DRAFT", "APPROVED" or "REJECTED". */
  status: string;
}

/** A standing the fake gives an athlete for an event instead of the one it works out. */
export interface SeedStanding {
  status: string;
  canEnter: boolean;
  message: string;
  seedTime: number | null;
  swimId: number | null;
}

interface SeedOptOut {
  meetId: number;
  athleteId: number;
  reason: string;
  createdAt: string;
}

export interface SeedRelayTeam {
  id: number;
  event: number;
  letter: string;
  entryTime: number;
  isManual: boolean;
  seats: Array<{ order: number; athlete_id: number; athlete_name: string | null }>;
}

interface SeedMeetFinance {
  resolutionStatus: string;
  allVoided: boolean;
  credits: number;
}

export interface SeedParticipation {
  status: string;
  isOpenToAll: boolean;
  allowedGroup: number | null;
  guestInvites: number[];
  internalEntryDeadline: string | null;
  notesForParents: string;
  surchargePerAthlete: string;
  surchargePerEvent: string;
  feeCollectionDate: string | null;
}

export interface MeetsSeed {
  meets: SeedMeetRecord[];
  entries: SeedEntry[];
  /** By "meet:athlete:rawId". */
  standings: Map<string, SeedStanding>;
  optOuts: SeedOptOut[];
  relays: Map<number, SeedRelayTeam[]>;
  /** Club athletes beyond the people seed's (the review scale scenario's). */
  extraAthletes: SeedAthlete[];
  finance: Map<number, SeedMeetFinance>;
  participation: Map<number, SeedParticipation>;
  nextId: number;
}

export const standingKey = (meetId: number, athleteId: number, rawId: number) =>
  `${meetId}:${athleteId}:${rawId}`;
