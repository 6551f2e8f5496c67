import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppTheme } from '../theme/appTheme';
import { renderInApp } from '../../test/render';
import { kitColors } from '../theme/kitColors';
import { FilterBadge } from './FilterBadge';
import { filterTabStyle } from './filterTabStyle';
import { trendBadgeContent } from './trend';

describe('trend badge', () => {
  it.each([
    [100, 'velocity (30d)', { kind: 'newSource' }],
    [100, 'vs Last Month', { kind: 'change', rising: true, text: '100.0% ' }],
    [0, 'vs Last Month', { kind: 'change', rising: true, text: '0.0% ' }],
    [-12.5, 'vs Last Month', { kind: 'change', rising: false, text: '12.5% ' }],
    [10, '30 days', { kind: 'change', rising: true, text: '10.0% ' }],
    [3.25, 'x', { kind: 'change', rising: true, text: '3.25% ' }],
  ])('%s with caption "%s"', (change, caption, content) => {
    expect(trendBadgeContent(change, caption)).toEqual(content);
  });
});

describe('filter tab look', () => {
  const c = kitColors(AppTheme.darkTheme);
  it.each([
    [false, { secondary: true, error: true }, c.muted, 500],
    [true, { secondary: true, error: true }, c.secondary, 700],
    [true, { error: true, neutral: true }, c.errorContainer, 700],
    [true, { neutral: true }, c.surfaceContainerHighest, 700],
    [true, {}, c.primary, 700],
  ])('selected %s with flags %j', (selected, flags, colour, weight) => {
    const style = filterTabStyle(selected, flags, c);
    expect(selected ? style.fill : style.text).toBe(colour);
    expect(style.weight).toBe(weight);
  });
});

describe('FilterBadge', () => {
  const options = new Map<string | undefined, string>([
    [undefined, 'All'],
    ['gold', 'Gold'],
  ]);

  function setup(value: string | undefined) {
    const onSelected = vi.fn();
    renderInApp(
      <FilterBadge
        label="Squad"
        value={value}
        valueText={options.get(value) ?? ''}
        active={value !== undefined}
        options={options}
        onSelected={onSelected}
      />,
    );
    return { onSelected, user: userEvent.setup() };
  }

  it('lists the options in order with the current one checked, and reports the chosen value', async () => {
    const { onSelected, user } = setup('gold');
    await user.click(screen.getByRole('button', { name: 'Squad: Gold' }));
    const items = within(screen.getByRole('menu', { name: 'Squad' })).getAllByRole('menuitemradio');
    expect(items.map((i) => [i.textContent, i.getAttribute('aria-checked')])).toEqual([
      ['All', 'false'],
      ['Gold', 'true'],
    ]);
    await user.click(items[0]!);
    expect(onSelected).toHaveBeenCalledWith(undefined);
  });

  it('marks the absent value as current while it is', async () => {
    const { user } = setup(undefined);
    await user.click(screen.getByRole('button', { name: 'Squad: All' }));
    expect(screen.getByRole('menuitemradio', { name: 'All' })).toHaveAttribute('aria-checked', 'true');
  });
});
