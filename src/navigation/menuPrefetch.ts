import { followInput, whenQuiet } from '../core/quietMoments';
import { loadAhead } from './lazyPage';
import { pageChunkList, pathCodeLoader } from './pageLoadHints';

/**
 * The code of the pages the menu in view leads to is fetched ahead, and the faces of the app's font their own
 * texts need, so that opening one of them waits for its data only. It never competes with what the person asked
 * for: it goes one chunk at a time, each at a quiet moment (`whenQuiet` of src/core/quietMoments.ts). The router says
 * how a path's code is loaded (`setPathCodeLoader` in pageLoadHints.ts), the build's list which chunks a page has
 * (pageDependencies.ts); the shell names the paths of the menu it shows (`prefetchMenuPages`).
 */

/** Paths whose page has been loaded ahead: a failed load is left to the page itself when it is opened. */
const fetched = new Set<string>();
/** Faces asked for ahead, by font and text. */
const fetchedFonts = new Set<string>();

/**
 * Forgets which paths were fetched (tests).
 * @internal (a seam into the module's own memory, for the tests of the fetching)
 */
export function forgetPrefetchedPaths(): void {
  fetched.clear();
  fetchedFonts.clear();
}

/** A person who asked the browser to save data gets each page's code when the page is opened. */
function savesData(): boolean {
  const connection = (navigator as Navigator & { connection?: { saveData?: boolean } }).connection;
  return connection?.saveData === true;
}

/** A face of the app's font that a page's own texts need, as `document.fonts.load` is asked for it. */
export interface FontAhead {
  /** The font as CSS writes it ("700 1em Roboto"). */
  readonly font: string;
  /** Characters the face draws. */
  readonly text: string;
}

/**
 * Fetches the code of the pages at `paths`, one after another and each chunk by chunk, then the faces in
 * `fonts`, one at a time, every step when the page in view is quiet (`whenQuiet`); each page's code is loaded
 * from what has come. The answer stops what has not started yet (the menu changed or went away).
 */
export function prefetchMenuPages(paths: readonly string[], fonts: readonly FontAhead[] = []): () => void {
  const loader = pathCodeLoader();
  if (!loader || savesData()) return () => undefined;
  followInput();
  const queue = paths.filter((p, i) => !fetched.has(p) && paths.indexOf(p) === i);
  let stopped = false;
  let cancel: () => void = () => undefined;
  /** Waits for a quiet moment; never settles once stopped. */
  const quiet = () =>
    new Promise<void>((resolve) => {
      if (!stopped) cancel = whenQuiet(resolve);
    });
  const fetchPath = async (path: string) => {
    await quiet();
    const names = await loader.pageNames(path);
    const chunks = await pageChunkList();
    for (const name of names)
      for (const url of chunks?.unasked(name) ?? []) {
        await quiet();
        await chunks?.fetchAhead(url);
      }
    await quiet();
    if (fetched.has(path)) return;
    fetched.add(path);
    // What has come is loaded (and run) in one step; anything the list did not name comes with it.
    await loadAhead(() => loader.load(path));
  };
  void (async () => {
    for (const path of queue) {
      if (stopped) return;
      if (!fetched.has(path)) await fetchPath(path);
    }
    for (const face of fonts) {
      if (fetchedFonts.has(face.font + face.text)) continue;
      await quiet();
      fetchedFonts.add(face.font + face.text);
      await document.fonts?.load(face.font, face.text).catch(() => undefined);
    }
  })();
  return () => {
    stopped = true;
    cancel();
  };
}
