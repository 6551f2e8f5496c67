/*
 * Reports and changes a meet's fees and builds the entries file. Amounts are worked out on request
 * from the stored entries, relay teams and event fees; the resolution status, the void flag and
 * the credit sum are kept in the record financeOf returns. The POST actions change that record in
 * a set order: resolve must come before void-all or issue-credit, and credits are refused while
 * fees are voided. The finance routes want a club administrator but not ownership of the meet; the
 * export wants a coach or administrator.
 */
import { HttpResponse, http, type HttpHandler } from 'msw';
import type { MeetClubLiabilityJson, MeetFinanceOverviewJson } from '../../../features/meets/records/team';
import { type SeedEntry } from '../../data/meets';
import { api, json, jsonBody, refusal } from '../util';
import { adminMeetCall, coachMeetCall, data, feeTotal, financeOf, MEET, messageRefusal } from './shared';

/** A meet's money and the entries export. */
export const meetFinanceHandlers: HttpHandler[] = [
  http.get(api(`${MEET}/:meetId/finance/overview/`), ({ request, params }) => {
    const call = adminMeetCall(request, params.meetId, { own: false });
    if (call instanceof Response) return call;
    const f = financeOf(call.meet.id);
    const count = data().entries.filter((x) => x.meetId === call.meet.id).length;
    // Voiding zeroes the amount but not the count: three entries totalling 30 show as 3 and 0.
    const total = f.allVoided ? 0 : feeTotal(call.meet);
    return json<MeetFinanceOverviewJson>({
      meet: call.meet.title,
      resolution_status: f.resolutionStatus,
      all_voided: f.allVoided,
      has_credits: f.credits > 0,
      can_void: f.resolutionStatus === 'RESOLVED',
      can_credit: f.resolutionStatus === 'RESOLVED',
      summary: {
        total_charges: count,
        total_amount: total,
        by_status: { PENDING: { count, amount: total } },
        by_fee_type: { ENTRY: { count, amount: total } },
        total_credits: -f.credits,
      },
    });
  }),

  http.get(api(`${MEET}/:meetId/finance/club-owes/`), ({ request, params }) => {
    const call = adminMeetCall(request, params.meetId, { own: false });
    if (call instanceof Response) return call;
    const entries = data().entries.filter((x) => x.meetId === call.meet.id);
    // Fees are stored as text, so '8.50' becomes 8.5 here; an entry whose event is gone from the
    // meet adds 0.
    const fee = (x: SeedEntry) => Number(call.meet.events.find((e) => e.rawId === x.rawId)?.fee ?? 0);
    const relays = (data().relays.get(call.meet.id) ?? []).length;
    const relayFees = (data().relays.get(call.meet.id) ?? []).reduce(
      (s, t) => s + Number(call.meet.events.find((e) => e.rawId === t.event)?.fee ?? 0),
      0,
    );
    const individual = entries.reduce((s, x) => s + fee(x), 0);
    return json<MeetClubLiabilityJson>({
      grand_total: individual + relayFees,
      individual_entries: { count: entries.length, total_fees: individual },
      relay_entries: { count: relays, total_fees: relayFees },
    });
  }),

  http.post(api(`${MEET}/:meetId/finance/:action/`), async ({ request, params }) => {
    const call = adminMeetCall(request, params.meetId, { own: false });
    if (call instanceof Response) return call;
    const f = financeOf(call.meet.id);
    const body = await jsonBody(request);
    switch (params.action) {
      case 'resolve':
        f.resolutionStatus = 'RESOLVED';
        return json<{ detail: string }>({ detail: 'Fees generated.' });
      case 'void-all':
        if (f.resolutionStatus !== 'RESOLVED')
          return messageRefusal(400, 'Fees have not been generated yet.');
        f.allVoided = true;
        return json<{ detail: string }>({ detail: 'All fees voided.' });
      case 'unvoid-all':
        if (!f.allVoided) return messageRefusal(400, 'No voided fees to restore.');
        f.allVoided = false;
        return json<{ detail: string }>({ detail: 'Fees restored.' });
      case 'issue-credit': {
        if (f.resolutionStatus !== 'RESOLVED')
          return messageRefusal(400, 'Fees have not been generated yet.');
        const value = typeof body.value === 'number' ? body.value : Number(body.value);
        // Written as a negated test so that NaN, which Number gives for text such as 'abc', is
        // refused too.
        if (!(value > 0)) return messageRefusal(400, 'The credit value must be above zero.');
        if (body.credit_type === 'PERCENTAGE' && value > 100)
          return messageRefusal(400, 'A percentage credit cannot exceed 100.');
        if (f.allVoided)
          return messageRefusal(400, 'The fees are voided; restore them before issuing credits.');
        // Credits add up as amounts, so a percentage is fixed at the moment of issue: 25 percent
        // of a 200 total adds 50, and entries made later do not change it.
        f.credits += body.credit_type === 'PERCENTAGE' ? (feeTotal(call.meet) * value) / 100 : value;
        return json<{ detail: string }>({ detail: 'Credits issued.' });
      }
      case 'revoke-credit':
        if (f.credits === 0) return messageRefusal(400, 'There are no credits to revoke.');
        f.credits = 0;
        return json<{ detail: string }>({ detail: 'Credits revoked.' });
      default:
        // msw takes undefined as no answer and goes on to the next matching handler, so an unknown
        // action is not answered here.
        return undefined;
    }
  }),

  // ---- The entries export ----

  http.get(api(`${MEET}/:meetId/export-entries/`), ({ request, params }) => {
    const call = coachMeetCall(request, params.meetId);
    if (call instanceof Response) return call;
    const entries = data().entries.filter((x) => x.meetId === call.meet.id);
    if (entries.length === 0) return refusal(400, 'There are no entries to export.');
    // Only approved entries get a row: athlete 42 in raw event 1007 gives D000004200001007.
    // padStart lengthens but does not cut, so an id longer than its column widens the row.
    const lines = entries
      .filter((x) => x.status === 'APPROVED')
      .map((x) => `D0${String(x.athleteId).padStart(6, '0')}${String(x.rawId).padStart(8, '0')}`);
    const content = ['A01V3', `B1${call.meet.title}`, ...lines, 'Z0'].join('\r\n');
    // A run of whitespace in the title becomes one underscore in the file name, as in
    // Spring_Open_entries.sd3.
    return new HttpResponse(new TextEncoder().encode(content), {
      headers: {
        'Content-Type': 'application/octet-stream',
        'Content-Disposition': `attachment; filename="${call.meet.title.replace(/\s+/g, '_')}_entries.sd3"`,
      },
    });
  }),
];
