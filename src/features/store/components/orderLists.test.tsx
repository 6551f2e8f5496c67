/*
 * Renders the member's and the administrator's order lists over 5000 generated orders and checks
 * that few cards are in the document at a time. Page size and view height are faked before
 * rendering, then the list is scrolled to its end. The total is read from `aria-setsize`, since
 * counting the drawn cards would not give it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scrollParent } from '../../../kit/layout/scrollHooks';
import { setStoreScenario } from '../../../mocks/data/store';
import { layPage } from '../../../test/selectorTestKit';
import { renderScreen, session } from '../../../test/testSession';
import { AdminStoreOrdersTab } from './AdminStoreOrdersTab';
import { StoreHistoryTab } from './StoreHistoryTab';

// Puts the store scenario back, so the 5000 orders do not reach another test.
afterEach(() => {
  setStoreScenario(null);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('order lists of the large store', () => {
  it.each<[string, number, string, () => ReactElement]>([
    ["the member's orders", 2, 'My orders', () => <StoreHistoryTab />],
    ["the administrator's pending orders", 4, 'Store orders', () => <AdminStoreOrdersTab />],
  ])(
    'draws only the cards near the view of %s, and the last ones once scrolled to the end',
    async (_, user, label, ui) => {
      setStoreScenario({ products: 0, orders: 5000 });
      layPage({ width: 720 });
      // A view of 800 pixels over cards of 60.
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
      const s = await session({ signedInAs: user, path: '/hub/store' });
      renderScreen(ui(), s);
      const list = await screen.findByRole('list', { name: label }, { timeout: 5000 });
      const drawn = () => within(list).getAllByRole('listitem');
      const total = Number(drawn()[0]!.getAttribute('aria-setsize'));
      expect(total).toBeGreaterThan(900);
      // An 800 px view holds about 14 cards of 60 px, so 40 leaves room for extras beyond its
      // edges.
      expect(drawn().length).toBeLessThan(40);
      expect(within(list).getAllByRole('article')).toHaveLength(drawn().length);

      const scroller = scrollParent(list)!;
      // At 100 px per card this lies past the end of a list of 60 px cards.
      scroller.scrollTop = total * 100;
      fireEvent.scroll(scroller);
      await waitFor(() => expect(drawn().at(-1)!.getAttribute('aria-posinset')).toBe(String(total)));
      expect(drawn().length).toBeLessThan(40);
      // The first cards must have been dropped, not merely joined by the last ones.
      expect(drawn()[0]!.getAttribute('aria-posinset')).not.toBe('1');
    },
  );
});
