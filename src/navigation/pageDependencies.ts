import { PAGE_DEPENDENCIES_FILE, isManifest, pageDependencyHints } from './pageDependencyManifest';
import { setPageLoadHints } from './pageLoadHints';

let started = false;

/**
 * Fetches the build's list of each page's chunks, once. From then on a page whose code starts loading has all
 * its chunks asked for at once. Does nothing outside built code; a missing or unreadable list leaves loading
 * as it was.
 */
export function followPageDependencies(): void {
  if (started || !import.meta.env.PROD) return;
  started = true;
  // Files of the build sit under the app's base, whatever page is showing.
  const resolve = (file: string) => new URL(`${import.meta.env.BASE_URL}${file}`, location.href).href;
  void fetch(resolve(PAGE_DEPENDENCIES_FILE), { cache: 'no-cache' })
    .then((answer) => (answer.ok ? (answer.json() as Promise<unknown>) : null))
    .then((manifest) => {
      if (!isManifest(manifest)) return;
      setPageLoadHints(
        pageDependencyHints(manifest, resolve, (url) => {
          const link = document.createElement('link');
          link.rel = 'modulepreload';
          link.href = url;
          document.head.appendChild(link);
        }),
      );
    })
    .catch(() => undefined);
}
