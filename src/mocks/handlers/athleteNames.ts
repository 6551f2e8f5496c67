import { http, HttpResponse } from 'msw';
import { CLUB_ID, SECOND_CLUB_ID } from '../data/people';
import { db, defineSlice } from '../db';
import { clubOf } from './messages';
import { api, authenticate } from './util';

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

function athleteName(clubId: number, athleteId: number): string | undefined {
  const linked = db()
    .accounts.flatMap((a) => a.linked_athletes)
    .find((a) => a.id === athleteId && a.club_ids.includes(clubId));
  return (
    linked?.name ??
    clubOnlyAthletes()
      .get(clubId)
      ?.find((a) => a.id === athleteId)?.name
  );
}

/** The core family's name lookup: the display name of an athlete of the club named in X-Club-ID. */
export const athleteNameHandlers = [
  http.get(api('/api/core/athlete_name/:athleteId/'), ({ request, params }) => {
    const account = authenticate(request);
    if (account instanceof Response) return account;
    const clubId = clubOf(request, account.club_roles);
    if (clubId instanceof Response) return clubId;
    const raw = typeof params.athleteId === 'string' ? params.athleteId : '';
    const name = /^\d+$/.test(raw) ? athleteName(clubId, Number.parseInt(raw, 10)) : undefined;
    if (name === undefined) return HttpResponse.json({ detail: 'Athlete not found.' }, { status: 404 });
    return HttpResponse.json({ id: Number.parseInt(raw, 10), name });
  }),
];
