import { RequestHandler, type HttpHandler } from 'msw';
import { RouteTable, type RouteMatch } from './routeTable';

/** What the dispatcher learns of a request before it answers: its parsed address and the routes it matches. */
interface Parsed extends Record<string, unknown> {
  url: URL | null;
  matches: RouteMatch[];
}

/**
 * Runs before a matched request reaches its route: records it, keeps it back, or answers it with a scripted
 * failure. Answers nothing to hand the request on to the route.
 */
export type BeforeRoute = (request: Request, url: URL) => Promise<Response | undefined>;

const parsedUrls = new WeakMap<Request, URL>();

/** The address of a request the dispatcher answers, parsed once for the whole answer. */
export function urlOf(request: Request): URL {
  let url = parsedUrls.get(request);
  if (!url) parsedUrls.set(request, (url = new URL(request.url)));
  return url;
}

/**
 * The fake club service as one MSW handler for one origin: it parses a request's address once, finds the
 * routes that answer it in a table built once, and calls them in turn until one answers (a route that
 * answers nothing hands on, as MSW handlers do). It reads no cookies: the service authenticates by the
 * Authorization header. A request no route answers is left unmatched, so MSW reports it as unhandled.
 */
export class ServiceDispatcher extends RequestHandler<{ header: string }, Parsed, Parsed> {
  readonly table: RouteTable;
  private readonly prefix: string;

  constructor(base: string, routes: readonly HttpHandler[], before?: BeforeRoute) {
    super({
      info: { header: `fake club service at ${base}` },
      resolver: async ({ request, requestId, url, matches }) => {
        if (!url) return undefined;
        const early = await before?.(request, url);
        if (early) return early;
        for (const { route, params } of matches) {
          const answer = (await route.resolver({ request, params, cookies: {}, requestId })) as
            Response | undefined;
          if (answer) return answer;
        }
        return undefined;
      },
    });
    this.table = new RouteTable(base, routes);
    this.prefix = `${base}/`;
  }

  override parse({ request }: { request: Request }): Promise<Parsed> {
    if (!request.url.startsWith(this.prefix)) return Promise.resolve({ url: null, matches: [] });
    const url = urlOf(request);
    return Promise.resolve({ url, matches: this.table.match(request.method.toUpperCase(), url.pathname) });
  }

  predicate({ parsedResult }: { parsedResult: Parsed }): boolean {
    return parsedResult.matches.length > 0;
  }

  protected override extendResolverArgs({ parsedResult }: { parsedResult: Parsed }): Parsed {
    return parsedResult;
  }

  log(): void {
    // The demo runs the worker quietly; the tests read `mockControl.recordedRequests` instead.
  }
}
