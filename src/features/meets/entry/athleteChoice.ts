import type { Athlete } from '../../../core/records/athlete';

// Whose entries "Manage Entries" opens: the member's own athlete, the one athlete they manage, or a choice.

export type AthleteChoice =
  | { readonly kind: 'open'; readonly athlete: Athlete }
  | { readonly kind: 'choose'; readonly athletes: readonly Athlete[]; readonly ownId: number | null };

/**
 * The own athlete record first, then the managed athletes (the own one only once). One athlete opens at once;
 * two or more, or none, are a choice (with none the chooser shows only its heading and "Cancel").
 */
export function athleteChoice(own: Athlete | null, managed: readonly Athlete[]): AthleteChoice {
  const others = own === null ? [...managed] : managed.filter((a) => a.id !== own.id);
  const athletes = own === null ? others : [own, ...others];
  if (athletes.length === 1) return { kind: 'open', athlete: athletes[0]! };
  return { kind: 'choose', athletes, ownId: own?.id ?? null };
}
