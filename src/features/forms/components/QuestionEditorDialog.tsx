/*
 * Opens a dialog in which one question is added or edited, and hands the result back as a promise.
 * The draft lives in a checked form: text fields bind to it through `control`, while the type, the
 * switches, the choices and the rules are written through one small setter. The whole draft is
 * watched, so a change in one part, such as the type, shows or hides the sections that depend on
 * it. Saving checks the draft, turns it into a question and closes with it; deleting first asks in
 * a second dialog and then closes with nothing.
 */
import AddCircle from '@mui/icons-material/AddCircle';
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useWatch, type Control } from 'react-hook-form';
import type { Store } from '../../../core/state/index';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import { useCheckedForm, type FieldMessages } from '../../../kit/forms/checkedForm';
import { FormSelectField } from '../../../kit/forms/FormSelectField';
import { FormTextField } from '../../../kit/forms/FormTextField';
import { BillingLogicModel, type QuestionModel } from '../records/formModel';
import {
  addChoice,
  canAddRule,
  draftMessages,
  editsChoices,
  initialDraft,
  newRule,
  offersAutomation,
  QUESTION_TYPES,
  questionOf,
  removeChoice,
  ruleAnswers,
  type QuestionDraft,
} from '../rules/questionEditorRules';
import { SelectField } from '../../../kit/forms/SelectField';

/**
 * The form's own view of a `QuestionDraft`. The casts between the two change types only, not
 * values, so a field added to one must be added to the other by hand; the compiler will not point
 * out a mismatch at those casts.
 */
type Draft = {
  label: string;
  description: string;
  type: string;
  required: boolean;
  choices: string[];
  automation: boolean;
  rules: BillingLogicModel[];
};

/**
 * Gives the messages keyed by draft field, so that each can be shown at its own control; the one
 * for `choices` is read by hand further down.
 */
const check = (values: Draft) => draftMessages(values as QuestionDraft) as FieldMessages<Draft>;

/** "Delete Question?": true for "Delete", false for "Cancel", nothing when dismissed. */
function confirmDeleteQuestion(store: Store): Promise<boolean | undefined> {
  return showDialog<boolean>(store, (controls) => (
    <DialogFrame
      open={controls.open}
      onClose={() => controls.onClose(undefined)}
      onExited={controls.onExited}
      title="Delete Question?"
      actions={
        <>
          <Button onClick={() => controls.onClose(false)}>Cancel</Button>
          <Button variant="contained" color="error" onClick={() => controls.onClose(true)}>
            Delete
          </Button>
        </>
      }
    >
      <Typography>This action cannot be undone.</Typography>
    </DialogFrame>
  ));
}

/**
 * One automation rule, tied to its place in the list and not to its id: row 0 edits
 * `rules.0.triggerValue`. After a removal the later rules move up a place, and the rows read them
 * under their new index.
 */
function RuleRow({
  control,
  index,
  draft,
  onPick,
  onRemove,
}: {
  control: Control<Draft>;
  index: number;
  draft: Draft;
  onPick: (value: string) => void;
  onRemove: () => void;
}) {
  // Worked out on each render from the type, the choices and the whole rule list, so the options
  // follow an edit made elsewhere in the dialog.
  const answers = ruleAnswers(draft.type, draft.choices, draft.rules, index);
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, mt: 2 }}>
      <FormSelectField
        control={control}
        name={`rules.${index}.triggerValue`}
        label="If Answer Is..."
        helperText="Users choosing this answer get a new group"
        fullWidth
        onChange={onPick}
        options={answers}
      />
      <IconButton aria-label="Remove rule" onClick={onRemove} sx={{ color: 'text.secondary', mt: 1 }}>
        <DeleteOutline />
      </IconButton>
    </Box>
  );
}

function QuestionEditorDialog({
  store,
  question,
  onDelete,
  open,
  onClose,
  onExited,
}: Required<DialogControls<QuestionModel>> & {
  store: Store;
  question: QuestionModel | undefined;
  /**
   * Left undefined, the dialog shows no "Delete" button.
   */
  onDelete: (() => void) | undefined;
}) {
  // With no question, `initialDraft` supplies the starting draft of a new one.
  const form = useCheckedForm<Draft>(check, initialDraft(question) as Draft);
  const { control, setValue, getValues } = form;
  // Watching without a field name renders the dialog again on a change to any field. The handlers
  // below read `getValues` instead, which gives the list as it is when the event happens and not
  // as it was at the last render.
  const draft = useWatch({ control }) as Draft;
  const choicesMessage = form.formState.errors.choices?.message;
  // Kept outside the draft: a text typed here but not yet added is not part of what "Save" hands
  // back.
  const [newChoice, setNewChoice] = useState('');

  // Writes the draft fields that have no bound text field. `K` ties the value to its key for
  // callers; the cast is needed because the form library's value type cannot be resolved for a
  // generic key.
  const set = <K extends 'type' | 'required' | 'choices' | 'automation' | 'rules'>(key: K, value: Draft[K]) =>
    setValue(key, value as never);

  const submitChoice = () => {
    const next = addChoice(getValues('choices'), newChoice);
    // `addChoice` answers the very list it was given when there is nothing to add, so the
    // comparison is by identity. The typed text and any message then stay as they are. An
    // `addChoice` that copied the list regardless would break this test.
    if (next === getValues('choices')) return;
    set('choices', [...next]);
    // A message about the choices, left by an earlier attempt to save, no longer describes the
    // list once a choice has been added.
    form.clearErrors('choices');
    setNewChoice('');
  };

  // The callback runs only when the check finds no messages; otherwise the dialog stays open and
  // shows them. `questionOf` gets the question being edited along with the draft, or undefined for
  // a new one.
  const save = form.handleSubmit((values) => onClose(questionOf(question, values as QuestionDraft)));

  const confirmDelete = async () => {
    if (!onDelete) return;
    // "Cancel" (false) and a dismissal (undefined) both end here, leaving the editor open with its
    // draft untouched.
    if ((await confirmDeleteQuestion(store)) !== true) return;
    onDelete();
    // Closes without a question, so the caller's promise does not mistake a deletion for a save.
    onClose(undefined);
  };

  const rules = draft.rules;
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title={question ? 'Edit Question' : 'Add Question'}
      paperSx={{ width: 500, maxWidth: 'calc(100% - 32px)' }}
      onSubmit={() => void save()}
      actions={
        <>
          {onDelete && (
            <Button color="error" onClick={() => void confirmDelete()}>
              Delete
            </Button>
          )}
          <Button onClick={() => onClose(undefined)}>Cancel</Button>
          <Button type="submit" variant="contained">
            Save
          </Button>
        </>
      }
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}>
        <FormTextField
          control={control}
          name="label"
          label="Question Label"
          helperText="The main text of the question shown to users"
          fullWidth
        />
        <SelectField
          label="Question Type"
          helperText="Determines how users will answer this question"
          value={draft.type}
          onChange={(type) => set('type', type)}
          options={QUESTION_TYPES.map((t) => ({ value: t.type, label: t.label }))}
          fullWidth
        />
        <FormTextField
          control={control}
          name="description"
          label="Description / Help Text (Optional)"
          helperText="Provide extra context or instructions"
          multiline
          minRows={2}
          maxRows={2}
          fullWidth
        />
        <FormControlLabel
          control={<Switch checked={draft.required} onChange={(e) => set('required', e.target.checked)} />}
          label={
            <Box>
              <Typography>Required Field</Typography>
              <Typography variant="body2" color="text.secondary">
                Users must answer this to submit
              </Typography>
            </Box>
          }
        />
      </Box>

      {editsChoices(draft.type) && (
        <Box sx={{ mt: 2 }}>
          <Divider sx={{ mb: 2 }} />
          <Typography sx={{ fontWeight: 700, mb: 1 }}>Answer Choices</Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <TextField
              size="small"
              fullWidth
              placeholder="Enter option and press Add"
              slotProps={{ htmlInput: { 'aria-label': 'New choice' } }}
              error={choicesMessage !== undefined}
              helperText={choicesMessage}
              value={newChoice}
              onChange={(e) => setNewChoice(e.target.value)}
              onKeyDown={(e) => {
                if (e.key !== 'Enter') return;
                // Enter in a text field would otherwise submit the surrounding form, saving the
                // question instead of adding the choice.
                e.preventDefault();
                submitChoice();
              }}
            />
            <Tooltip title="Add Choice">
              <IconButton aria-label="Add Choice" color="primary" onClick={submitChoice}>
                <AddCircle />
              </IconButton>
            </Tooltip>
          </Box>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
            {draft.choices.map((choice, i) => (
              <Chip
                key={`${i}-${choice}`}
                label={choice}
                onDelete={() => {
                  // The choice is named by its position, so of two equal texts the tapped one
                  // goes. The rules are passed too because they refer to choices by text, and both
                  // lists in the answer must be written back to stay in step.
                  const next = removeChoice(getValues('choices'), getValues('rules'), i);
                  set('choices', [...next.choices]);
                  set('rules', [...next.rules]);
                }}
              />
            ))}
          </Box>
        </Box>
      )}

      {offersAutomation(draft.type) && (
        <Box sx={{ mt: 2 }}>
          <Divider sx={{ mb: 1 }} />
          <FormControlLabel
            control={
              <Switch checked={draft.automation} onChange={(e) => set('automation', e.target.checked)} />
            }
            label={
              <Box>
                <Typography>Enable Billing Automation</Typography>
                <Typography variant="body2" color="text.secondary">
                  Users will be automatically grouped into separate billing collections based on their
                  answers.
                </Typography>
              </Box>
            }
          />
          {draft.automation && (
            <>
              {rules.map((rule, i) => (
                <RuleRow
                  key={i}
                  control={control}
                  index={i}
                  draft={draft}
                  onPick={(value) => {
                    const next = [...getValues('rules')];
                    // Puts a new record in a copied list and leaves the other rules as they are: a
                    // pick in row 1 of three replaces only the middle one. The id and target group
                    // carry over, and the action is set to 'ADD' whatever it was.
                    next[i] = BillingLogicModel.of({
                      id: rule.id,
                      triggerValue: value,
                      action: 'ADD',
                      targetGroup: rule.targetGroup,
                    });
                    set('rules', next);
                  }}
                  onRemove={() =>
                    set(
                      'rules',
                      getValues('rules').filter((_, j) => j !== i),
                    )
                  }
                />
              ))}
              <Button
                sx={{ mt: 1 }}
                disabled={!canAddRule(draft.type, draft.choices, rules)}
                onClick={() => set('rules', [...getValues('rules'), newRule()])}
              >
                Add Automation Rule
              </Button>
            </>
          )}
        </Box>
      )}
    </DialogFrame>
  );
}

/**
 * Adds (no question given) or edits a question. Answers the new `QuestionModel` on "Save", nothing on "Cancel",
 * a dismissal or a delete; `onDelete` (editing only) is called once "Delete Question?" is confirmed.
 */
export function showQuestionEditor(
  store: Store,
  question?: QuestionModel,
  onDelete?: () => void,
): Promise<QuestionModel | undefined> {
  // The dialog host supplies `open`, `onClose` and `onExited`; the value given to `onClose` is
  // what the promise answers.
  return showDialog<QuestionModel>(store, (controls) => (
    <QuestionEditorDialog store={store} question={question} onDelete={onDelete} {...controls} />
  ));
}
