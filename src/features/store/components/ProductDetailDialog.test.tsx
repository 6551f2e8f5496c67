/*
 * Renders the product dialog through `renderInApp` and checks it by roles, labels and data
 * attributes, as a user or a screen reader would meet it. One test covers the buying mode, the
 * other the administrator's preview, and both share the same product.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../../test/render';
import { ProductDetailDialog } from './ProductDetailDialog';
import { productOf } from '../../../test/storeTestRecords';

/**
 * Only Medium in Navy can be bought: Small has 0, Large has -1, and Red appears in no stock entry,
 * which must count as unavailable too. The primary picture is deliberately second, so a pager that
 * merely started at the first would be caught.
 */
const suit = productOf({
  name: 'Racing Suit',
  price: '49.99',
  options_config: { Size: ['S', 'M', 'L'], Colour: ['Navy', 'Red'] },
  variant_inventory: { 'Size:S|Colour:Navy': 0, 'Size:M|Colour:Navy': 2, 'Size:L|Colour:Navy': -1 },
  images: [
    { id: 'a', image: 'a.jpg', is_primary: false, order: 0 },
    { id: 'b', image: 'b.jpg', is_primary: true, order: 1 },
  ],
});

/**
 * Finding the dialog by name also proves that the product's name labels it.
 */
function show(viewOnly: boolean) {
  const onClose = vi.fn();
  renderInApp(<ProductDetailDialog product={suit} viewOnly={viewOnly} open onClose={onClose} />);
  return { dialog: screen.getByRole('dialog', { name: 'Racing Suit' }), onClose };
}

/** An option's value: a toggle button, whether chosen, available or neither. */
const chip = (dialog: HTMLElement, option: string, value: string) =>
  within(within(dialog).getByRole('group', { name: option })).getByRole('button', { name: value });

describe('product detail', () => {
  it('opens on a combination in stock, strikes through values without stock and bounds the quantity', () => {
    const { dialog } = show(false);
    expect(chip(dialog, 'Size', 'M').getAttribute('aria-pressed')).toBe('true');
    expect(chip(dialog, 'Colour', 'Navy').getAttribute('aria-pressed')).toBe('true');
    expect(chip(dialog, 'Size', 'L').getAttribute('aria-pressed')).toBe('false');
    for (const [option, value] of [
      ['Size', 'S'],
      ['Size', 'L'],
      ['Colour', 'Red'],
    ] as const)
      expect(chip(dialog, option, value).getAttribute('data-unavailable')).toBe('true');
    // One click takes the quantity from 1 to 2, which is all the stock of Medium in Navy, so the
    // button must then be disabled.
    const more = within(dialog).getByRole('button', { name: 'More' });
    fireEvent.click(more);
    expect(within(dialog).getByLabelText('Quantity').textContent).toBe('2');
    expect((more as HTMLButtonElement).disabled).toBe(true);
    // The primary picture comes first; a thumbnail moves the pager.
    expect(screen.getByTestId('picture-track').style.transform).toBe('translateX(-100%)');
    // Labels count from 1 while the pager counts from 0, so "Show picture 1" is index 0 and the
    // track returns to 0%.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Show picture 1' }));
    expect(screen.getByTestId('picture-track').style.transform).toBe('translateX(0%)');
  });

  it('shows a preview with nothing to choose or add', () => {
    const { dialog } = show(true);
    expect(within(dialog).queryByRole('button', { name: 'More' })).toBeNull();
    expect(within(dialog).queryByRole('button', { name: /Add to Cart|Out of Stock/ })).toBeNull();
    // Medium is in stock, so here the disabled mark can only come from the preview mode.
    expect(chip(dialog, 'Size', 'M').getAttribute('aria-disabled')).toBe('true');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toContain('Cancel');
  });
});
