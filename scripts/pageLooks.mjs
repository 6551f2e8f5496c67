/* global document, getComputedStyle -- the page function below runs in the browser */
// What the measuring scripts read of a page: its requests, and at each look whether a progress indicator shows
// and which chunks it has fetched ahead for other pages (its module preloads marked `data-fetched-ahead`).

/**
 * Every request the page makes from now on, as `{ at, url, end }` by request (`end` once answered or failed);
 * `onRequest` hears of each as it starts.
 */
export function followRequests(page, onRequest = () => {}) {
  const requests = new Map();
  page.on('request', (request) => {
    const r = { at: Date.now(), url: request.url() };
    requests.set(request, r);
    onRequest(request, r);
  });
  const done = (request) => {
    const r = requests.get(request);
    if (r) r.end = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return requests;
}

/**
 * A look at the page: `look()` answers whether a progress indicator shows (true when the page cannot be read)
 * and adds the chunks fetched ahead since the last look to `ahead` (each look reads only those added since, so
 * it costs the page next to nothing).
 */
export function pageLooks(page) {
  const ahead = new Set();
  const look = () =>
    page
      .evaluate((known) => {
        const shown = (el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
        return [
          [...document.querySelectorAll('[role="progressbar"]:not([aria-valuenow]), .MuiSkeleton-root')].some(
            shown,
          ),
          [...document.querySelectorAll('link[data-fetched-ahead]')].slice(known).map((l) => l.href),
        ];
      }, ahead.size)
      .then(([busy, added]) => {
        for (const url of added) ahead.add(url);
        return busy;
      })
      .catch(() => true);
  return { ahead, look };
}
