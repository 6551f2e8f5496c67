import { PAGE_DEPENDENCIES_FILE, isManifest, pageChunks } from './pageDependencyManifest';
import { pageChunksComing, setPageChunks } from './pageLoadHints';

let started = false;

/**
 * The attribute that marks the chunks fetched ahead for pages not in view (the menus' prefetch), as against the
 * chunks of a page that is loading.
 */
const AHEAD_ATTRIBUTE = 'data-fetched-ahead';

/** Asks for a chunk with a module preload; settles once it has come or could not. */
function preloadModule(url: string, ahead: boolean): Promise<void> {
  return new Promise((resolve) => {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = url;
    if (ahead) link.setAttribute(AHEAD_ATTRIBUTE, '');
    link.onload = link.onerror = () => resolve();
    document.head.appendChild(link);
  });
}

/**
 * Fetches the build's list of each page's chunks, once. From then on a page whose code starts loading has all
 * its chunks asked for at once, and the menus' prefetch asks for them one at a time. Does nothing outside built
 * code; a missing or unreadable list leaves loading as it was.
 */
export function followPageDependencies(): void {
  if (started || !import.meta.env.PROD) return;
  started = true;
  // Files of the build sit under the app's base, whatever page is showing.
  const resolve = (file: string) => new URL(`${import.meta.env.BASE_URL}${file}`, location.href).href;
  pageChunksComing(
    fetch(resolve(PAGE_DEPENDENCIES_FILE), { cache: 'no-cache' })
      .then((answer) => (answer.ok ? (answer.json() as Promise<unknown>) : null))
      .then((manifest) => {
        if (isManifest(manifest)) setPageChunks(pageChunks(manifest, resolve, preloadModule));
      }),
  );
}
