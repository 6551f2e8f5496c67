/*
 * Checks the row virtualiser through what it puts in the page: ten thousand items go in, a few
 * list items come out, and the list still reports its full size in ARIA attributes and in height.
 */
import { screen, within } from '@testing-library/react';
import Box from '@mui/material/Box';
import { describe, expect, it } from 'vitest';
import { PullToRefresh } from '../../../kit/cards/PullToRefresh';
import { renderInApp } from '../../../test/render';
import { layoutLikeABrowser } from '../../../test/publicTestHarness';
import { VirtualRows } from '../../../kit/layout/VirtualRows';

/**
 * Ids and titles count from 1, so the item at index 0 is "Meet 1".
 */
function rows(count: number) {
  return Array.from({ length: count }, (_, i) => ({ id: i + 1, title: `Meet ${i + 1}` }));
}

describe('virtual rows', () => {
  it('draws only the rows in and near the view of 10,000, each telling its place in the list', () => {
    // Runs before the render, so the rows are measured against the layout it sets up.
    layoutLikeABrowser();
    renderInApp(
      <Box sx={{ height: 800 }}>
        <PullToRefresh onRefresh={() => {}}>
          <Box sx={{ width: '100%', alignSelf: 'flex-start' }}>
            <VirtualRows
              items={rows(10_000)}
              label="Competitions"
              estimateSize={100}
              itemKey={(row) => row.id}
              renderItem={(row) => <span>{row.title}</span>}
            />
          </Box>
        </PullToRefresh>
      </Box>,
    );
    const list = screen.getByRole('list', { name: 'Competitions' });
    const drawn = within(list).getAllByRole('listitem');
    // Eight rows of 100 px fill the 800 px box; the bounds leave room for extra rows near the
    // edge.
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.length).toBeLessThan(30);
    expect(drawn[0]).toHaveTextContent('Meet 1');
    expect(drawn[0]).toHaveAttribute('aria-setsize', '10000');
    expect(drawn[1]).toHaveAttribute('aria-posinset', '2');
    // 10,000 rows at the estimated 100 px make 1,000,000 px, so the list has its full height
    // though few rows exist.
    expect(list).toHaveStyle({ height: '1000000px' });
  });
});
