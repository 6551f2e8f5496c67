/*
 * Takes a chart loaded on demand through one failed import and one that succeeds, checking what
 * stands in its place at each step: the waiting content, the failure text with its button, then
 * the chart itself.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { testContainer } from '../test/containers';
import { renderInApp } from '../test/render';
import { ChartLoad } from './ChartLoad';
import { lazyPage } from './lazyPage';

function Chart() {
  return <p>The chart</p>;
}

describe('a chart loaded on demand', () => {
  it('keeps its place while loading, says when it could not load, and loads again on "Retry"', async () => {
    // The first call rejects and later ones resolve, so the chart can appear only if "Retry" calls
    // `load` again; the count of two at the end rules out extra imports.
    const load = vi
      .fn<() => Promise<{ Chart: typeof Chart }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ Chart });
    const LazyChart = lazyPage(load, 'Chart');
    renderInApp(
      <ChartLoad place={{ minHeight: 120 }} waiting={<span>Trend</span>}>
        <LazyChart />
      </ChartLoad>,
      testContainer(),
    );
    expect(screen.getByText('Trend')).toBeInTheDocument();
    expect(await screen.findByText('Could not load the chart.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('The chart')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
