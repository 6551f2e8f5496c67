/*
 * Lists the consents a signed-in member can decide on and records the decisions. Both routes take
 * the account and club from clubCaller and use partiesOf to work out whom the member answers for,
 * so what is listed and what may be submitted follow the same rule. A decision is appended as a
 * new submission and no old one is edited; the list then reads the newest one back through
 * lastRecord.
 */
import { http, type HttpHandler } from 'msw';
import type { ConsentJson, ConsentSubmissionJson } from '../../../features/consents/records/consentRecords';
import { consentsData, type SeedSubmission } from '../../data/consents';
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
  auditJson,
  consentJson,
  consentOf,
  isPending,
  lastRecord,
  latestPublished,
  nextId,
  nowText,
  partiesOf,
  submissionJson,
} from './shared';

// The member's consents: those awaiting a decision for themself, their athletes or their family, and the
// decision.
export const memberConsentHandlers: HttpHandler[] = [
  // ---- The member's consents ----
  http.get(api('/api/consents/user/available/'), ({ request }) => {
    const caller = clubCaller(request);
    if (caller instanceof Response) return caller;
    const { account, clubId } = caller;
    const filter = urlOf(request).searchParams.get('status');
    // There is one row for each pair of consent and party: an ATHLETE consent gives a member with
    // two linked athletes two rows, each with its own status, and a member with none gets no row
    // for it.
    const rows = consentsData()
      .consents.filter((c) => c.club_id === clubId && !c.is_archived && latestPublished(c.id) !== null)
      .flatMap((c) =>
        partiesOf(account, clubId, c.target_type).map((party) => {
          // The status is kept beside the wire form so the filter below can use it. Under
          // "PENDING" that filter also takes parties with no record and those whose status is
          // EXPIRED; other values must match exactly.
          const record = lastRecord(c.id, party.id);
          const status = record?.status ?? null;
          return {
            status,
            json: consentJson(c, {
              user_status: status,
              target_entity_name: party.name,
              target_entity_id: party.id,
              audit_log: record ? record.audit_log.map(auditJson) : [],
            }),
          };
        }),
      )
      .filter(({ status }) =>
        filter === null ? true : filter === 'PENDING' ? isPending(status) : status === filter,
      )
      .map((row) => row.json);
    return json<ConsentJson[]>(rows);
  }),

  http.post(api('/api/consents/user/submit/'), async ({ request }) => {
    const caller = clubCaller(request);
    if (caller instanceof Response) return caller;
    const { account, clubId } = caller;
    const body = await jsonBody(request);
    const { version_id: versionId, target_entity_id: entityId, status } = body;
    if (status !== 'GIVEN' && status !== 'REVOKED') {
      return fieldErrors({ status: [`"${text(status)}" is not a valid choice.`] });
    }
    if (typeof versionId !== 'number' || typeof entityId !== 'number') {
      return fieldErrors({
        ...(typeof versionId !== 'number' ? { version_id: ['A valid integer is required.'] } : {}),
        ...(typeof entityId !== 'number' ? { target_entity_id: ['A valid integer is required.'] } : {}),
      });
    }
    // Versions are searched across all clubs, and the club is checked through the owning consent
    // on the next line. The id is turned into text there because consentOf accepts only digit
    // strings.
    const version = consentsData().versions.find((v) => v.id === versionId);
    const owner = version && consentOf(clubId, String(version.consent_id));
    if (!version || !owner || owner.is_archived) return notFound('Consent version not found.');
    if (!version.is_published) return refusal(400, 'This version is not published.');
    // A decision only for the member themself, their own athletes or their own family.
    if (!partiesOf(account, clubId, owner.target_type).some((p) => p.id === entityId)) return forbidden();
    // One instant serves as the decision time, the audit entry's time, the base of the expiry and
    // the source of the signature text, so they cannot drift apart.
    const at = nowText();
    // This must be read before the new record is pushed, or it would find the new record itself.
    const before = lastRecord(owner.id, entityId);
    const months = version.validity_period_months;
    // A month counts as 30 days: 12 months from 2025-01-01 add 360 days and end on 2025-12-27. A
    // revoked decision, or a version without a validity period, gets no expiry.
    const expires =
      status === 'GIVEN' && months !== null
        ? new Date(Date.parse(at) + months * 30 * 24 * 3600 * 1000).toISOString()
        : null;
    // The new record carries the party's whole earlier audit log plus its own entry, so a second
    // decision holds two entries and the latest record alone tells the full history.
    const record: SeedSubmission = {
      id: nextId(),
      consent_id: owner.id,
      version_id: version.id,
      target_type: owner.target_type,
      entity_id: entityId,
      status,
      given_at: at,
      expires_at: expires,
      ip_address: '203.0.113.24',
      user_agent: request.headers.get('User-Agent'),
      signature_hash: `sig${Date.parse(at).toString(16)}`,
      audit_log: [...(before?.audit_log ?? []), { status, timestamp: at, changed_by_user_id: account.id }],
    };
    consentsData().submissions.push(record);
    return json<ConsentSubmissionJson>(submissionJson(record), { status: 201 });
  }),
];
