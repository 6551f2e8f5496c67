import type { ReactElement } from 'react';
import { LoadingScreen } from '../app/screens/LoadingScreen';
import type { RouteArgs } from './routeArgs';

/**
 * The page each path builds, from the arguments of its match. A row without an entry here shows the
 * pending page that names it. Feature pages come in through `React.lazy`, so each area loads on demand.
 */
export const routePages: Partial<Record<string, (args: RouteArgs) => ReactElement>> = {
  '/': () => <LoadingScreen />,
};
