/** What a page's builder gets from the match: parameters, query and the navigation's `extra`. */
export interface RouteArgs {
  readonly params: Readonly<Record<string, string | undefined>>;
  readonly query: URLSearchParams;
  readonly extra: unknown;
  /** An integer path parameter, 0 when missing or not a number. */
  int(name: string): number;
  /** A text path parameter (already percent-decoded). */
  text(name: string): string | undefined;
}

/** An integer path parameter: 0 when it is missing or not a whole number. */
export function intParam(value: string | undefined): number {
  if (value === undefined || !/^[+-]?\d+$/.test(value.trim())) return 0;
  const n = Number.parseInt(value, 10);
  return Number.isSafeInteger(n) ? n : 0;
}

export function routeArgs(
  params: Readonly<Record<string, string | undefined>>,
  search: string,
  extra: unknown,
): RouteArgs {
  return {
    params,
    query: new URLSearchParams(search),
    extra,
    int: (name) => intParam(params[name]),
    text: (name) => params[name],
  };
}
