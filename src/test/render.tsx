import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AppTheme } from '../kit/theme/appTheme';
import { StateProvider } from '../core/state/index';
import { testContainer, type TestContainer } from './containers';
// The router's root names how a container's router is built; a screen that navigates reads that router.
import '../router/AppRouter';
import { ThemeProvider } from '../kit/theme/ThemeProvider';

/** Renders a view inside a container of fakes and the dark theme, as the app would. */
export function renderInApp(
  ui: ReactElement,
  container: TestContainer = testContainer(),
): RenderResult & TestContainer {
  const result = render(
    <StateProvider store={container.store}>
      <ThemeProvider theme={AppTheme.darkTheme}>{ui}</ThemeProvider>
    </StateProvider>,
  );
  return { ...result, ...container };
}
