/*
 * Scrolls a page by hand and reads the bar's computed transform after each step to see when it
 * hides and returns.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '../../test/render';
import { HidingTopBar } from './HidingTopBar';

describe('the hiding top bar', () => {
  it('carries the page heading, leaves while its page scrolls down and comes back on the way up or at the top', () => {
    renderInApp(
      <div data-testid="page" style={{ overflowY: 'auto', height: 200 }}>
        <HidingTopBar title="Forms" />
        <div style={{ height: 2000 }} />
      </div>,
    );
    const page = screen.getByTestId('page');
    const bar = screen.getByRole('heading', { level: 1, name: 'Forms' }).closest('header')!;
    const scrollTo = (top: number) => {
      page.scrollTop = top;
      fireEvent.scroll(page);
    };
    const moves: string[] = [];
    // Each offset is judged against the one before: 120 and 300 go down and hide the bar, 250 is
    // 50 back up and shows it, 400 hides it again, 0 is the top.
    for (const top of [120, 300, 250, 400, 0]) {
      scrollTo(top);
      moves.push(getComputedStyle(bar).transform);
    }
    expect(moves).toEqual(['translateY(-100%)', 'translateY(-100%)', 'none', 'translateY(-100%)', 'none']);
  });
});
