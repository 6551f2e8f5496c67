import type { PageChunks } from './pageDependencyManifest';

let chunks: PageChunks | null = null;
let coming: Promise<unknown> = Promise.resolve();

/** The chunks of each page as the build lists them (the page chunk list, once fetched). */
export function setPageChunks(list: PageChunks | null): void {
  chunks = list;
}

/** The build's list of each page's chunks is on its way: `list` settles once it has come or could not. */
export function pageChunksComing(list: Promise<unknown>): void {
  coming = list.catch(() => undefined);
}

/** The chunks of each page once the build's list has come (or could not: null, as without one). */
export async function pageChunkList(): Promise<PageChunks | null> {
  await coming;
  return chunks;
}

/** The code of the page exported as `name` starts loading: its chunks are asked for at once. */
export function pageLoadStarting(name: string): void {
  chunks?.hint(name);
}

/** How the code at a path is loaded (the router's rule), for the menus' prefetch. */
export interface PathCodeLoader {
  /**
   * The names of the exports whose code the page at `path` needs (the page's, and its shell's while that has not
   * come); loads the rest of the route table first where the path is not known yet. Never fails.
   */
  pageNames(path: string): Promise<string[]>;
  /** Starts loading the code of the page at a path; settles (never fails) once it is there or could not come. */
  load(path: string): Promise<void>;
}

let loadCodeAt: PathCodeLoader | null = null;

/** How the code of the page at a path is loaded (the router's rule), for the menus' prefetch. */
export function setPathCodeLoader(loader: PathCodeLoader | null): void {
  loadCodeAt = loader;
}

export function pathCodeLoader(): PathCodeLoader | null {
  return loadCodeAt;
}
