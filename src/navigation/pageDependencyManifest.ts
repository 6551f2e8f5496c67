/**
 * Pages loaded from the entry script do not carry the list of the chunks they import (listing every page's
 * chunks in the entry would weigh on the first screen), so the browser would find them one level at a time as
 * each arrives and is parsed. The build writes that list to a file of its own instead, keyed by the names the
 * page chunks export; once a person is signed in it is fetched, and a page whose code starts loading has its
 * chunk and every chunk below it asked for at once.
 */

/** What the build knows of one chunk. */
export interface BuiltChunk {
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly exports: readonly string[];
  readonly imports: readonly string[];
  readonly dynamicImports: readonly string[];
}

/**
 * `files` lists chunks once; `pages` gives, by a name that one page chunk alone exports, that chunk first and
 * then the chunks it needs that the entry has not loaded already; `alone` gives the chunk of each page that needs
 * nothing more (fetched ahead by itself, it needs no hint when it loads).
 */
export interface PageDependencyManifest {
  readonly files: readonly string[];
  readonly pages: Readonly<Record<string, readonly number[]>>;
  readonly alone?: Readonly<Record<string, number>>;
}

export const PAGE_DEPENDENCIES_FILE = 'page-deps.json';

function staticClosure(start: string, byName: ReadonlyMap<string, BuiltChunk>): Set<string> {
  const seen = new Set<string>();
  const queue = [start];
  while (queue.length > 0) {
    const name = queue.pop()!;
    if (seen.has(name)) continue;
    seen.add(name);
    queue.push(...(byName.get(name)?.imports ?? []));
  }
  return seen;
}

/**
 * The manifest of a build: each chunk an entry (or a chunk it loads with it) imports dynamically, with the rest
 * of its static imports, and so on down: the chunks those import dynamically (the signed-in part of the route table loads on demand, and
 * its pages with it; a page's dialogs load when they open).
 * @public (the build writes it: vite.config.ts)
 */
export function pageDependencyManifest(chunks: readonly BuiltChunk[]): PageDependencyManifest {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const files: string[] = [];
  const index = new Map<string, number>();
  const indexOf = (file: string) => {
    let at = index.get(file);
    if (at === undefined) {
      at = files.push(file) - 1;
      index.set(file, at);
    }
    return at;
  };
  const pages: Record<string, number[]> = {};
  const alone: Record<string, number> = {};
  const ambiguous = new Set<string>();
  const listed = new Set<string>();
  for (const entry of chunks.filter((c) => c.isEntry)) {
    const loaded = staticClosure(entry.fileName, byName);
    // What the entry loads with it may import pages on demand as well as the entry itself.
    const hosts = [...loaded];
    while (hosts.length > 0) {
      const host = hosts.shift()!;
      for (const page of byName.get(host)?.dynamicImports ?? []) {
        if (loaded.has(page) || listed.has(page)) continue;
        listed.add(page);
        hosts.push(page);
        const needed = [...staticClosure(page, byName)].filter((f) => f !== page && !loaded.has(f)).sort();
        // A page that needs nothing more loads in one step anyway.
        const list = needed.length === 0 ? null : [page, ...needed].map(indexOf);
        for (const name of byName.get(page)?.exports ?? []) {
          if (name in pages || name in alone) ambiguous.add(name);
          else if (list) pages[name] = list;
          else alone[name] = indexOf(page);
        }
      }
    }
  }
  // A name two page chunks export says nothing of which one loads.
  for (const name of ambiguous) {
    delete pages[name];
    delete alone[name];
  }
  return { files, pages, alone };
}

/** Whether an answer is a manifest as the build writes it. */
export function isManifest(value: unknown): value is PageDependencyManifest {
  if (typeof value !== 'object' || value === null) return false;
  const { files, pages, alone } = value as Record<string, unknown>;
  return (
    Array.isArray(files) &&
    files.every((f) => typeof f === 'string') &&
    typeof pages === 'object' &&
    pages !== null &&
    Object.values(pages).every((d) => Array.isArray(d) && d.every((i) => Number.isInteger(i))) &&
    (alone === undefined ||
      (typeof alone === 'object' && alone !== null && Object.values(alone).every((i) => Number.isInteger(i))))
  );
}

/** The chunks of the pages as the build lists them, each asked for once, whoever asks. */
export interface PageChunks {
  /** The page exporting `name` starts loading: each of its chunks not asked for before is asked for at once. */
  hint(name: string): void;
  /** The addresses of the chunks of the page exporting `name` not asked for yet (none for a name not listed). */
  unasked(name: string): string[];
  /** Asks for the chunk at `url` ahead of its page (one `unasked` gave); settles once it has come or could not. */
  fetchAhead(url: string): Promise<void>;
}

/**
 * The chunks of the pages in `manifest`, each asked for once as the address `resolve` makes of its file:
 * `fetch` is told whether it is fetched ahead of its page or for a page that is loading. Names the manifest does
 * not hold are ignored.
 */
export function pageChunks(
  manifest: PageDependencyManifest,
  resolve: (file: string) => string,
  fetch: (url: string, ahead: boolean) => Promise<void>,
): PageChunks {
  const asked = new Map<string, Promise<void>>();
  const ask = (url: string, ahead: boolean) => {
    let fetched = asked.get(url);
    if (!fetched) {
      fetched = fetch(url, ahead).catch(() => undefined);
      asked.set(url, fetched);
    }
    return fetched;
  };
  const filesOf = (name: string): string[] => {
    const listed = Object.hasOwn(manifest.pages, name)
      ? manifest.pages[name]
      : manifest.alone && Object.hasOwn(manifest.alone, name)
        ? [manifest.alone[name]!]
        : [];
    return (listed ?? []).flatMap((at) => {
      const file = manifest.files[at];
      return file === undefined ? [] : [resolve(file)];
    });
  };
  return {
    hint: (name) => {
      if (!Object.hasOwn(manifest.pages, name)) return;
      for (const url of filesOf(name)) void ask(url, false);
    },
    unasked: (name) => filesOf(name).filter((url) => !asked.has(url)),
    fetchAhead: (url) => ask(url, true),
  };
}
