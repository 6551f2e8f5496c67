import { RequestHandler, type HttpHandler } from 'msw';
import { RouteTable, type RouteMatch } from './routeTable';

/** What the dispatcher learns of a request before it answers: its parsed address and the routes it matches. */
interface Parsed extends Record<string, unknown> {
  url: URL | null;
  matches: RouteMatch[];
}

/**
 * Runs around the routes of a matched request: records it, keeps it back, or answers it with a scripted
 * failure; `answer` hands the request on to the routes and gives their answer.
 */
export type AroundRoutes = (
  request: Request,
  url: URL,
  answer: () => Promise<Response | undefined>,
) => Promise<Response | undefined>;

/**
 * A family of routes loaded on the first request that may reach it: `under` names the first two segments of
 * every path it declares (`/api/finance`), `load` gives its routes.
 */
export interface RouteFamily {
  readonly name: string;
  readonly under: readonly string[];
  readonly load: () => Promise<readonly HttpHandler[]>;
}

/** The first two segments of a path ("/api/finance" of "/api/finance/ledger/"), as families name them. */
export function familyKey(pathname: string): string {
  return `/${pathname
    .split('/')
    .filter((s) => s !== '')
    .slice(0, 2)
    .join('/')}`;
}

/** How far apart the ranks of two families' first routes stand: more than any family's routes. */
const FAMILY_RANKS = 100_000;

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
  private readonly families: readonly RouteFamily[];
  private readonly loading = new Map<RouteFamily, Promise<void>>();
  private readonly loaded = new Set<RouteFamily>();

  /**
   * `routes` are the service's routes in their order, or its families in their order, each loaded into the
   * table on the first request whose path lies under it (a test file then loads only the families it asks).
   */
  constructor(
    base: string,
    routes: readonly HttpHandler[] | { families: readonly RouteFamily[] },
    around?: AroundRoutes,
  ) {
    super({
      info: { header: `fake club service at ${base}` },
      resolver: async ({ request, requestId, url, matches }) => {
        if (!url) return undefined;
        const routed = async () => {
          for (const { route, params } of matches) {
            const answer = (await route.resolver({ request, params, cookies: {}, requestId })) as
              Response | undefined;
            if (answer) return answer;
          }
          return undefined;
        };
        return around ? around(request, url, routed) : routed();
      },
    });
    const eager = Array.isArray(routes);
    this.table = new RouteTable(base, eager ? routes : []);
    this.families = eager ? [] : (routes as { families: readonly RouteFamily[] }).families;
    this.prefix = `${base}/`;
  }

  /** Loads every family the path may reach that is not loaded yet; each keeps its place in the order. */
  private familiesFor(pathname: string): Promise<void> | null {
    const key = familyKey(pathname);
    const waits: Promise<void>[] = [];
    this.families.forEach((family, i) => {
      if (family.under.includes(key) && !this.loaded.has(family)) waits.push(this.familyLoaded(family, i));
    });
    return waits.length === 0 ? null : Promise.all(waits).then(() => undefined);
  }

  /** The family's routes in the table, loaded once; a failed load is tried again on the next request. */
  private familyLoaded(family: RouteFamily, i: number): Promise<void> {
    let loading = this.loading.get(family);
    if (!loading) {
      loading = family.load().then(
        (routes) => {
          this.table.addRoutes(routes, i * FAMILY_RANKS);
          this.loaded.add(family);
        },
        (error: unknown) => {
          this.loading.delete(family);
          throw error;
        },
      );
      this.loading.set(family, loading);
    }
    return loading;
  }

  /** Loads every family not loaded yet (for tests that walk the whole service). */
  async loadAll(): Promise<void> {
    await Promise.all(this.families.map((family, i) => this.familyLoaded(family, i)));
  }

  override async parse({ request }: { request: Request }): Promise<Parsed> {
    if (!request.url.startsWith(this.prefix)) return { url: null, matches: [] };
    const url = urlOf(request);
    const loading = this.families.length > 0 ? this.familiesFor(url.pathname) : null;
    if (loading) await loading;
    return { url, matches: this.table.match(request.method.toUpperCase(), url.pathname) };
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
