import { Suspense, useEffect, useState } from 'react';
import { lazyPage, PageLoadBoundary } from '../../navigation/lazyPage';

/** A location decided within this time changes the page without any sign of waiting. */
const NAVIGATION_PROGRESS_DELAY_MS = 150;

// The bar's code stays out of the first screen: it loads while the delay runs.
const NavigationProgressBar = lazyPage(() => import('./NavigationProgressBar'), 'NavigationProgressBar');

/**
 * A thin bar along the top edge while the next location is being decided over the page still shown; it
 * appears only once the decision has taken longer than `NAVIGATION_PROGRESS_DELAY_MS`. Without its code
 * (a dropped connection) there is no bar, and the page is not disturbed.
 */
export function NavigationProgress() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), NAVIGATION_PROGRESS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <PageLoadBoundary fallback={() => null}>
      <Suspense fallback={null}>
        <NavigationProgressBar shown={shown} />
      </Suspense>
    </PageLoadBoundary>
  );
}
