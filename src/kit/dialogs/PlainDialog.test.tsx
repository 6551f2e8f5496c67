import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderInApp } from '../../test/render';
import { PlainDialog } from './PlainDialog';

/** The app's root with its bar's button, and a stand-in for a layer beside it, as MUI's drawer puts its own. */
function page() {
  const root = document.createElement('div');
  root.innerHTML = '<button type="button">Log In</button>';
  const layer = document.createElement('div');
  document.body.append(root, layer);
  return { root, layer };
}

function prompt(open: boolean) {
  return (
    <PlainDialog
      open={open}
      onClose={() => undefined}
      title="Welcome"
      text="Log in or go on as a guest."
      actions={<button type="button">Log In</button>}
    />
  );
}

const hiddenOf = (el: Element) => el.getAttribute('aria-hidden');

afterEach(() => {
  document.body.replaceChildren();
  document.body.removeAttribute('style');
});

describe('the page beneath a plain dialog', () => {
  it('stays hidden and still while the dialog is open when the layer that hid it first gives it back', async () => {
    const { root, layer } = page();
    // A drawer on its way out: it has hidden the root and stopped the page's scrolling.
    root.setAttribute('aria-hidden', 'true');
    document.body.style.overflow = 'hidden';
    const shown = renderInApp(prompt(true));
    expect(screen.getByRole('dialog', { name: 'Welcome' })).toBeInTheDocument();
    expect(hiddenOf(layer)).toBe('true');

    // The drawer's clean-up gives back what it changed.
    act(() => {
      root.removeAttribute('aria-hidden');
      document.body.style.overflow = '';
      layer.remove();
    });
    await waitFor(() => expect(hiddenOf(root)).toBe('true'));
    expect(document.body.style.overflow).toBe('hidden');
    // Only the dialog's own button is offered to assistive technology.
    expect(screen.getAllByRole('button', { name: 'Log In' })).toHaveLength(1);

    shown.rerender(prompt(false));
    expect(hiddenOf(root)).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Log In' })).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.body.style.overflow).toBe('');
  });

  it('gives back only what it changed, and hides what is added beside it while open', async () => {
    const { root, layer } = page();
    // Hidden by a layer that stays open after the dialog closes; another marked shown on purpose.
    layer.setAttribute('aria-hidden', 'true');
    root.setAttribute('aria-hidden', 'false');
    document.body.style.overflow = 'auto';
    const shown = renderInApp(prompt(true));
    expect(hiddenOf(root)).toBe('true');
    const added = document.createElement('div');
    act(() => document.body.append(added));
    await waitFor(() => expect(hiddenOf(added)).toBe('true'));

    shown.rerender(prompt(false));
    expect(hiddenOf(layer)).toBe('true');
    expect(hiddenOf(root)).toBe('false');
    expect(hiddenOf(added)).toBeNull();
    expect(document.body.style.overflow).toBe('auto');
  });
});
