import { http, type HttpHandler } from 'msw';
import type {
  ClubTimesResponseJson,
  TeamOverviewResponseJson,
} from '../../features/performance/common/teamRecords';
import type { SwimJson } from '../../features/performance/records/swim';
import { CLUB_NAME, SECOND_CLUB_ID, SECOND_CLUB_NAME } from '../data/people';
import type { SeedSwim } from '../data/swimmer';
import {
  FULL_TIMES_EVENT,
  REFUSED_TIMES_EVENT,
  REFUSED_TIMES_REASON,
  seedTeam,
  TOP_EVENTS,
} from '../data/team';
import { swimJson } from './swimmer';
import { api, clubCaller, json, jsonBody } from './util';

/** A refusal that gives its reason under "error". */
interface ErrorBodyJson {
  error: string;
}

const COMMON = '/api/torvane/common';

/** A record swim as the overview sends it; the nameless one without `name`. */
function recordJson(swim: SeedSwim, nameless: number | null): SwimJson {
  const body = swimJson(swim);
  if (swim.id !== nameless) return body;
  const { name: _name, ...rest } = body;
  return rest;
}

/** Team performance: the team overview, and the search of the club's best times. */
export const teamHandlers: HttpHandler[] = [
  http.get(api(`${COMMON}/overview/`), ({ request }) => {
    const caller = clubCaller(request);
    if (caller instanceof Response) return caller;
    const team = seedTeam(caller.clubId);
    const record = (list: SeedSwim[]) => list.map((s) => recordJson(s, team.namelessRecordId));
    return json<TeamOverviewResponseJson>({
      club: { id: caller.clubId, name: caller.clubId === SECOND_CLUB_ID ? SECOND_CLUB_NAME : CLUB_NAME },
      tst: { Free: 612.4, Back: 580.1, Breast: 540.9, Fly: 566.2, IM: 550.3 },
      tds: { '50': 601.2, '100': 590.4, '200': 571.9, '400': 548.6 },
      vardel: { pci: 62, pbcs: 81, pbir: 27, mad: 0.84, ampc: -0.6, swim_count: 48 },
      trend_details: {
        '2025-01-18': 71.2,
        '2025-03-08': { score: 73.5 },
        '2025-05-17': 72.8,
        '2025-09-20': 75.1,
      },
      top_events: { ...TOP_EVENTS },
      club_records: {
        mj: record(team.records.mj),
        ms: record(team.records.ms),
        fj: record(team.records.fj),
        fs: record(team.records.fs),
      },
    });
  }),

  // The club's best times in the team pages' two events: the full one answers 40 swims, the refused one its
  // reason. Any other event is left to the common family's answer.
  http.post(api(`${COMMON}/times/`), async ({ request }) => {
    const caller = clubCaller(request);
    if (caller instanceof Response) return caller;
    const body = await jsonBody(request.clone());
    if (body.event === REFUSED_TIMES_EVENT)
      return json<ErrorBodyJson>({ error: REFUSED_TIMES_REASON }, { status: 400 });
    if (body.event !== FULL_TIMES_EVENT) return undefined;
    return json<ClubTimesResponseJson>({ swims: seedTeam(caller.clubId).times.map(swimJson) });
  }),
];
