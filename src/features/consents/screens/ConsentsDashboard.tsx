/*
 * Shows a member's consents as cards under a status filter, and lets them read one and decide on
 * it in a dialog. ConsentsDashboard watches the filter and the list, both keyed by the filter from
 * the route, and keeps the last answer on screen while the same list reloads. A tapped ConsentCard
 * opens ConsentDetailDialog through showDialog and waits for its answer. The dialog sends the
 * decision and answers true only after it was recorded, and that answer makes the card refresh the
 * list. Labels, permitted decisions and failure texts come from consentRules, so the components
 * only lay them out.
 */
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Close from '@mui/icons-material/Close';
import Description from '@mui/icons-material/Description';
import EventBusy from '@mui/icons-material/EventBusy';
import Groups from '@mui/icons-material/Groups';
import HighlightOff from '@mui/icons-material/HighlightOff';
import History from '@mui/icons-material/History';
import PendingOutlined from '@mui/icons-material/PendingOutlined';
import Person from '@mui/icons-material/Person';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogContent from '@mui/material/DialogContent';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import { alpha, useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { showBanner } from '../../../core/banner/notificationProvider';
import type { Consent } from '../records/consentRecords';
import {
  refresh,
  refreshed,
  useContainer,
  useWatch,
  type AsyncValue,
  type Store,
} from '../../../core/state/index';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { EmptyListDisplay } from '../../../kit/cards/EmptyListDisplay';
import { ErrorDisplay } from '../../../kit/cards/ErrorDisplay';
import { PullToRefresh } from '../../../kit/cards/PullToRefresh';
import { SectionTitle } from '../../../kit/cards/SectionTitle';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { FilterBadge } from '../../../kit/tags/FilterBadge';
import { StatusIconBox } from '../../../kit/tags/StatusIconBox';
import type { KitIcon } from '../../../kit/theme/icon';
import { kitColors, type KitColors } from '../../../kit/theme/kitColors';
import { useNavigator } from '../../../navigation/useNavigation';
import { ConsentAuditTimeline } from '../components/ConsentAuditTimeline';
import {
  availableConsentsProvider,
  consentStatusFilterProvider,
  consentSubmissionProvider,
} from '../state/consentProviders';
import {
  consentFailureText,
  decisionsFor,
  emptyText,
  FILTER_OPTIONS,
  filterLabel,
  formatConsentDate,
  linkedFile,
  STATUS_LABELS,
  statusKind,
  type ConsentStatusKind,
} from '../rules/consentRules';

export interface ConsentsDashboardProps {
  /** The status filter the screen opens with (the route's "filter"); none shows every consent. */
  readonly filter: string | null;
}

/**
 * Colour and icon travel together, so a card and its dialog show the same status alike.
 */
interface StatusLook {
  readonly colour: string;
  readonly icon: KitIcon;
}

/**
 * Given and revoked are tested by name and anything else gets the pending look. A new kind added
 * to ConsentStatusKind would therefore appear as pending until it has its own branch.
 */
function statusLook(kind: ConsentStatusKind, c: KitColors): StatusLook {
  if (kind === 'given') return { colour: c.positive, icon: CheckCircleOutlined };
  if (kind === 'revoked') return { colour: c.negative, icon: HighlightOff };
  return { colour: c.personalBest, icon: PendingOutlined };
}

/** Loads a member list again and resolves once its answer (or failure) has arrived. */
function reloadList(store: Store, filter: string | null): Promise<void> {
  // The key is the route's filter even after the member has picked another status in the badge.
  // Passing the picked status instead would address a different provider from the one the screen
  // watches.
  return refreshed(store, availableConsentsProvider(filter));
}

/** One labelled value of the dialog: an icon, the label in capitals over the value. */
function DetailRow({ icon: Icon, label, value }: { icon: KitIcon; label: string; value: string }) {
  const c = kitColors(useTheme());
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5, py: 0.75 }}>
      <Icon aria-hidden sx={{ color: c.primary, fontSize: 20, mt: 0.25 }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography
          sx={{
            fontSize: 11,
            fontWeight: 700,
            color: c.hint,
            letterSpacing: 0.5,
            textTransform: 'uppercase',
          }}
        >
          {label}
        </Typography>
        <Typography variant="body2" sx={{ overflowWrap: 'anywhere' }}>
          {value}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Required makes the open, onClose and onExited controls mandatory. The boolean is the dialog's
 * answer: true after a recorded decision, undefined when it is closed without one.
 */
interface ConsentDetailDialogProps extends Required<DialogControls<boolean>> {
  readonly consent: Consent;
}

/**
 * One consent: status, who it is for, expiry and version, the description and the version's terms, the linked
 * document and the audit log, with the member's decisions. A decision closes the dialog (answering true) only
 * once the service has recorded it; a failure keeps it open with "Error: …".
 */
function ConsentDetailDialog({ consent, open, onClose, onExited }: ConsentDetailDialogProps) {
  const store = useContainer();
  const navigator = useNavigator();
  const theme = useTheme();
  const c = kitColors(theme);
  // Text on the accept button: white or black, whichever reads on the positive colour of the theme.
  const onPositive = theme.palette.getContrastText(c.positive);
  // True from the press until a failure comes back. It disables the buttons and blocks closing;
  // success does not reset it, because the dialog closes then.
  const [busy, setBusy] = useState(false);
  // True while the document viewer is open over the screen; it hides the frame without answering
  // the dialog.
  const [viewing, setViewing] = useState(false);
  // Tells the async functions below, after their await, whether the dialog is still mounted. It is
  // a ref because a state value captured before the await would be out of date by then.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount and not only as the initial value: React's Strict Mode runs the cleanup
    // and the effect once more in development, which would otherwise leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The raw status is reduced to a kind once, and the look, the label and the offered decisions
  // all follow from it, so they cannot disagree within the dialog.
  const kind = statusKind(consent.userStatus);
  const look = statusLook(kind, c);
  // Can be absent. The expiry, version and terms are then left out, and submit does nothing.
  const latest = consent.latestVersion;
  const file = linkedFile(consent);
  const decisions = decisionsFor(kind);

  // Sends one decision for the latest version and handles the outcome: a failure unlocks the
  // dialog for another try, a success closes it and announces the result. The submission reports
  // failure through outcome.status, so that is what is tested here.
  const submit = async (decision: 'GIVEN' | 'REVOKED') => {
    // A decision is recorded against a version, so without one there is no id to send. The busy
    // test stops a second press from sending the decision twice.
    if (!latest || busy) return;
    setBusy(true);
    // A consent without an entity is sent for entity 0. The ?? operator replaces only null and
    // undefined, so a real id passes unchanged.
    const outcome = await store
      .get(consentSubmissionProvider.notifier)
      .submit(decision, consent.targetEntityId ?? 0, latest.id);
    // If the dialog was unmounted during the request, there is nothing left to unlock or close, so
    // the function ends without a banner.
    if (!shown.current) return;
    if (outcome.status === 'error') {
      // Unlocks the buttons, so the member can repeat the decision or close the dialog.
      setBusy(false);
      showBanner(store, `Error: ${consentFailureText(outcome.error)}`, true);
      return;
    }
    // The answer true is what makes the card behind the dialog reload the list; closing with
    // undefined would leave the old status on display.
    onClose(true);
    // Both decisions have succeeded at this point. The third argument only gives the revocation
    // the banner's error style.
    if (decision === 'GIVEN') showBanner(store, 'Consent accepted successfully');
    else showBanner(store, 'Consent revoked', true);
  };

  // Hides the dialog, opens the linked file and shows the dialog again afterwards. The component
  // keeps its place meanwhile, so the card is still waiting for its answer.
  const viewDocument = async () => {
    if (!file) return;
    // The viewer is a page: the dialog steps aside while it is open and comes back when it is closed.
    setViewing(true);
    // The promise settles when the viewer page is closed, so the next line runs only on the way
    // back.
    await navigator.pushPage({ name: 'DocumentViewerScreen', url: file, title: consent.name });
    // The screen may have gone while the viewer was open, in which case there is no dialog to
    // bring back.
    if (shown.current) setViewing(false);
  };

  // decisions.decline is the button's text, or null for no such button. It reads "Decline" for a
  // pending consent and "Revoke Consent" for a given one, and both send REVOKED. The accept button
  // has a fixed aria-label, so its name stays the same while the spinner replaces its text, and a
  // minimum width so it does not shrink.
  const actions = (
    <>
      {decisions.decline !== null && (
        <Button
          disabled={busy}
          onClick={() => void submit('REVOKED')}
          sx={{ color: c.negative, fontWeight: 700 }}
        >
          {decisions.decline}
        </Button>
      )}
      {decisions.accept && (
        <Button
          variant="contained"
          disabled={busy}
          onClick={() => void submit('GIVEN')}
          aria-label="Accept Consent"
          sx={{
            bgcolor: c.positive,
            color: onPositive,
            fontWeight: 700,
            minWidth: 160,
            '&:hover': { bgcolor: c.positive },
          }}
        >
          {busy ? (
            <CircularProgress size={18} sx={{ color: onPositive }} aria-label="Sending" />
          ) : (
            'Accept Consent'
          )}
        </Button>
      )}
    </>
  );

  // The frame is hidden, not closed, while the viewer is open: open && !viewing turns false
  // without onClose being called. The rows for entity, audience, expiry, version, file and terms
  // appear only when there is a value, whereas a missing description gets a fixed sentence.
  return (
    <DialogFrame
      open={open && !viewing}
      onClose={() => {
        // A request under way keeps the dialog open, because a failure has to be shown with the
        // decision still at hand. The Close button is disabled for the same time.
        if (!busy) onClose(undefined);
      }}
      onExited={onExited}
      label={consent.name}
      bare
      paperSx={{ width: '100%', maxWidth: 600, m: 2 }}
      actions={actions}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          p: 2,
          bgcolor: alpha(look.colour, 0.12),
        }}
      >
        <StatusIconBox icon={look.icon} color={look.colour} boxSize={40} iconSize={22} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, overflowWrap: 'anywhere' }}>
            {consent.name}
          </Typography>
          <Typography sx={{ fontSize: 13, fontWeight: 700, color: look.colour }}>
            {STATUS_LABELS[kind]}
          </Typography>
        </Box>
        <IconButton aria-label="Close" disabled={busy} onClick={() => onClose(undefined)}>
          <Close />
        </IconButton>
      </Box>
      <DialogContent dividers>
        {consent.targetEntityName !== null && (
          <DetailRow icon={Person} label="Athlete" value={consent.targetEntityName} />
        )}
        {consent.targetAudienceName !== null && (
          <DetailRow icon={Groups} label="Target Audience" value={consent.targetAudienceName} />
        )}
        {latest?.expiryDate && (
          <DetailRow icon={EventBusy} label="Expires" value={formatConsentDate(latest.expiryDate)} />
        )}
        {latest && <DetailRow icon={History} label="Version" value={latest.versionName} />}
        <Box sx={{ mt: 2 }}>
          <SectionTitle title="INFORMATION" />
          <Typography variant="body2" sx={{ mt: 1, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
            {consent.description ?? 'No description provided for this consent.'}
          </Typography>
        </Box>
        {file !== null && (
          <Button
            variant="outlined"
            fullWidth
            startIcon={<Description />}
            disabled={busy}
            onClick={() => void viewDocument()}
            sx={{ mt: 2 }}
          >
            View Linked Document
          </Button>
        )}
        <Divider sx={{ my: 2 }} />
        <SectionTitle title="AUDIT LOG" />
        <Box sx={{ mt: 1 }}>
          <ConsentAuditTimeline auditLog={consent.auditLog} />
        </Box>
        {latest?.textContent && (
          <Box
            role="region"
            aria-label="Terms of this version"
            sx={{ mt: 2, p: 1.5, borderRadius: 1, bgcolor: alpha(c.onSurface, 0.06) }}
          >
            <SectionTitle title="TERMS" />
            <Typography variant="body2" sx={{ mt: 1, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
              {latest.textContent}
            </Typography>
          </Box>
        )}
      </DialogContent>
    </DialogFrame>
  );
}

/**
 * filter is the route's filter, passed down so that the card refreshes the very list it stands in.
 */
function ConsentCard({ consent, filter }: { consent: Consent; filter: string | null }) {
  const store = useContainer();
  const c = kitColors(useTheme());
  const look = statusLook(statusKind(consent.userStatus), c);
  // Tracks whether the card is still mounted, since its dialog can stay open for a long time
  // before it answers.
  const shown = useRef(true);
  useEffect(() => {
    // Restored on each run of the effect, for the same Strict Mode reason as in the dialog.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Opens the dialog and waits until it has been answered. The dialog gets the consent as it was
  // at the tap, so the new status becomes visible through the reloaded list.
  const _showConsentDetail = async () => {
    const changed = await showDialog<boolean>(store, (controls) => (
      <ConsentDetailDialog {...controls} consent={consent} />
    ));
    // Only an explicit true reloads; closing without a decision gives undefined and costs no
    // request. A card that has left the screen does not ask for a list either.
    if (changed === true && shown.current) refresh(store, availableConsentsProvider(filter));
  };

  // data-status carries the raw status, or MISSING when there is none, although a missing status
  // has the same pending look as a PENDING one.
  return (
    <DashboardCard size="medium" onTap={() => void _showConsentDetail()}>
      <Box
        data-status={consent.userStatus ?? 'MISSING'}
        sx={{ display: 'flex', alignItems: 'center', gap: 1.5, minWidth: 0 }}
      >
        <StatusIconBox icon={look.icon} color={look.colour} boxSize={40} iconSize={22} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h3" sx={{ fontWeight: 700, fontSize: 16, overflowWrap: 'anywhere' }}>
            {consent.name}
          </Typography>
          {consent.targetEntityName !== null && (
            <Typography sx={{ fontSize: 12, fontWeight: 700, color: c.primary }}>
              For: {consent.targetEntityName}
            </Typography>
          )}
        </Box>
        <ChevronRight aria-hidden sx={{ color: c.hint }} />
      </Box>
    </DashboardCard>
  );
}

/**
 * Fills the free height for the spinner and the error. The minimum of 240 pixels keeps them from
 * collapsing when the surrounding column gives no height.
 */
function Centred({ children }: { children: ReactNode }) {
  return <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3, minHeight: 240 }}>{children}</Box>;
}

/**
 * The member's consents in the selected club, for themself, their athletes and their family, filtered by
 * status. A card opens the consent, where the member reads it and accepts, declines or revokes it.
 */
export function ConsentsDashboard({ filter }: ConsentsDashboardProps) {
  const store = useContainer();
  // current is the status in force now and filter the one the route opened with. They differ once
  // the member picks another in the badge, so labels and texts use current while the providers
  // stay keyed by filter.
  const current = useWatch(consentStatusFilterProvider(filter));
  const filters = useWatch(consentStatusFilterProvider(filter).notifier);
  const value = useWatch(availableConsentsProvider(filter));
  // The last answer shown and the filter it was for: kept in place while the same list reloads.
  const [settled, setSettled] = useState<{ filter: string; value: AsyncValue<Consent[]> } | null>(null);
  // Setting state during rendering makes React render again at once, before anything is painted.
  // The condition must turn false after that, and it does: settled then holds this same value
  // object and this filter. Each new answer is another object and is stored once.
  if (value.status !== 'loading' && (settled?.value !== value || settled.filter !== current)) {
    setSettled({ filter: current, value });
  }

  // Returns the promise, so pull-to-refresh and the empty display can wait until the answer or the
  // failure has arrived.
  const reload = () => reloadList(store, filter);
  // Reloading under PENDING finds settled.filter equal to current, so the old list stays.
  // Switching from PENDING to ALL does not match, so the spinner shows and the old cards never
  // stand under the new label. A kept value can also be an error, which then stays visible during
  // a retry.
  const kept = value.status === 'loading' && settled?.filter === current ? settled.value : null;
  const shown = value.status === 'loading' ? kept : value;

  // One of three bodies: the spinner when there is nothing to show, the failure with a retry, or
  // the filter with the list.
  let body: ReactNode;
  // null means a first load or a changed filter. The second test is there for the type, since an
  // AsyncValue may be loading, although settled only ever stores finished ones.
  if (shown === null || shown.status === 'loading') {
    body = (
      <Centred>
        <CircularProgress aria-label="Loading consents" />
      </Centred>
    );
  } else if (shown.status === 'error') {
    body = (
      <Centred>
        <ErrorDisplay message={consentFailureText(shown.error)} onRetry={() => void reload()} />
      </Centred>
    );
  } else {
    // An empty list is a normal answer. The filter badge stays above the message, so the member
    // can still switch to another status.
    const consents = shown.value;
    // The list key joins the consent and entity ids, because one consent may be listed for several
    // athletes: id 12 for entity 101 gives "12:101", and without an entity it gives "12:". The id
    // alone would give two cards the same key.
    body = (
      <>
        <Box
          role="toolbar"
          aria-label="Consent filters"
          data-filter-active={current !== 'ALL'}
          sx={{ display: 'flex', gap: 1, px: 2, pt: 2, overflowX: 'auto' }}
        >
          <FilterBadge
            label="Status"
            value={current}
            valueText={filterLabel(current)}
            active={current !== 'ALL'}
            options={FILTER_OPTIONS}
            onSelected={(next) => filters.select(next)}
          />
        </Box>
        {consents.length === 0 ? (
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 240 }}>
            <EmptyListDisplay message={emptyText(current)} onRefresh={reload} />
          </Box>
        ) : (
          <Box
            component="ul"
            aria-label="Consents"
            sx={{ listStyle: 'none', m: 0, px: 2, pt: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
          >
            {consents.map((consent) => (
              <li key={`${consent.id}:${consent.targetEntityId ?? ''}`}>
                <ConsentCard consent={consent} filter={filter} />
              </li>
            ))}
          </Box>
        )}
        <Box sx={{ height: 32, flexShrink: 0 }} />
      </>
    );
  }

  // The thin bar appears only while a kept answer is reloading; a load with nothing to keep has
  // the spinner instead. The body sits inside PullToRefresh in all three cases, so a failed or
  // empty list can be pulled to reload as well.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={1}>
        <Toolbar>
          <Typography component="h1" variant="h6" sx={{ fontWeight: 700 }}>
            Consents
          </Typography>
        </Toolbar>
      </AppBar>
      {kept !== null && <LinearProgress aria-label="Reloading consents" sx={{ height: 2 }} />}
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PullToRefresh onRefresh={reload}>
          <PageColumn
            width="list"
            margins={false}
            place="stretch"
            sx={{ py: 0, minHeight: '100%', display: 'flex', flexDirection: 'column' }}
          >
            {body}
          </PageColumn>
        </PullToRefresh>
      </Box>
    </Box>
  );
}
