import { http } from 'msw';
import { clubsData } from '../data/clubs';
import { CLUB_ID, SECOND_CLUB_ID } from '../data/people';
import { db, defineSlice } from '../db';
import { api, clubCaller, json, notFound } from './util';
import type { AthleteNameJson } from './wire';

/** Club athletes who are nobody's linked athlete among the seed accounts, by club. */
const clubOnlyAthletes = defineSlice(
  () =>
    new Map<number, Array<{ id: number; name: string }>>([
      [
        CLUB_ID,
        [
          { id: 201, name: 'Jamie Cole' },
          { id: 202, name: 'Sam Ortiz' },
        ],
      ],
      [SECOND_CLUB_ID, [{ id: 301, name: 'Lee Hart' }]],
    ]),
);

/** An athlete's name among the club's: its athletes' list (the one the rosters and pickers read), then the
 * seed accounts' linked athletes and the club-only ones. */
function athleteName(clubId: number, athleteId: number): string | undefined {
  const ofClub = (a: { id: number; club_ids: readonly number[] }) =>
    a.id === athleteId && a.club_ids.includes(clubId);
  const listed = clubsData().athletes.find(ofClub);
  const linked = db()
    .accounts.flatMap((a) => a.linked_athletes)
    .find(ofClub);
  return (
    listed?.name ??
    linked?.name ??
    clubOnlyAthletes()
      .get(clubId)
      ?.find((a) => a.id === athleteId)?.name
  );
}

/** The core family's name lookup: the display name of an athlete of the club named in X-Club-ID. */
export const athleteNameHandlers = [
  http.get(api('/api/core/athlete_name/:athleteId/'), ({ request, params }) => {
    const who = clubCaller(request);
    if (who instanceof Response) return who;
    const raw = typeof params.athleteId === 'string' ? params.athleteId : '';
    const name = /^\d+$/.test(raw) ? athleteName(who.clubId, Number.parseInt(raw, 10)) : undefined;
    if (name === undefined) return notFound('Athlete not found.');
    return json<AthleteNameJson>({ id: Number.parseInt(raw, 10), name });
  }),
];
