/*
 * Renders `PagedRows` with two loaded rows and a further page that has failed, and checks what
 * stands after the rows. Both tests share the same rows and flags through `show`, so `loadsMore`
 * alone makes the difference between them.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../test/render';
import { PagedRows } from './PagedRows';

const rows = [
  { id: 1, name: 'Ada' },
  { id: 2, name: 'Ben' },
];
const failedPage = { isLoading: false, hasMore: true, error: new Error('offline') };

/**
 * An `undefined` here falls back to the component's own default, which is true; the mock is
 * returned so that a test can count the requests.
 */
function show(loadsMore: boolean | undefined, onLoadMore = vi.fn()) {
  renderInApp(
    <PagedRows
      items={rows}
      list={failedPage}
      label="People"
      estimateSize={40}
      itemKey={(row) => row.id}
      renderItem={(row) => <span>{row.name}</span>}
      failureText="Error loading people: offline"
      onLoadMore={onLoadMore}
      loadsMore={loadsMore}
    />,
  );
  return onLoadMore;
}

describe('paged rows', () => {
  it('draws the list, and after it a failed further page with "Retry" that asks for it again', async () => {
    const onLoadMore = show(undefined);
    expect(screen.getByRole('list', { name: 'People' })).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('Error loading people: offline');
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // Exactly one call also shows that drawing the failed page asks for nothing by itself.
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('shows no trigger while it loads no further page (rows of an earlier search on screen)', () => {
    show(false);
    expect(screen.getByRole('list', { name: 'People' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});
