import { lazyPage, preloadPage } from '../../../navigation/lazyPage';

// The prompt's code loads only when a visitor is to see it, or with the landing page's at the start.
export const LoginPromptDialog = lazyPage(() => import('./LoginPromptDialog'), 'LoginPromptDialog');

let settled = false;

/**
 * Fetches the prompt's code; the answer settles once it has come or could not be fetched. From then on
 * `promptCodeSettled` is true: the page draws the prompt in the render that finds it so, a failed load
 * being left to the prompt's own boundary.
 */
export function preloadLoginPrompt(): Promise<void> {
  return preloadPage(LoginPromptDialog).then(() => {
    settled = true;
  });
}

/** Whether the prompt's code has come (or could not be fetched), so that a render can draw it at once. */
export function promptCodeSettled(): boolean {
  return settled;
}
