import Block from '@mui/icons-material/Block';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Lock from '@mui/icons-material/Lock';
import LockOutlined from '@mui/icons-material/LockOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Snackbar from '@mui/material/Snackbar';
import { alpha, useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useRef, useState } from 'react';
import { failureText } from '../../../core/errors/failureText';
import { refresh, useContainer, useWatch, type Store } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import { dialogOpeners, showDialog } from '../../../kit/dialogs/dialogOpeners';
import { SwimTimeFormatter } from '../../../kit/format/swimTime';
import { AsyncView } from '../../../kit/states/AsyncView';
import { kitColors, type KitColors } from '../../../kit/theme/kitColors';
import { useNavigateToSwimDetails } from '../../performance/index';
import { MeetDetailsCard } from '../components/MeetDetailsCard';
import {
  MeetEligibilityResponse,
  type AthleteEventEligibility,
  type MeetOptOutResponse,
} from '../records/entries';
import { MeetEventDisplay, type Meet, type MeetEvent } from '../records/meet';
import {
  MeetEligibilityParams,
  meetDashboardProvider,
  meetEligibilityProvider,
  meetOptOutsProvider,
} from '../state/meetProviders';
import {
  emptyEventsText,
  entryLimits,
  eventDetailLine,
  seedChip,
  statusLine,
  tileAction,
  tileLook,
  visibleEvents,
  type EntryFilters,
  type EntryTone,
} from './athleteEntries';
import { ManualTimeDialog, OptOutReasonDialog } from './entryDialogs';
import { meetEntryNotifierProvider, meetOptOutNotifierProvider } from './entryNotifiers';
import { PageBar } from '../../../router/PageBar';

export interface AdminAthleteEntriesScreenProps {
  readonly meetId: number;
  readonly athleteId: number;
  readonly athleteName: string;
  /** The member's road: the meet's details on top, and no manual-time override. */
  readonly isMemberView: boolean;
}

function toneColour(tone: EntryTone, c: KitColors): string {
  switch (tone) {
    case 'primary':
      return c.primary;
    case 'positive':
      return c.positive;
    case 'negative':
      return c.negative;
    case 'personalBest':
      return c.personalBest;
    case 'grey':
      return c.hint;
  }
}

interface Snack {
  readonly message: string;
  readonly isError: boolean;
}

/** The opt-out flows, and their snack bars; a dialog answered after the screen has gone does nothing. */
function useOptOutFlows(meetId: number, athleteId: number) {
  const store = useContainer();
  const notifier = useWatchNotifier(store, meetId);
  const [snack, setSnack] = useState<Snack | null>(null);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const tell = (message: string, isError = false) => {
    if (shown.current) setSnack({ message, isError });
  };

  const optOut = async (existing: MeetOptOutResponse | null) => {
    const reason = await showDialog<string>(store, (controls) => (
      <OptOutReasonDialog {...controls} existing={existing?.reason ?? null} />
    ));
    if (reason === undefined || !shown.current) return;
    try {
      if (existing) {
        await notifier.updateOptOut(athleteId, reason);
        tell('Opt-out reason updated.');
      } else {
        await notifier.optOut(athleteId, reason);
        tell('Successfully opted out of the meet.');
      }
    } catch (error) {
      tell(`Action failed: ${failureText(error)}`, true);
    }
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
    try {
      await notifier.deleteOptOut(athleteId);
      tell('Opt-Out record removed.');
    } catch (error) {
      tell(`Failed to remove opt-out: ${failureText(error)}`, true);
    }
  };

  return { optOut, remove, snack, closeSnack: () => setSnack(null) };
}

/** The opt-out notifier, held while the screen is shown (it is disposed when the screen goes). */
function useWatchNotifier(store: Store, meetId: number) {
  const provider = meetOptOutNotifierProvider(meetId);
  useWatch(provider);
  return store.get(provider.notifier);
}

function OptOutBanner({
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

function SeedTimeChip({ standing }: { standing: AthleteEventEligibility | undefined }) {
  const c = kitColors(useTheme());
  const openSwim = useNavigateToSwimDetails();
  const chip = seedChip(standing);
  if (!chip) return null;
  const colour = toneColour(chip.tone, c);
  const content = (
    <>
      <TimerOutlined aria-hidden sx={{ fontSize: 14 }} />
      <Typography
        component="span"
        sx={{ fontSize: 12, fontWeight: 600, textDecoration: chip.linked ? 'underline' : 'none' }}
      >
        {chip.label}: {SwimTimeFormatter.formatSeconds(chip.seconds)}
      </Typography>
      {chip.linked ? <ChevronRight aria-hidden sx={{ fontSize: 14 }} /> : null}
    </>
  );
  const look = {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 0.5,
    px: 1,
    py: 0.25,
    mt: 0.5,
    borderRadius: '8px',
    color: colour,
    bgcolor: chip.tone === 'grey' ? 'action.hover' : alpha(colour, 0.1),
    border: chip.linked ? `1px solid ${alpha(colour, 0.5)}` : 'none',
  } as const;
  if (!chip.linked) return <Box sx={look}>{content}</Box>;
  return (
    <ButtonBase
      focusRipple
      sx={look}
      onClick={() => {
        if (standing?.swimObject) openSwim(standing.swimObject);
      }}
    >
      {content}
    </ButtonBase>
  );
}

interface TileProps {
  readonly event: MeetEvent;
  readonly standing: AthleteEventEligibility | undefined;
  readonly busy: boolean;
  readonly blocked: boolean;
  readonly isMemberView: boolean;
  readonly onEnter: (event: MeetEvent) => void;
  readonly onManual: (event: MeetEvent) => void;
  readonly onScratch: (event: MeetEvent, entryId: number) => void;
}

function TileAction({
  event,
  standing,
  busy,
  blocked,
  isMemberView,
  onEnter,
  onManual,
  onScratch,
}: TileProps) {
  const c = kitColors(useTheme());
  const action = tileAction(standing, { busy, blocked, isMemberView });
  switch (action.kind) {
    case 'busy':
      return <CircularProgress size={20} aria-label="Working" />;
    case 'rejected':
      return (
        <Tooltip title="Entry Rejected">
          <CancelOutlined aria-label="Entry Rejected" sx={{ color: c.negative }} />
        </Tooltip>
      );
    case 'approved':
      return (
        <Tooltip title="Entry Approved">
          <CheckCircle aria-label="Entry Approved" sx={{ color: c.positive }} />
        </Tooltip>
      );
    case 'locked':
      return (
        <Tooltip title="Entry Submitted (Locked)">
          <Lock aria-label="Entry Submitted (Locked)" sx={{ color: c.disabled }} />
        </Tooltip>
      );
    case 'scratch':
      return (
        <Button
          sx={{ color: c.negative, fontWeight: 700 }}
          disabled={action.entryId === null}
          onClick={() => action.entryId !== null && onScratch(event, action.entryId)}
        >
          SCRATCH
        </Button>
      );
    case 'enter':
      return (
        <Button variant="contained" disabled={action.blocked} onClick={() => onEnter(event)}>
          {action.blocked ? 'MAX ENTRIES' : 'ENTER'}
        </Button>
      );
    case 'manual':
      return action.blocked ? (
        <Button variant="contained" disabled>
          MAX ENTRIES
        </Button>
      ) : (
        <Button
          variant="contained"
          onClick={() => onManual(event)}
          sx={{ bgcolor: c.personalBest, color: '#000', '&:hover': { bgcolor: alpha(c.personalBest, 0.85) } }}
        >
          MANUAL
        </Button>
      );
    case 'closed':
      return <LockOutlined aria-label="Not open for entry" sx={{ color: c.disabled }} />;
  }
}

function EventTile(props: TileProps) {
  const { event, standing } = props;
  const c = kitColors(useTheme());
  const titleId = useId();
  const look = tileLook(standing);
  const line = statusLine(standing);
  return (
    <Box
      component="li"
      aria-labelledby={titleId}
      sx={{
        listStyle: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: '12px',
        border: 1,
        borderColor: 'divider',
        bgcolor: look.greyed ? alpha(c.surfaceContainerHighest, 0.5) : 'background.paper',
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 36,
          height: 36,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: c.primaryContainer,
          color: c.onPrimaryContainer,
          fontWeight: 700,
          fontSize: 13,
        }}
      >
        {event.eventNumber}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          <Typography
            id={titleId}
            component="h3"
            sx={{
              fontWeight: 700,
              fontSize: 15,
              textDecoration: look.struck ? 'line-through' : 'none',
              color: look.struck ? c.hint : c.onSurface,
            }}
          >
            <Box component="span" sx={visuallyHidden}>
              {`Event ${event.eventNumber}: `}
            </Box>
            {MeetEventDisplay.description(event)}
          </Typography>
          {standing?.isManual ? (
            <Box
              component="span"
              sx={{
                fontSize: 10,
                fontWeight: 700,
                px: 0.75,
                borderRadius: '6px',
                color: c.personalBest,
                border: `1px solid ${c.personalBest}`,
              }}
            >
              MANUAL
            </Box>
          ) : null}
        </Box>
        <Typography variant="body2" sx={{ color: c.hint }}>
          {eventDetailLine(event)}
        </Typography>
        <Typography variant="body2" sx={{ color: toneColour(line.tone, c), overflowWrap: 'anywhere' }}>
          Status: {line.text}
        </Typography>
        <SeedTimeChip standing={standing} />
      </Box>
      <Box sx={{ flexShrink: 0 }}>
        <TileAction {...props} />
      </Box>
    </Box>
  );
}

const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

function EntriesContent({
  meet,
  eligibility,
  optOut,
  props,
  onOptOut,
  onRemoveOptOut,
}: {
  meet: Meet;
  eligibility: MeetEligibilityResponse;
  optOut: MeetOptOutResponse | null;
  props: AdminAthleteEntriesScreenProps;
  onOptOut: (existing: MeetOptOutResponse | null) => void;
  onRemoveOptOut: () => void;
}) {
  const { meetId, athleteId, isMemberView } = props;
  const c = kitColors(useTheme());
  const store = useContainer();
  const entryProvider = meetEntryNotifierProvider(meetId);
  const busy = useWatch(entryProvider).status === 'loading';
  const entries = store.get(entryProvider.notifier);
  const [filters, setFilters] = useState<EntryFilters>({ showNotQualified: false, showMismatches: false });

  const standings = MeetEligibilityResponse.forAthlete(eligibility, athleteId);
  const limits = entryLimits(meet.events, standings, meet.maxIndividualEntries, optOut !== null);
  const listed = visibleEvents(meet.events, standings, filters);

  // A refusal leaves the screen as it was; the error banner gives the service's reason.
  const enter = useAction((event: MeetEvent, customTime: number | null) =>
    entries.submitEntry(athleteId, customTime, event.id),
  );
  const scratch = useAction(async (entryId: number) => {
    await entries.deleteEntry(athleteId, entryId);
    const outcome = store.get(entryProvider);
    if (outcome.status === 'error') throw outcome.error;
  });

  const onManual = async (event: MeetEvent) => {
    const seconds = await showDialog<number>(store, (controls) => (
      <ManualTimeDialog {...controls} description={MeetEventDisplay.description(event)} />
    ));
    if (seconds !== undefined) await enter.run(event, seconds);
  };
  const onScratch = async (event: MeetEvent, entryId: number) => {
    const confirmed = await dialogOpeners(store).confirm({
      title: 'Confirm Scratch',
      message: `Are you sure you want to withdraw this athlete from ${MeetEventDisplay.description(event)}?`,
      confirmLabel: 'Scratch',
      cancelLabel: 'Cancel',
      isDestructive: true,
    });
    if (confirmed) await scratch.run(entryId);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      {optOut ? (
        <OptOutBanner optOut={optOut} onEdit={() => onOptOut(optOut)} onRemove={onRemoveOptOut} />
      ) : null}
      {isMemberView ? <MeetDetailsCard meet={meet} /> : null}
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
          Individual Entries
        </Typography>
        <Box
          aria-label={`Entered: ${limits.label}`}
          role="status"
          sx={{
            px: 1.5,
            py: 0.5,
            borderRadius: 999,
            fontWeight: 700,
            bgcolor: limits.limitReached ? c.errorContainer : c.primaryContainer,
            color: limits.limitReached ? c.onErrorContainer : c.onPrimaryContainer,
          }}
        >
          {limits.label}
        </Box>
      </Box>
      <Box>
        <FormControlLabel
          control={
            <Checkbox
              checked={filters.showNotQualified}
              onChange={(_, checked) =>
                setFilters({ showNotQualified: checked, showMismatches: checked && filters.showMismatches })
              }
            />
          }
          label={
            <Box>
              <Typography>Show &quot;Not Qualified&quot; Events</Typography>
              <Typography variant="body2" sx={{ color: c.hint }}>
                See events where athlete missed qualifying times
              </Typography>
            </Box>
          }
        />
        {filters.showNotQualified ? (
          <Box>
            <Button
              size="small"
              startIcon={filters.showMismatches ? <Visibility /> : <VisibilityOff />}
              onClick={() => setFilters({ ...filters, showMismatches: !filters.showMismatches })}
            >
              {filters.showMismatches
                ? 'Hide Age/Gender Mismatches'
                : 'Show Ineligible (Age/Gender Mismatches)'}
            </Button>
          </Box>
        ) : null}
      </Box>
      <Divider />
      {listed.length === 0 ? (
        <Box
          role="status"
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, p: 4, color: c.hint }}
        >
          <Block aria-hidden sx={{ fontSize: 48 }} />
          <Typography>{emptyEventsText(filters)}</Typography>
        </Box>
      ) : (
        <Box
          component="ul"
          aria-label="Events"
          sx={{ m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}
        >
          {listed.map((event) => (
            <EventTile
              key={event.id}
              event={event}
              standing={standings.get(event.id)}
              busy={busy}
              blocked={limits.blocked}
              isMemberView={isMemberView}
              onEnter={(e) => void enter.run(e, null)}
              onManual={(e) => void onManual(e)}
              onScratch={(e, id) => void onScratch(e, id)}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}

/** The opt-out menu of the top bar. */
function OptOutMenu({
  optOut,
  onOptOut,
  onRemove,
}: {
  optOut: MeetOptOutResponse | null;
  onOptOut: (existing: MeetOptOutResponse | null) => void;
  onRemove: () => void;
}) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const c = kitColors(useTheme());
  const pick = (run: () => void) => {
    setAnchor(null);
    run();
  };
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

/**
 * One athlete's standing for every individual event of a meet: enter, scratch, or (for coaches) enter with a
 * typed time; record, change or remove the athlete's opt-out. On the member's road the meet's details come first.
 */
export function AdminAthleteEntriesScreen(props: AdminAthleteEntriesScreenProps) {
  const { meetId, athleteId, athleteName } = props;
  const store = useContainer();
  const meetProvider = meetDashboardProvider(meetId);
  const eligibilityProvider = meetEligibilityProvider(MeetEligibilityParams.of(meetId, athleteId));
  const meetValue = useWatch(meetProvider);
  const eligibilityValue = useWatch(eligibilityProvider);
  const optOuts = useWatch(meetOptOutsProvider(meetId));
  // While the opt-outs load or fail, the athlete counts as not opted out.
  const optOut =
    optOuts.status === 'data' ? (optOuts.value.find((o) => o.athlete === athleteId) ?? null) : null;
  const flows = useOptOutFlows(meetId, athleteId);
  const c = kitColors(useTheme());

  return (
    <Box
      sx={{
        height: '100%',
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <Box sx={{ position: 'sticky', top: 0, zIndex: 2 }}>
        <PageBar
          title={`${athleteName}'s Entries`}
          actions={
            <OptOutMenu
              optOut={optOut}
              onOptOut={(o) => void flows.optOut(o)}
              onRemove={() => void flows.remove()}
            />
          }
        />
      </Box>
      <Box component="main" sx={{ flex: 1, overflowY: 'scroll' }}>
        <Box sx={{ width: '100%', maxWidth: 800, mx: 'auto', p: 2, boxSizing: 'border-box' }}>
          <AsyncView
            value={meetValue}
            onRetry={() => refresh(store, meetProvider)}
            describe={(error) => `Error loading meet: ${failureText(error)}`}
          >
            {(meet) => (
              <AsyncView
                value={eligibilityValue}
                onRetry={() => refresh(store, eligibilityProvider)}
                describe={(error) => `Error loading eligibility: ${failureText(error)}`}
              >
                {(eligibility) => (
                  <EntriesContent
                    meet={meet}
                    eligibility={eligibility}
                    optOut={optOut}
                    props={props}
                    onOptOut={(o) => void flows.optOut(o)}
                    onRemoveOptOut={() => void flows.remove()}
                  />
                )}
              </AsyncView>
            )}
          </AsyncView>
        </Box>
      </Box>
      <Snackbar
        open={flows.snack !== null}
        autoHideDuration={4000}
        onClose={(_, reason) => reason !== 'clickaway' && flows.closeSnack()}
      >
        <Alert
          severity={flows.snack?.isError ? 'error' : 'success'}
          variant="filled"
          onClose={flows.closeSnack}
          sx={{ bgcolor: flows.snack?.isError ? c.error : undefined }}
        >
          {flows.snack?.message}
        </Alert>
      </Snackbar>
    </Box>
  );
}
