import { http, HttpResponse, type HttpHandler } from 'msw';
import { STORE_MEDIA_PATH } from '../../data/store';
import { api } from '../util';
import { PIXEL_PNG } from './shared';

export const storePictureHandlers: HttpHandler[] = [
  // The products' pictures, served without a token: one coloured pixel each.
  http.get(api(`${STORE_MEDIA_PATH}:file`), () => {
    const png = Uint8Array.from(atob(PIXEL_PNG), (c) => c.charCodeAt(0));
    return new HttpResponse(png, { headers: { 'Content-Type': 'image/png' } });
  }),
];
