/*
 * Defines MSW routes that serve and edit the per-club tables behind the learn-to-swim programmes,
 * all held in the shared ltsData() store. Each table has a list route that narrows its rows to the
 * caller's club, and structureRoutes adds create, update and delete around a build callback. A
 * build callback gathers field errors and returns either the refusal from withErrors or a complete
 * row, which structureRoutes then pushes or copies over the old one. Updates run the same checks
 * as creates, so a PATCH body must carry the required fields too. Grading options have no list
 * route and reach the client nested in their scales.
 */
import { http, type HttpHandler } from 'msw';
import type {
  LtsGradingScaleJson,
  LtsLevelJson,
  LtsProgramJson,
  LtsSkillJson,
} from '../../../features/lts/index';
import { ltsData } from '../../data/lts';
import {
  L,
  isInt,
  inClub,
  levelJson,
  nameErrors,
  withErrors,
  levelErrors,
  structureRoutes,
  textOr,
} from './shared';
import { clubAdmin, clubMember, json, text } from '../util';

// The programme structure: programmes, levels, skills, grading scales and their options. Members read it,
// administrators write it.
export const ltsStructureHandlers: HttpHandler[] = [
  // ---- programmes ----
  http.get(L('programs/'), ({ request }) => {
    const caller = clubMember(request);
    if (caller instanceof Response) return caller;
    return json<LtsProgramJson[]>(inClub(ltsData().programs, caller.clubId));
  }),
  ...structureRoutes(
    'programs/',
    clubAdmin,
    (clubId) => inClub(ltsData().programs, clubId),
    () => ltsData().programs,
    (club, body, id, old) =>
      withErrors(nameErrors(body)) ?? {
        id,
        club,
        name: text(body.name),
        description: textOr(body.description, old?.description),
      },
  ),

  // ---- levels and their views ----
  http.get(L('levels/'), ({ request }) => {
    const caller = clubMember(request);
    if (caller instanceof Response) return caller;
    return json<LtsLevelJson[]>(inClub(ltsData().levels, caller.clubId).map(levelJson));
  }),
  ...structureRoutes(
    'levels/',
    clubAdmin,
    (clubId) => inClub(ltsData().levels, clubId),
    () => ltsData().levels,
    (club, body, id, old) => {
      // Errors are collected rather than returned one by one, so a single answer names every bad
      // field.
      const errors = { ...nameErrors(body) };
      const program = body.program_id;
      // The programme must belong to the caller's club; an id from another club gets the same
      // error as an unknown one.
      if (!isInt(program) || !inClub(ltsData().programs, club).some((p) => p.id === program))
        errors.program_id = ['A valid programme is required.'];
      // A body without squad_ids stands for an empty list, on update as on create.
      const squads = body.squad_ids ?? [];
      if (!Array.isArray(squads) || !squads.every(isInt))
        errors.squad_ids = ['A list of squad ids is required.'];
      if (body.order !== undefined && !isInt(body.order)) errors.order = ['A valid integer is required.'];
      // The casts hold because withErrors has already answered when a check failed. An order left
      // out keeps the old one, or 0 for a new level, and the badge survives an update because the
      // body cannot set it.
      return (
        withErrors(errors) ?? {
          id,
          club,
          program: program as number,
          name: text(body.name),
          description: textOr(body.description, old?.description),
          order: isInt(body.order) ? body.order : (old?.order ?? 0),
          squads: squads as number[],
          badge_image: old?.badge_image ?? null,
        }
      );
    },
  ),

  // ---- skills ----
  http.get(L('skills/'), ({ request }) => {
    const caller = clubMember(request);
    if (caller instanceof Response) return caller;
    // The club column is dropped because it only scopes the rows and is not part of the wire form.
    return json<LtsSkillJson[]>(inClub(ltsData().skills, caller.clubId).map(({ club: _club, ...s }) => s));
  }),
  ...structureRoutes(
    'skills/',
    clubAdmin,
    (clubId) => inClub(ltsData().skills, clubId),
    () => ltsData().skills,
    (club, body, id, old) => {
      const errors = { ...nameErrors(body), ...levelErrors(club, body, 'level_id') };
      const scale = body.grading_scale_id;
      if (!isInt(scale) || !inClub(ltsData().scales, club).some((s) => s.id === scale))
        errors.grading_scale_id = ['A valid grading scale is required.'];
      if (body.order !== undefined && !isInt(body.order)) errors.order = ['A valid integer is required.'];
      return (
        withErrors(errors) ?? {
          id,
          club,
          level: body.level_id as number,
          name: text(body.name),
          description: textOr(body.description, old?.description),
          order: isInt(body.order) ? body.order : (old?.order ?? 0),
          grading_scale: scale as number,
        }
      );
    },
  ),

  // ---- grading scales and options ----
  http.get(L('grading-scales/'), ({ request }) => {
    const caller = clubMember(request);
    if (caller instanceof Response) return caller;
    // Options are stored apart from scales and joined here. The filter makes a new array, so
    // sorting does not reorder the store.
    return json<LtsGradingScaleJson[]>(
      inClub(ltsData().scales, caller.clubId).map((scale) => ({
        ...scale,
        options: ltsData()
          .options.filter((o) => o.scale === scale.id)
          .sort((a, b) => a.order - b.order),
      })),
    );
  }),
  ...structureRoutes(
    'grading-scales/',
    clubAdmin,
    (clubId) => inClub(ltsData().scales, clubId),
    () => ltsData().scales,
    (club, body, id) => withErrors(nameErrors(body)) ?? { id, club, name: text(body.name) },
  ),
  ...structureRoutes(
    'grading-options/',
    clubAdmin,
    (clubId) => {
      // Options carry no club of their own, so ownership is worked out through the club's scales.
      // Without this set an administrator could change another club's options.
      const scales = new Set(inClub(ltsData().scales, clubId).map((s) => s.id));
      return ltsData().options.filter((o) => scales.has(o.scale));
    },
    () => ltsData().options,
    (club, body, id, old) => {
      const errors = nameErrors(body);
      const scale = body.scale_id;
      if (!isInt(scale) || !inClub(ltsData().scales, club).some((s) => s.id === scale))
        errors.scale_id = ['A valid grading scale is required.'];
      if (typeof body.is_passing !== 'boolean') errors.is_passing = ['Must be a valid boolean.'];
      // A new option goes last in its scale: with three options already there it gets order 4. An
      // update keeps its place, and the body cannot set it.
      const order = old?.order ?? ltsData().options.filter((o) => o.scale === scale).length + 1;
      return (
        withErrors(errors) ?? {
          id,
          scale: scale as number,
          name: text(body.name),
          order,
          is_passing: body.is_passing as boolean,
        }
      );
    },
  ),
];
