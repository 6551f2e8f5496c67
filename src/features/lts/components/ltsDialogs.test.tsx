/*
 * Runs one scenario over a table of create and edit dialogs: submit, have the write refused, and
 * check that the message reaches both the banner and the field at fault. A case either leaves a
 * required name empty, which the fake service refuses by itself, or scripts a 400 whose body names
 * one request key. That key has to find its way back to the form field, so the table also covers
 * the mapping between request keys and form names. The dialog must stay open with the typed text
 * intact.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Store } from '../../../core/state/index';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import { ltsData } from '../../../mocks/data/lts';
import { mockControl } from '../../../mocks/index';
import { renderScreen, session } from '../../../test/testSession';
import { LtsAssessmentSession, LtsLevel, LtsSkill } from '../records/ltsStructure';
import { OptionDialog, ScaleDialog } from './gradingDialogs';
import { showLevelDialog } from './levelDialogs';
import { showProgramDialog } from './programDialogs';
import { showSessionDialog } from './sessionDialogs';
import { showSkillDialog } from './skillDialogs';

const ADMIN = 4;
/**
 * A function, so the mock data is read when a case opens its dialog and not while the table is
 * built.
 */
const level = () => LtsLevel.fromJson({ ...ltsData().levels.find((l) => l.id === 1)! });
/**
 * The id must stay 12, because the scripted refusals for skills name `/api/lts/skills/12/`.
 */
const skill = () => LtsSkill.fromJson({ ...ltsData().skills.find((s) => s.id === 12)! });
const januarySession = () => LtsAssessmentSession.fromJson({ ...ltsData().sessions[0]! });

interface RefusalCase {
  readonly open: (store: Store) => unknown;
  readonly title: string;
  readonly submit: string;
  /** The field the refusal names, by its label, and what is typed there first (null: left as it opens). */
  readonly field: string;
  readonly typed: string | null;
  /** A refusal scripted for the request, where the fake service would accept what is sent. */
  readonly refusal?: { readonly path: string; readonly method: string; readonly key: string };
  /**
   * The service's text alone; the banner is expected to show it with "Error: " in front.
   */
  readonly message: string;
}

const cases: ReadonlyArray<readonly [string, RefusalCase]> = [
  [
    'a programme without a name',
    {
      // The form schema accepts an empty string, so the request does go out and the refusal comes
      // from the service.
      open: (store) => showProgramDialog(store),
      title: 'New Program',
      submit: 'Create',
      field: 'Program Name',
      typed: null,
      message: 'This field is required.',
    },
  ],
  [
    'a level without a name',
    {
      open: (store) => showLevelDialog(store, 1),
      title: 'New Level',
      submit: 'Create',
      field: 'Level Name',
      typed: null,
      message: 'This field is required.',
    },
  ],
  [
    'a skill’s description',
    {
      // "Bubbles" has only 7 characters, so the limit of 20 in the message is never really
      // reached; the scripted answer alone causes the refusal.
      open: (store) => showSkillDialog(store, level(), skill()),
      title: 'Edit Skill',
      submit: 'Update',
      field: 'Description (Optional)',
      typed: 'Bubbles',
      refusal: { path: '/api/lts/skills/12/', method: 'PATCH', key: 'description' },
      message: 'Ensure this field has no more than 20 characters.',
    },
  ],
  [
    'a skill’s scale',
    {
      // The request key `grading_scale_id` differs from the form's name `scaleId`, so this case
      // fails if the dialog's `fieldKeys` entry is lost.
      open: (store) => showSkillDialog(store, level(), skill()),
      title: 'Edit Skill',
      submit: 'Update',
      field: 'Grading Scale',
      typed: null,
      refusal: { path: '/api/lts/skills/12/', method: 'PATCH', key: 'grading_scale_id' },
      message: 'A valid grading scale is required.',
    },
  ],
  [
    'a scale without a name',
    {
      open: (store) => showDialog<true>(store, (c) => <ScaleDialog {...c} scale={null} />),
      title: 'New Scale',
      submit: 'Create',
      field: 'Scale Name',
      typed: null,
      message: 'This field is required.',
    },
  ],
  [
    'an option without a name',
    {
      open: (store) => showDialog<true>(store, (c) => <OptionDialog {...c} scaleId={1} option={null} />),
      title: 'Add Option',
      submit: 'Create',
      field: 'Option Name (e.g., Pass, Fail, Bronze)',
      typed: null,
      message: 'This field is required.',
    },
  ],
  [
    'a session’s name',
    {
      // An empty session name is never sent, so this case types a name and scripts the refusal.
      // The signed-in session needs a selected club, otherwise no dialog opens.
      open: (store) => showSessionDialog(store, 1, januarySession()),
      title: 'Edit Session',
      submit: 'Save',
      field: 'Session Name',
      typed: 'January',
      refusal: { path: '/api/lts/assessments/1/', method: 'PATCH', key: 'name' },
      message: 'A session with this name exists.',
    },
  ],
];

describe('a refused write of a learn-to-swim dialog', () => {
  it.each(cases)(
    'shows the message under its field for %s, keeping the dialog, the typing and the banner',
    async (_case, c) => {
      const s = await session({ signedInAs: ADMIN });
      renderScreen(<DialogHost />, s);
      const user = userEvent.setup();
      // Not awaited: the promise settles when the dialog closes, and here it stays open to the
      // end.
      void c.open(s.store);
      const dialog = await screen.findByRole('dialog', { name: c.title });
      // Looked up anew at each use, since the scale select is rendered only once the scales have
      // loaded.
      const field = () =>
        c.field === 'Grading Scale'
          ? within(dialog).getByRole('combobox', { name: c.field })
          : within(dialog).getByLabelText(c.field);
      if (c.typed !== null) {
        // Edit dialogs open with the stored text, and typing without clearing would append to it.
        await user.clear(field());
        await user.type(field(), c.typed);
      }
      if (c.refusal) {
        // Must be set before the click that sends the request. For the skill's description the
        // body is `{ description: ['Ensure this field has no more than 20 characters.'] }`.
        mockControl.failNext(
          { path: c.refusal.path, method: c.refusal.method },
          { kind: 'status', status: 400, body: { [c.refusal.key]: [c.message] } },
        );
      }
      await user.click(within(dialog).getByRole('button', { name: c.submit }));
      // Waiting for the banner lets the refused request finish before the field is checked.
      await waitFor(() => expect(s.banner()?.message).toBe(`Error: ${c.message}`));
      expect(field()).toHaveAccessibleDescription(c.message);
      expect(screen.getByRole('dialog', { name: c.title })).toBeInTheDocument();
      if (c.typed !== null && c.field !== 'Grading Scale') expect(field()).toHaveValue(c.typed);
    },
  );
});
