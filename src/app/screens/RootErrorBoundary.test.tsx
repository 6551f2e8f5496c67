/*
 * Takes the root error boundary through a full cycle for an `Error` and for a plain object: a
 * child throws, the error screen replaces it, and the home button brings the child back.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../test/captureLog';
import { renderInApp } from '../../test/render';
import { RootErrorBoundary } from './RootErrorBoundary';

describe('the root error boundary', () => {
  it.each([
    ['an error', new Error('Listener failed'), 'Error: Listener failed', 'Error: Listener failed'],
    [
      'a thrown record',
      { name: 'Mia Parker', medical: 'asthma' },
      'Error: Unexpected error',
      'a thrown object value',
    ],
  ])(
    'shows "Error" for %s, logs it once without its contents, and goes home',
    (_case, thrown, shown, logged) => {
      // React also reports caught rendering errors to the console; silencing it keeps the test
      // output readable.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const log = captureLog();
      let broken = true;
      function Part() {
        if (broken) throw thrown;
        return <p>Running again</p>;
      }
      // The boundary calls this before it clears its failed state, so the child is already
      // repaired when it renders again. Otherwise it would throw once more.
      const onHome = vi.fn(() => {
        broken = false;
      });
      renderInApp(
        <RootErrorBoundary onHome={onHome}>
          <Part />
        </RootErrorBoundary>,
      );
      expect(screen.getByRole('heading', { name: 'Error' })).toBeVisible();
      expect(screen.getByText(shown)).toBeVisible();
      expect(log.entries).toEqual([{ level: 'error', line: `Unexpected error while rendering: ${logged}` }]);

      fireEvent.click(screen.getByRole('button', { name: 'Back to Home' }));
      expect(onHome).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Running again')).toBeVisible();
      expect(log.entries).toHaveLength(1);
      log.stop();
    },
  );
});
