import { http, HttpResponse } from 'msw';
import { format } from 'date-fns';
import { CLUB_ID } from '../data/people';
import { planOf, seedDictionaries, type SeedDictionary } from '../data/train';
import { defineSlice } from '../db';
import { hubSeed } from './hub';
import type { DrillDefinitionJson, TrainSessionJson, ZavoDictionaryJson } from './trainWire';
import { api, clubCaller, fieldErrors, json, jsonBody, notFound } from './util';

/** Each club's dictionary of the notation, as stored. */
const trainSlice = defineSlice(() => ({ dictionaries: seedDictionaries(), saves: 0 }));

const squadIds = { Seniors: 11, Juniors: 12 } as const;

function dictionaryJson(d: SeedDictionary): ZavoDictionaryJson {
  return { id: d.id, zones: d.zones, drills: d.drills, macros: d.macros, updated_at: d.updatedAt };
}

function dictionaryOf(clubId: number): SeedDictionary {
  const slice = trainSlice();
  let d = slice.dictionaries.get(clubId);
  if (!d) {
    d = { id: 100 + clubId, zones: {}, drills: {}, macros: {}, updatedAt: '' };
    slice.dictionaries.set(clubId, d);
  }
  return d;
}

/** Coaches and administrators of the club change its dictionary; a refusal carries no body. */
function mayEdit(roles: { roles: string[]; is_admin: boolean } | undefined): boolean {
  return !!roles && (roles.is_admin || roles.roles.includes('coach'));
}

const isTextMap = (v: unknown): v is Record<string, string> =>
  typeof v === 'object' &&
  v !== null &&
  !Array.isArray(v) &&
  Object.values(v).every((x) => typeof x === 'string');

const isDrillMap = (v: unknown): v is Record<string, DrillDefinitionJson> =>
  typeof v === 'object' &&
  v !== null &&
  !Array.isArray(v) &&
  Object.values(v).every((x) => typeof x === 'object' && x !== null && !Array.isArray(x));

/** The club 1 sessions of the hub's schedule, some with a saved plan. */
function sessionJson(id: number): TrainSessionJson | null {
  const sessions = hubSeed().sessions;
  const index = sessions.findIndex((s) => s.id === id);
  const s = sessions[index];
  if (!s) return null;
  const plan = planOf(index);
  return {
    id: s.id,
    club: CLUB_ID,
    date: format(s.start, 'yyyy-MM-dd'),
    start_time: format(s.start, 'HH:mm:ss'),
    end_time: format(s.end, 'HH:mm:ss'),
    location_title: s.location,
    distance_in_meters: s.distance,
    groups: s.squad,
    scheduled_group_ids: [squadIds[s.squad]],
    status: 'SCHEDULED',
    is_published: s.isPublished,
    can_current_user_manage_roll_call: false,
    expected_athletes_count: 0,
    attended_athletes_count: 0,
    session_plan: plan && {
      id: s.id * 10,
      raw_dsl: plan.text,
      ast_tree: [],
      metrics: null,
      updated_at: '2026-09-01T08:00:00Z',
    },
    base_pace: plan?.basePace ?? null,
  };
}

export const trainHandlers = [
  http.get(api('/api/train/extensions/'), ({ request }) => {
    const caller = clubCaller(request);
    if (caller instanceof Response) return caller;
    return json<ZavoDictionaryJson>(dictionaryJson(dictionaryOf(caller.clubId)));
  }),

  http.put(api('/api/train/extensions/'), async ({ request }) => {
    const caller = clubCaller(request);
    if (caller instanceof Response) return caller;
    if (!mayEdit(caller.account.club_roles[String(caller.clubId)]))
      return new HttpResponse(null, { status: 403 });
    const body = await jsonBody(request);
    const keys = Object.keys(body).sort().join(',');
    if (keys !== 'drills,macros,zones')
      return fieldErrors({ non_field_errors: ['Send exactly zones, drills and macros.'] });
    if (!isTextMap(body.zones) || !isTextMap(body.macros) || !isDrillMap(body.drills))
      return fieldErrors({ non_field_errors: ['Zones and macros map text to text; drills map to objects.'] });
    const slice = trainSlice();
    slice.saves += 1;
    const stored: SeedDictionary = {
      id: dictionaryOf(caller.clubId).id,
      zones: body.zones,
      drills: body.drills,
      macros: body.macros,
      updatedAt: `2026-12-01T10:${String(slice.saves % 60).padStart(2, '0')}:00Z`,
    };
    slice.dictionaries.set(caller.clubId, stored);
    return json<ZavoDictionaryJson>(dictionaryJson(stored));
  }),

  // Fixed paths under /api/train/sessions/ (the calendar) must come before this one.
  http.get(api('/api/train/sessions/:id/'), ({ request, params }) => {
    const caller = clubCaller(request);
    if (caller instanceof Response) return caller;
    const id = Number(params.id);
    const session = caller.clubId === CLUB_ID && Number.isInteger(id) ? sessionJson(id) : null;
    return session ? json<TrainSessionJson>(session) : notFound();
  }),
];
