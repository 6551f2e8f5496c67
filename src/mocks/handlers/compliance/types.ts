/*
 * Serves the list of qualification types to the club's callers and lets its administrators create,
 * change and delete the club's own. Creating and changing both go through typeChange(), told apart
 * by a null id, while deletion works on the store directly.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import type { QualificationTypeJson } from '../../../features/compliance/records/complianceRecords';
import { api, json, notFound } from '../util';
import { complianceData } from './seed';
import { idOf, typeJson, caller, adminOf, typeChange } from './shared';

// The qualification types: the global and the club's own, which administrators add, change and remove.
export const qualificationTypeHandlers: HttpHandler[] = [
  http.get(api('/api/compliance/types/'), async ({ request }) => {
    const found = await caller(request);
    if (found instanceof Response) return found;
    return json<QualificationTypeJson[]>(
      complianceData()
        .types.filter((t) => t.club_id === null || t.club_id === found.clubId)
        .map(typeJson),
    );
  }),

  http.post(api('/api/compliance/club/:club/types/'), async ({ request, params }) =>
    typeChange(request, params.club, null),
  ),
  http.patch(api('/api/compliance/club/:club/types/:id/'), async ({ request, params }) =>
    typeChange(request, params.club, params.id),
  ),
  http.delete(api('/api/compliance/club/:club/types/:id/'), async ({ request, params }) => {
    const found = await adminOf(request, params.club);
    if (found instanceof Response) return found;
    const data = complianceData();
    // The club condition keeps global types, whose club_id is null, out of reach of deletion.
    const type = data.types.find((t) => t.id === idOf(params.id) && t.club_id === found.clubId);
    if (!type) return notFound();
    // The array is replaced, not spliced, so code must read it afresh from complianceData() to see
    // the removal.
    data.types = data.types.filter((t) => t !== type);
    return new HttpResponse(null, { status: 204 });
  }),
];
