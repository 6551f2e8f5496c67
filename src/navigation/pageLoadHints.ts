let hintPage: ((name: string) => void) | null = null;

/** Who is told when the code of a page starts loading (the page chunk list, once fetched). */
export function setPageLoadHints(hint: (name: string) => void): void {
  hintPage = hint;
}

/** The code of the page exported as `name` starts loading. */
export function pageLoadStarting(name: string): void {
  hintPage?.(name);
}

/** Starts loading the code of the page at a path; settles (never fails) once it is there or could not come. */
export type PathCodeLoader = (path: string) => Promise<void>;

let loadCodeAt: PathCodeLoader | null = null;

/** How the code of the page at a path is loaded (the router's rule), for the menus' prefetch. */
export function setPathCodeLoader(loader: PathCodeLoader | null): void {
  loadCodeAt = loader;
}

export function pathCodeLoader(): PathCodeLoader | null {
  return loadCodeAt;
}
