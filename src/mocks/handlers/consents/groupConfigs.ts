/*
 * Serves the group rules of the caller's club from the groupConfigs list in the consents seed.
 * Creating and changing both go through groupConfigBody, which either returns the rule's checked
 * fields or the Response to send back. The stored row holds consent ids only; groupConfigJson
 * looks the consents up anew for each answer, so later changes to a consent show in its rules.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import type { ConsentGroupConfigJson } from '../../../features/consents/records/consentRecords';
import { consentsData } from '../../data/consents';
import { api, clubAdmin, json, jsonBody, notFound } from '../util';
import { groupConfigBody, groupConfigJson, idParam, nextId } from './shared';

// The administrators' group rules: a smart group, the consents tied to it and the rule's mode; a rule may
// make its own new group.
export const consentGroupConfigHandlers: HttpHandler[] = [
  http.get(api('/api/consents/admin/group-configs/'), ({ request }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const { clubId } = admin;
    return json<ConsentGroupConfigJson[]>(
      consentsData()
        .groupConfigs.filter((g) => g.club_id === clubId)
        .map((g) => groupConfigJson(clubId, g)),
    );
  }),

  http.post(api('/api/consents/admin/group-configs/'), async ({ request }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const { clubId } = admin;
    const read = groupConfigBody(clubId, await jsonBody(request));
    if (read instanceof Response) return read;
    // The id is taken only after the body has passed. The checked fields carry no id or club_id,
    // so the spread cannot replace the two set here.
    const created = { id: nextId(), club_id: clubId, ...read };
    consentsData().groupConfigs.push(created);
    return json<ConsentGroupConfigJson>(groupConfigJson(clubId, created), { status: 201 });
  }),

  http.patch(api('/api/consents/admin/group-configs/:id/'), async ({ request, params }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const { clubId } = admin;
    const ruleId = idParam(params.id);
    const found = consentsData().groupConfigs.find((g) => g.club_id === clubId && g.id === ruleId);
    if (!found) return notFound();
    // The stored rule is laid under the body, so the full check also works for a partial change:
    // for a stored mode of REMOVAL and a body with only consent_ids, the mode stays REMOVAL
    // instead of falling back to ASSIGNMENT.
    const read = groupConfigBody(clubId, { ...found, ...(await jsonBody(request)) });
    if (read instanceof Response) return read;
    // Only the checked fields are copied onto the live row, not the raw body, so an id or club_id
    // sent by the caller has no effect.
    Object.assign(found, read);
    return json<ConsentGroupConfigJson>(groupConfigJson(clubId, found));
  }),

  http.delete(api('/api/consents/admin/group-configs/:id/'), ({ request, params }) => {
    const admin = clubAdmin(request);
    if (admin instanceof Response) return admin;
    const { clubId } = admin;
    const ruleId = idParam(params.id);
    const data = consentsData();
    const found = data.groupConfigs.find((g) => g.club_id === clubId && g.id === ruleId);
    if (!found) return notFound();
    data.groupConfigs = data.groupConfigs.filter((g) => g !== found);
    return new HttpResponse(null, { status: 204 });
  }),
];
