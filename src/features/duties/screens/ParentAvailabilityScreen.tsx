/*
 * Shows the parent's unavailability periods and lets them add or delete one. The list comes from a
 * watched provider, and its notifier also carries out the saves and deletions, so the screen never
 * edits the list itself. Adding runs through a chain of dialogs: two date pickers, a length check,
 * an optional reason, then the request. Each step can end the chain, and nothing is sent before
 * the last one. Because the user may leave while a dialog is open, a ref tells the waiting code
 * whether the screen is still mounted.
 */
import Add from '@mui/icons-material/Add';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { addDays, format, startOfDay } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import { showBanner } from '../../../core/banner/notificationProvider';
import { now as clockNow } from '../../../core/clock';
import { failureText } from '../../../core/errors/failureText';
import { useContainer, useWatch, type Store } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import { DashboardCard, DashboardCardSize } from '../../../kit/cards/DashboardCard';
import { PullToRefresh } from '../../../kit/cards/PullToRefresh';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';
import { showDialog, useDialogs } from '../../../kit/dialogs/dialogOpeners';
import { pickDate } from '../../sessionAdmin/index';
import { AsyncView } from '../../../kit/states/AsyncView';
import { kitColors } from '../../../kit/theme/kitColors';
import { PageBar } from '../../../navigation/PageBar';
import { DutyColumn, DutyPage } from '../components/dutyViews';
import { dutyFailureText, formatDutyDate } from '../rules/dutyTexts';
import type { ParentUnavailability } from '../records/parentDuty';
import { parentUnavailabilityProvider } from '../state/parentProviders';
import { MAX_PERIOD_DAYS, periodDays, TOO_LONG, unavailabilityBody } from '../rules/availabilityRules';

/** The range picker: the first day, then the last (not before the first), both within the year ahead. */
async function pickRange(store: Store): Promise<{ first: Date; last: Date } | null> {
  // Cutting the time off makes the bounds whole days, so today can be chosen. With a clock of 1
  // May 2026, 10:00, the range runs from 1 May 2026 to 1 May 2027.
  const today = startOfDay(clockNow());
  const latest = addDays(today, 365);
  const first = await pickDate(store, today, today, latest, 'First day unavailable');
  if (!first) return null;
  // The first day serves as both the starting value and the lower bound, so the range cannot run
  // backwards and a single day is allowed. The length limit is not applied here; the caller checks
  // it afterwards.
  const last = await pickDate(store, first, first, latest, 'Last day unavailable');
  return last ? { first, last } : null;
}

/**
 * Asks for the optional reason once the dates are settled. It answers through onClose: undefined
 * means the user backed out, while a string, even an empty one, means save. The caller depends on
 * that difference, so Cancel must not answer with ''.
 */
function ReasonDialog({
  first,
  last,
  open,
  onClose,
}: {
  first: Date;
  last: Date;
  open: boolean;
  onClose: (reason: string | undefined) => void;
}) {
  const [reason, setReason] = useState('');
  const day = (d: Date) => format(d, 'd MMM yyyy');
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      title="Add Reason (Optional)"
      onSubmit={() => onClose(reason)}
      actions={
        <>
          <Button onClick={() => onClose(undefined)}>Cancel</Button>
          <Button type="submit" variant="contained">
            Save
          </Button>
        </>
      }
    >
      <Typography variant="body1">{`Dates: ${day(first)} - ${day(last)}`}</Typography>
      <TextField
        label="Reason"
        placeholder="e.g., Family vacation"
        value={reason}
        onChange={(e) => setReason(e.target.value)}
        fullWidth
        autoFocus
        sx={{ mt: 2 }}
        slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
      />
    </DialogFrame>
  );
}

function PeriodCard({ period, onDelete }: { period: ParentUnavailability; onDelete: () => void }) {
  const c = kitColors(useTheme());
  // The title is also part of the delete button's label, so a screen reader user can tell which
  // period each button removes. With 5 and 12 March 2026 the label reads "Delete 5 Mar 2026 to 12
  // Mar 2026".
  const title = `${formatDutyDate(period.startDate)} to ${formatDutyDate(period.endDate)}`;
  return (
    <DashboardCard size={DashboardCardSize.medium} padding={0} splash={false}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1.5 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600 }}>{title}</Typography>
          {period.reason ? (
            <Typography variant="body2" sx={{ color: 'text.secondary', overflowWrap: 'anywhere' }}>
              {period.reason}
            </Typography>
          ) : null}
        </Box>
        <IconButton aria-label={`Delete ${title}`} onClick={onDelete} sx={{ color: c.error }}>
          <DeleteOutlined />
        </IconButton>
      </Box>
    </DashboardCard>
  );
}

/** The periods in which the parent cannot take duties: added up to 14 days at a time, deleted after asking. */
export function ParentAvailabilityScreen() {
  const store = useContainer();
  const dialogs = useDialogs();
  const value = useWatch(parentUnavailabilityProvider);
  const notifier = store.get(parentUnavailabilityProvider.notifier);
  // Tells code resuming after a dialog whether the screen is still mounted. It is a ref because a
  // closure would keep an old state value, and because changing it needs no new render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount, not just by the initial value: React's strict mode runs the cleanup and
    // then the effect once more in development, which would otherwise leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const reload = () => void notifier.fetchUnavailabilities();
  // One save or deletion at a time.
  const adding = useAction(
    (body: Parameters<typeof notifier.addUnavailability>[0]) => notifier.addUnavailability(body),
    {
      success: 'Unavailability period saved.',
      failure: (error) => `Error: ${dutyFailureText(error)}`,
    },
  );
  const deleting = useAction((periodId: number) => notifier.deleteUnavailability(periodId), {
    success: 'Unavailability period deleted.',
    failure: (error) => `Error: ${failureText(error)}`,
  });

  // Runs the whole adding flow. A null range means one of the pickers was cancelled. The mounted
  // check is repeated after each wait, since the user can leave during either of them, and then
  // nothing more is shown or sent.
  const add = async () => {
    const range = await pickRange(store);
    if (!range || !shown.current) return;
    // Both end days count: 1 to 14 May is 14 days and passes, 1 to 15 May is 15 and is refused.
    // The flow ends there, so the user picks both dates again.
    if (periodDays(range.first, range.last) > MAX_PERIOD_DAYS) {
      showBanner(store, TOO_LONG, true);
      return;
    }
    const reason = await showDialog<string>(store, (controls) => (
      <ReasonDialog {...controls} first={range.first} last={range.last} />
    ));
    // Compared with undefined and not tested for truth, because saving with a blank reason yields
    // '' and must still go through.
    if (reason === undefined || !shown.current) return;
    await adding.run(unavailabilityBody(range.first, range.last, reason));
  };

  // Deletes by the period's id, but only after the user confirms. The dates in the question are
  // formatted like the card's title, so both name the period in the same words.
  const remove = async (period: ParentUnavailability) => {
    const sure = await dialogs.confirm({
      title: 'Delete Period?',
      message: `Are you sure you want to delete the unavailability period from ${formatDutyDate(period.startDate)} to ${formatDutyDate(period.endDate)}?`,
      confirmLabel: 'Delete',
      isDestructive: true,
    });
    if (!sure || !shown.current) return;
    await deleting.run(period.id);
  };

  return (
    <DutyPage
      bar={
        <PageBar
          title="My Unavailability"
          actions={
            <IconButton color="inherit" aria-label="Refresh" onClick={reload}>
              <Refresh />
            </IconButton>
          }
        />
      }
    >
      <PullToRefresh onRefresh={reload}>
        <DutyColumn gap={0.5}>
          <AsyncView
            value={value}
            onRetry={reload}
            describe={(error) => `Error: ${dutyFailureText(error)}`}
            isEmpty={(periods) => periods.length === 0}
            empty={
              <DashboardCard size={DashboardCardSize.medium}>
                <Typography sx={{ fontStyle: 'italic', textAlign: 'center', whiteSpace: 'pre-line' }}>
                  {"You have no unavailability periods marked.\nTap the '+' to add one."}
                </Typography>
              </DashboardCard>
            }
          >
            {(periods) => (
              <Box
                component="ul"
                aria-label="Unavailability periods"
                sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 0.5 }}
              >
                {periods.map((period) => (
                  <li key={period.id}>
                    <PeriodCard period={period} onDelete={() => void remove(period)} />
                  </li>
                ))}
              </Box>
            )}
          </AsyncView>
          <Box sx={{ height: 80 }} />
        </DutyColumn>
      </PullToRefresh>
      <Fab
        color="primary"
        aria-label="Add unavailability period"
        disabled={adding.busy}
        onClick={() => void add()}
        sx={{ position: 'fixed', right: 16, bottom: 16 }}
      >
        <Add />
      </Fab>
    </DutyPage>
  );
}
