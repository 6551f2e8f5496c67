import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { http, HttpResponse } from 'msw';

// In the tests the page's origin has no server behind it; the app's own files it fetches (the fonts of the
// printed documents) are read from the project's folder as a server of the built app would send them. Only
// paths inside the project are read; anything else is not found, and requests to other origins are left to
// the other handlers.

const root = process.cwd();

export const appFileHandlers = [
  http.get(/.*/, async ({ request }) => {
    const url = new URL(request.url);
    if (url.origin !== globalThis.location?.origin) return undefined;
    const file = path.resolve(root, `.${decodeURIComponent(url.pathname)}`);
    if (!file.startsWith(`${root}${path.sep}`)) return new HttpResponse(null, { status: 404 });
    try {
      const bytes = await readFile(file);
      return HttpResponse.arrayBuffer(
        bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer,
      );
    } catch {
      return new HttpResponse(null, { status: 404 });
    }
  }),
];
