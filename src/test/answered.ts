import { mockServer } from '../mocks/node';

/**
 * Lets the event loop run until nothing is left of work already under way: in-memory answers travel through
 * the client's streams and promise chains in a few turns. No timer is involved, so a test never passes only
 * because its wait was shorter than a late answer.
 */
export async function drained(turns = 25): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}

/**
 * Resolves once the fake service has finished with the next request whose address matches `path` (a substring of
 * the URL's path, or a pattern) and the client has had its turns to take the answer in. Call it before the
 * answer is released, then assert that nothing happened after awaiting it.
 */
export function nextAnswer(path: string | RegExp): Promise<void> {
  const matches = (url: string) => {
    const { pathname } = new URL(url);
    return typeof path === 'string' ? pathname.includes(path) : path.test(pathname);
  };
  return new Promise<void>((resolve) => {
    const done = ({ request }: { request: Request }) => {
      if (!matches(request.url)) return;
      mockServer.events.removeListener('request:end', done);
      void drained().then(resolve);
    };
    mockServer.events.on('request:end', done);
  });
}
