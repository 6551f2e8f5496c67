/*
 * Checks what the root view shows around the version check's answer. The fetch stub goes in before
 * the container is built and the view drawn, so the version request meets a promise that the test
 * settles by hand. Both cases look for the sign-in page first, release the answer, and then expect
 * either the update page or the same sign-in page.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { override } from '../core/state/index';
import { versionCheckProvider } from '../core/version/versionProvider';
import { routerHistoryProvider } from '../router/AppRouter';
import { testContainer } from '../test/containers';
import { TorvaneApp } from './TorvaneApp';

/** Holds the version check's answer until the test gives it; every other request goes through. */
function holdVersionAnswer() {
  const real = globalThis.fetch;
  // The promise's executor runs at once, so the real function has replaced this empty one before
  // the helper returns it.
  let answer: (version: number) => void = () => undefined;
  const held = new Promise<Response>((resolve) => {
    answer = (version) => resolve(Response.json({ version }));
  });
  // String() covers a text or a URL, while a Request has to be asked for its url. One Response
  // serves the held promise, and its body can be read only once.
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) =>
    String(input instanceof Request ? input.url : input).includes('/api/core/app_version/')
      ? held
      : real(input, init),
  );
  return answer;
}

afterEach(() => vi.unstubAllGlobals());

describe('the start and the version check', () => {
  it.each([
    [251, true],
    [250, false],
  ])(
    'draws the sign-in page before the check answers; version %d replaces it with the update page: %s',
    async (version, replaced) => {
      const answer = holdVersionAnswer();
      const { store } = testContainer({
        overrides: [override(routerHistoryProvider, { kind: 'memory', initialEntries: ['/login'] })],
      });
      render(<TorvaneApp store={store} />);
      expect(await screen.findByRole('heading', { name: 'Welcome Back!' }, { timeout: 5000 })).toBeVisible();
      expect(screen.queryByText('Update Required')).toBeNull();

      answer(version);
      if (replaced) {
        expect(
          await screen.findByRole('heading', { name: 'Update Required' }, { timeout: 5000 }),
        ).toBeVisible();
        expect(screen.queryByRole('heading', { name: 'Welcome Back!' })).toBeNull();
      } else {
        // The sign-in page is on screen already, so without this wait the checks below could pass
        // before the answer was taken in.
        await waitFor(() => expect(store.get(versionCheckProvider)).toMatchObject({ status: 'data' }));
        expect(screen.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();
        expect(screen.queryByText('Update Required')).toBeNull();
      }
    },
  );
});
