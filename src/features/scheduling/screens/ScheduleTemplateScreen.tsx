/*
 * Lets a user pick a schedule template, edit its week on a grid and open the dialog that applies
 * it to the calendar. Two states drive the screen: the list of templates, and the editor, which
 * holds the selected template or null. An effect puts the first listed template into an editor
 * that has none, and the picker switches it from then on. Creating, renaming and deleting each ask
 * in a dialog and then run through one shared action, whose busy flag disables their controls. The
 * grid reports taps, which open the slot dialog, and panning, which scrolls the page.
 */
import Add from '@mui/icons-material/Add';
import ArrowBack from '@mui/icons-material/ArrowBack';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import ContentCopy from '@mui/icons-material/ContentCopy';
import Dashboard from '@mui/icons-material/Dashboard';
import Delete from '@mui/icons-material/Delete';
import Edit from '@mui/icons-material/Edit';
import HelpOutlined from '@mui/icons-material/HelpOutlined';
import Settings from '@mui/icons-material/Settings';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import LinearProgress from '@mui/material/LinearProgress';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { failureText, PRINTED_FORM } from '../../../core/errors/failureText';
import { listen, refresh, useContainer, useWatch, type Store } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import { DialogFrame, useDialogState } from '../../../kit/dialogs/DialogFrame';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { dialogOpeners, showDialog } from '../../../kit/dialogs/dialogOpeners';
import { AsyncView } from '../../../kit/states/AsyncView';
import { useNavigator } from '../../../navigation/useNavigation';
import { GenerationDialog } from '../components/GenerationDialog';
import { SlotEditorDialog } from '../components/SlotEditorDialog';
import { WeeklyGrid } from '../components/WeeklyGrid';
import { clampOffset } from '../rules/gridGeometry';
import type { ScheduleTemplate, TemplateSlot } from '../records/scheduleTemplate';
import { TimeOfDay } from '../records/timeOfDay';
import { scheduleTemplatesProvider, templateEditorProvider } from '../state/templateEditor';
import { SelectField } from '../../../kit/forms/SelectField';

/**
 * Required makes every dialog control mandatory, so NameDialog can pass them on without checks.
 * The dialog answers with a string, or with undefined when it is left without confirming.
 */
interface NameDialogProps extends Required<DialogControls<string>> {
  readonly title: string;
  readonly hint: string;
  readonly confirmLabel: string;
  readonly initial: string;
}

/** One name: the confirming button does nothing while the field is empty; blanks count as text. */
function NameDialog({ open, onClose, onExited, title, hint, confirmLabel, initial }: NameDialogProps) {
  const [name, setName] = useDialogState(open, () => initial);
  // Reached by submitting the form; the confirming button has no click handler and relies on its
  // submit type. The name is passed on exactly as typed, and an empty one leaves the dialog open.
  const confirm = () => {
    if (name !== '') onClose(name);
  };
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title={title}
      onSubmit={confirm}
      actions={
        <>
          <Button onClick={() => onClose(undefined)}>Cancel</Button>
          <Button type="submit" variant="contained">
            {confirmLabel}
          </Button>
        </>
      }
    >
      <TextField
        autoFocus
        fullWidth
        margin="dense"
        label="Template Name"
        placeholder={hint}
        value={name}
        onChange={(e) => setName(e.target.value)}
      />
    </DialogFrame>
  );
}

/**
 * Each line is also its React key in openHelp, so no two may be the same.
 */
const HELP_LINES = [
  '1. Create or Select a Template.',
  '2. Click on the grid to create slots.',
  '3. Use the Day Selector (M T W...) to create multiple slots at once.',
  '4. Click "Apply to Calendar" to generate sessions for the season.',
];

function openHelp(store: Store) {
  void dialogOpeners(store).info({
    title: 'How to use the Schedule Builder',
    buttonLabel: 'Got it',
    content: (
      <Box>
        {HELP_LINES.map((line) => (
          <Typography key={line}>{line}</Typography>
        ))}
        <Typography sx={{ mt: 2 }}>
          Note: The template builder only generates future sessions. It cannot edit or overwrite sessions that
          have already occurred.
        </Typography>
      </Box>
    ),
  });
}

function editorErrorText(error: unknown): string {
  return failureText(error, PRINTED_FORM);
}

/**
 * The loading, failed and empty states share this fixed height of 400 pixels, so going from one to
 * another does not move the page.
 */
function Placeholder({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        height: 400,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        px: 2,
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/** The schedule builder: choose, create, rename and delete templates; the selected one's week as a grid. */
export function ScheduleTemplateScreen() {
  const store = useContainer();
  const navigator = useNavigator();
  const templates = useWatch(scheduleTemplatesProvider);
  const editorState = useWatch(templateEditorProvider);
  const editor = useWatch(templateEditorProvider.notifier);
  const pageRef = useRef<HTMLDivElement>(null);
  // Set by the grid through onPointerState. While true, the page's own scrolling is switched off,
  // so a gesture on the grid does not scroll the page as well.
  const [locked, setLocked] = useState(false);
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // Null while the editor loads or has failed as well as when nothing is chosen, so the settings
  // button, its menu and the Apply button are absent in all three cases.
  const selected = editorState.status === 'data' ? editorState.value : null;

  // Once the list arrives, the first template is shown while none is selected.
  useEffect(
    () =>
      listen(
        store,
        scheduleTemplatesProvider,
        (_previous, next) => {
          // fireImmediately brings in a list that was loaded before this screen mounted. An empty,
          // loading or failed list leaves the editor alone. The effect returns what listen
          // returns, which serves as its cleanup.
          if (next.status !== 'data' || next.value.length === 0) return;
          // Read from the store at this moment, because the effect is set up again only when store
          // or editor changes. The editorState of an older render could still say null and let the
          // first template replace one picked since. A loading editor is passed over for the same
          // reason.
          const state = store.get(templateEditorProvider);
          if (state.status === 'data' && state.value === null)
            editor.selectTemplate(next.value[0] as ScheduleTemplate);
        },
        { fireImmediately: true },
      ),
    [store, editor],
  );

  const dialogs = dialogOpeners(store);
  // One change of the template at a time; a refusal is drawn as the editor's failure.
  const templateChange = useAction((send: () => Promise<void>) => send());
  // The action starts only after the dialog has answered, so its busy flag covers the call and not
  // the time spent typing. Undefined means the dialog was cancelled, and nothing is created.
  const createTemplate = async () => {
    const name = await showDialog<string>(store, (controls) => (
      <NameDialog
        {...controls}
        title="Create New Template"
        hint="e.g., Summer 2026"
        confirmLabel="Create"
        initial=""
      />
    ));
    if (name !== undefined) void templateChange.run(() => editor.createNewTemplate(name));
  };
  // The template supplies only the text the field starts with. The rename itself is given no
  // template and goes through the editor, so the argument must be the selected one.
  const renameTemplate = async (template: ScheduleTemplate) => {
    const name = await showDialog<string>(store, (controls) => (
      <NameDialog
        {...controls}
        title="Rename Template"
        hint="e.g., Winter 2026"
        confirmLabel="Save"
        initial={template.name}
      />
    ));
    if (name !== undefined) void templateChange.run(() => editor.renameTemplate(name));
  };
  // Like the rename, this names no template and leaves the choice to the editor. Only an explicit
  // true goes on; any other answer from the dialog deletes nothing.
  const deleteTemplate = async () => {
    const yes = await dialogs.confirm({
      title: 'Delete Template?',
      message:
        'This will delete the template pattern. Existing sessions on the calendar will NOT be deleted.',
      confirmLabel: 'Delete',
      isDestructive: true,
    });
    if (yes === true) void templateChange.run(() => editor.deleteTemplate());
  };
  // Serves two cases: a new slot passes slot as null with a start that may be missing, and an
  // existing slot passes itself with no proposed start. A tap on an empty cell of day 2 at hour 9
  // gives (2, 9:00, null).
  const openSlot = (day: number, proposedStart: TimeOfDay | null, slot: TemplateSlot | null) =>
    void showDialog<true>(store, (controls) => (
      <SlotEditorDialog {...controls} dayOfWeek={day} proposedStart={proposedStart} slot={slot} />
    ));
  const openGeneration = (template: ScheduleTemplate) =>
    void showDialog<true>(store, (controls) => <GenerationDialog {...controls} template={template} />);

  // Depends on the list for its loading and failure display, so a failed list offers its retry
  // here while the area below goes on showing the editor's own state.
  const picker = (
    <AsyncView
      value={templates}
      onRetry={() => refresh(store, scheduleTemplatesProvider)}
      failureTitle="Failed to load templates"
      loading={<LinearProgress aria-label="Loading templates" />}
    >
      {(list) => {
        // The selected template may be missing from the list, as the two states need not change at
        // the same moment. The empty value then avoids handing the select an id that has no
        // option.
        const value = selected && list.some((t) => t.id === selected.id) ? selected.id : '';
        return (
          <SelectField
            fullWidth
            size="small"
            label="Select Template"
            value={value}
            options={list.map((t) => ({ value: t.id, label: t.name }))}
            onChange={(id) => {
              const template = list.find((t) => t.id === id);
              if (template) editor.selectTemplate(template);
            }}
            slotProps={{
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <ContentCopy fontSize="small" />
                  </InputAdornment>
                ),
              },
            }}
          />
        );
      }}
    </AsyncView>
  );

  let content: ReactNode;
  // selected is null during loading and after an error too, so those states are tested first;
  // otherwise they would show the No Template Selected text. The last branch is left with a real
  // template.
  if (editorState.status === 'loading') {
    content = (
      <Placeholder>
        <CircularProgress aria-label="Loading template" />
      </Placeholder>
    );
  } else if (editorState.status === 'error') {
    // pre-line keeps the line breaks of the error text, which would otherwise collapse into
    // spaces.
    content = (
      <Placeholder>
        <Typography color="error" sx={{ whiteSpace: 'pre-line' }}>
          Error: {editorErrorText(editorState.error)}
        </Typography>
      </Placeholder>
    );
  } else if (selected === null) {
    content = (
      <Placeholder>
        <Dashboard sx={{ fontSize: 48 }} color="disabled" aria-hidden />
        <Typography variant="h6" component="p">
          No Template Selected
        </Typography>
        <Typography color="text.secondary">Select or create a template to start.</Typography>
      </Placeholder>
    );
  } else {
    // In onEmptyTap the hour is compared with null and not tested for truth, because 0 is a valid
    // hour and has to be proposed as midnight.
    content = (
      <WeeklyGrid
        template={selected}
        onPanPage={(dy) => {
          // Works even while locked, since hidden overflow stops the user's scrolling but not a
          // scrollTop set by code. The limit is content height minus visible height: with 1400 and
          // 800 it is 600, so a pan of 50 from 580 asks for 630, which lies beyond it.
          const page = pageRef.current;
          if (page) page.scrollTop = clampOffset(page.scrollTop + dy, page.scrollHeight - page.clientHeight);
        }}
        onPointerState={setLocked}
        onEmptyTap={(day, hour) => openSlot(day, hour === null ? null : TimeOfDay.of(hour, 0), null)}
        onSlotTap={(slot) => openSlot(slot.dayOfWeek, null, slot)}
      />
    );
  }

  // The outer box has the height of the viewport and the box with pageRef takes what the top bar
  // leaves, so that inner box does the scrolling. Its bottom padding leaves room for the fixed
  // Apply button over the end of the grid.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBar position="static">
        <Toolbar sx={{ gap: 1 }}>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => navigator.pop()}>
            <ArrowBack />
          </IconButton>
          <Typography component="h1" variant="h6" noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 700 }}>
            Schedule Builder
          </Typography>
          <Tooltip title="How to use">
            <IconButton color="inherit" aria-label="How to use" onClick={() => openHelp(store)}>
              <HelpOutlined />
            </IconButton>
          </Tooltip>
        </Toolbar>
      </AppBar>
      <Box
        ref={pageRef}
        data-testid="builder-scroll"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: locked ? 'hidden' : 'auto',
          overscrollBehavior: 'contain',
          pb: 10,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1.5 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>{picker}</Box>
          {selected && (
            <>
              <Tooltip title="Template Settings">
                <IconButton aria-label="Template Settings" onClick={(e) => setMenuAnchor(e.currentTarget)}>
                  <Settings />
                </IconButton>
              </Tooltip>
              <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
                <MenuItem
                  disabled={templateChange.busy}
                  onClick={() => {
                    // Closes the menu before the dialog opens, as an open menu keeps the focus to
                    // itself.
                    setMenuAnchor(null);
                    void renameTemplate(selected);
                  }}
                >
                  <ListItemIcon>
                    <Edit fontSize="small" />
                  </ListItemIcon>
                  Rename Template
                </MenuItem>
                <MenuItem
                  disabled={templateChange.busy}
                  onClick={() => {
                    // The anchor is state of the screen and outlives the menu. If the deletion
                    // leaves nothing selected, the settings button is unmounted; an anchor still
                    // set would open the menu again at the next selection, tied to a button no
                    // longer on the page.
                    setMenuAnchor(null);
                    void deleteTemplate();
                  }}
                >
                  <ListItemIcon>
                    <Delete fontSize="small" color="error" />
                  </ListItemIcon>
                  Delete Template
                </MenuItem>
              </Menu>
            </>
          )}
          <Button
            variant="contained"
            startIcon={<Add />}
            disabled={templateChange.busy}
            onClick={() => void createTemplate()}
          >
            New
          </Button>
        </Box>
        <Divider />
        {content}
      </Box>
      {selected && (
        <Fab
          variant="extended"
          color="primary"
          onClick={() => openGeneration(selected)}
          sx={{ position: 'fixed', right: 16, bottom: 16 }}
        >
          <CalendarMonth sx={{ mr: 1 }} />
          Apply to Calendar
        </Fab>
      )}
    </Box>
  );
}
