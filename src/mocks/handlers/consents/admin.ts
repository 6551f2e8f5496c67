/*
 * Answers the administrators' consent routes of the mock API from the in-memory seed that
 * consentsData() returns. Each handler first calls clubAdmin and returns at once if that gives a
 * Response; otherwise the club id it yields limits every lookup, so a consent of another club is
 * answered as not found. Writes check the body before they touch the seed, then change the live
 * rows or push new ones, and consentJson or versionJson builds the answer from the changed state.
 * A version starts unpublished and reaches members only through the publish route, because the
 * member routes pass over unpublished versions.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import type { ConsentJson, ConsentVersionJson } from '../../../features/consents/records/consentRecords';
import { consentsData, type SeedConsent, type SeedConsentVersion } from '../../data/consents';
import { api, clubAdmin, fieldErrors, json, jsonBody, notFound, refusal, text, urlOf } from '../util';
import {
  audience,
  consentJson,
  consentOf,
  idParam,
  nextId,
  nowText,
  submissionsOf,
  targetType,
  versionJson,
  versionsOf,
} from './shared';

// The administrators' consents and their versions: the list, one consent, its versions and their publishing.
export const consentAdminHandlers: HttpHandler[] = [
  // ---- Administration ----
  http.get(api('/api/consents/admin/consents/'), ({ request }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const { clubId } = admin;
    // The flag stays text all through: a missing parameter means "false", any text other than the
    // two words is refused, and the filter below compares it with String(c.is_archived). One
    // answer therefore holds either archived or current consents, not both.
    const archived = urlOf(request).searchParams.get('is_archived') ?? 'false';
    if (archived !== 'true' && archived !== 'false') {
      return fieldErrors({ is_archived: ['Must be a valid boolean.'] });
    }
    // The arrow around consentJson matters: passed to map directly, it would receive the row's
    // index as its second parameter, extra.
    const rows = consentsData()
      .consents.filter((c) => c.club_id === clubId && String(c.is_archived) === archived)
      .map((c) => consentJson(c));
    return json<ConsentJson[]>(rows);
  }),

  http.post(api('/api/consents/admin/consents/'), async ({ request }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const { clubId } = admin;
    const body = await jsonBody(request);
    const name = text(body.name).trim();
    // A missing or null type becomes USER, while an unknown one such as "TEAM" gives null and is
    // refused below.
    const type = targetType(body.target_type ?? 'USER');
    // Both fields are judged together, so a body with a blank name and a bad type gets both errors
    // in one answer.
    if (name === '' || type === null) {
      return fieldErrors({
        ...(name === '' ? { name: ['This field may not be blank.'] } : {}),
        ...(type === null ? { target_type: [`"${text(body.target_type)}" is not a valid choice.`] } : {}),
      });
    }
    // A null group is a valid result and means no audience; only a Response ends the request. This
    // runs before nextId, so a refused body uses up no id.
    const group = audience(clubId, body.target_audience_id);
    if (group instanceof Response) return group;
    const created: SeedConsent = {
      id: nextId(),
      club_id: clubId,
      name,
      description: text(body.description) || null,
      target_type: type,
      target_audience: group,
      is_archived: false,
      created_at: nowText(),
      updated_at: nowText(),
    };
    consentsData().consents.push(created);
    return json<ConsentJson>(consentJson(created), { status: 201 });
  }),

  http.get(api('/api/consents/admin/consents/:id/'), ({ request, params }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const { clubId } = admin;
    const found = consentOf(clubId, params.id);
    return found ? json<ConsentJson>(consentJson(found)) : notFound();
  }),

  http.patch(api('/api/consents/admin/consents/:id/'), async ({ request, params }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const { clubId } = admin;
    // This is the seed's own row, not a copy, so the assignments further down are what stores the
    // change.
    const found = consentOf(clubId, params.id);
    if (!found) return notFound();
    const body = await jsonBody(request);
    // The "in" tests tell an absent field from an empty one: a body without a name keeps the old
    // name, while a body with a blank name is refused.
    if ('name' in body && text(body.name).trim() === '') {
      return fieldErrors({ name: ['This field may not be blank.'] });
    }
    if ('target_type' in body && targetType(body.target_type) === null) {
      return fieldErrors({ target_type: [`"${text(body.target_type)}" is not a valid choice.`] });
    }
    // The audience is the last thing that can be refused, and it is assigned only once it has
    // passed. A 400 from this handler thus leaves the consent wholly unchanged; a new check
    // belongs above this assignment.
    if ('target_audience_id' in body) {
      const group = audience(clubId, body.target_audience_id);
      if (group instanceof Response) return group;
      found.target_audience = group;
    }
    if ('name' in body) found.name = text(body.name).trim();
    if ('description' in body) found.description = text(body.description) || null;
    // An unknown type was already refused above, so the fallback only satisfies the compiler,
    // which still sees a possible null here.
    if ('target_type' in body) found.target_type = targetType(body.target_type) ?? found.target_type;
    // Only a real boolean archives or restores the consent; the text "true" is ignored without an
    // error.
    if (typeof body.is_archived === 'boolean') found.is_archived = body.is_archived;
    found.updated_at = nowText();
    return json<ConsentJson>(consentJson(found));
  }),

  // A consent with records is kept and archived (200 with it); one without is removed (204).
  http.delete(api('/api/consents/admin/consents/:id/'), ({ request, params }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const { clubId } = admin;
    const found = consentOf(clubId, params.id);
    if (!found) return notFound();
    const data = consentsData();
    // Members' records point at the consent by id, so removing it would leave them without an
    // owner. Archiving keeps the row and its versions but takes it off the members' list.
    if (submissionsOf(found.id).length > 0) {
      found.is_archived = true;
      found.updated_at = nowText();
      return json<ConsentJson>(consentJson(found));
    }
    // The versions go together with their consent, since they are reached only through its id.
    // Both lists are replaced by new arrays, so code must read them from consentsData() again and
    // not hold on to an earlier array.
    data.consents = data.consents.filter((c) => c !== found);
    data.versions = data.versions.filter((v) => v.consent_id !== found.id);
    return new HttpResponse(null, { status: 204 });
  }),

  http.get(api('/api/consents/admin/consents/:id/versions/'), ({ request, params }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const { clubId } = admin;
    const found = consentOf(clubId, params.id);
    return found ? json<ConsentVersionJson[]>(versionsOf(found.id).map(versionJson)) : notFound();
  }),

  http.post(api('/api/consents/admin/consents/:id/versions/'), async ({ request, params }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const { clubId } = admin;
    const found = consentOf(clubId, params.id);
    if (!found) return notFound();
    const body = await jsonBody(request);
    const name = text(body.version_name).trim();
    const content = text(body.text_content);
    // A document id must be a JSON number; "7" sent as text counts as no document, and then the
    // text content is required.
    const documentId = typeof body.document_version_id === 'number' ? body.document_version_id : null;
    if (name === '') return fieldErrors({ version_name: ['This field may not be blank.'] });
    if (content === '' && documentId === null) {
      return fieldErrors({ non_field_errors: ['Either text content or a document version is required.'] });
    }
    // Anything but a whole number, such as 1.5 or "12", is stored as null, which means that a
    // decision on this version gets no expiry date.
    const months = body.validity_period_months;
    // The document is known only by its id here, so its other details are filled with 0 or null
    // and the wire form shows its file as null.
    const created: SeedConsentVersion = {
      id: nextId(),
      consent_id: found.id,
      version_name: name,
      text_content: content || null,
      expire_previous_versions: body.expire_previous_versions === true,
      is_published: false,
      published_at: null,
      created_at: nowText(),
      validity_period_months: typeof months === 'number' && Number.isInteger(months) ? months : null,
      expiry_date: null,
      document_version:
        documentId === null
          ? null
          : {
              id: documentId,
              document: 0,
              version_name: null,
              thumbnail: null,
              file_path: null,
              date_expires: null,
            },
    };
    consentsData().versions.push(created);
    return json<ConsentVersionJson>(versionJson(created), { status: 201 });
  }),

  http.delete(api('/api/consents/admin/consents/:id/versions/:versionId/'), ({ request, params }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const { clubId } = admin;
    const found = consentOf(clubId, params.id);
    // A malformed id becomes null, which equals no version's id, so it ends in the same not-found
    // answer as an unknown one.
    const versionId = idParam(params.versionId);
    const target = found && versionsOf(found.id).find((v) => v.id === versionId);
    if (!found || !target) return notFound();
    const held = consentsData();
    // One record with a status other than PENDING, among the submissions or the signed drafts, is
    // enough to keep the version. Records still pending do not block the removal.
    if (
      [...held.submissions, ...held.signedDrafts].some(
        (s) => s.version_id === target.id && s.status !== 'PENDING',
      )
    ) {
      return refusal(400, 'This version has been signed and cannot be deleted.');
    }
    const data = consentsData();
    data.versions = data.versions.filter((v) => v !== target);
    return new HttpResponse(null, { status: 204 });
  }),

  http.post(api('/api/consents/admin/consents/:id/versions/:versionId/publish/'), ({ request, params }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const { clubId } = admin;
    const found = consentOf(clubId, params.id);
    const versionId = idParam(params.versionId);
    const target = found && versionsOf(found.id).find((v) => v.id === versionId);
    if (!found || !target) return notFound();
    // Refusing a second publish keeps the first published_at. latestPublished sorts by that time,
    // so setting it anew could move an old version ahead of a newer one.
    if (target.is_published) return refusal(400, 'This version is already published.');
    target.is_published = true;
    target.published_at = nowText();
    return json<ConsentVersionJson>(versionJson(target));
  }),
];
