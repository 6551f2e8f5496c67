/*
 * Renders the preview box read-only and editable, and compares the text field with the nodes shown
 * under it. The tests type as a user would and read only the result group, so the heading and the
 * typed text cannot satisfy a match by accident.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../../test/render';
import { ZavoParser } from '../notation/zavoParser';
import { InteractivePreviewBox } from './InteractivePreviewBox';

const result = () => screen.getByRole('group', { name: 'Parsed result' });
const field = () => screen.getByRole('textbox');

describe('InteractivePreviewBox', () => {
  it('shows a read-only example with its nodes at once, and ignores typing', async () => {
    // The first line becomes the section heading and the second its set, hence the order of the
    // expected text.
    renderInApp(<InteractivePreviewBox code={'wu.fins\n1x400.ch.sw.en1'} />);
    expect(screen.getByText('EXAMPLE CODE')).toBeInTheDocument();
    expect(result()).toHaveTextContent(/^WARM UP1x400CHOICE#SW/);
    await userEvent.type(field(), 'x');
    expect(field()).toHaveValue('wu.fins\n1x400.ch.sw.en1');
    expect(result()).toHaveTextContent(/^WARM UP1x400CHOICE#SW/);
  });

  it('re-renders the sandbox after every character, and shows an empty text as not understood', async () => {
    renderInApp(<InteractivePreviewBox code="" editable label="Sandbox" />);
    expect(screen.getByText('LIVE SANDBOX')).toBeInTheDocument();
    expect(result()).toHaveTextContent('Could not interpret syntax.');
    const user = userEvent.setup();
    await user.type(screen.getByRole('textbox', { name: 'Sandbox' }), '2');
    // A lone number is read as the distance of a single repetition, so "2" gives 1x2 and, with
    // "00" added, 1x200.
    expect(result()).toHaveTextContent(/^1x2FREESTYLE/);
    await user.type(field(), '00');
    expect(result()).toHaveTextContent(/^1x200FREESTYLE/);
    await user.clear(field());
    expect(result()).toHaveTextContent('Could not interpret syntax.');
  });

  it('reads the built-in words only: a club drill stays an unrecognised tag', () => {
    renderInApp(<InteractivePreviewBox code="4x50.uwk" />);
    expect(result()).toHaveTextContent("Unrecognized tag 'uwk'.");
  });

  it('keeps the typed text and shows nothing understood when parsing fails', async () => {
    renderInApp(<InteractivePreviewBox code="4x50.fr" editable />);
    // Replaced after rendering, so the initial parse succeeds and only the parses caused by typing
    // throw.
    vi.spyOn(ZavoParser.prototype, 'parse').mockImplementation(() => {
      throw new Error('unreadable');
    });
    await userEvent.type(field(), '.en2');
    expect(field()).toHaveValue('4x50.fr.en2');
    expect(result()).toHaveTextContent('Could not interpret syntax.');
  });
});
