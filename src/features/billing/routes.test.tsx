/*
 * Checks that, once the finance office's entry page is preloaded, other pages of its shared chunk
 * render immediately instead of suspending. Pages are looked up in `billingRoutes`, so the real
 * route rows are exercised.
 */
import { screen } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { preloadPage } from '../../navigation/lazyPage';
import { drained, nextAnswer } from '../../test/answered';
import { renderScreen, session } from '../../test/testSession';
import { billingRoutes } from './routes';

/** The page of the row named `name`, or of the row at the path `name`. */
const pageOf = (name: string) =>
  billingRoutes.find((row) => ('name' in row ? row.name : row.path) === name)!
    .page as unknown as ComponentType;

describe('the finance office pages', () => {
  it.each([
    ['PayoutReconciliationScreen', 'Payout Reconciliation', '/reports/reconciliation/'],
    ['FeeStructureListScreen', 'Products', '/analytics/products'],
  ])(
    'draw %s at once from the chunk the entry loaded, without a wait behind a fallback',
    async (name, title, api) => {
      await preloadPage(pageOf('/admin/billing'));
      await drained();
      const Page = pageOf(name);
      const s = await session({ signedInAs: 4, path: '/admin/billing' });
      // Taken before rendering, so the request the page sends on mounting cannot be missed.
      const answered = nextAnswer(api);
      renderScreen(
        <Suspense fallback={<p>Waiting for the page</p>}>
          <Page />
        </Suspense>,
        s,
      );
      // Checked right after rendering with no await between, so even a brief fallback would fail
      // here.
      expect(screen.queryByText('Waiting for the page')).toBeNull();
      expect(screen.getByRole('heading', { level: 1, name: title })).toBeTruthy();
      await answered;
    },
  );
});
