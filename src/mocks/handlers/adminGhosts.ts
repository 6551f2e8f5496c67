import { subDays } from 'date-fns';
import { http, type HttpHandler } from 'msw';
import { now } from '../../core/clock';
import type { GhostCandidateJson } from '../../core/lists/ghostAthletes';
import { clubsData } from '../data/clubs';
import type { SeedAthlete } from '../data/people';
import { api, clubAdmin, fieldErrors, jsonBody, notFound } from './util';

// The ghost records of a club: incomplete duplicate profiles the service has matched to a complete athlete.
// The list is read through the club's list endpoints (list.ts); the merge is the administrators' alone.

/** Where a seeded ghost came from and what it holds; the rest have no swims and an unknown source. */
const GHOST_DETAILS: Readonly<Record<number, Partial<GhostCandidateJson> & { importedDaysAgo?: number }>> = {
  119: { data_source_readable: 'Meet Results Import', swim_count: 6, importedDaysAgo: 120 },
  120: { data_source_readable: 'CSV Bulk Import', swim_count: 0, importedDaysAgo: 45 },
  136: { data_source_readable: 'Meet Results Import', swim_count: 3, importedDaysAgo: 200, is_hanging: true },
};

/** A ghost athlete as the ghost list sends it. */
export function ghostCandidateJson(athlete: SeedAthlete): GhostCandidateJson {
  const { importedDaysAgo, ...details } = GHOST_DETAILS[athlete.id] ?? {};
  const swims = details.swim_count ?? 0;
  return {
    id: athlete.id,
    name: athlete.name,
    formatted_id: athlete.athlete_id,
    is_hanging: false,
    sex: athlete.sex,
    swim_count: swims,
    last_swim_date: swims > 0 ? subDays(now(), 10 + (athlete.id % 20)).toISOString() : null,
    import_date: importedDaysAgo === undefined ? null : subDays(now(), importedDaysAgo).toISOString(),
    ...details,
  };
}

const isIdList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.length > 0 && value.every((id) => Number.isInteger(id));

export const adminGhostHandlers: HttpHandler[] = [
  // The ghosts' history moves to the master and their profiles are deleted; a group whose ghosts are all
  // merged is resolved.
  http.post(api('/api/pelkduty/clubs/:club/resolve/ghosts/merge/'), async ({ request, params }) => {
    const admin = clubAdmin(request, { path: params.club });
    if (admin instanceof Response) return admin;
    const body = await jsonBody(request);
    const { master_id: masterId, ghost_ids: ghostIds } = body;
    if (!Number.isInteger(masterId)) return fieldErrors({ master_id: ['This field is required.'] });
    if (!isIdList(ghostIds)) return fieldErrors({ ghost_ids: ['Give at least one ghost record.'] });
    const data = clubsData();
    const group = data.ghosts.find((g) => g.club_id === admin.clubId && g.master_athlete_id === masterId);
    if (!group) return notFound('No ghost records for this athlete.');
    if (ghostIds.some((id) => !group.candidate_ids.includes(id)))
      return fieldErrors({ ghost_ids: ['Not a ghost record of this athlete.'] });
    const merged = new Set(ghostIds);
    group.candidate_ids = group.candidate_ids.filter((id) => !merged.has(id));
    if (group.candidate_ids.length === 0) data.ghosts.splice(data.ghosts.indexOf(group), 1);
    for (let i = data.athletes.length - 1; i >= 0; i -= 1)
      if (merged.has(data.athletes[i]!.id)) data.athletes.splice(i, 1);
    for (const family of data.families)
      family.athlete_ids = family.athlete_ids.filter((id) => !merged.has(id));
    return new Response(null, { status: 204 });
  }),
];
