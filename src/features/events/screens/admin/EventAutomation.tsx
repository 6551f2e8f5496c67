/*
 * Shows an event's reply rules as a list of cards and lets an admin create or delete them.
 * Creation goes through a dialog and deletion through a confirmation, but both writes end in
 * runEventWrite, which turns a failure left in the events provider's state into a thrown one that
 * useAction can handle. The rules are read straight from the event prop and no local copy is kept,
 * so a new or deleted rule appears here once the parent renders with an updated event.
 */
import Add from '@mui/icons-material/Add';
import AutoMode from '@mui/icons-material/AutoMode';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import PersonAddAlt1 from '@mui/icons-material/PersonAddAlt1';
import PersonRemove from '@mui/icons-material/PersonRemove';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useContainer, useWatch, type Store } from '../../../../core/state/index';
import { useAction } from '../../../../kit/actions/useAction';
import { DialogFrame } from '../../../../kit/dialogs/DialogFrame';
import { showDialog, useDialogs } from '../../../../kit/dialogs/dialogOpeners';
import type { DialogControls } from '../../../../kit/dialogs/dialogControls';
import { DashboardCard } from '../../../../kit/cards/DashboardCard';
import { StatusIconBox } from '../../../../kit/tags/StatusIconBox';
import { kitColors } from '../../../../kit/theme/kitColors';
import type { ClubEvent, EventRSVPLogic } from '../../records/clubEvent';
import { eventsActionProvider } from '../../state/eventsProviders';
import { ruleGroupText, ruleTitle } from '../../rules/admin/adminEventTexts';
import { runEventWrite } from './ManageEventDialog';

const GREY = '#9E9E9E';
const BLUE = '#2196F3';
const ORANGE = '#FF9800';

/**
 * The boolean is the dialog's result. It is true after a stored rule and undefined when the user
 * leaves without one.
 */
interface ManageRSVPLogicDialogProps extends DialogControls<boolean> {
  /**
   * Only the id is read, to tie the new rule to its event.
   */
  readonly event: ClubEvent;
}

/** Creates a reply rule of the event; the club service makes and manages its group. */
function ManageRSVPLogicDialog({ event, open, onClose, onExited }: ManageRSVPLogicDialogProps) {
  const store = useContainer();
  const c = kitColors(useTheme());
  // The returned value is dropped because the watch is wanted for its subscription; the notifier
  // that performs the writes is fetched separately on the next line.
  useWatch(eventsActionProvider);
  const notifier = store.get(eventsActionProvider.notifier);
  // Starts on Attending, so "Create Rule" can be pressed at once, and it never holds a "nothing
  // chosen" state.
  const [isAttending, setIsAttending] = useState(true);
  // Only the trigger varies here. With "Not Attending" pressed, the notifier receives isAttending
  // false together with action 'ADD', id 0 and both group fields null, because the user picks no
  // group in this dialog. Closing hangs on onSuccess, so a failed write leaves the dialog open for
  // another try.
  const create = useAction(
    () =>
      runEventWrite(store, notifier, () =>
        notifier.createRSVPLogic({
          id: 0,
          event: event.id,
          isAttending,
          action: 'ADD',
          targetGroupId: null,
          targetGroupName: null,
        }),
      ),
    { onSuccess: () => onClose(true) },
  );
  // The create button is disabled while the write runs, so a second press cannot store the same
  // rule twice. Its fixed aria-label keeps the button's name unchanged while the spinner stands in
  // for the text.
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title="New RSVP Automation"
      paperSx={{ width: 360, maxWidth: 'calc(100% - 32px)' }}
      actions={
        <>
          <Button onClick={() => onClose(undefined)}>Cancel</Button>
          <Button
            variant="contained"
            disabled={create.busy}
            aria-label="Create Rule"
            onClick={() => void create.run()}
          >
            {create.busy ? (
              <CircularProgress size={18} color="inherit" aria-label="Creating" />
            ) : (
              'Create Rule'
            )}
          </Button>
        </>
      }
    >
      <Typography sx={{ fontSize: 12, fontWeight: 700 }}>TRIGGER CONDITION</Typography>
      <Typography id="rule-trigger" sx={{ color: GREY, mt: 0.5, mb: 1.5 }}>
        Automate group assignment when a member responds:
      </Typography>
      <ToggleButtonGroup
        exclusive
        fullWidth
        value={isAttending}
        aria-labelledby="rule-trigger"
        onChange={(_e, value: boolean | null) => {
          // An exclusive toggle group reports null when the button already selected is pressed
          // again. Ignoring it keeps one of the two answers selected; storing it would put null
          // where the rule needs a boolean.
          if (value !== null) setIsAttending(value);
        }}
      >
        <ToggleButton value>Attending</ToggleButton>
        <ToggleButton value={false}>Not Attending</ToggleButton>
      </ToggleButtonGroup>
      <Box
        sx={{
          display: 'flex',
          gap: 1.5,
          mt: 2,
          p: 1.5,
          borderRadius: 2,
          bgcolor: alpha(c.primary, 0.08),
        }}
      >
        <AutoMode aria-hidden sx={{ color: c.primary }} />
        <Box>
          <Typography sx={{ fontWeight: 700 }}>Fully Automated Management</Typography>
          <Typography variant="body2">
            The system will automatically create and manage a dedicated &quot;Smart Group&quot; for members
            who meet this criteria. No further setup is required.
          </Typography>
        </Box>
      </Box>
    </DialogFrame>
  );
}

/** Opens the rule dialog for the event; a tap outside closes it. */
export function openRuleDialog(store: Store, event: ClubEvent) {
  // The event is captured at the moment of opening. The dialog uses only its id, so a later change
  // to the event's rules does not affect what gets created.
  return showDialog<boolean>(store, (controls) => <ManageRSVPLogicDialog {...controls} event={event} />);
}

/**
 * Draws one rule and decides nothing itself: the bin icon only calls onDelete, and the question
 * before the delete is asked by AutomationTab.
 */
function RuleCard({ logic, onDelete }: { logic: EventRSVPLogic; onDelete: () => void }) {
  const c = kitColors(useTheme());
  // Anything other than 'ADD' is drawn as a removal. An 'ADD' rule gets the blue add-person icon,
  // and every other action gets the orange remove-person one.
  const adds = logic.action === 'ADD';
  return (
    <DashboardCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <StatusIconBox
          icon={adds ? PersonAddAlt1 : PersonRemove}
          color={adds ? BLUE : ORANGE}
          boxSize={40}
          iconSize={20}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{ruleTitle(logic)}</Typography>
          <Typography sx={{ fontSize: 12, color: GREY }}>{ruleGroupText(logic)}</Typography>
        </Box>
        <IconButton aria-label="Delete rule" onClick={onDelete} sx={{ color: c.error }}>
          <DeleteOutline />
        </IconButton>
      </Box>
    </DashboardCard>
  );
}

/** The event's reply rules, each deleted after asking; an empty list offers the first rule. */
export function AutomationTab({ event }: { event: ClubEvent }) {
  const store = useContainer();
  const dialogs = useDialogs();
  useWatch(eventsActionProvider);
  const notifier = store.get(eventsActionProvider.notifier);
  // One action serves all the cards, so the rule's id comes in as an argument at the time of the
  // call. There is no onSuccess because the tab has nothing to close.
  const remove = useAction((logicId: number) =>
    runEventWrite(store, notifier, () => notifier.deleteRSVPLogic(event.id, logicId)),
  );
  const confirmDelete = async (logic: EventRSVPLogic) => {
    const sure = await dialogs.confirm({
      title: 'Delete Rule?',
      message: 'This will stop the automatic group assignment.',
      confirmLabel: 'Delete',
      isDestructive: true,
    });
    // A falsy answer ends here with the rule untouched. The id comes from the card that was
    // pressed, not from a selection kept in state.
    if (sure) await remove.run(logic.id);
  };
  // This early return has to stay below the hooks. The list can go from empty to filled and back
  // while the tab is mounted, and React needs the same hooks to run in the same order on each
  // render.
  if (event.rsvpLogics.length === 0) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', textAlign: 'center', gap: 1, py: 6 }}>
        <AutoMode aria-hidden sx={{ fontSize: 48, color: GREY }} />
        <Typography sx={{ fontWeight: 700, color: GREY }}>No automation rules defined.</Typography>
        <Typography sx={{ fontSize: 12, color: GREY }}>
          Auto-manage groups based on RSVP responses.
        </Typography>
        <Button variant="outlined" startIcon={<Add />} onClick={() => void openRuleDialog(store, event)}>
          Create Rule
        </Button>
      </Box>
    );
  }
  // Keys are rule ids rather than positions, so deleting the middle one of three rules leaves the
  // other two cards matched to their own rules.
  return (
    <Box
      component="ul"
      aria-label="Automation rules"
      sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1.5 }}
    >
      {event.rsvpLogics.map((logic) => (
        <li key={logic.id}>
          <RuleCard logic={logic} onDelete={() => void confirmDelete(logic)} />
        </li>
      ))}
    </Box>
  );
}
