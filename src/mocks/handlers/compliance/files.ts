/*
 * Answers downloads with fixed content: a name ending in .png gets one built-in image, and
 * whatever else is asked for gets a two-line PDF stub.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { api } from '../util';

export const complianceFileHandlers: HttpHandler[] = [
  // The files the versions link to, served without a token.
  http.get(api('/media/compliance/:file'), ({ params }) => {
    const file = String(params.file);
    if (file.endsWith('.png')) {
      // atob returns a string with one character per byte, so the character codes are the image's
      // bytes.
      const png = Uint8Array.from(
        atob(
          'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
        ),
        (c) => c.charCodeAt(0),
      );
      return new HttpResponse(png, { headers: { 'Content-Type': 'image/png' } });
    }
    return new HttpResponse('%PDF-1.4\n%compliance document\n', {
      headers: { 'Content-Type': 'application/pdf' },
    });
  }),
];
