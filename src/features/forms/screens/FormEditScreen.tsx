/*
 * Shows an administrator's editor for one form and keeps its changes stored. With an id,
 * FormLoader reads the form first and hands it up to FormEditScreen, which then opens Editor on
 * that copy; without one, Editor starts from the settings of a new form. Title and description
 * live in the checked form, while the other settings live in a ref mirrored into state, so late
 * callbacks read the newest values. In edit mode, changes are reported to a FormAutoSave, which
 * asks back for the body and sends it through the forms controller. In create mode nothing is sent
 * until the create button is pressed.
 */
import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  PointerSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import Archive from '@mui/icons-material/Archive';
import CheckCircle from '@mui/icons-material/CheckCircle';
import DeleteForever from '@mui/icons-material/DeleteForever';
import DragIndicator from '@mui/icons-material/DragIndicator';
import Edit from '@mui/icons-material/Edit';
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import Public from '@mui/icons-material/Public';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import Switch from '@mui/material/Switch';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { notificationProvider } from '../../../core/banner/notificationProvider';
import { HeldDateTime } from '../../../core/records/heldDateTime';
import { refresh, useContainer, useWatch, type Store } from '../../../core/state/index';
import { clubAtPress } from '../../../core/session/clubReading';
import { useAction } from '../../../kit/actions/useAction';
import { SectionTitle } from '../../../kit/cards/SectionTitle';
import { dialogOpeners } from '../../../kit/dialogs/dialogOpeners';
import { useCheckedForm } from '../../../kit/forms/checkedForm';
import { DateButton } from '../../../kit/input/DateButton';
import { FormTextField } from '../../../kit/forms/FormTextField';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { GroupSelector } from '../../../kit/selectors/GroupSelector';
import { AsyncView } from '../../../kit/states/AsyncView';
import { StatusIconBox } from '../../../kit/tags/StatusIconBox';
import { kitColors } from '../../../kit/theme/kitColors';
import { PageBar } from '../../../navigation/PageBar';
import { useNavigator } from '../../../navigation/useNavigation';
import { groupSelectorSource } from '../../groups/index';
import { formsFailureText } from '../rules/formsFailureText';
import { showQuestionEditor } from '../components/QuestionEditorDialog';
import type { FormModel, QuestionModel } from '../records/formModel';
import { adminFormDetailsProvider, formsControllerProvider } from '../state/formsProviders';
import { FormAutoSave, type AutoSaveState } from '../rules/formAutoSave';
import {
  adoptQuestionIds,
  createBody,
  deadlineOfDay,
  humanReadableType,
  NEW_FORM_SETTINGS,
  publishRefusal,
  reorderQuestions,
  saveBody,
  settingsOf,
  statusButtons,
  type FormSettings,
} from '../rules/formEditorRules';

/**
 * The presence of the id is what separates the two modes: Editor derives its editing flag from it,
 * and that flag decides whether changes are reported to the saver.
 */
export interface FormEditScreenProps {
  /** The form to edit; absent to create one. */
  readonly formId?: number;
}

/**
 * These two fields are held by the checked form rather than by FormSettings, so saving and
 * creating have to put both sources together.
 */
type TextValues = { title: string; description: string };
/**
 * What one save passes on to its success handler. `sent` is the question list read when the
 * request started and `stored` is the server's answer to it; both are needed to match stored ids
 * to questions that may have been edited or moved since.
 */
type Saved = { sent: readonly QuestionModel[]; stored: FormModel };

const CLUB_MISSING = 'Club context missing';

/**
 * Takes the store as an argument instead of using a hook, so it can run inside the saver's
 * callbacks and after an await.
 */
const banner = (store: Store, text: string, isError: boolean) =>
  store.get(notificationProvider.notifier).show(text, { isError });

function Card({ children }: { children: ReactNode }) {
  return (
    <Paper variant="outlined" sx={{ p: 2, borderRadius: '12px' }}>
      {children}
    </Paper>
  );
}

/**
 * One sortable card of the question list. A click on the card or on its edit button opens the
 * question, while a pointer drag that starts on the card moves it.
 */
function QuestionRow({
  question,
  position,
  onOpen,
}: {
  question: QuestionModel;
  /**
   * Zero-based index in the list. The card shows position + 1, so position 0 appears as 1 and has
   * the test id question-row-1.
   */
  position: number;
  onOpen: () => void;
}) {
  // The id must equal the entry that SortableContext gets for this row, and onDragEnd reads the
  // index back out of it. The listeners go on the whole card, so a drag can start anywhere on it;
  // the attributes go on the handle, which makes the handle the focusable element that screen
  // readers announce. Key presses there bubble up to the card's listeners.
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id: `q${position}`,
  });
  const c = kitColors(useTheme());
  return (
    <Box
      ref={setNodeRef}
      data-testid={`question-row-${position + 1}`}
      sx={{
        transform: CSS.Transform.toString(transform),
        transition,
        position: 'relative',
        zIndex: isDragging ? 2 : undefined,
        opacity: isDragging ? 0.85 : 1,
        mb: 1,
      }}
    >
      <Paper
        variant="outlined"
        {...listeners}
        onClick={onOpen}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          p: 1.5,
          borderRadius: '12px',
          cursor: 'pointer',
        }}
      >
        <Box
          aria-hidden
          sx={{
            width: 28,
            height: 28,
            borderRadius: '50%',
            bgcolor: c.primary,
            color: '#fff',
            display: 'grid',
            placeItems: 'center',
            fontSize: 13,
            fontWeight: 700,
            flex: 'none',
          }}
        >
          {position + 1}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{question.label}</Typography>
          <Typography variant="body2" color="text.secondary">
            {humanReadableType(question.type)}
          </Typography>
        </Box>
        {question.required && <Chip size="small" label="Req" />}
        <IconButton
          aria-label={`Edit ${question.label}`}
          onClick={(e) => {
            // The button sits inside the clickable card. Without this stop the click would also
            // reach the card's onClick and open the question a second time.
            e.stopPropagation();
            onOpen();
          }}
        >
          <Edit />
        </IconButton>
        <Box
          {...attributes}
          onClick={(e) => e.stopPropagation()}
          aria-roledescription="sortable question"
          aria-label={`Drag to reorder ${question.label}`}
          sx={{ display: 'flex', p: 0.5, color: 'text.secondary', touchAction: 'none', cursor: 'grab' }}
        >
          <DragIndicator aria-hidden />
        </Box>
      </Paper>
    </Box>
  );
}

/**
 * Chooses the icon and colour of the status card. Only two statuses are tested by name, so any
 * other value gets the editing look of the last line instead of failing.
 */
function statusLook(status: string, c: ReturnType<typeof kitColors>) {
  if (status === 'PUBLISHED') return { icon: Public, color: c.positive };
  if (status === 'ARCHIVED') return { icon: Archive, color: '#9E9E9E' };
  return { icon: Edit, color: c.personalBest };
}

/**
 * Holds the whole editing state of one form. `loaded` only supplies starting values: the text
 * fields, the settings and the target type begin from it, and saves never write back to it. It is
 * null for a new form, which then starts with empty texts and NEW_FORM_SETTINGS.
 */
function Editor({ formId, loaded }: { formId: number | undefined; loaded: FormModel | null }) {
  const store = useContainer();
  const navigator = useNavigator();
  const c = kitColors(useTheme());
  const editing = formId !== undefined;
  // Only an empty title counts as an error; the description is never refused. Both the autosave
  // and the create button run this check through trigger('title') before they build a body.
  const form = useCheckedForm<TextValues>((v) => (v.title === '' ? { title: 'Required' } : {}), {
    title: loaded?.title ?? '',
    description: loaded?.description ?? '',
  });
  // The initializer is a function, so the settings are derived from the loaded form on the first
  // render only and later renders keep the edited values.
  const [settings, setSettingsState] = useState<FormSettings>(() =>
    loaded ? settingsOf(loaded) : NEW_FORM_SETTINGS,
  );
  // Carries the newest settings for code that runs outside a render: the saver's callbacks, the
  // dialog answers and the drag handler. Those closures would otherwise see the settings of the
  // render that created them.
  const settingsRef = useRef(settings);
  // Mirrors what the saver reports through onState. `saving` shows the spinner in the page bar,
  // and `unsaved` hides the check mark that stands for stored changes.
  const [saveState, setSaveState] = useState<AutoSaveState>({ saving: false, unsaved: false });
  // Set by a refused "Publish": the reason stays under the buttons while it holds.
  const [publishTried, setPublishTried] = useState(false);
  // Comes from the loaded form and isn't part of the editable settings; it is null for a new form
  // and is passed on to the group selector.
  const targetType = loaded?.targetType ?? null;

  // The one place that writes settings. The ref is updated first and the state is set from it, so
  // two patches in the same tick add up: { isMandatory: true } followed by { deadline: null }
  // keeps both. Setting the state alone would leave the next save with old values. It doesn't tell
  // the saver; `changed` does that.
  const setSettings = (patch: Partial<FormSettings>) => {
    settingsRef.current = { ...settingsRef.current, ...patch };
    setSettingsState(settingsRef.current);
  };

  // Taken out of the form object so that the effect below can depend on these two functions
  // instead of on the whole object.
  const { trigger, getValues } = form;
  const saverRef = useRef<FormAutoSave<Saved> | null>(null);
  // Creates the saver for this store and form and closes it on unmount or when a dependency
  // changes. The settings are deliberately read through the ref and so are missing from the
  // dependencies; listing them would close and rebuild the saver on each edit.
  useEffect(() => {
    const saver = new FormAutoSave<Saved>({
      prepare: async () => {
        // An empty title gives null in place of a body, and the check marks the title field with
        // its error.
        if (!(await trigger('title'))) return null;
        const { title, description } = getValues();
        // Texts and settings are read after the awaited check, so edits made while it ran are part
        // of the body.
        return saveBody(title, description, settingsRef.current);
      },
      send: async (body) => {
        // The club is looked up when the request is about to go out, not when the editor opened,
        // because the session can change while the page stays open.
        if (clubAtPress(store) === null) throw new Error(CLUB_MISSING);
        // Must be read before the await. After it, the ref may already hold questions added or
        // moved during the request, and these would no longer line up with what the server stored.
        const sent = settingsRef.current.questions;
        // The fallback 0 only satisfies the type: the saver is told of changes in edit mode alone,
        // where formId is defined.
        const stored = await store.get(formsControllerProvider).updateForm(formId ?? 0, body);
        return { sent, stored };
      },
      // Merges the stored ids into the current list, not into the sent one, so edits made during
      // the request survive. It calls setSettings rather than `changed`, because going through
      // `changed` would report a new edit after each save and start another one.
      onSaved: ({ sent, stored }) =>
        setSettings({ questions: adoptQuestionIds(settingsRef.current.questions, sent, stored.questions) }),
      // A failed save only shows a banner. The texts and settings stay as the user left them.
      onFailed: (error) => banner(store, `Error saving form: ${formsFailureText(error)}`, true),
      onState: setSaveState,
    });
    saverRef.current = saver;
    return () => saver.close();
  }, [store, formId, trigger, getValues]);

  // Create mode keeps changes here until "Create Form & Continue".
  const changed = (patch: Partial<FormSettings>) => {
    setSettings(patch);
    if (editing) saverRef.current?.changed();
  };
  // Typing has its own signal, so the saver can wait for a pause instead of sending at each key.
  // The text itself needs no patch here, since the checked form already holds it.
  const textChanged = () => {
    if (editing) saverRef.current?.textChanged();
  };

  // Creating and deleting send one request per press.
  const creation = useAction(
    async () => {
      // Thrown inside the action, so a missing club ends in the same failure banner as a refused
      // request.
      if (clubAtPress(store) === null) throw new Error(CLUB_MISSING);
      const { title, description } = form.getValues();
      return store
        .get(formsControllerProvider)
        .createForm(createBody(title, description, settingsRef.current));
    },
    {
      success: 'Form created!',
      failure: (error) => `Error creating form: ${formsFailureText(error)}`,
      // Replaces the page instead of pushing a new one, so going back doesn't return to the
      // filled-in create form. The new page has an id and therefore loads the stored form before
      // it opens the editor.
      onSuccess: (created) => navigator.replacePage({ name: 'FormEditScreen', formId: created.id }),
    },
  );
  const deletion = useAction((id: number) => store.get(formsControllerProvider).deleteForm(id), {
    success: 'Form deleted successfully',
    failure: (error) => `Error deleting form: ${formsFailureText(error)}`,
    // The saver is told to discard before the pop, because leaving the page unmounts the editor
    // and runs the saver's close(). The true handed to pop tells the opener that the form is gone.
    onSuccess: () => {
      saverRef.current?.discard();
      navigator.pop(true);
    },
  });
  // Shared by both actions: `create` won't start while either of them runs, and the page bar shows
  // the spinner in place of the delete button.
  const busy = creation.busy || deletion.busy;

  // Checks in order: no action running, then the title, then the audience. The first one that
  // fails ends the attempt, so with both title and audience missing only the title error shows.
  // The audience has no error text of its own in this form, hence the banner.
  const create = async () => {
    if (busy || !(await form.trigger('title'))) return;
    if (settingsRef.current.targetAudience === null) {
      banner(store, 'Please select a target audience', true);
      return;
    }
    await creation.run();
  };

  const remove = async () => {
    const sure = await dialogOpeners(store).confirm({
      title: 'Delete Form',
      message:
        'Are you sure you want to delete this form? This action cannot be undone and all submissions and data will be permanently lost.',
      confirmLabel: 'Delete Forever',
      isDestructive: true,
    });
    // Only an explicit true deletes; a dialog closed without a choice counts as no. The id test
    // also narrows the type for the call below.
    if (sure !== true || formId === undefined) return;
    await deletion.run(formId);
  };

  // Serves both adding and editing: without an argument the answer is appended, with one it takes
  // that question's place. The delete callback is only handed over for an existing question.
  const editQuestion = async (question?: QuestionModel) => {
    // Filters by object identity rather than by id, so exactly the opened question goes, even if
    // another one has the same label. The list is read when the callback runs, not when the dialog
    // opens.
    const onDelete = question
      ? () => changed({ questions: settingsRef.current.questions.filter((q) => q !== question) })
      : undefined;
    const answer = await showQuestionEditor(store, question, onDelete);
    // Closing the dialog without an answer leaves the list alone and starts no save.
    if (!answer) return;
    // Read after the dialog has closed, so changes made to the list while it was open are kept.
    const list = settingsRef.current.questions;
    if (!question) {
      changed({ questions: [...list, answer] });
      return;
    }
    // The position is looked up again instead of being remembered. If the question has left the
    // list, for example through the delete callback, indexOf gives -1 and nothing is replaced.
    const at = list.indexOf(question);
    if (at < 0) return;
    changed({ questions: list.map((q, i) => (i === at ? answer : q)) });
  };

  // The pointer has to travel 4 pixels before a drag begins; a shorter press remains a click and
  // opens the question. The keyboard sensor moves a picked-up row from one sortable position to
  // the next.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 4 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  // Does nothing when the row is dropped outside the list or back on itself, which also avoids a
  // needless save. Otherwise the indexes come from the row ids: dragging q2 onto q0 calls
  // reorderQuestions with 2 and 0.
  const onDragEnd = (event: DragEndEvent) => {
    if (!event.over || event.over.id === event.active.id) return;
    const from = Number(String(event.active.id).slice(1));
    const to = Number(String(event.over.id).slice(1));
    changed({ questions: reorderQuestions(settingsRef.current.questions, from, to) });
  };

  // Covers creating, deleting and autosaving together. While it is true the page bar shows only
  // the spinner, so a delete can't be started during a save.
  const saving = busy || saveState.saving;
  const look = statusLook(settings.status, c);
  const questions = settings.questions;
  // Worked out again on each render from the current questions, so the message changes or
  // disappears as soon as they do, without publishTried being reset. A published form shows none.
  const publishMessage = publishTried && settings.status !== 'PUBLISHED' ? publishRefusal(questions) : null;

  return (
    <>
      <PageBar
        title={editing ? 'Edit Form' : 'Create Form'}
        actions={
          saving ? (
            <CircularProgress size={20} color="inherit" aria-label="Saving" />
          ) : editing ? (
            <>
              {!saveState.unsaved && (
                <CheckCircle titleAccess="All changes saved" sx={{ color: c.positive }} />
              )}
              <Tooltip title="Delete Form">
                <IconButton aria-label="Delete Form" sx={{ color: c.error }} onClick={() => void remove()}>
                  <DeleteForever />
                </IconButton>
              </Tooltip>
            </>
          ) : null
        }
      />
      <PageColumn component="main" width="reading">
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          {editing && (
            <Card>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, flexWrap: 'wrap' }}>
                <StatusIconBox icon={look.icon} color={look.color} boxSize={40} iconSize={20} />
                <Box sx={{ flex: 1, minWidth: 120 }}>
                  <Typography variant="caption" color="text.secondary">
                    Current Status
                  </Typography>
                  <Typography sx={{ fontWeight: 700 }}>{settings.status}</Typography>
                </Box>
                <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
                  {statusButtons(settings.status).map((b) => (
                    <Button
                      key={b.label}
                      variant={b.label === 'Publish' ? 'contained' : 'outlined'}
                      color={
                        b.label === 'Publish' ? 'success' : b.label === 'Archive' ? 'inherit' : 'primary'
                      }
                      onClick={() => {
                        // Only the move to PUBLISHED is checked; other status changes go straight
                        // through. The questions come from the ref, so the check sees the newest
                        // list. A refusal leaves the status as it was and sends nothing.
                        if (
                          b.status === 'PUBLISHED' &&
                          publishRefusal(settingsRef.current.questions) !== null
                        ) {
                          setPublishTried(true);
                          return;
                        }
                        changed({ status: b.status });
                      }}
                    >
                      {b.label}
                    </Button>
                  ))}
                </Box>
                {publishMessage !== null && (
                  <Typography role="alert" color="error" variant="body2" sx={{ width: '100%' }}>
                    {publishMessage}
                  </Typography>
                )}
              </Box>
            </Card>
          )}

          <SectionTitle title="General Information" />
          <Card>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
              <FormTextField
                control={form.control}
                name="title"
                label="Form Title"
                fullWidth
                onChange={textChanged}
                slotProps={{ htmlInput: { style: { fontSize: 18 } } }}
              />
              <FormTextField
                control={form.control}
                name="description"
                label="Description"
                placeholder="What is this form for?"
                multiline
                minRows={3}
                fullWidth
                onChange={textChanged}
              />
            </Box>
          </Card>

          <SectionTitle title="Configuration" />
          <Card>
            <Box sx={{ display: 'flex', gap: 2, flexWrap: 'wrap', alignItems: 'center' }}>
              <Box sx={{ flex: '1 1 240px', minWidth: 0 }}>
                <GroupSelector
                  label="Target Audience"
                  isMultiSelect={false}
                  initialIds={settings.targetAudience === null ? [] : [settings.targetAudience]}
                  targetType={targetType}
                  onChanged={(group) => changed({ targetAudience: group?.id ?? null })}
                  source={groupSelectorSource}
                />
              </Box>
              <FormControlLabel
                control={
                  <Switch
                    checked={settings.isMandatory}
                    onChange={(e) => changed({ isMandatory: e.target.checked })}
                  />
                }
                label={
                  <Box>
                    <Typography>Mandatory Form</Typography>
                    <Typography variant="body2" color="text.secondary">
                      Must be completed
                    </Typography>
                  </Box>
                }
              />
            </Box>
            <Divider sx={{ my: 2 }} />
            <Typography variant="caption" color="text.secondary" component="p" sx={{ mb: 1 }}>
              Deadline (Optional)
            </Typography>
            <DateButton
              date={settings.deadline === null ? null : HeldDateTime.wallClock(settings.deadline)}
              placeholder="Set Deadline"
              clearable
              onChanged={(day) => changed({ deadline: day === undefined ? null : deadlineOfDay(day) })}
            />
          </Card>

          {!editing && (
            <Button
              variant="contained"
              size="large"
              fullWidth
              disabled={saving}
              onClick={() => void create()}
              sx={{ minHeight: 48 }}
            >
              {saving ? <CircularProgress size={22} aria-label="Creating" /> : 'Create Form & Continue'}
            </Button>
          )}

          {editing && (
            <>
              <SectionTitle
                title="Questions"
                trailing={
                  <Button onClick={() => void editQuestion()} variant="outlined" size="small">
                    Add Question
                  </Button>
                }
              />
              {questions.length === 0 ? (
                <Card>
                  <Box sx={{ textAlign: 'center', py: 2 }}>
                    <FormatListBulleted sx={{ fontSize: 40, color: 'text.secondary' }} aria-hidden />
                    <Typography sx={{ my: 1 }}>No questions added yet.</Typography>
                    <Button onClick={() => void editQuestion()}>Add your first question</Button>
                  </Box>
                </Card>
              ) : (
                <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
                  <SortableContext
                    items={questions.map((_, i) => `q${i}`)}
                    strategy={verticalListSortingStrategy}
                  >
                    {questions.map((q, i) => (
                      <QuestionRow
                        key={`${i}-${q.id}-${q.label}`}
                        question={q}
                        position={i}
                        onOpen={() => void editQuestion(q)}
                      />
                    ))}
                  </SortableContext>
                </DndContext>
              )}
            </>
          )}
        </Box>
      </PageColumn>
    </>
  );
}

/** Reads the form once; the editor opens on it only after a successful read (a retry is offered before). */
function FormLoader({ formId, onLoaded }: { formId: number; onLoaded: (form: FormModel) => void }) {
  const store = useContainer();
  const provider = adminFormDetailsProvider(formId);
  const value = useWatch(provider);
  // Passes the form up from an effect, because setting the parent's state while this component
  // renders isn't allowed in React. onLoaded is a dependency, so it should be a stable function;
  // the state setter passed by FormEditScreen is one.
  useEffect(() => {
    if (value.status === 'data') onLoaded(value.value);
  }, [value, onLoaded]);
  // The data case renders null, since the parent swaps this component for the editor as soon as it
  // has the form. Only loading and failure have something to show here.
  return (
    <>
      <PageBar title="Edit Form" />
      <AsyncView
        value={value}
        onRetry={() => refresh(store, provider)}
        describe={(error) => `Error loading form: ${formsFailureText(error)}`}
        loadingLabel="Loading form"
        fill
      >
        {() => null}
      </AsyncView>
    </>
  );
}

/**
 * The administrator's editor of one form, or of a new one (no `formId`). An existing form saves itself: text
 * 2 s after the last key, every other change at once. A created form goes on in the editor of it; a deleted
 * one closes the editor with true.
 */
export function FormEditScreen({ formId }: FormEditScreenProps) {
  // Stays null in create mode. Once it is set, the loader is unmounted and stops watching the
  // provider, so a later refresh of that provider can't overwrite what is being typed.
  const [loaded, setLoaded] = useState<FormModel | null>(null);
  return (
    <Box
      sx={{ minHeight: '100dvh', bgcolor: 'background.default', display: 'flex', flexDirection: 'column' }}
    >
      {formId !== undefined && loaded === null ? (
        <FormLoader formId={formId} onLoaded={setLoaded} />
      ) : (
        <Editor formId={formId} loaded={loaded} />
      )}
    </Box>
  );
}
