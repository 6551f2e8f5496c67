/* eslint-disable no-console -- a repeated write is told on the page's console, where the browser walks look */
import { HttpResponse } from 'msw';
import { mockControl } from '../control';

function decoded(text: string): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** Methods that only read: a second of them while the first is unanswered changes nothing. */
const READS = new Set(['GET', 'HEAD', 'OPTIONS']);

/**
 * The body of a write as two sends of the same write give it: a multipart body's boundary, different for
 * every send, is written as one fixed text.
 */
function comparableBody(request: Request, text: string): string {
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(request.headers.get('content-type') ?? '');
  const mark = boundary?.[1] ?? boundary?.[2];
  return mark ? text.split(mark).join('BOUNDARY') : text;
}

/**
 * Set in local storage by the browser walks (e2e/support.ts): a repeated write is written to the console as
 * an error, which fails the walk. The demo otherwise stays quiet about it; the unit tests read
 * `mockControl.repeatedWrites` instead (src/test/setup.ts).
 */
const REPEATS_KEY = 'torvane.mock.repeatedWrites';

function repeatsLogged(): boolean {
  try {
    return typeof localStorage !== 'undefined' && localStorage.getItem(REPEATS_KEY) === 'fail';
  } catch {
    return false;
  }
}

/**
 * Runs around the families' routes on every request one of them answers: records the request, notes a write
 * sent again while the same write is unanswered, keeps the request back while a hold or delay rule says so,
 * and answers with a scripted failure when one matches; otherwise `answer` hands the request on to the
 * family's own routes. A write counts as unanswered until its answer is made.
 */
export async function control(
  request: Request,
  url: URL,
  answer: () => Promise<Response | undefined>,
): Promise<Response | undefined> {
  const headers: Record<string, string> = {};
  request.headers.forEach((value, key) => {
    headers[key.toLowerCase()] = value;
  });
  const text = await request.clone().text();
  mockControl.recordedRequests.push({
    method: request.method,
    path: url.pathname,
    query: [...url.searchParams.entries()],
    headers,
    body: decoded(text),
    url: request.url,
  });
  const method = request.method.toUpperCase();
  const write = READS.has(method)
    ? null
    : mockControl.writeSent(method, `${url.pathname}${url.search}`, comparableBody(request, text));
  if (write?.repeated && repeatsLogged()) {
    console.error(
      `The fake club service was sent a write again while the first was unanswered: ${write.repeated}`,
    );
  }
  try {
    if ((await mockControl.holdBack(request.method, url.pathname)) === 'drop') return HttpResponse.error();
    const failure = mockControl.takeFailure(request.method, url.pathname);
    if (!failure) return await answer();
    if (failure.kind === 'network') return HttpResponse.error();
    if (failure.text !== undefined) {
      return new HttpResponse(failure.text, {
        status: failure.status,
        headers: { 'Content-Type': 'text/html' },
      });
    }
    return HttpResponse.json(failure.body ?? {}, { status: failure.status });
  } finally {
    write?.answered();
  }
}
