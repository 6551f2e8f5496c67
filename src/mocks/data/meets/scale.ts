/*
 * Builds one large meet with its athletes and entries, for seedMeets to merge into the seed.
 * Values come from the index and the given day, without randomness, so equal arguments give equal
 * data. The meet and athletes come first, because entries take their ids from both.
 */
import { addDays } from 'date-fns';
import { CLUB_ID, type SeedAthlete } from '../people';
import type { SeedEntry } from './records';
import { SCALE_REVIEW_MEET } from './scenario';
import { day, meet, type EventRow, events, entry } from './building';

const FIRST_NAMES = ['Aoife', 'ben', 'Cara', 'Dylan', 'eve', 'Finn', 'Grace', 'Hugo', 'Isla', 'jack'];
const LAST_NAMES = ['Byrne', 'Walsh', 'Murphy', 'Kelly', 'Ryan', 'Doyle', 'Burke', 'Nolan', 'Moore', 'Quinn'];

/** The review scale meet: its athletes (of club 1, names in both cases) and their entries of every status. */
export function reviewAtScale(today: Date, size: { athletes: number; entries: number; events?: number }) {
  const m = meet({
    id: SCALE_REVIEW_MEET,
    title: 'National Age Group Championships',
    startDate: day(addDays(today, 40)),
    openToAll: true,
    events: events(
      SCALE_REVIEW_MEET,
      Array.from({ length: size.events ?? 12 }, (_, i): EventRow => {
        const distance = [50, 100, 200][i % 3]!;
        return [
          String(i + 1),
          i % 2 === 0 ? 'F' : 'M',
          String((i % 5) + 1),
          distance,
          [0, 99],
          1,
          null,
          '6.00',
        ];
      }),
    ),
  });
  // The last name moves on after ten first names, and the number keeps names distinct once the
  // pairs repeat: i = 23 gives "Dylan Murphy 24", born 2015-06-13.
  const athletes: SeedAthlete[] = Array.from({ length: size.athletes }, (_, i) => {
    const first = FIRST_NAMES[i % FIRST_NAMES.length]!;
    const last = LAST_NAMES[Math.floor(i / FIRST_NAMES.length) % LAST_NAMES.length]!;
    const id = 20_001 + i;
    return {
      id,
      name: `${first} ${last} ${i + 1}`,
      first_name: first,
      last_name: `${last} ${i + 1}`,
      squad: null,
      club_ids: [CLUB_ID],
      sex: i % 2 === 0 ? 'F' : 'M',
      date_of_birth: `${2008 + (i % 8)}-0${(i % 9) + 1}-1${i % 10}`,
      athlete_id: `TV-${id}`,
      is_active_member: true,
      is_current_user_athlete: false,
      is_parent_linked: false,
      edit_permissions: 'VIEW',
    };
  });
  // Capped at one entry per athlete and event, since a larger count would index past the last
  // event.
  const count = Math.min(size.entries, size.athletes * m.events.length);
  // Goes through all athletes before the next event, so no pair repeats: with 600 athletes, k =
  // 1300 is athlete index 100 in event index 2.
  const entries: SeedEntry[] = Array.from({ length: count }, (_, k) => {
    const athlete = athletes[k % size.athletes]!;
    const event = m.events[Math.floor(k / size.athletes)]!;
    // Multiples of five win over multiples of seven, so k = 35 is APPROVED and k = 7 REJECTED.
    const status = k % 5 === 0 ? 'APPROVED' : k % 7 === 0 ? 'REJECTED' : 'DRAFT';
    return { ...entry(30_000_000 + k, m, athlete.id, event.rawId, 25 + (k % 400) / 4, null), status };
  });
  return { meet: m, athletes, entries };
}
