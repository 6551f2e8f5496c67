import { loadAhead, preloadPage } from './lazyPage';

/**
 * The pages of one chunk: once it has come for one of them, the others are drawn from it at once when opened.
 * A page whose own load never ran would otherwise suspend on its first draw, and React holds a page revealed
 * after a fallback back for a while (about 300 ms at every push, whatever the chunk's size). Make each page with
 * `lazyPage(chunk.load, name)` and add it to `chunk.pages`.
 */
export function sharedChunk<M>(load: () => Promise<M>) {
  const pages: unknown[] = [];
  const loadAll = () =>
    load().then((module) => {
      // The others come from the module already here: nothing waits for them.
      for (const page of pages) void loadAhead(() => preloadPage(page));
      return module;
    });
  return { load: loadAll, pages };
}
