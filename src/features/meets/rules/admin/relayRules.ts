import { failureText } from '../../../../core/errors/failureText';
import { isTransportError } from '../../../../core/http/transportError';
import { textForm } from '../../../../core/textForm';
import type { AthleteSummary } from '../../../../core/records/athleteSummary';
import type { AvailableRelayEvent, RelayTeamEntry } from '../../records/team';

// The rules of the relay team page, pure.

export const TEAM_LETTERS = ['A', 'B', 'C', 'D', 'E', 'F'] as const;

export const LEG_LABELS = ['Leg 1 (Lead)', 'Leg 2', 'Leg 3', 'Leg 4 (Anchor)'] as const;

/** The first letter no team of the event uses; "A" when all six are taken. */
export function determineNextLetter(event: Pick<AvailableRelayEvent, 'teams'>): string {
  const used = new Set(event.teams.map((t) => t.teamLetter));
  return TEAM_LETTERS.find((letter) => !used.has(letter)) ?? 'A';
}

/** A leg: the athlete on it and the name shown. */
export interface Leg {
  readonly athleteId: number;
  readonly name: string;
}

/** The four legs of a team as it opens: seats of order 1 to 4 fill their leg, others are ignored. */
export function legsOf(team: RelayTeamEntry | null): ReadonlyArray<Leg | null> {
  const legs: Array<Leg | null> = [null, null, null, null];
  for (const seat of team?.seats ?? []) {
    if (seat.order >= 1 && seat.order <= 4)
      legs[seat.order - 1] = { athleteId: seat.athleteId, name: seat.athleteName ?? 'Unknown' };
  }
  return legs;
}

/** The seats to send: the filled legs in leg order, each with its leg number. */
export function seatsOf(legs: ReadonlyArray<Leg | null>) {
  return legs.flatMap((leg, i) =>
    leg ? [{ order: i + 1, athleteId: leg.athleteId, athleteName: null }] : [],
  );
}

/** A leg time of the seed breakdown: its plain decimal text and "s" (32.45s, 30.0s). */
export function breakdownTime(seconds: number): string {
  return `${Number.isInteger(seconds) ? `${seconds}.0` : String(seconds)}s`;
}

/**
 * What a failed calculation, save or scratch says: a failure of ours as its text; a refused answer by its
 * `error`, else every value of its body on its own line; else the one failure text.
 */
export function extractErrorMessage(error: unknown): string {
  if (!isTransportError(error)) return failureText(error);
  const body: unknown = error.response?.data;
  if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
    const record = body as Record<string, unknown>;
    if ('error' in record) return textForm(record.error);
    return Object.values(record).map(textForm).join('\n');
  }
  return failureText(error);
}

/** The picker's athletes: names holding the query in any case, sorted by name in character-code order. */
export function pickerAthletes(athletes: Iterable<AthleteSummary>, query: string): AthleteSummary[] {
  const wanted = query.toLowerCase();
  return [...athletes]
    .filter((a) => a.name.toLowerCase().includes(wanted))
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}
