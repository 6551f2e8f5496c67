/*
 * Checks the landing page in each sign-in state: which cards it shows, where they lead, and when
 * the login prompt appears. Whether the prompt was shown is kept in the store, so a test that
 * needs a second visit renders again with the first view. The prompt's code, once loaded, is
 * shared by the tests here, which makes their order matter.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AuthState } from '../../../core/auth/authState';
import { authNotifierProvider } from '../../../core/auth/authNotifier';
import { renderInApp } from '../../../test/render';
import { showPublicScreen } from '../../../test/publicTestHarness';
import { preloadLoginPrompt } from '../components/loginPrompt';
import { PublicLandingScreen } from './PublicLandingScreen';

/**
 * The card titles from top to bottom. An open prompt hides the page from role queries, so call
 * this only while no dialog is shown.
 */
const cards = () => screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);

describe('public landing page', () => {
  it('greets a visitor once per run: closing it and coming back does not show it again', async () => {
    const view = await showPublicScreen(<PublicLandingScreen />, { path: '/home' });
    const prompt = await screen.findByRole('dialog', { name: 'Welcome to Torvane!' });
    expect(prompt).toHaveTextContent(
      'Please log in or register to access club features and manage your profile. ' +
        'Alternatively, you can close this window to explore public athletes and meets as a guest!',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Continue as Guest' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(cards()).toEqual(['Search Athletes', 'Browse Meets']);
    view.unmount();
    // Rendering with the first view brings back its store, where closing the prompt left 'shown';
    // a fresh store would start at 'unshown' and greet again.
    renderInApp(<PublicLandingScreen />, view);
    expect(await screen.findByRole('heading', { name: 'Explore Torvane' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['Log In', '/login'],
    ['Register', '/register'],
  ])('"%s" closes the prompt and pushes %s over the page', async (button, path) => {
    const view = await showPublicScreen(<PublicLandingScreen />, { path: '/home' });
    await userEvent.click(await screen.findByRole('button', { name: button }));
    await waitFor(() => expect(view.path()).toBe(path));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Something to pop shows that the path was pushed over the landing page and did not replace
    // it.
    expect(view.navigator.canPop()).toBe(true);
  });

  it('shows a signed-in person three cards and no prompt; "My Favorites" opens the favourites', async () => {
    const view = await showPublicScreen(<PublicLandingScreen />, { path: '/home', signedInAs: 1 });
    await screen.findByRole('heading', { name: 'Explore Torvane' });
    expect(cards()).toEqual(['Search Athletes', 'Browse Meets', 'My Favorites']);
    expect(screen.queryByRole('dialog')).toBeNull();
    // A pattern rather than the exact name, as the card's button holds its descriptive line
    // besides the title.
    await userEvent.click(screen.getByRole('button', { name: /My Favorites/ }));
    await waitFor(() => expect(view.path()).toBe('/public/favorites'));
  });

  it('waits for the stored sign-in, and greets only once it turns out absent; a second factor shows two cards', async () => {
    // Starting signed in means that the page's first render does not want the prompt, so
    // `withPage` stays false for the whole test. The dialog at the end therefore comes by the
    // effect that fetches the code after painting.
    const view = await showPublicScreen(<PublicLandingScreen />, { path: '/home', signedInAs: 1 });
    // The sign-in state as the authentication notifier would move it.
    const set = (state: AuthState) =>
      view.store.set(view.store.get(authNotifierProvider.notifier).stateAtom, state);
    set(AuthState.loading());
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // Waiting for a second factor is neither signed in nor signed out: the page leaves its
    // spinner, but gets no favourites card and no prompt.
    set(AuthState.pendingMfa(1));
    await screen.findByRole('heading', { name: 'Explore Torvane' });
    expect(cards()).toEqual(['Search Athletes', 'Browse Meets']);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Only this state makes the prompt wanted, which runs the effect again while the store still
    // says 'unshown'.
    set(AuthState.unauthenticated());
    expect(await screen.findByRole('dialog', { name: 'Welcome to Torvane!' })).toBeInTheDocument();
  });

  // Last: once the prompt's code has come it stays for the rest of the run, as in the app.
  it("draws the prompt with the page, in the page's first render, when its code came with the page's", async () => {
    // Loading the code before the render is what lets the page decide, in its first render, to
    // draw the prompt along with itself.
    await preloadLoginPrompt();
    await showPublicScreen(<PublicLandingScreen />, { path: '/home' });
    // Nothing awaited after the render: the page (hidden from assistive technology under the prompt) and the
    // prompt are drawn together.
    expect(screen.getByRole('heading', { name: 'Explore Torvane', hidden: true })).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Welcome to Torvane!' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Continue as Guest' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
