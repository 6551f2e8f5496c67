/*
 * Drives the question editor the way a user would, through `showQuestionEditor` and a rendered
 * `DialogHost`. Each test opens the dialog, waits for it to appear, acts on it and then awaits the
 * promise the call returned. That promise carries the saved question, or undefined after a
 * confirmed deletion. A refused save is seen by its message, with the dialog still there to be
 * corrected and saved again.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { renderInApp } from '../../../test/render';
import { testContainer } from '../../../test/containers';
import { BillingLogicModel, QuestionModel } from '../records/formModel';
import { showQuestionEditor } from './QuestionEditorDialog';

/**
 * Without a question the dialog is titled "Add Question", with one "Edit Question". The host and
 * the call must share one container, since the dialog reaches the host through that container's
 * store.
 */
function open(question?: QuestionModel, onDelete?: () => void) {
  const container = testContainer();
  renderInApp(<DialogHost />, container);
  let answer: Promise<QuestionModel | undefined> | undefined;
  // The call changes the store outside any React event, so `act` lets the host's resulting render
  // finish first.
  act(() => {
    answer = showQuestionEditor(container.store, question, onDelete);
  });
  // The non-null assertion holds because `act` runs its synchronous callback before returning, so
  // `answer` is already assigned.
  return { answer: () => answer!, user: userEvent.setup() };
}

/**
 * A yes/no question whose single rule already uses the answer 'true', which leaves just 'false'
 * free for another rule. The deletion test uses it too.
 */
const yesNo = QuestionModel.of({
  id: 4,
  label: 'Needs a locker?',
  type: 'BOOLEAN',
  required: false,
  order: 2,
  billingLogics: [BillingLogicModel.of({ id: 9, triggerValue: 'true', action: 'ADD', targetGroup: 50 })],
});

describe('QuestionEditorDialog', () => {
  it('adds a short text question with id 0 and order 0, refusing an empty label', async () => {
    const { answer, user } = open();
    const dialog = await screen.findByRole('dialog', { name: 'Add Question' });
    expect(within(dialog).queryByRole('button', { name: 'Delete' })).toBeNull();
    // The default type is short text, for which no billing section is offered.
    expect(within(dialog).queryByText('Enable Billing Automation')).toBeNull();
    // The label is still empty, so this save must be refused and the promise stay pending; the
    // same dialog is then completed and saved.
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(await within(dialog).findByText('Required')).toBeTruthy();
    await user.type(within(dialog).getByLabelText('Question Label'), 'Full name');
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    await expect(answer()).resolves.toMatchObject({
      id: 0,
      order: 0,
      label: 'Full name',
      type: 'TEXT_SHORT',
      required: false,
      billingLogics: [],
    });
  });

  it.each(['Single Select', 'Multi Select'])(
    'refuses a %s question without choices until one is added',
    async (typeLabel) => {
      const { answer, user } = open();
      const dialog = await screen.findByRole('dialog', { name: 'Add Question' });
      await user.type(within(dialog).getByLabelText('Question Label'), 'Kit size');
      await user.click(within(dialog).getByRole('combobox', { name: 'Question Type' }));
      // Looked up on the whole screen because MUI renders the select's options in a portal,
      // outside the dialog's element.
      await user.click(screen.getByRole('option', { name: typeLabel }));
      await user.click(within(dialog).getByRole('button', { name: 'Save' }));
      expect(await within(dialog).findByText('Add at least one choice')).toBeTruthy();
      // The refused save must leave the dialog open with its entries, since the test goes on in
      // the same one.
      expect(screen.getByRole('dialog', { name: 'Add Question' })).toBeTruthy();
      await user.type(within(dialog).getByRole('textbox', { name: 'New choice' }), 'Small');
      await user.click(within(dialog).getByRole('button', { name: 'Add Choice' }));
      // Checked before the second save: adding a choice is enough to clear the message.
      expect(within(dialog).queryByText('Add at least one choice')).toBeNull();
      await user.click(within(dialog).getByRole('button', { name: 'Save' }));
      await expect(answer()).resolves.toMatchObject({ label: 'Kit size', choices: ['Small'] });
    },
  );

  it('a yes/no rule on "true" leaves a second rule only "False (No)", then no third', async () => {
    const { answer, user } = open(yesNo);
    const dialog = await screen.findByRole('dialog', { name: 'Edit Question' });
    // The switch starts on because the question arrives with a rule.
    expect(within(dialog).getByRole('switch', { name: /Enable Billing Automation/ })).toHaveProperty(
      'checked',
      true,
    );
    const add = within(dialog).getByRole('button', { name: 'Add Automation Rule' });
    await user.click(add);
    // The added rule has no answer picked yet, so saving is refused until one is chosen.
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(await within(dialog).findByText('Required')).toBeTruthy();
    const pickers = within(dialog).getAllByRole('combobox', { name: 'If Answer Is...' });
    // Index 0 is the existing rule on 'true'; index 1 is the one just added.
    await user.click(pickers[1]!);
    const listbox = await screen.findByRole('listbox');
    expect(
      within(listbox)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['False (No)']);
    await user.click(within(listbox).getByRole('option', { name: 'False (No)' }));
    // Both possible answers are now taken, so a third rule would have none left to pick.
    expect(add).toHaveProperty('disabled', true);
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    const saved = await answer();
    // The existing rule keeps its id, target group and first place; the new one matches a model
    // given just its trigger and action, with the other fields at their defaults.
    expect(saved?.billingLogics).toEqual([
      BillingLogicModel.of({ id: 9, triggerValue: 'true', action: 'ADD', targetGroup: 50 }),
      BillingLogicModel.of({ triggerValue: 'false', action: 'ADD' }),
    ]);
  });

  it('edits choices: a trimmed choice is added, a removed one goes', async () => {
    const { answer, user } = open(
      QuestionModel.of({
        id: 5,
        label: 'Size',
        type: 'MULTI_SELECT',
        required: true,
        order: 1,
        choices: ['S'],
      }),
    );
    const dialog = await screen.findByRole('dialog', { name: 'Edit Question' });
    expect(within(dialog).queryByText('Enable Billing Automation')).toBeNull();
    // Typed with spaces on both sides and submitted by Enter, so this covers the trimming as well
    // as the keyboard route.
    await user.type(within(dialog).getByLabelText('New choice'), '  M  {Enter}');
    expect(within(dialog).getByLabelText('New choice')).toHaveProperty('value', '');
    // The field is empty again here, so this click must add nothing; a blank choice would show up
    // in the final list.
    await user.click(within(dialog).getByRole('button', { name: 'Add Choice' }));
    // The text sits inside the chip, so the search climbs to the chip's root to find the delete
    // icon belonging to "S" and not to "M".
    const chipS = within(dialog).getByText('S').closest('.MuiChip-root') as HTMLElement;
    await user.click(within(chipS).getByTestId('CancelIcon'));
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    // The choices went from S, to S and M, to M alone.
    expect((await answer())?.choices).toEqual(['M']);
  });

  it('"Delete" then "Cancel" leaves both as they were; confirmed, it deletes and answers nothing', async () => {
    const onDelete = vi.fn();
    const { answer, user } = open(yesNo, onDelete);
    const dialog = await screen.findByRole('dialog', { name: 'Edit Question' });
    await user.click(within(dialog).getByRole('button', { name: 'Delete' }));
    let confirm = await screen.findByRole('dialog', { name: 'Delete Question?' });
    await user.click(within(confirm).getByRole('button', { name: 'Cancel' }));
    // Waits because a MUI dialog stays in the document until its closing transition ends.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Delete Question?' })).toBeNull());
    expect(onDelete).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog', { name: 'Edit Question' })).toBeTruthy();
    await user.click(within(dialog).getByRole('button', { name: 'Delete' }));
    // The confirmation was closed and opened afresh, so it has to be looked up again.
    confirm = await screen.findByRole('dialog', { name: 'Delete Question?' });
    expect(within(confirm).getByText('This action cannot be undone.')).toBeTruthy();
    await user.click(within(confirm).getByRole('button', { name: 'Delete' }));
    // Undefined tells the caller there is no question to save; the deletion itself is reported
    // through `onDelete`, once in total despite the earlier cancelled attempt.
    await expect(answer()).resolves.toBeUndefined();
    expect(onDelete).toHaveBeenCalledOnce();
  });
});
