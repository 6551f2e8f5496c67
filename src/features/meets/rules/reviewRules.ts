import { format } from 'date-fns';
import type { AthleteSummary } from '../../../core/records/athleteSummary';
import { pickerAthletes } from './admin/relayRules';
import { MeetOptOutAthleteDetails, type MeetOptOutResponse, type ReviewAthlete } from '../records/entries';
import type { RelayTeamEntry } from '../records/team';

// The rules of the coach's entry review and its entry management, pure.

const PENDING = 'DRAFT';

/** The entries over all athletes and how many of them wait for a decision. */
export function reviewCounts(athletes: readonly ReviewAthlete[]): { total: number; pending: number } {
  let total = 0;
  let pending = 0;
  for (const athlete of athletes) {
    total += athlete.entries.length;
    pending += pendingOf(athlete);
  }
  return { total, pending };
}

/** How many of an athlete's entries wait for a decision. */
export function pendingOf(athlete: ReviewAthlete): number {
  let pending = 0;
  for (const entry of athlete.entries) if (entry.status === PENDING) pending += 1;
  return pending;
}

/** What an entry row offers: both decisions for a draft, the other decision once decided, nothing else. */
export type EntryAction = 'decide' | 'reject' | 'approve' | null;

export function entryAction(status: string): EntryAction {
  switch (status) {
    case PENDING:
      return 'decide';
    case 'APPROVED':
      return 'reject';
    case 'REJECTED':
      return 'approve';
    default:
      return null;
  }
}

/** The letter of a name's circle: its first character, "?" for an empty name. */
export function initialOf(name: string): string {
  return [...name][0] ?? '?';
}

/** The athletes of the manage list: names holding the search in any case, sorted by name as text. */
export function manageAthletes(athletes: Iterable<AthleteSummary>, search: string): AthleteSummary[] {
  return pickerAthletes(athletes, search);
}

/**
 * A relay team's entry time: "NT" for 0, else whole minutes, two-digit seconds and hundredths cut from the
 * whole milliseconds (65.236 is "1:05.23", 58.1 is "0:58.10").
 */
export function formatRelayTime(seconds: number): string {
  if (seconds === 0) return 'NT';
  const millis = Math.round(seconds * 1000);
  const minutes = Math.floor(millis / 60_000);
  const rest = millis - minutes * 60_000;
  const wholeSeconds = Math.floor(rest / 1000);
  const hundredths = Math.floor((rest % 1000) / 10);
  return `${minutes}:${String(wholeSeconds).padStart(2, '0')}.${String(hundredths).padStart(2, '0')}`;
}

/** The age band of a relay event: "13-14", or "13-Over" for an open top age (109). */
export function relayAges(ageMin: number, ageMax: number): string {
  return `${ageMin}-${ageMax === 109 ? 'Over' : ageMax}`;
}

/** The swimmers of a team in the order received; "Empty" for a seat without a name. */
export function seatNames(team: Pick<RelayTeamEntry, 'seats'>): string {
  if (team.seats.length === 0) return 'No Swimmers Assigned';
  return team.seats.map((seat) => seat.athleteName ?? 'Empty').join(', ');
}

/** What an opt-out card shows of its athlete. */
export function optOutAthlete(optOut: Pick<MeetOptOutResponse, 'athleteDetails'>): {
  initial: string;
  name: string;
  squad: string;
} {
  const details = optOut.athleteDetails;
  if (details === null) return { initial: '?', name: 'Unknown Athlete', squad: 'No Squad' };
  const name = MeetOptOutAthleteDetails.name(details);
  return { initial: initialOf(name), name, squad: details.squadName ?? 'No Squad' };
}

/** When an athlete declined, on the device's clock: "Declined: Mar 4, 2025 6:05 PM". */
export function declinedText(createdAt: Date): string {
  return `Declined: ${format(createdAt, 'MMM d, y h:mm a')}`;
}
