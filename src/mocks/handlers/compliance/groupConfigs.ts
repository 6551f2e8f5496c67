/*
 * Lists, adds, changes and removes the group policies held in the shared compliance data. Each
 * route first awaits adminOf, which yields either a finished Response to hand straight back or the
 * clubId that limits the work to that club's rows. The ids in a body pass through
 * qualificationIds, where null marks a list that can't be used, and configJson shapes the stored
 * rows for the answer.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import type { GroupComplianceConfigJson } from '../../../features/compliance/records/complianceRecords';
import { api, fieldErrors, json, jsonBody, notFound } from '../util';
import { complianceData } from './seed';
import { nextId, idOf, adminOf, qualificationIds, configJson } from './shared';

// The group policies: the qualifications a group's members are to hold.
export const complianceGroupConfigHandlers: HttpHandler[] = [
  http.get(api('/api/compliance/club/:club/group-configs/'), async ({ request, params }) => {
    const found = await adminOf(request, params.club);
    if (found instanceof Response) return found;
    return json<GroupComplianceConfigJson[]>(
      complianceData()
        .configs.filter((c) => c.club_id === found.clubId)
        .map(configJson),
    );
  }),
  http.post(api('/api/compliance/club/:club/group-configs/'), async ({ request, params }) => {
    const found = await adminOf(request, params.club);
    if (found instanceof Response) return found;
    const body = await jsonBody(request);
    const qualifications = qualificationIds(body.qualifications);
    // Null and an empty list are both refused here; the PATCH route tests for null alone.
    if (qualifications === null || qualifications.length === 0) {
      return fieldErrors({ qualifications: ['Choose at least one qualification.'] });
    }
    const groupName = typeof body.new_group_name === 'string' ? body.new_group_name : null;
    const group = typeof body.group === 'number' ? body.group : null;
    // Only null counts as no group, so a group id of 0 passes, while an empty name counts as no
    // name.
    if (group === null && !groupName) return fieldErrors({ group: ['Choose a group or name a new one.'] });
    // The policy and a newly named group take separate ids from two nextId calls. A body with
    // group 31 and no name is stored as "Group 31".
    const config = {
      id: nextId(),
      club_id: found.clubId,
      group: group ?? nextId(),
      group_name: groupName ?? `Group ${group}`,
      qualifications,
    };
    complianceData().configs.push(config);
    return json<GroupComplianceConfigJson>(configJson(config), { status: 201 });
  }),
  http.patch(api('/api/compliance/club/:club/group-configs/:id/'), async ({ request, params }) => {
    const found = await adminOf(request, params.club);
    if (found instanceof Response) return found;
    // Both the id and the club must match, so another club's policy is answered as not found.
    const config = complianceData().configs.find(
      (c) => c.id === idOf(params.id) && c.club_id === found.clubId,
    );
    if (!config) return notFound();
    const qualifications = qualificationIds((await jsonBody(request)).qualifications);
    if (qualifications === null) return fieldErrors({ qualifications: ['A list of type ids is required.'] });
    config.qualifications = qualifications;
    return json<GroupComplianceConfigJson>(configJson(config));
  }),
  http.delete(api('/api/compliance/club/:club/group-configs/:id/'), async ({ request, params }) => {
    const found = await adminOf(request, params.club);
    if (found instanceof Response) return found;
    const data = complianceData();
    const before = data.configs.length;
    // The filter builds a new array, so an unchanged length is the sign that no row matched and
    // the answer is a 404.
    data.configs = data.configs.filter((c) => !(c.id === idOf(params.id) && c.club_id === found.clubId));
    return data.configs.length === before ? notFound() : new HttpResponse(null, { status: 204 });
  }),
];
