/*
 * Answers the two mocked meet file uploads: making or updating a club's meet from a file, and
 * taking in a meet's results. Both check the caller, read the form, insist on a file name and let
 * importConflict refuse before any meet or result is stored.
 */
import { format } from 'date-fns';
import { http, type HttpHandler } from 'msw';
import { now } from '../../../core/clock';
import type { MeetImportJson } from '../../../features/meets/records/team';
import { recordResultsUpload } from '../../data/reconciliation';
import { api, clubCaller, fieldErrors, forbidden, isAdminOf, json, notFound, refusal } from '../util';
import { adminMeetCall, data, findMeet, importConflict, MEET, uploadOf } from './shared';

/** Meet files: a meet imported from a file, and a meet's results. */
export const meetUploadHandlers: HttpHandler[] = [
  http.post(api('/api/meet/club/:clubId/import/'), async ({ request, params }) => {
    const caller = clubCaller(request);
    if (caller instanceof Response) return caller;
    // The path value is text, so the caller's club id is turned into text to compare them.
    if (String(caller.clubId) !== params.clubId || !isAdminOf(caller.account, caller.clubId))
      return forbidden();
    const upload = await uploadOf(request, 'uploaded_file');
    if (!upload.name) return fieldErrors({ uploaded_file: ['No file was submitted.'] });
    const refused = importConflict(upload.name, upload.forceCreate, upload.forceUpdate);
    if (refused) return refused;
    const d = data();
    // Drops the last extension and turns each run of underscores or hyphens into one space:
    // spring_cup--final.zip becomes "spring cup final".
    const title = upload.name.replace(/\.[^.]+$/, '').replace(/[_-]+/g, ' ');
    if (upload.competitionId !== null) {
      // A meet of another club gets the same 404 as an unknown one.
      const target = findMeet(upload.competitionId);
      if (!target || target.club !== caller.clubId) return notFound('Meet not found.');
      return json<MeetImportJson>({ message: 'Meet updated.', id: target.id });
    }
    const id = d.nextId++;
    // Meet 804 serves as the template. The spread must stay first so that the fields after it win,
    // and the fresh events array keeps the new meet from sharing the template's list.
    d.meets.push({
      ...d.meets.find((m) => m.id === 804)!,
      id,
      title,
      status: 'LOCAL',
      club: caller.clubId,
      startDate: format(now(), 'yyyy-MM-dd'),
      target: null,
      events: [],
    });
    return json<MeetImportJson>({ message: 'Meet imported.', id }, { status: 201 });
  }),

  http.post(api(`${MEET}/:meetId/import-results/`), async ({ request, params }) => {
    const call = adminMeetCall(request, params.meetId);
    if (call instanceof Response) return call;
    const upload = await uploadOf(request, 'results_file');
    if (!upload.name) return fieldErrors({ results_file: ['No file was submitted.'] });
    // A file name containing "broken", in any letter case, produces the unreadable-file answer.
    if (upload.name.toLowerCase().includes('broken')) return refusal(400, 'Unreadable results file.');
    // A results upload asks one question: overwriting with force_update answers every conflict.
    const refused = importConflict(upload.name, upload.forceUpdate, upload.forceUpdate);
    if (refused) return refused;
    recordResultsUpload(call.meet.id, call.meet.title, call.meet.startDate);
    return json<{ detail: string }>({ detail: 'Results imported.' });
  }),
];
