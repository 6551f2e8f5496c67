import { HttpResponse } from 'msw';
import { mockControl } from '../control';

async function readBody(request: Request): Promise<unknown> {
  const text = await request.clone().text();
  if (!text) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * Runs before the families' routes on every request one of them answers: records the request, keeps it back
 * while a hold or delay rule says so, and answers with a scripted failure when one matches. Answering nothing
 * hands the request on to the family's own route.
 */
export async function control(request: Request, url: URL): Promise<Response | undefined> {
  const headers: Record<string, string> = {};
  request.headers.forEach((value, key) => {
    headers[key.toLowerCase()] = value;
  });
  mockControl.recordedRequests.push({
    method: request.method,
    path: url.pathname,
    query: [...url.searchParams.entries()],
    headers,
    body: await readBody(request),
    url: request.url,
  });
  if ((await mockControl.holdBack(request.method, url.pathname)) === 'drop') return HttpResponse.error();
  const failure = mockControl.takeFailure(request.method, url.pathname);
  if (!failure) return undefined;
  if (failure.kind === 'network') return HttpResponse.error();
  if (failure.text !== undefined) {
    return new HttpResponse(failure.text, {
      status: failure.status,
      headers: { 'Content-Type': 'text/html' },
    });
  }
  return HttpResponse.json(failure.body ?? {}, { status: failure.status });
}
