/*
 * Tests the picker layout through a small picker that owns its selection, as the layout expects of
 * its callers. A page width is set first, then the dialog is rendered and driven with real clicks.
 * The cases cover the width limit, what single and multiple selection show, the switching of the
 * narrow form, and a busy "Done".
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../test/render';
import { SelectedCard } from './pickerParts';
import { layPage } from '../../test/selectorTestKit';
import { selectionLayoutForm, StandardSelectionLayout } from './StandardSelectionLayout';

// Stubbed globals would otherwise stay in force for the tests that follow.
afterEach(() => vi.unstubAllGlobals());

function Picker({
  isMultiSelect,
  initial = [],
  onConfirm = () => undefined,
  confirmBusy = false,
}: {
  isMultiSelect: boolean;
  initial?: string[];
  onConfirm?: () => void;
  confirmBusy?: boolean;
}) {
  // The chosen names live here, so adding or removing one re-renders the layout with a new
  // selectedItems, which is where its count comes from.
  const [chosen, setChosen] = useState(initial);
  return (
    <StandardSelectionLayout
      open
      onDismiss={() => undefined}
      title="Select Things"
      searchHeader={<input aria-label="Search things" />}
      listContent={['Alpha', 'Beta'].map((name) => (
        <button key={name} onClick={() => setChosen((c) => (c.includes(name) ? c : [...c, name]))}>
          {`Choose ${name}`}
        </button>
      ))}
      selectedItems={chosen}
      selectedItemBuilder={(name) => (
        <SelectedCard name={name} onRemove={() => setChosen((c) => c.filter((n) => n !== name))} />
      )}
      onConfirm={onConfirm}
      onCancel={() => undefined}
      isMultiSelect={isMultiSelect}
      confirmBusy={confirmBusy}
    />
  );
}

function show(width: number, picker: Parameters<typeof Picker>[0]) {
  // Must come before rendering, because the layout measures the offered width as soon as its probe
  // element is attached.
  layPage({ width });
  renderInApp(<Picker {...picker} />);
  return { dialog: within(screen.getByRole('dialog')), user: userEvent.setup() };
}

describe('standard selection layout', () => {
  // The limit of 700 itself counts as wide, and a fraction below it, 699.9, is already narrow: the
  // width is compared without rounding.
  it.each([
    [700, 'wide'],
    [699.9, 'narrow'],
    [1280, 'wide'],
    [360, 'narrow'],
  ])('%f pixels offered give the %s form', (width, form) => {
    expect(selectionLayoutForm(width)).toBe(form);
  });

  it.each([1280, 360])('a single-selection picker never shows its choice (%i pixels)', (width) => {
    // One item is chosen from the start, so what hides it is the selection mode and not an empty
    // choice.
    const { dialog } = show(width, { isMultiSelect: false, initial: ['Alpha'] });
    expect(dialog.queryByText(/^Selected \(/)).toBeNull();
    expect(dialog.queryByRole('button', { name: /View Selected/ })).toBeNull();
    expect(dialog.getByRole('textbox', { name: 'Search things' })).toBeInTheDocument();
  });

  it('the wide form adds the selected pane with the first choice, counting the items it is given', async () => {
    const { dialog, user } = show(1280, { isMultiSelect: true });
    // With nothing chosen the wide form has no selected pane. It has no close icon either, as that
    // belongs to the narrow form's title.
    expect(dialog.queryByText(/^Selected \(/)).toBeNull();
    expect(dialog.queryByRole('button', { name: 'Close' })).toBeNull();
    await user.click(dialog.getByRole('button', { name: 'Choose Alpha' }));
    await user.click(dialog.getByRole('button', { name: 'Choose Beta' }));
    expect(dialog.getByRole('heading', { name: 'Selected (2)' })).toBeInTheDocument();
    expect(
      within(dialog.getByRole('list', { name: 'Selected items' })).getAllByRole('listitem'),
    ).toHaveLength(2);
    await user.click(dialog.getByRole('button', { name: 'Remove Alpha' }));
    await user.click(dialog.getByRole('button', { name: 'Remove Beta' }));
    // Removing both items brings the count back to 0, which takes the pane away again.
    expect(dialog.queryByText(/^Selected \(/)).toBeNull();
  });

  it('the narrow form switches between the search and the choice, and keeps "Selected Items" once it is empty', async () => {
    const { dialog, user } = show(360, { isMultiSelect: true });
    expect(dialog.queryByRole('button', { name: /View Selected/ })).toBeNull();
    await user.click(dialog.getByRole('button', { name: 'Choose Alpha' }));
    await user.click(dialog.getByRole('button', { name: 'View Selected (1)' }));
    // Looked up on the screen because the name belongs to the dialog element itself, which queries
    // within the dialog do not reach.
    expect(screen.getByRole('dialog', { name: 'Selected Items' })).toBeInTheDocument();
    expect(dialog.queryByRole('textbox', { name: 'Search things' })).toBeNull();
    await user.click(dialog.getByRole('button', { name: 'Back to Search' }));
    expect(dialog.getByRole('textbox', { name: 'Search things' })).toBeInTheDocument();
    await user.click(dialog.getByRole('button', { name: 'View Selected (1)' }));
    await user.click(dialog.getByRole('button', { name: 'Remove Alpha' }));
    // The last item is gone, but the layout still remembers that it shows the choice, so the
    // heading stays. The switch button needs at least one chosen item and disappears, which leaves
    // the three buttons below as the ways on.
    expect(screen.getByRole('dialog', { name: 'Selected Items' })).toBeInTheDocument();
    expect(dialog.queryByRole('button', { name: /View Selected|Back to Search/ })).toBeNull();
    for (const name of ['Cancel', 'Done', 'Close'])
      expect(dialog.getByRole('button', { name })).toBeEnabled();
  });

  it('"Done" does nothing while it waits', async () => {
    const onConfirm = vi.fn();
    const { dialog, user } = show(1280, { isMultiSelect: true, onConfirm, confirmBusy: true });
    const done = dialog.getByRole('button', { name: 'Done' });
    expect(done).toHaveAttribute('aria-busy', 'true');
    // The button is marked busy but not disabled, so the click does reach its handler, which drops
    // it.
    await user.click(done);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
