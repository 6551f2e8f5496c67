/*
 * Issues level awards and lists them. The POST validates the whole body, refuses a second award of
 * the same level, may move the athlete to another squad, and appends a record that carries its own
 * copy of the skill requirements. The GET serves both the paged history and the plain lists from
 * that same awards array, choosing the view and the required role from the query string.
 */
import { http, type HttpHandler } from 'msw';
import type {
  LtsHistoricalAwardJson,
  LtsLevelAwardJson,
  LtsRequirementsSnapshotJson,
  PaginatedHistoricalAwardsResponseJson,
} from '../../../features/lts/index';
import { ltsData, nextLtsId } from '../../data/lts';
import {
  PAGE_SIZE,
  L,
  isInt,
  queryInt,
  inClub,
  levelOf,
  skillsOf,
  athleteOf,
  awarded,
  awardJson,
  withErrors,
  levelErrors,
} from './shared';
import { clubCoach, clubMember, fieldErrors, json, jsonBody, notFound, pageOf, urlOf } from '../util';

// Level awards: issuing one (with the optional promotion) and the awards and their history.
export const ltsAwardHandlers: HttpHandler[] = [
  // ---- awards ----
  http.post(L('level-awards/'), async ({ request }) => {
    const caller = clubCoach(request);
    if (caller instanceof Response) return caller;
    const body = await jsonBody(request);
    const clubId = caller.clubId;
    // The object from levelErrors is added to below, so one 400 can report the level, athlete,
    // promotion flag and squad problems together.
    const errors = levelErrors(clubId, body, 'level_id');
    const athlete = isInt(body.athlete_id) ? athleteOf(clubId, body.athlete_id) : undefined;
    if (!athlete) errors.athlete_id = ['A valid athlete is required.'];
    if (typeof body.auto_promote !== 'boolean') errors.auto_promote = ['Must be a valid boolean.'];
    const target = body.target_squad_id;
    // The target squad is optional: leaving it out and sending null are both accepted, and only
    // another non-integer value is an error.
    if (target !== undefined && target !== null && !isInt(target))
      errors.target_squad_id = ['A valid integer is required.'];
    const refused = withErrors(errors);
    // A missing athlete has already added an entry to errors. Testing it again narrows the type
    // for the code below.
    if (refused || !athlete) return refused ?? notFound();
    const levelId = body.level_id as number;
    // This runs before the squad is changed, so a refused duplicate leaves the athlete where they
    // were.
    if (awarded(athlete.id, levelId))
      return fieldErrors({ non_field_errors: ['This level has already been awarded.'] });
    const level = levelOf(clubId, levelId)!;
    // Promotion needs both the flag and a squad. With auto_promote false and target 7, the athlete
    // stays put and the award records a null target.
    const promote = body.auto_promote === true && isInt(target);
    if (promote) athlete.squad = target;
    // The snapshot copies each skill's name, order and scale name as they are now, so later edits
    // to the skills do not alter what this award was given for.
    const award = {
      id: nextLtsId(),
      club: clubId,
      athlete: athlete.id,
      level: levelId,
      date_awarded: new Date().toISOString().slice(0, 10),
      awarded_by: caller.account.id,
      awarded_by_name: [caller.account.first_name, caller.account.last_name].filter(Boolean).join(' '),
      auto_promote: body.auto_promote as boolean,
      target_squad_id: promote ? target : null,
      requirements_snapshot: skillsOf(level.id).map((s) => ({
        skill_id: s.id,
        name: s.name,
        order: s.order,
        grading_scale: ltsData().scales.find((sc) => sc.id === s.grading_scale)?.name ?? '',
      })),
    };
    ltsData().awards.push(award);
    return json<LtsLevelAwardJson>(awardJson(clubId, award), { status: 201 });
  }),
  http.get(L('level-awards/'), ({ request }) => {
    const query = urlOf(request).searchParams;
    // The history view is tested first, so status=history wins over any scope in the same request.
    if (query.get('status') === 'history') {
      const caller = clubCoach(request);
      if (caller instanceof Response) return caller;
      const level = queryInt(request, 'level');
      const search = (query.get('search') ?? '').trim().toLowerCase();
      // The search has to follow the mapping because it matches the athlete name looked up there,
      // the 'Unknown athlete' fallback included. Sorting comes last, before paging, with the
      // higher id first on equal dates: of awards 4 and 9 from one day, 9 leads.
      const rows = inClub(ltsData().awards, caller.clubId)
        .filter((a) => level === null || a.level === level)
        .map((a): LtsHistoricalAwardJson => ({
          id: a.id,
          athlete: a.athlete,
          athlete_name: athleteOf(caller.clubId, a.athlete)?.name ?? 'Unknown athlete',
          level: a.level,
          level_name: levelOf(caller.clubId, a.level)?.name ?? 'Unknown level',
          date_awarded: a.date_awarded,
          awarded_by: a.awarded_by,
          awarded_by_name: a.awarded_by_name,
          requirements_snapshot: a.requirements_snapshot as LtsRequirementsSnapshotJson,
        }))
        .filter((a) => search === '' || a.athlete_name.toLowerCase().includes(search))
        .sort((a, b) => b.date_awarded.localeCompare(a.date_awarded) || b.id - a.id);
      const page = pageOf(request, rows, queryInt(request, 'page') ?? 1, PAGE_SIZE);
      return page ? json<PaginatedHistoricalAwardsResponseJson>(page) : notFound('Invalid page.');
    }
    const scope = query.get('scope');
    // Any club member may ask for the personal scope, which is then cut down to the athletes
    // linked to their account. Without that scope the whole club's awards are returned, so a coach
    // is required.
    const caller = scope === 'personal' ? clubMember(request) : clubCoach(request);
    if (caller instanceof Response) return caller;
    const mine = new Set(caller.account.linked_athletes.map((a) => a.id));
    return json<LtsLevelAwardJson[]>(
      inClub(ltsData().awards, caller.clubId)
        .filter((a) => scope !== 'personal' || mine.has(a.athlete))
        .map((a) => awardJson(caller.clubId, a)),
    );
  }),
];
