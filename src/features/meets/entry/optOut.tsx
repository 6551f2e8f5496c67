/*
 * Runs the opt-out of one athlete from one meet: asking, sending and telling the outcome. The hook
 * returns two flows, and both ask in a dialog, stop if the answer is missing or the screen has
 * gone, then send through the notifier and set the snack. The banner and the menu hold no opt-out
 * state of their own; they draw the record they are given and call back. The record passed to
 * optOut decides whether a reason is created or updated.
 */
import MoreVert from '@mui/icons-material/MoreVert';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { failureText } from '../../../core/errors/failureText';
import { useContainer, useWatch, type Store } from '../../../core/state/index';
import { ActionFailure, useAction } from '../../../kit/actions/useAction';
import { dialogOpeners, showDialog } from '../../../kit/dialogs/dialogOpeners';
import { kitColors } from '../../../kit/theme/kitColors';
import { type MeetOptOutResponse } from '../records/entries';
import { OptOutReasonDialog } from './entryDialogs';
import { meetOptOutNotifierProvider } from './entryNotifiers';

interface Snack {
  readonly message: string;
  readonly isError: boolean;
}

/** The opt-out flows, and their snack bars; a dialog answered after the screen has gone does nothing. */
export function useOptOutFlows(meetId: number, athleteId: number) {
  const store = useContainer();
  const notifier = useWatchNotifier(store, meetId);
  const [snack, setSnack] = useState<Snack | null>(null);
  // A ref and not state, because the flows read it after an await and need the present value, not
  // the one from the render that started them.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount, since React's strict mode runs the cleanup once in development and would
    // otherwise leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const tell = (message: string, isError = false) => {
    if (shown.current) setSnack({ message, isError });
  };
  // One change of the opt-out at a time; its outcome is told in the screen's own snack bar.
  const change = useAction(async (send: () => Promise<unknown>, done: string, failed: string) => {
    try {
      await send();
    } catch (error) {
      // The reason is appended directly, so the prefix must end in a blank: "Failed to remove
      // opt-out: " and "Server down." make one sentence.
      tell(`${failed}${failureText(error)}`, true);
      // Throwing keeps the success text below from being told and ends the action as failed, while
      // marking the failure as already reported.
      throw ActionFailure.reported();
    }
    tell(done);
  });

  const optOut = async (existing: MeetOptOutResponse | null) => {
    const reason = await showDialog<string>(store, (controls) => (
      <OptOutReasonDialog {...controls} existing={existing?.reason ?? null} />
    ));
    // Undefined means that the dialog was closed without a reason. The screen is checked again
    // here because it may have gone while the dialog was open.
    if (reason === undefined || !shown.current) return;
    // A record that already exists is updated; creating is only for an athlete without one.
    if (existing)
      await change.run(
        () => notifier.updateOptOut(athleteId, reason),
        'Opt-out reason updated.',
        'Action failed: ',
      );
    else
      await change.run(
        () => notifier.optOut(athleteId, reason),
        'Successfully opted out of the meet.',
        'Action failed: ',
      );
  };

  const remove = async () => {
    const confirmed = await dialogOpeners(store).confirm({
      title: 'Remove Opt-Out',
      message:
        'Are you sure you want to remove the opt-out record? This will allow the athlete to enter events again.',
      confirmLabel: 'Remove',
      isDestructive: true,
    });
    if (!confirmed || !shown.current) return;
    await change.run(
      () => notifier.deleteOptOut(athleteId),
      'Opt-Out record removed.',
      'Failed to remove opt-out: ',
    );
  };

  return { optOut, remove, snack, closeSnack: () => setSnack(null) };
}

/** The opt-out notifier, held while the screen is shown (it is disposed when the screen goes). */
function useWatchNotifier(store: Store, meetId: number) {
  const provider = meetOptOutNotifierProvider(meetId);
  // Called for its hold on the provider, not for the value, which is dropped here.
  useWatch(provider);
  return store.get(provider.notifier);
}

/**
 * Takes a record that is not null, so the caller decides whether there is a banner at all. The
 * status role lets screen readers announce it.
 */
export function OptOutBanner({
  optOut,
  onEdit,
  onRemove,
}: {
  optOut: MeetOptOutResponse;
  onEdit: () => void;
  onRemove: () => void;
}) {
  const c = kitColors(useTheme());
  return (
    <Box
      role="status"
      sx={{
        p: 2,
        borderRadius: '12px',
        bgcolor: alpha(c.error, 0.08),
        border: `1px solid ${alpha(c.error, 0.3)}`,
      }}
    >
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
        <WarningAmberRounded aria-hidden sx={{ color: c.error }} />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, color: c.error }}>
            Athlete has opted out of this meet.
          </Typography>
          <Typography variant="body2" sx={{ overflowWrap: 'anywhere' }}>
            Reason: {optOut.reason}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 1, flexWrap: 'wrap' }}>
        <Button onClick={onEdit}>Edit Reason</Button>
        <Button color="error" onClick={onRemove}>
          Remove Opt-Out
        </Button>
      </Box>
    </Box>
  );
}

/** The opt-out menu of the top bar. */
export function OptOutMenu({
  optOut,
  onOptOut,
  onRemove,
}: {
  /**
   * Null offers the opt-out itself; a record offers editing and removal instead.
   */
  optOut: MeetOptOutResponse | null;
  onOptOut: (existing: MeetOptOutResponse | null) => void;
  onRemove: () => void;
}) {
  // Serves as both position and open state: the menu is open exactly while an anchor is held.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const c = kitColors(useTheme());
  // Closes the menu before running the choice, so it does not stay open behind the dialog that
  // follows.
  const pick = (run: () => void) => {
    setAnchor(null);
    run();
  };
  // The two items for an existing record form a keyed array, because MUI's Menu does not accept a
  // fragment as a child.
  return (
    <>
      <IconButton color="inherit" aria-label="More options" onClick={(e) => setAnchor(e.currentTarget)}>
        <MoreVert />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {optOut === null ? (
          <MenuItem onClick={() => pick(() => onOptOut(null))}>Opt-Out of Meet</MenuItem>
        ) : (
          [
            <MenuItem key="edit" onClick={() => pick(() => onOptOut(optOut))}>
              Edit Opt-Out
            </MenuItem>,
            <MenuItem key="remove" onClick={() => pick(onRemove)} sx={{ color: c.error }}>
              Remove Opt-Out
            </MenuItem>,
          ]
        )}
      </Menu>
    </>
  );
}
