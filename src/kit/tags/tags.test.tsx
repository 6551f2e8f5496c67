/*
 * Checks what the tag components show, at two depths. The trend and filter tab rules are plain
 * functions, so tables of inputs are compared with their results directly. The badge and the chip
 * are rendered: the badge is driven through its menu like a user would, and the chip's computed
 * colours are measured for contrast. Expected colours come from kitColors on the app's own themes,
 * so a palette change moves both sides together.
 */
import { getContrastRatio } from '@mui/material/styles';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppTheme } from '../theme/appTheme';
import { renderInApp } from '../../test/render';
import { kitColors } from '../theme/kitColors';
import { tintOver } from '../theme/legibleColor';
import { ThemeProvider } from '../theme/ThemeProvider';
import { FilterBadge } from './FilterBadge';
import { StatusChip, type StatusChipProps } from './StatusChip';
import { filterTabStyle } from './filterTabStyle';
import { trendBadgeContent } from './trend';

describe('trend badge', () => {
  // Each half of the new-source condition is tried without the other: 100 with "vs Last Month" has
  // no 0 in its caption, and 10 with "30 days" has the 0 but not the 100, so both stay changes.
  // For -12.5 the sign survives only in rising, as the text is built from the absolute value.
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
  // The rows with two flags fix the precedence: secondary wins over error, and error over neutral.
  // Primary is what remains when no flag is set. An unselected tab ignores its flags.
  it.each([
    [false, { secondary: true, error: true }, c.muted, 500],
    [true, { secondary: true, error: true }, c.secondary, 700],
    [true, { error: true, neutral: true }, c.errorContainer, 700],
    [true, { neutral: true }, c.surfaceContainerHighest, 700],
    [true, {}, c.primary, 700],
  ])('selected %s with flags %j', (selected, flags, colour, weight) => {
    const style = filterTabStyle(selected, flags, c);
    // The expected colour is the fill of a selected tab but the text of an unselected one.
    expect(selected ? style.fill : style.text).toBe(colour);
    expect(style.weight).toBe(weight);
  });
});

describe('FilterBadge', () => {
  // A Map can hold undefined as a real key, so "All" is an ordinary option standing for no filter.
  // Insertion order is the order the menu is expected to show.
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
    // The first item is "All", so the callback has to receive undefined, the key, and not the
    // label.
    await user.click(items[0]!);
    expect(onSelected).toHaveBeenCalledWith(undefined);
  });

  it('marks the absent value as current while it is', async () => {
    const { user } = setup(undefined);
    await user.click(screen.getByRole('button', { name: 'Squad: All' }));
    expect(screen.getByRole('menuitemradio', { name: 'All' })).toHaveAttribute('aria-checked', 'true');
  });
});

describe('StatusChip', () => {
  const chips: [string, StatusChipProps][] = [
    // Colours the screens give their chips, and the theme's roles.
    ...['#4CAF50', '#F44336', '#EF6C00', '#757575', '#2196F3'].map((color): [string, StatusChipProps] => [
      color,
      { label: 'CHIP', color },
    ]),
    ...(['positive', 'personalBest', 'negative', 'secondary', 'primary'] as const).map(
      (role): [string, StatusChipProps] => [role, { label: 'CHIP', role }],
    ),
  ];

  it.each([
    ['light', AppTheme.lightTheme],
    ['dark', AppTheme.darkTheme],
  ])('reads at 4.5 : 1 or more on its tint over the cards and surface of the %s look', (_, theme) => {
    const c = kitColors(theme);
    for (const [name, props] of chips) {
      const { unmount } = render(
        <ThemeProvider theme={theme}>
          <StatusChip {...props} />
        </ThemeProvider>,
      );
      // Text and background colours are both read from the element that directly holds the label.
      const style = getComputedStyle(screen.getByText('CHIP'));
      for (const ground of [c.card, c.surface]) {
        // At strength 1 only the background's own alpha counts, which gives the opaque colour seen
        // over this ground. The text is then flattened onto that fill in the same way, because a
        // contrast ratio takes no account of alpha.
        const fill = tintOver(ground, style.backgroundColor, 1);
        expect(getContrastRatio(tintOver(fill, style.color, 1), fill), name).toBeGreaterThanOrEqual(4.5);
      }
      // The next chip carries the same label, and getByText throws when it finds two.
      unmount();
    }
  });
});
