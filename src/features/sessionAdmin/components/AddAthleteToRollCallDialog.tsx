/*
 * Lets an administrator pick one active athlete who is not yet on a session's roll call and add
 * that athlete. The opener hands the current entries to the dialog, the dialog watches the club's
 * athletes, and `rollCallCandidates` takes the first from the second and applies the search. A
 * press on a row only records the choice; the Add button sends the chosen id through the session's
 * roll-call notifier. Success closes the dialog with true, while a failure leaves it open with the
 * choice and the search kept.
 */
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { AthleteReference } from '../../../core/records/athlete';
import { useContainer, useWatch, type Store } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import { VirtualRows } from '../../../kit/layout/VirtualRows';
import { LoadingState } from '../../../kit/states/AsyncView';
import type { SessionRosterEntry } from '../records/sessionAdminRecords';
import { clubAthletesForRollCallProvider, sessionRollCallProvider } from '../state/rollCall';
import { adminFailureText } from '../rules/adminFailure';

/** The active athletes not on the roll call yet whose name holds the search text (any case). */
export function rollCallCandidates(
  athletes: readonly AthleteReference[],
  entries: readonly SessionRosterEntry[],
  search: string,
): { all: AthleteReference[]; shown: AthleteReference[] } {
  // A set of ids, because the athlete inside an entry and the one in the club list are separate
  // objects. With athletes 3, 5 and 8 and an entry for 5, `all` holds 3 and 8, in the order of the
  // club list.
  const taken = new Set(entries.map((e) => e.athlete.id));
  const all = athletes.filter((a) => !taken.has(a.id));
  // An empty search gives an empty needle, which every name includes, so `shown` then holds the
  // same athletes as `all`. The search "AN" becomes "an" and finds both "Ann" and "Hanna".
  const needle = search.toLowerCase();
  return { all, shown: all.filter((a) => a.name.toLowerCase().includes(needle)) };
}

interface Props extends DialogControls<boolean> {
  readonly sessionId: number;
  readonly entries: readonly SessionRosterEntry[];
}

function AddAthleteToRollCallDialog({ sessionId, entries, open, onClose }: Props) {
  const store = useContainer();
  const athletes = useWatch(clubAthletesForRollCallProvider);
  const [search, setSearch] = useState('');
  // Kept apart from the search, so typing a new search does not clear the choice, even when its
  // row is filtered out.
  const [selected, setSelected] = useState<AthleteReference | null>(null);
  // A ref and not state: the failure callback runs after the request and must read the value of
  // that moment, not of the render that started it.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  // One addition per press; a failure is told while the dialog is shown.
  const adding = useAction(
    (athleteId: number) => store.get(sessionRollCallProvider(sessionId).notifier).addAthlete(athleteId),
    {
      // Once the dialog is gone the callback answers null, so there is no text to tell.
      failure: (error) => (shown.current ? `Error adding athlete: ${adminFailureText(error)}` : null),
      onSuccess: () => onClose(true),
    },
  );
  const submitting = adding.busy;
  // Null stands for "no athletes to work on yet"; the body below reads it as loading, after the
  // error case has been taken out.
  const candidates = useMemo(
    () => (athletes.status === 'data' ? rollCallCandidates(athletes.value, entries, search) : null),
    [athletes, entries, search],
  );

  const add = async () => {
    if (!selected) return;
    await adding.run(selected.id);
  };

  let body;
  // The order matters: an error also leaves `candidates` null, so testing for null first would
  // show a failure as endless loading. The last special case asks for an empty search too, so the
  // search field is not taken away from someone typing in it.
  if (athletes.status === 'error')
    body = (
      <Typography sx={{ p: 3 }}>{`Error loading athletes: ${adminFailureText(athletes.error)}`}</Typography>
    );
  else if (!candidates) body = <LoadingState label="Loading athletes" />;
  else if (candidates.all.length === 0 && search === '')
    body = (
      <Typography sx={{ p: 3, textAlign: 'center' }}>
        All active club athletes are already on this roll call.
      </Typography>
    );
  else
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <Box sx={{ px: 3, pt: 1, pb: 1 }}>
          <TextField
            label="Search by name..."
            autoFocus
            fullWidth
            onChange={(event) => setSearch(event.target.value.toLowerCase())}
            slotProps={{
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <Search />
                  </InputAdornment>
                ),
              },
            }}
          />
        </Box>
        {candidates.shown.length === 0 ? (
          <Typography sx={{ p: 3, textAlign: 'center' }}>No athletes found.</Typography>
        ) : (
          <Box
            sx={{ height: 320, maxHeight: '50vh', overflowY: 'auto' }}
            role="radiogroup"
            aria-label="Athletes"
          >
            <VirtualRows
              items={candidates.shown}
              itemKey={(a) => a.id}
              label="Active athletes"
              estimateSize={48}
              renderItem={(athlete) => (
                <ListItemButton
                  role="radio"
                  aria-checked={selected?.id === athlete.id}
                  selected={selected?.id === athlete.id}
                  onClick={() => setSelected(athlete)}
                  sx={{ px: 3 }}
                >
                  <ListItemText primary={athlete.name} />
                </ListItemButton>
              )}
            />
          </Box>
        )}
      </Box>
    );

  return (
    <DialogFrame
      open={open}
      onClose={() => {
        // Dismissal is ignored during an addition, as Cancel is disabled, so the dialog is still
        // there to close with true or to tell the failure.
        if (!submitting) onClose(undefined);
      }}
      title="Add Athlete to Roll Call"
      bare
      paperSx={{ width: 480 }}
      actions={
        <>
          <Button onClick={() => onClose(false)} disabled={submitting}>
            Cancel
          </Button>
          <Button
            variant="contained"
            onClick={() => void add()}
            disabled={!selected || submitting}
            aria-label="Add Athlete"
          >
            {submitting ? <CircularProgress size={20} color="inherit" aria-label="Adding" /> : 'Add Athlete'}
          </Button>
        </>
      }
    >
      {body}
    </DialogFrame>
  );
}

/** Opens the dialog over the roll call as it stands; true once an athlete was added. */
export function openAddAthleteDialog(
  store: Store,
  sessionId: number,
  entries: readonly SessionRosterEntry[],
) {
  // The promise gives true after an addition, false for Cancel and undefined for a dismissal.
  // `entries` is captured here, so the open dialog does not follow later changes of the roll call.
  return showDialog<boolean>(store, (controls) => (
    <AddAthleteToRollCallDialog sessionId={sessionId} entries={entries} {...controls} />
  ));
}
