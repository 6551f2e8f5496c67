/*
 * Checks how the start of the application depends on two things that arrive separately: the
 * version answer and the code of the first page. The tests hold the version request back, render,
 * and then look at what is drawn and whether the document is inert before and after the release.
 * Tests that hand in a page's code do so as a promise, and the moment it settles decides between
 * the waiting view and the application in the first render.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { authNotifierProvider } from '../core/auth/authNotifier';
import { override } from '../core/state/index';
import { versionCheckProvider } from '../core/version/versionProvider';
import { db, mockControl } from '../mocks/index';
import { preloadFirstPage } from './shells';
import { routerHistoryProvider } from '../navigation/routerState';
import { testContainer } from '../test/containers';
import { followFirstPage, TorvaneApp } from './TorvaneApp';

const VERSION = '/api/core/app_version/';

/** The app at /login with the version answer held back, and the first page's code given by the test. */
function startAt(firstPage?: Promise<void>) {
  // Held before the render, so the version request cannot be answered before the test looks at the
  // page.
  const version = mockControl.hold({ method: 'GET', path: VERSION });
  const { store } = testContainer({
    overrides: [override(routerHistoryProvider, { kind: 'memory', initialEntries: ['/login'] })],
  });
  render(<TorvaneApp store={store} firstPage={firstPage} />);
  // `answered` reads the status afresh at each call. A failed check counts as answered too, as
  // only 'loading' is ruled out.
  return { ...version, answered: () => store.get(versionCheckProvider).status !== 'loading' };
}

const email = () => screen.findByRole('textbox', { name: 'Email' });
/**
 * A plain selector, because the observer below tests nodes that may have left the document, where
 * `screen` queries do not reach.
 */
const PROGRESS = '[role="progressbar"]';

describe('the start', () => {
  it('draws the first page before the version answer, which the person cannot use until it comes', async () => {
    const version = startAt();
    await version.reached;
    // The element found here is typed into after the release, so the page must survive the answer
    // and not be drawn anew.
    const field = await email();
    expect(document.body.inert).toBe(true);
    expect(document.body).toHaveAttribute('aria-busy', 'true');

    version.release();
    await waitFor(() => expect(document.body.inert).toBe(false));
    expect(document.body).not.toHaveAttribute('aria-busy');
    await userEvent.setup().type(field, 'a@b.test');
    expect(field).toHaveValue('a@b.test');
  });

  it('replaces the page drawn with the update page when the answer requires an update', async () => {
    db().appVersion = 251;
    const version = startAt();
    await email();
    version.release();
    expect(await screen.findByRole('heading', { name: 'Update Required' })).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: 'Email' })).toBeNull();
    // The update page has to be usable: the inert state ends with the loading status, though the
    // application it was set for is gone.
    expect(document.body.inert).toBe(false);
  });

  it('draws the application in its first render when the code of the page came during start-up', async () => {
    // `followFirstPage` records this very promise once it settles, and the same promise must go to
    // `startAt`: another one, even if settled, would start with the waiting view.
    const code = followFirstPage(preloadFirstPage('/login'));
    await code;
    const version = startAt(code);
    // The application itself is drawn at once: held inert while the version answer is awaited.
    expect(document.body.inert).toBe(true);
    await email();
    version.release();
    await waitFor(() => expect(document.body.inert).toBe(false));
  });

  it.each([
    ["a visitor's first page comes without the loading page before it", undefined, false],
    [
      'a signed-in start shows the loading page until its first page',
      { access_token: 'seed.access.1', refresh_token: 'seed.refresh.1' },
      true,
    ],
  ])('%s', async (_case, secure, loading) => {
    const path = secure ? '/' : '/login';
    const code = followFirstPage(preloadFirstPage(path));
    await code;
    // Not released in this test, so what is drawn owes nothing to the version answer.
    mockControl.hold({ method: 'GET', path: VERSION });
    const { store } = testContainer({
      secure,
      overrides: [override(routerHistoryProvider, { kind: 'memory', initialEntries: [path] })],
    });
    // The look-up of a stored sign-in settles before the first render, as it does at start-up.
    store.get(authNotifierProvider);
    await waitFor(() => expect(store.get(authNotifierProvider).type).not.toMatch(/InitialAuth|LoadingAuth/));
    let loadingDrawn = false;
    // Every element put in, or taken out again before the browser could paint it (which keeps its own).
    const watch = new MutationObserver((records) => {
      const nodes = records.flatMap((r) => [...r.addedNodes, ...r.removedNodes]);
      // A record names only the top node put in or taken out, so its descendants are searched as
      // well. Once true, the flag stays true.
      loadingDrawn ||= nodes.some(
        (n) => n instanceof Element && (n.matches(PROGRESS) || n.querySelector(PROGRESS) !== null),
      );
    });
    // Watching begins before the render, so the first nodes drawn are seen too.
    watch.observe(document.body, { childList: true, subtree: true });
    render(<TorvaneApp store={store} firstPage={code} />);
    if (secure) await screen.findByRole('region', { name: 'Action Center' }, { timeout: 5000 });
    else await email();
    watch.disconnect();
    expect(loadingDrawn).toBe(loading);
  });

  it("waits for the first page's code, showing the waiting view, even once the answer has come", async () => {
    // The promise runs its function at once, so `arrive` is set before it is called below.
    let arrive!: () => void;
    const version = startAt(new Promise<void>((resolve) => (arrive = resolve)));
    await version.reached;
    version.release();
    // Read from the store, since the screen shows the same waiting view before and after the
    // answer.
    await waitFor(() => expect(version.answered()).toBe(true));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: 'Email' })).toBeNull();
    arrive();
    await email();
    // The document was not made inert here: while the answer was awaited, there was no page to
    // hold back.
    expect(document.body.inert).toBe(false);
  });
});
