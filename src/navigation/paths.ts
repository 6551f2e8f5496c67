import type { AppLocation, BuiltPath, PathParams, PatternPath } from './routeTypes';

// Building and reading the app's paths. The path types come from the table the router's root registers
// (routeTypes.ts), so code below the root builds typed paths without loading the table or its pages.

/**
 * A location that reaches the code as text (a route remembered in the profile, the target of a session
 * operation): the compiler cannot check it. The router decides it like any other and shows its error page
 * when no row matches.
 */
export function storedLocation(path: string): AppLocation {
  return path as AppLocation;
}

/** Builds a path from a row's pattern, percent-encoding each parameter. */
export function buildPath<P extends PatternPath>(pattern: P, params: PathParams<P>): BuiltPath<P> {
  const given: Readonly<Record<string, string | number>> = params;
  return pattern.replace(/:([A-Za-z]+)/g, (_m, name: string) => {
    const value = given[name];
    if (value === undefined) throw new Error(`Missing path parameter "${name}" for ${pattern}`);
    return encodeURIComponent(String(value));
  }) as BuiltPath<P>;
}
