/*
 * Exercises the form editor both for a new form and for stored ones, judging it by the write
 * requests it sends and the save marker it shows. A new form writes nothing until its title and
 * audience are given, while a stored form saves itself after a status button, a switch or an added
 * question. Tests therefore count writes step by step and wait for the marker before the next
 * change, so that each body can be tied to one action. Failures are queued on the mock server
 * ahead of the request they should hit.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { mockControl } from '../../../mocks/index';
import { renderScreen, session } from '../../../test/testSession';
import { formsSeed } from '../../../mocks/handlers/forms/shared';
import { FormEditScreen } from './FormEditScreen';

const ADMIN = 4;
/**
 * Covers PUT and POST on any path, so an empty result means nothing at all was stored, not merely
 * that this form was left alone.
 */
const writes = () => mockControl.recordedRequests.filter((r) => r.method === 'PUT' || r.method === 'POST');

/**
 * Leaving out the id opens the editor for a new form. The dialog host is rendered beside the
 * screen because the question editor appears as a dialog, which the tests then look for.
 */
async function open(formId?: number) {
  const container = await session({ signedInAs: ADMIN, path: '/admin/forms' });
  renderScreen(
    <>
      <FormEditScreen formId={formId} />
      <DialogHost />
    </>,
    container,
  );
  return { ...container, user: userEvent.setup() };
}

describe('form editor', () => {
  it('creating: an empty title shows "Required" and a missing audience is named; nothing is sent', async () => {
    const { user, banner } = await open();
    expect(await screen.findByRole('heading', { name: 'Create Form' })).toBeInTheDocument();
    // On a stored form this switch triggers a save by itself; here it changes an unsaved form, and
    // the final check shows that it wrote nothing.
    await user.click(screen.getByRole('switch', { name: /Mandatory Form/ }));
    const create = screen.getByRole('button', { name: 'Create Form & Continue' });
    await user.click(create);
    expect(await screen.findByText('Required')).toBeInTheDocument();
    await user.type(screen.getByRole('textbox', { name: 'Form Title' }), 'Trip');
    // With the title filled in, the second press gets past "Required" and meets the next check,
    // the audience. That one is reported in the banner and not beside a field.
    await user.click(create);
    await waitFor(() =>
      expect(banner()).toEqual({ message: 'Please select a target audience', isError: true }),
    );
    expect(writes()).toEqual([]);
  });

  it('a failed load keeps the editor closed, with a retry, so nothing is saved over the form', async () => {
    // Must be queued before the editor opens, as the form is loaded on opening. It is used up by
    // that load, so the retry succeeds.
    mockControl.failNext({ path: '/api/forms/manage/305/' }, { kind: 'status', status: 500, body: {} });
    const { user } = await open(305);
    expect(await screen.findByText(/Error loading form: /)).toBeInTheDocument();
    // No title field means no empty editor whose content could be saved over the stored form.
    expect(screen.queryByRole('textbox', { name: 'Form Title' })).toBeNull();
    await user.click(screen.getByRole('button', { name: /Retry/ }));
    expect(await screen.findByRole('textbox', { name: 'Form Title' })).toHaveValue('Photo Permission Review');
    expect(writes()).toEqual([]);
  });

  it('a status button saves at once; a refused save keeps the change unsaved and says why', async () => {
    const { user, banner } = await open(305);
    await screen.findByRole('textbox', { name: 'Form Title' });
    expect(screen.getByRole('img', { name: 'All changes saved' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Archive' }));
    await waitFor(() => expect(writes()).toHaveLength(1));
    // The title was never touched, yet it is in the body: a status change sends the form's other
    // content along.
    expect(writes()[0]?.body).toMatchObject({ status: 'ARCHIVED', title: 'Photo Permission Review' });
    expect(await screen.findByRole('button', { name: 'Unarchive' })).toBeInTheDocument();
    // The first save has to be finished before the failure is queued, so that the failure meets
    // the "Unarchive" request.
    await screen.findByRole('img', { name: 'All changes saved' });

    mockControl.failNext({ path: '/api/forms/manage/305/' }, { kind: 'status', status: 500, body: {} });
    await user.click(screen.getByRole('button', { name: 'Unarchive' }));
    await waitFor(() => expect(banner()?.message).toMatch(/^Error saving form: /));
    // After a refused save the marker must stay away, since the change exists only on screen.
    expect(screen.queryByRole('img', { name: 'All changes saved' })).toBeNull();
  });

  it('adds a question through the question editor and saves it without an id, then with the stored one', async () => {
    const { user } = await open(305);
    await screen.findByRole('textbox', { name: 'Form Title' });
    await user.click(screen.getByRole('button', { name: 'Add Question' }));
    const dialog = await screen.findByRole('dialog', { name: 'Add Question' });
    await user.type(within(dialog).getByLabelText('Question Label'), 'Emergency contact');
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(writes()).toHaveLength(1));
    const sent = (writes()[0]?.body as { questions: { id?: number; label: string; order: number }[] })
      .questions;
    // The form ends up with three questions, so the added one, placed last, carries order 3: the
    // numbering starts at 1.
    expect(sent.at(-1)).toEqual(expect.objectContaining({ label: 'Emergency contact', order: 3 }));
    // A new question goes out without an id, which is how it differs from the stored ones in the
    // same body.
    expect(sent.at(-1)).not.toHaveProperty('id');
    await screen.findByRole('img', { name: 'All changes saved' });
    // Any further change would do here; it forces a second save, which shows whether the editor
    // took over the id given to the question by the first.
    await user.click(screen.getByRole('switch', { name: /Mandatory Form/ }));
    await waitFor(() => expect(writes()).toHaveLength(2));
    const again = (writes()[1]?.body as { questions: { id?: number }[] }).questions;
    expect(typeof again.at(-1)?.id).toBe('number');
    // Three distinct ids rule out a question sharing another's id. The type check above is still
    // needed, because a single undefined would also count as one distinct value.
    expect(new Set(again.map((q) => q.id)).size).toBe(3);
  });

  it('refuses to publish a form without questions, says why under the buttons and saves nothing', async () => {
    // Changes the seed record in place, and before the editor opens, so the load returns a draft
    // without questions.
    Object.assign(
      formsSeed().forms.find((f) => f.id === 304)!,
      { status: 'DRAFT', questions: [] },
    );
    const { user } = await open(304);
    await screen.findByRole('textbox', { name: 'Form Title' });
    await user.click(screen.getByRole('button', { name: 'Publish' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Add at least one question before publishing');
    // The refusal must leave the shown status alone as well as send nothing.
    expect(screen.getByText('DRAFT')).toBeInTheDocument();
    expect(writes()).toEqual([]);

    await user.click(screen.getByRole('button', { name: 'Add Question' }));
    const dialog = await screen.findByRole('dialog', { name: 'Add Question' });
    await user.type(within(dialog).getByLabelText('Question Label'), 'Coming along?');
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    // Adding the question saves the draft, and that is write number one. Publishing is the second,
    // which is why its body is read at index 1.
    await waitFor(() => expect(writes()).toHaveLength(1));
    expect(screen.queryByText('Add at least one question before publishing')).toBeNull();
    await screen.findByRole('img', { name: 'All changes saved' });
    await user.click(screen.getByRole('button', { name: 'Publish' }));
    await waitFor(() => expect(writes()).toHaveLength(2));
    expect(writes()[1]?.body).toMatchObject({ status: 'PUBLISHED' });
  });
});
