/*
 * Checks the qualification type picker at two levels. The text and search functions are called
 * directly with small made-up types, and then the whole selector is driven through its field and
 * dialog as a user would, against the types the test kit provides. The dialog tests follow one
 * path: read the field, open the picker, wait for its list, choose, wait for the dialog to go,
 * then compare the callback's argument with the field's new text.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { inPicker, layPage, renderSelectors } from '../../../test/selectorTestKit';
import { QualificationType } from '../records/complianceRecords';
import { QualificationTypeSelector, qualificationTypeText, typesShown } from './QualificationTypeSelector';

const field = (name: string) => screen.getByRole('textbox', { name });
/**
 * Waits, because the dialog may stay in the document for a while after it is told to close.
 */
const pickerGone = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

beforeEach(() => layPage({ width: 1280 }));

const type = (id: number, name: string, category = 'OTHER') =>
  QualificationType.fromJson({ id, name, category, is_expiry_mandatory: false });

// With one type chosen, its name is shown when known; without a name the text falls back to the
// count.
describe('qualification type picker: texts and search', () => {
  it.each<[number, string | undefined, string]>([
    [0, undefined, 'Tap to select...'],
    [1, 'First Aid', 'First Aid'],
    [1, undefined, '1 Type(s) Selected'],
    [3, undefined, '3 Type(s) Selected'],
  ])('%i chosen (%s) reads "%s"', (count, name, text) => {
    expect(qualificationTypeText(count, name)).toBe(text);
  });

  // The category must not count as a match: "medical" finds type 2 by its name and leaves out type
  // 1, whose category is MEDICAL. An empty search keeps the full list in its order.
  it('finds names in any capitalisation but not a category alone', () => {
    const types = [
      type(1, 'First Aid', 'MEDICAL'),
      type(2, 'Medical Officer', 'OFFICIAL'),
      type(3, 'aid worker'),
    ];
    expect(typesShown(types, 'aid').map((t) => t.id)).toEqual([1, 3]);
    expect(typesShown(types, 'medical').map((t) => t.id)).toEqual([2]);
    expect(typesShown(types, '').map((t) => t.id)).toEqual([1, 2, 3]);
  });
});

describe('qualification type picker', () => {
  // No Done button is pressed here: the tap on a type both chooses it and closes the picker.
  it('closes at once on a tap in single mode and shows the chosen name', async () => {
    const onChanged = vi.fn();
    const s = await renderSelectors(
      <QualificationTypeSelector label="Qualification Type" onChanged={onChanged} />,
    );
    expect(field('Qualification Type')).toHaveValue('Tap to select...');
    await s.user.click(field('Qualification Type'));
    expect(await inPicker().findByText('VETTING (Global)')).toBeInTheDocument();
    await s.user.click(inPicker().getByText('First Aid'));
    await pickerGone();
    expect(onChanged).toHaveBeenLastCalledWith(expect.objectContaining({ id: 4, name: 'First Aid' }));
    expect(field('Qualification Type')).toHaveValue('First Aid');
  });

  // The choice starts as type 3, Coaching Level 1. First Aid and Garda Vetting are added, First
  // Aid is removed again and Poolside Helper goes to the end, which leaves three in the order they
  // were chosen.
  it('keeps the choice in the order it was made, deselects from the cards, and cancelling changes nothing', async () => {
    const onMulti = vi.fn();
    const s = await renderSelectors(
      <QualificationTypeSelector
        isMultiSelect
        label="Select Qualifications"
        selectedIds={[3]}
        onMultiChanged={onMulti}
      />,
    );
    expect(field('Select Qualifications')).toHaveValue('1 Type(s) Selected');
    await s.user.click(field('Select Qualifications'));
    await inPicker().findByText('Garda Vetting');
    await s.user.click(inPicker().getByText('First Aid'));
    await s.user.click(inPicker().getByText('Garda Vetting'));
    await s.user.click(inPicker().getByRole('button', { name: 'Remove First Aid' }));
    await s.user.click(inPicker().getByText('Poolside Helper'));
    await s.user.click(inPicker().getByRole('button', { name: 'Done' }));
    await pickerGone();
    expect(onMulti.mock.calls.at(-1)![0].map((t: QualificationType) => t.name)).toEqual([
      'Coaching Level 1',
      'Garda Vetting',
      'Poolside Helper',
    ]);
    // The `selectedIds` written above is still [3], so this count comes from the choice just
    // confirmed, not from that prop.
    expect(field('Select Qualifications')).toHaveValue('3 Type(s) Selected');
    await s.user.click(field('Select Qualifications'));
    await s.user.type(inPicker().getByRole('searchbox', { name: 'Search types...' }), 'NOTHING');
    expect(inPicker().getByText('No types found.')).toBeInTheDocument();
    await s.user.click(inPicker().getByRole('button', { name: 'Cancel' }));
    await pickerGone();
    // The one call is the earlier Done; opening, searching and cancelling added none.
    expect(onMulti).toHaveBeenCalledTimes(1);
    expect(field('Select Qualifications')).toHaveValue('3 Type(s) Selected');
  });
});
