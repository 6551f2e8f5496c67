import { http, HttpResponse, type HttpHandler } from 'msw';
import { STORE_MEDIA_PATH, storeData } from '../../data/store';
import { api, notFound } from '../util';
import { PIXEL_PNG } from './shared';

export const storePictureHandlers: HttpHandler[] = [
  // The pictures administrators uploaded, as they sent them; served without a token.
  http.get(api(`${STORE_MEDIA_PATH}uploads/:image/:file`), ({ params }) => {
    const stored =
      storeData().uploads[`uploads/${String(params.image)}/${encodeURIComponent(String(params.file))}`];
    if (!stored) return notFound();
    return new HttpResponse(stored.bytes.slice(), { headers: { 'Content-Type': stored.type } });
  }),
  // The seeded products' pictures, served without a token: one coloured pixel each.
  http.get(api(`${STORE_MEDIA_PATH}:file`), () => {
    const png = Uint8Array.from(atob(PIXEL_PNG), (c) => c.charCodeAt(0));
    return new HttpResponse(png, { headers: { 'Content-Type': 'image/png' } });
  }),
];
