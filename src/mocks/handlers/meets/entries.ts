/*
 * Answers a member's meet requests from an in-memory data set: it lists upcoming target meets,
 * reports which athletes may swim which events, and adds or removes entries and opt-outs. Each
 * handler first resolves the caller through clubCaller or meetCall and stops if that yields a
 * Response. After that, enterableAthletes decides whose records the account may touch in the
 * current club. Writes change the object returned by data() directly, so the handlers depend on
 * getting that same object on every call.
 */
import { format } from 'date-fns';
import { http, type HttpHandler } from 'msw';
import { now } from '../../../core/clock';
import type {
  MeetEligibilityJson,
  MeetEntrySubmissionJson,
  MeetOptOutJson,
  TargetMeetJson,
} from '../../../features/meets/records/entries';
import { type SeedEntry } from '../../data/meets';
import {
  api,
  clubCaller,
  fieldErrors,
  forbidden,
  json,
  jsonBody,
  notFound,
  refusal,
  text,
  urlOf,
} from '../util';
import {
  athleteSummary,
  data,
  enterableAthletes,
  entryCount,
  isCoachOf,
  MEET,
  meetCall,
  messageRefusal,
  noContent,
  optOutJson,
  standing,
} from './shared';

/** Members: upcoming meets, eligibility, entries and opt-outs. */
export const meetEntryHandlers: HttpHandler[] = [
  http.get(api('/api/meet/athlete/target-meets/'), ({ request }) => {
    const caller = clubCaller(request);
    if (caller instanceof Response) return caller;
    // Without athlete_id the entry counts cover the caller's linked athletes in this club; with it
    // they cover that one athlete. The parameter changes only the counts, not which meets are
    // listed.
    const athleteParam = urlOf(request).searchParams.get('athlete_id');
    const own = caller.account.linked_athletes.filter((a) => a.club_ids.includes(caller.clubId));
    let counted = own;
    if (athleteParam !== null) {
      const athlete = enterableAthletes(caller.account, caller.clubId).find(
        (a) => String(a.id) === athleteParam,
      );
      // A present but empty athlete_id also ends here, because it is not null and no athlete's id
      // prints as an empty string.
      if (!athlete) return forbidden();
      counted = [athlete];
    }
    // Dates in yyyy-MM-dd form sort as text in calendar order, so plain string comparison is
    // enough as long as the stored dates use the same form.
    const today = format(now(), 'yyyy-MM-dd');
    // A meet stays listed through its last day: one running from 2024-05-10 to 2024-05-12 still
    // shows on the 12th and is gone on the 13th. The filter also drops meets without a target,
    // which the m.target! reads below rely on. It returns a new array, so sorting leaves the
    // stored order alone.
    const rows = data()
      .meets.filter((m) => m.club === caller.clubId && m.target && (m.endDate ?? m.startDate) >= today)
      .sort((a, b) => a.startDate.localeCompare(b.startDate))
      .map((m): TargetMeetJson => ({
        meet_id: m.id,
        meet_name: m.title,
        location: m.location,
        start_date: m.startDate,
        end_date: m.endDate,
        course: m.course,
        status: m.target!.status,
        status_label: m.target!.label,
        internal_entry_deadline: m.entryDeadline,
        my_entry_count: counted.reduce((n, a) => n + entryCount(m.id, a.id), 0),
        is_eligible_now: m.target!.status === 'OPEN',
        notes_for_parents: m.parentNotes ?? '',
      }));
    return json<TargetMeetJson[]>(rows);
  }),

  http.get(api(`${MEET}/:meetId/api/eligibility/`), ({ request, params }) => {
    const call = meetCall(request, params.meetId);
    if (call instanceof Response) return call;
    const athleteParam = urlOf(request).searchParams.get('athlete_id');
    const allowed = enterableAthletes(call.account, call.clubId);
    let athletes = allowed;
    if (athleteParam !== null) {
      const athlete = allowed.find((a) => String(a.id) === athleteParam);
      if (!athlete) return forbidden();
      athletes = [athlete];
    }
    // The map is keyed by athlete id, then by the event's rawId, both as strings: athlete 7 in
    // event 12 is read as eligibility_map['7']['12'].
    const body: MeetEligibilityJson = {
      eligibility_map: Object.fromEntries(
        athletes.map((a) => [
          String(a.id),
          Object.fromEntries(call.meet.events.map((e) => [String(e.rawId), standing(call.meet, a, e)])),
        ]),
      ),
      athletes: Object.fromEntries(athletes.map((a) => [String(a.id), athleteSummary(a)])),
    };
    return json<MeetEligibilityJson>(body);
  }),

  http.post(api(`${MEET}/:meetId/api/enter/`), async ({ request, params }) => {
    const call = meetCall(request, params.meetId);
    if (call instanceof Response) return call;
    const body = await jsonBody(request);
    const m = call.meet;
    // The ids are compared strictly, so the body must send numbers; the string '7' does not match
    // athlete 7.
    const athlete = enterableAthletes(call.account, call.clubId).find((a) => a.id === body.athlete_id);
    if (!athlete) return messageRefusal(403, 'You can only enter your own athletes.', 'NOT_YOUR_ATHLETE');
    const e = m.events.find((ev) => ev.rawId === body.raw_event_id);
    if (!e) return messageRefusal(404, 'Event not found in this meet.', 'EVENT_NOT_FOUND');
    // Anything but a number counts as no manual time instead of being refused. A time of 0 is
    // still a manual time, hence the null checks further down.
    const customTime = typeof body.custom_time === 'number' ? body.custom_time : null;
    const coach = isCoachOf(call.account, call.clubId);
    if (customTime !== null && !coach) {
      return messageRefusal(403, 'Only coaches can enter a manual time.', 'MANUAL_NOT_ALLOWED');
    }
    if (data().optOuts.some((o) => o.meetId === m.id && o.athleteId === athlete.id)) {
      return messageRefusal(400, 'This athlete has opted out of the meet.', 'OPTED_OUT');
    }
    const current = standing(m, athlete, e);
    if (current.status === 'ENTERED') {
      return messageRefusal(400, 'The athlete is already entered in this event.', 'ALREADY_ENTERED');
    }
    if (e.refusesEntries) {
      return messageRefusal(400, 'Entries for this event are closed by the club.', 'EVENT_CLOSED');
    }
    // A null maxEntries means no limit, and relay events skip this check. With a limit of 4, an
    // athlete whose count is already 4 is refused.
    if (m.maxEntries !== null && !e.isRelay && entryCount(m.id, athlete.id) >= m.maxEntries) {
      return messageRefusal(400, 'Maximum individual entries reached.', 'MAX_ENTRIES');
    }
    // A manual time overrides only NOT_QUALIFIED; any other reason for not being able to enter
    // still refuses. Since non-coaches with a manual time were turned away above, only a coach
    // gets this exception.
    if (!current.can_enter && !(customTime !== null && current.status === 'NOT_QUALIFIED')) {
      return messageRefusal(400, current.message ?? 'The athlete cannot enter this event.', 'NOT_ELIGIBLE');
    }
    const d = data();
    // A manual entry carries no swimId, because its time does not come from a recorded swim.
    // Otherwise the seed time and swim come from the standing worked out above.
    const created: SeedEntry = {
      id: d.nextId++,
      meetId: m.id,
      athleteId: athlete.id,
      rawId: e.rawId,
      seedTime: customTime ?? current.seed_time ?? null,
      swimId: customTime === null ? (current.swim_id ?? null) : null,
      isManual: customTime !== null,
      isLocked: false,
      status: 'DRAFT',
    };
    d.entries.push(created);
    return json<MeetEntrySubmissionJson>(
      {
        status: 'DRAFT',
        action: 'created',
        message: 'Entry submitted.',
        entry_id: created.id,
        seed_time: created.seedTime,
      },
      { status: 201 },
    );
  }),

  http.delete(api('/api/meet/entry/:entryId/delete/'), ({ request, params }) => {
    const caller = clubCaller(request);
    if (caller instanceof Response) return caller;
    const d = data();
    const found = d.entries.find((x) => String(x.id) === params.entryId);
    if (!found) return notFound('Entry not found.');
    // This check follows the lookup because the path names only the entry; the athlete it belongs
    // to is known once it is found.
    if (!enterableAthletes(caller.account, caller.clubId).some((a) => a.id === found.athleteId))
      return forbidden();
    // The lock applies to coaches as well as members.
    if (found.isLocked) return refusal(400, 'This entry is locked and can no longer be scratched.');
    // The array is replaced, not edited in place, so a reference to d.entries taken earlier would
    // still hold the removed entry.
    d.entries = d.entries.filter((x) => x !== found);
    return noContent();
  }),

  http.get(api(`${MEET}/:meetId/opt-out/`), ({ request, params }) => {
    const call = meetCall(request, params.meetId);
    if (call instanceof Response) return call;
    const visible = enterableAthletes(call.account, call.clubId);
    // Coaches see every opt-out of the meet, also of an athlete whose record is gone (no details then).
    const coach = isCoachOf(call.account, call.clubId);
    return json<MeetOptOutJson[]>(
      data()
        .optOuts.filter(
          (o) => o.meetId === call.meet.id && (coach || visible.some((a) => a.id === o.athleteId)),
        )
        .map((o) => optOutJson(visible, o)),
    );
  }),

  ...(['post', 'patch'] as const).map((method) =>
    http[method](api(`${MEET}/:meetId/opt-out/`), async ({ request, params }) => {
      const call = meetCall(request, params.meetId);
      if (call instanceof Response) return call;
      const body = await jsonBody(request);
      const visible = enterableAthletes(call.account, call.clubId);
      const athlete = visible.find((a) => a.id === body.athlete);
      if (!athlete) return forbidden();
      // A reason of only spaces becomes empty and is refused for both methods, so PATCH cannot
      // clear a reason.
      const reason = text(body.reason).trim();
      if (reason === '') return fieldErrors({ reason: ['This field may not be blank.'] });
      const d = data();
      const held = d.optOuts.find((o) => o.meetId === call.meet.id && o.athleteId === athlete.id);
      if (method === 'post') {
        // Refusing a second record keeps one opt-out per athlete and meet, which PATCH counts on
        // when it changes the first match.
        if (held) return fieldErrors({ reason: ['This athlete has already opted out of the meet.'] });
        const created = {
          meetId: call.meet.id,
          athleteId: athlete.id,
          reason,
          createdAt: now().toISOString(),
        };
        d.optOuts.push(created);
        return json<MeetOptOutJson>(optOutJson(visible, created), { status: 201 });
      }
      if (!held) return notFound('No opt-out recorded for this athlete.');
      // Only the reason changes; createdAt keeps the time of the original opt-out.
      held.reason = reason;
      return json<MeetOptOutJson>(optOutJson(visible, held));
    }),
  ),

  http.delete(api(`${MEET}/:meetId/opt-out/`), ({ request, params }) => {
    const call = meetCall(request, params.meetId);
    if (call instanceof Response) return call;
    // Text that is not a number becomes NaN, which equals no id, so the request is refused as
    // forbidden.
    const athleteId = Number(urlOf(request).searchParams.get('athlete'));
    if (!enterableAthletes(call.account, call.clubId).some((a) => a.id === athleteId)) return forbidden();
    const d = data();
    const before = d.optOuts.length;
    d.optOuts = d.optOuts.filter((o) => !(o.meetId === call.meet.id && o.athleteId === athleteId));
    // A shorter list means something was removed; repeating the same DELETE therefore gives not
    // found.
    return d.optOuts.length < before ? noContent() : notFound('No opt-out recorded for this athlete.');
  }),
];
