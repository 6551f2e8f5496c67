import AssignmentInd from '@mui/icons-material/AssignmentInd';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useState } from 'react';
import { showBanner } from '../../../core/banner/notificationProvider';
import { failureText } from '../../../core/errors/failureText';
import { AsyncValue, settledValue, useContainer, useWatch } from '../../../core/state/index';
import { useNavigator } from '../../../navigation/useNavigation';
import { relayNotifierProvider } from '../admin/relays/relayState';
import { useShown } from '../../../kit/actions/useShown';
import type { Meet } from '../records/meet';
import {
  MeetEligibilityParams,
  coachReviewEntriesProvider,
  meetEligibilityProvider,
} from '../state/meetProviders';

// The buttons that open a meet's printed reports: the eligibility report (in the coach's review bar and on
// the administrator's entries page) and the entry report (in both places too).

/** Loads the whole club's eligibility for the meet and opens its report; a failure is told in the banner. */
function useEligibilityReport(meetId: number, meet: Meet | null) {
  const store = useContainer();
  const navigator = useNavigator();
  const mounted = useShown();
  const [busy, setBusy] = useState(false);
  const run = async () => {
    if (!meet) return;
    setBusy(true);
    try {
      const eligibility = await settledValue(
        store,
        meetEligibilityProvider(MeetEligibilityParams.of(meetId)),
      );
      if (!mounted.current) return;
      void navigator.pushPage({ name: 'MeetEligibilityPreviewScreen', meet, eligibility });
    } catch (error) {
      if (mounted.current) showBanner(store, `Failed to generate report: ${failureText(error)}`, true);
    } finally {
      if (mounted.current) setBusy(false);
    }
  };
  return { busy, run };
}

/** The review bar's eligibility report: enabled once the meet is known and no report is being made. */
export function PdfEligibilityReportButton({ meetId, meet }: { meetId: number; meet: Meet | null }) {
  const { busy, run } = useEligibilityReport(meetId, meet);
  return (
    <Tooltip title="Eligibility Report">
      <span>
        <IconButton
          color="inherit"
          aria-label="Eligibility Report"
          disabled={meet === null || busy}
          onClick={() => void run()}
        >
          {busy ? (
            <CircularProgress size={18} color="inherit" aria-label="Making the report" />
          ) : (
            <AssignmentInd />
          )}
        </IconButton>
      </span>
    </Tooltip>
  );
}

/** The entries page's eligibility report. */
export function AdminEligibilityReportButton({ meet }: { meet: Meet }) {
  const { busy, run } = useEligibilityReport(meet.id, meet);
  return (
    <Button
      variant="outlined"
      fullWidth
      disabled={busy}
      onClick={() => void run()}
      startIcon={busy ? <CircularProgress size={16} aria-label="Making the report" /> : <AssignmentInd />}
      sx={{ minWidth: 0, '& .label': { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } }}
    >
      <span className="label">Eligibility</span>
    </Button>
  );
}

/** The review list and relay events of a meet, as the entry report buttons watch them. */
function useEntryLists(meetId: number) {
  const review = useWatch(coachReviewEntriesProvider(meetId));
  const relays = useWatch(relayNotifierProvider(meetId));
  return { review, relays, loading: review.status === 'loading' || relays.status === 'loading' };
}

/**
 * The review bar's entry report: enabled when both lists are in and the meet is known; with no entries and
 * no relay events it says so instead of opening an empty report.
 */
export function PdfEntryReportButton({ meetId, meet }: { meetId: number; meet: Meet | null }) {
  const store = useContainer();
  const navigator = useNavigator();
  const { review, relays, loading } = useEntryLists(meetId);
  const ready = review.status === 'data' && relays.status === 'data' && meet !== null;
  const open = () => {
    if (review.status !== 'data' || relays.status !== 'data' || meet === null) return;
    if (review.value.length === 0 && relays.value.length === 0) {
      showBanner(store, 'No entries available to preview.', true);
      return;
    }
    void navigator.pushPage({
      name: 'MeetEntriesPreviewScreen',
      meet,
      athletes: review.value,
      relays: relays.value,
    });
  };
  return (
    <Tooltip title="Preview Entry Report">
      <span>
        <IconButton color="inherit" aria-label="Preview Entry Report" disabled={!ready} onClick={open}>
          {loading ? (
            <CircularProgress size={18} color="inherit" aria-label="Loading entries" />
          ) : (
            <PictureAsPdf />
          )}
        </IconButton>
      </span>
    </Tooltip>
  );
}

/**
 * The entries page's entry report: busy while either list loads, enabled when one of them holds entries. A
 * list that failed keeps it off, so a report never leaves out entries it could not read (the page tells the
 * failure with its "Retry").
 */
export function AdminEntryReportButton({ meet }: { meet: Meet }) {
  const navigator = useNavigator();
  const { review, relays, loading } = useEntryLists(meet.id);
  const failed = review.status === 'error' || relays.status === 'error';
  const athletes = AsyncValue.valueOf(review) ?? [];
  const events = AsyncValue.valueOf(relays) ?? [];
  const enabled = !loading && !failed && (athletes.length > 0 || events.length > 0);
  return (
    <Button
      variant="outlined"
      fullWidth
      disabled={!enabled}
      onClick={() =>
        void navigator.pushPage({ name: 'MeetEntriesPreviewScreen', meet, athletes, relays: events })
      }
      startIcon={loading ? <CircularProgress size={16} aria-label="Loading entries" /> : <PictureAsPdf />}
      sx={{ minWidth: 0, '& .label': { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } }}
    >
      <span className="label">Entries</span>
    </Button>
  );
}
