import { http, HttpResponse, type HttpHandler } from 'msw';
import { CONSENT_MEDIA_PATH, consentsData } from '../../data/consents';
import { api, forbidden, notFound, urlOf } from '../util';

export const consentFileHandlers: HttpHandler[] = [
  // The documents the versions link to: plain files, served to anyone who has the address.
  http.get(api(`${CONSENT_MEDIA_PATH}*`), ({ request }) => {
    const path = urlOf(request).pathname;
    if (consentsData().refusedFiles.has(path)) return forbidden();
    const file = consentsData().files.get(path);
    if (!file) return notFound();
    return new HttpResponse(file.bytes.slice(), {
      headers: { 'Content-Type': file.type, 'Content-Length': String(file.bytes.length) },
    });
  }),
];
