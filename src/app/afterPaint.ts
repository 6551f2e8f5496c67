/** How long a step waits for the first paint at most: a page opened behind another tab is not painted until shown. */
const PAINT_WAIT_LIMIT_MS = 1000;

/** Whether the browser reports the first contentful paint once it is on screen. */
function reportsPaints(): boolean {
  return (
    typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes.includes('paint')
  );
}

const painted = () => performance.getEntriesByName('first-contentful-paint').length > 0;

/**
 * Runs `step` once the page's first contentful paint is on screen (where the browser does not report it, two
 * frames on), then in a task of its own: for work the first view does not need, so that it does not compete
 * with it for the network or the main thread. Gives the function that cancels it.
 */
export function afterFirstPaint(step: () => void): () => void {
  let done = false;
  let task: ReturnType<typeof setTimeout> | undefined;
  let observer: PerformanceObserver | undefined;
  let frame: number | undefined;
  const stop = () => {
    observer?.disconnect();
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(limit);
  };
  const run = () => {
    if (done) return;
    done = true;
    stop();
    task = setTimeout(step, 0);
  };
  const limit = setTimeout(run, PAINT_WAIT_LIMIT_MS);
  if (reportsPaints()) {
    observer = new PerformanceObserver(() => {
      if (painted()) run();
    });
    observer.observe({ type: 'paint', buffered: true });
    if (painted()) run();
  } else {
    frame = requestAnimationFrame(() => (frame = requestAnimationFrame(run)));
  }
  return () => {
    done = true;
    stop();
    clearTimeout(task);
  };
}
