/*
 * Serves an administrator's requests to list, create, replace and delete the categories of their
 * own club, held in the shared store data. Each handler starts with clubAdmin and returns its
 * result at once when that is a Response. Replacing and deleting look the id up among
 * foldersOf(caller.clubId), so another club's category answers notFound. Bodies pass through
 * folderFields before anything is written.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import type { StoreFolderJson } from '../../../features/store/records/storeRecords';
import { storeData, type SeedStoreFolder } from '../../data/store';
import { api, clubAdmin, fieldErrors, json, jsonBody, notFound } from '../util';
import { STORE, nextId, folderJson, foldersOf, folderFields } from './shared';

// The administrators' categories of products.
export const storeCategoryHandlers: HttpHandler[] = [
  // ---- Categories ----
  http.get(api(`${STORE}/admin/folders/`), ({ request }) => {
    const caller = clubAdmin(request);
    if (caller instanceof Response) return caller;
    return json<StoreFolderJson[]>(foldersOf(caller.clubId).map(folderJson));
  }),

  http.post(api(`${STORE}/admin/folders/`), async ({ request }) => {
    const caller = clubAdmin(request);
    if (caller instanceof Response) return caller;
    const fields = folderFields(await jsonBody(request));
    if (fields instanceof Response) return fields;
    // folderFields returns neither id nor club_id, so a body that sends them cannot override the
    // two set here.
    const created = { id: nextId('f'), club_id: caller.clubId, ...fields } as SeedStoreFolder;
    storeData().folders.push(created);
    return json<StoreFolderJson>(folderJson(created), { status: 201 });
  }),

  http.put(api(`${STORE}/admin/folders/:id/`), async ({ request, params }) => {
    const caller = clubAdmin(request);
    if (caller instanceof Response) return caller;
    const found = foldersOf(caller.clubId).find((f) => f.id === params.id);
    if (!found) return notFound();
    const fields = folderFields(await jsonBody(request));
    if (fields instanceof Response) return fields;
    if (fields.parent === found.id) return fieldErrors({ parent: ['A category cannot be its own parent.'] });
    // The stored row itself changes, since foldersOf filters without copying. Fields left out of
    // the body are reset: no description gives null, no is_active gives false.
    Object.assign(found, fields);
    return json<StoreFolderJson>(folderJson(found));
  }),

  http.delete(api(`${STORE}/admin/folders/:id/`), ({ request, params }) => {
    const caller = clubAdmin(request);
    if (caller instanceof Response) return caller;
    const found = foldersOf(caller.clubId).find((f) => f.id === params.id);
    if (!found) return notFound();
    const data = storeData();
    data.folders = data.folders.filter((f) => f !== found);
    // Children move up one level: with A > B > C, deleting B puts C under A, and deleting a top
    // category leaves its children with null.
    for (const f of data.folders) if (f.parent === found.id) f.parent = found.parent ?? null;
    for (const p of data.products) if (p.folder === found.id) p.folder = null;
    return new HttpResponse(null, { status: 204 });
  }),
];
