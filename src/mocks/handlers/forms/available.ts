/*
 * Serves the list of forms a member can see, with one entry for the member and one for each linked
 * athlete a form is addressed to. Caller, athlete and status are checked in turn, and the first to
 * fail decides the reply. Entries are then filtered, sorted, turned into wire form without their
 * questions, and paged.
 */
import { http, type HttpHandler } from 'msw';
import { FORMS_PAGE_SIZE } from '../../data/forms';
import { api, clubCaller, fieldErrors, json, notFound, pageOf, urlOf } from '../util';
import type { PaginatedFormResponseJson } from '../formsWire';
import {
  userStatus,
  entriesOf,
  deadlineTime,
  entryJson,
  MEMBER_STATUSES,
  matchesSearch,
  ownAthlete,
  pageParam,
} from './shared';

// The member's list of the forms for them and their athletes.
export const availableFormHandlers: HttpHandler[] = [
  // ---- The member's side ----

  http.get(api('/api/forms/available/'), ({ request }) => {
    const who = clubCaller(request);
    if (who instanceof Response) return who;
    const query = urlOf(request).searchParams;
    const athlete = ownAthlete(who.account, query.get('athlete_id'));
    if (athlete instanceof Response) return athlete;
    const status = query.get('status');
    // Null means no status was asked for; undefined means an unknown one and is refused.
    const statusRule = status === null ? null : MEMBER_STATUSES[status];
    if (statusRule === undefined)
      return fieldErrors({ status: [`Select a valid choice. ${status} is not one.`] });
    const page = pageParam(query);
    const search = query.get('search') ?? '';
    // Two forms without a deadline subtract to NaN, which is falsy, so the id decides; dated forms
    // come before them.
    const rows = entriesOf(who.account, who.clubId)
      .filter((e) => athlete === null || e.athlete?.id === athlete.id)
      .filter((e) => statusRule === null || statusRule(userStatus(e, who.account.id)))
      .filter((e) => matchesSearch(e.form, search))
      .sort((a, b) => deadlineTime(a.form) - deadlineTime(b.form) || a.form.id - b.form.id)
      .map((e) => entryJson(e, who.account.id, false));
    const answer = pageOf(request, rows, page, FORMS_PAGE_SIZE);
    return answer ? json<PaginatedFormResponseJson>(answer) : notFound('Invalid page.');
  }),
];
