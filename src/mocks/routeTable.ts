import type { HttpHandler } from 'msw';

/** What a family's resolver is called with; `cookies` stays empty, as the service reads only its headers. */
interface RouteArgs {
  request: Request;
  params: Record<string, string>;
  cookies: Record<string, string>;
  requestId: string;
}

type Resolver = (args: RouteArgs) => unknown;

interface Route {
  method: string;
  /** The path as declared, for messages. */
  pattern: string;
  names: string[];
  resolver: Resolver;
  /** Where the route stands in the service's declaration order: routes on one node are tried by it. */
  rank: number;
}

interface Node {
  literals: Map<string, Node>;
  /** The one child for a parameter segment, whatever the parameter is called. */
  param?: Node;
  /** Routes whose path ends in `*` here: they answer any rest of the path, by method. */
  rest: Map<string, Route[]>;
  /** Routes ending here, by method, in the order they were declared. */
  routes: Map<string, Route[]>;
}

/** A route the request's address matches, with the values of its parameter segments. */
export interface RouteMatch {
  route: Route;
  params: Record<string, string>;
}

const newNode = (): Node => ({ literals: new Map(), routes: new Map(), rest: new Map() });

/** The segments of a path, without the empty ones a leading or trailing slash makes. */
function segmentsOf(path: string): string[] {
  const parts = path.split('/');
  if (parts[0] === '') parts.shift();
  if (parts.length > 0 && parts[parts.length - 1] === '') parts.pop();
  return parts;
}

function decode(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/**
 * The routes of one origin, built once: by the path's literal segments (a segment tree), then its parameter
 * segments, then the method. A literal segment wins over a parameter at the same place, so `/meets/claim/`
 * never reaches `/meets/:id/`; routes that end on the same node keep the order they were declared in.
 */
export class RouteTable {
  private readonly root = newNode();
  private readonly base: string;
  size = 0;

  /**
   * `routes` are MSW handlers declared with a path under `base` (`http.get(api('/api/x/:id/'), resolve)`).
   * A path segment is either literal text or a whole `:name` parameter; a last segment `*` takes any rest.
   */
  constructor(base: string, routes: readonly HttpHandler[] = []) {
    this.base = base;
    this.addRoutes(routes, 0);
  }

  /**
   * Adds routes declared later in the service's order than those of rank below `firstRank`, or earlier than
   * those above it: a family loaded after another still stands in its declared place.
   */
  addRoutes(routes: readonly HttpHandler[], firstRank: number): void {
    const base = this.base;
    routes.forEach((handler, i) => {
      const { method, path } = handler.info;
      if (typeof method !== 'string' || typeof path !== 'string' || !path.startsWith(`${base}/`))
        throw new Error(`A route of the fake service must name a path under ${base}: ${handler.info.header}`);
      this.add(
        method.toUpperCase(),
        path.slice(base.length),
        (handler as unknown as { resolver: Resolver }).resolver,
        firstRank + i,
      );
    });
    this.size += routes.length;
  }

  private add(method: string, pattern: string, resolver: Resolver, rank: number): void {
    const names: string[] = [];
    let node = this.root;
    const segments = segmentsOf(pattern);
    const rest = segments.at(-1) === '*';
    if (rest) segments.pop();
    for (const segment of segments) {
      if (segment.startsWith(':')) {
        const name = segment.slice(1);
        if (!/^\w+$/.test(name)) throw new Error(`Unsupported parameter "${segment}" in ${pattern}`);
        names.push(name);
        node = node.param ??= newNode();
      } else {
        if (/[:*?()]/.test(segment)) throw new Error(`Unsupported segment "${segment}" in ${pattern}`);
        let next = node.literals.get(segment);
        if (!next) node.literals.set(segment, (next = newNode()));
        node = next;
      }
    }
    const routes = rest ? node.rest : node.routes;
    const list = routes.get(method) ?? [];
    const at = list.findIndex((r) => r.rank > rank);
    list.splice(at < 0 ? list.length : at, 0, { method, pattern, names, resolver, rank });
    routes.set(method, list);
  }

  /**
   * Every route that answers the method and path, the most literal first: at each segment the literal
   * branch is tried before the parameter branch, and both before a `*` rest. A resolver that answers nothing hands on to the next.
   */
  match(method: string, pathname: string): RouteMatch[] {
    const segments = segmentsOf(pathname);
    const found: RouteMatch[] = [];
    const values: string[] = [];
    const take = (routes: Route[] | undefined) => {
      for (const route of routes ?? []) {
        const params: Record<string, string> = {};
        route.names.forEach((name, i) => (params[name] = values[i] ?? ''));
        found.push({ route, params });
      }
    };
    const walk = (node: Node, at: number): void => {
      if (at === segments.length) {
        take(node.routes.get(method));
        take(node.rest.get(method));
        return;
      }
      const segment = segments[at] ?? '';
      const literal = node.literals.get(segment);
      if (literal) walk(literal, at + 1);
      if (node.param && segment !== '') {
        const value = decode(segment);
        if (value === null) return;
        values.push(value);
        walk(node.param, at + 1);
        values.pop();
      }
      take(node.rest.get(method));
    };
    walk(this.root, 0);
    return found;
  }
}
