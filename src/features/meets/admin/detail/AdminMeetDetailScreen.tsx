/*
 * Draws one meet for the administrator from two watched sources: the meet itself, read by
 * `AdminMeetDetailScreen`, and the club's participation, read by `Header`. The screen shows a
 * spinner or a retryable error until it has a meet, and only then renders `Header` and the event
 * list, so everything below that point can rely on a loaded meet. The participation status decides
 * the chip and whether the reports and the export are offered. A successful file import refreshes
 * the meet's provider, which is the same one the screen watches, so new conditions reach the page
 * without any state being passed back up.
 */
import CalendarToday from '@mui/icons-material/CalendarToday';
import Download from '@mui/icons-material/Download';
import EventBusy from '@mui/icons-material/EventBusy';
import FormatListNumbered from '@mui/icons-material/FormatListNumbered';
import LocationOn from '@mui/icons-material/LocationOn';
import MilitaryTech from '@mui/icons-material/MilitaryTech';
import Pool from '@mui/icons-material/Pool';
import Cake from '@mui/icons-material/Cake';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import Timer from '@mui/icons-material/Timer';
import Upload from '@mui/icons-material/Upload';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { format } from 'date-fns';
import { useMemo } from 'react';
import { showBanner } from '../../../../core/banner/notificationProvider';
import { failureText } from '../../../../core/errors/failureText';
import { euros } from '../../../../core/money';
import { AsyncValue, refresh, useContainer, useWatch } from '../../../../core/state/index';
import { DashboardCard } from '../../../../kit/cards/DashboardCard';
import { ErrorDisplay } from '../../../../kit/cards/ErrorDisplay';
import { IconTextLine } from '../../../../kit/cards/IconTextLine';
import { showDialog } from '../../../../kit/dialogs/dialogOpeners';
import { kitColors } from '../../../../kit/theme/kitColors';
import { showQualifyingTimes } from '../../components/QualifyingTimesDialog';
import { useShown } from '../../../../kit/actions/useShown';
import { PageColumn } from '../../../../kit/layout/PageColumn';
import { orderedEvents } from '../../format/eventOrder';
import { MeetEventDisplay, type Meet } from '../../records/meet';
import { meetDashboardProvider } from '../../state/meetProviders';
import { AdminEligibilityReportButton, AdminEntryReportButton } from '../../reports/ReportButtons';
import { exportMeetEntries, meetExportNotifierProvider } from '../../review/reviewState';
import { ImportMeetDialog } from '../import/ImportMeetDialog';
import { chipColor } from '../team/AdminMeetTeamTab';
import { StatusChip } from '../../../../kit/tags/StatusChip';
import { isAttending, teamChip } from '../../rules/admin/teamRules';
import { teamParticipationProvider } from '../team/teamState';

export interface AdminMeetDetailScreenProps {
  /**
   * Selects which `meetDashboardProvider` entry is watched, and which one a retry refreshes.
   */
  readonly meetId: number;
}

/** The dates of a meet's header: "Mar 4 - Mar 6, 2025", or "Mar 4 - " without an end date. */
export function headerDates(meet: Pick<Meet, 'startDate' | 'endDate'>): string {
  // Only the end carries a year, so a meet from Dec 30, 2025 to Jan 2, 2026 reads "Dec 30 - Jan 2,
  // 2026". Without an end date the text stops after the dash and its space, and shows no year at
  // all.
  return `${format(meet.startDate, 'MMM d')} - ${meet.endDate ? format(meet.endDate, 'MMM d, y') : ''}`;
}

/**
 * Shows the facts of the meet and the actions on it. Optional facts drop their line when absent:
 * the two limits are compared with null rather than tested for truth, so a limit of 0 would still
 * be shown. The reports and the export need an attending team, while "Update Conditions" is
 * offered whatever the status.
 */
function Header({ meet }: { meet: Meet }) {
  const store = useContainer();
  const c = kitColors(useTheme());
  // Read inside the export's callback, which can run after the user has left the page.
  const mounted = useShown();
  const participation = useWatch(teamParticipationProvider(meet.id));
  // The export provider is not keyed by meet, so an export still running for another meet disables
  // this button too.
  const exporting = useWatch(meetExportNotifierProvider).status === 'loading';
  // Undefined as long as there is no participation value, so the chip and the attending checks
  // must accept a missing status as well.
  const status = AsyncValue.valueOf(participation)?.status;
  const chip = teamChip(status);

  // Hands the outcome to a callback instead of returning it: the callback gets the message and
  // whether it is an error. `failureText` is passed along to turn a caught failure into that
  // message.
  const exportEntries = async () => {
    await exportMeetEntries(
      store,
      meet.id,
      (message, isError) => {
        // Checked when the message arrives, not when the export starts, so leaving the page
        // meanwhile suppresses the banner.
        if (mounted.current) showBanner(store, message, isError);
      },
      failureText,
    );
  };
  // Passing the meet's id makes the import dialog update this meet; with null it would import a
  // new one.
  const updateConditions = async () => {
    const imported = await showDialog<boolean>(store, (controls) => (
      <ImportMeetDialog meetId={meet.id} {...controls} />
    ));
    // Only true means that a file was imported. After false or a dismissal, which gives undefined,
    // the meet is unchanged and needs no reload.
    if (imported === true) refresh(store, meetDashboardProvider(meet.id));
  };

  return (
    <DashboardCard size="medium">
      <Box sx={{ display: 'grid', gap: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: 1 }}>
          <Typography component="h2" variant="h6" sx={{ fontWeight: 700, minWidth: 0 }}>
            {meet.title}
          </Typography>
          <StatusChip label={chip.label} color={chipColor(chip.tone, c.positive)} border={1} />
        </Box>
        <IconTextLine icon={LocationOn} text={meet.location} />
        <IconTextLine icon={CalendarToday} text={headerDates(meet)} />
        <IconTextLine icon={Pool} text={`Course: ${meet.course}`} />
        {meet.entryDeadline ? (
          <IconTextLine
            icon={EventBusy}
            text={`Host Deadline: ${format(meet.entryDeadline, 'MMM d, y')}`}
            color={c.error}
          />
        ) : null}
        {meet.ageUpDate ? (
          <IconTextLine icon={Cake} text={`Age Up Date: ${format(meet.ageUpDate, 'MMM d, y')}`} />
        ) : null}
        <IconTextLine
          icon={SwapHoriz}
          text={`Accepts Conversions: ${meet.acceptsConversions ? 'Yes' : 'No'}`}
        />
        {meet.maxIndividualEntries !== null ? (
          <IconTextLine
            icon={FormatListNumbered}
            text={`Max Individual Entries: ${meet.maxIndividualEntries}`}
          />
        ) : null}
        {meet.minQualificationLevel !== null ? (
          <IconTextLine icon={MilitaryTech} text={`Min Qualification Level: ${meet.minQualificationLevel}`} />
        ) : null}
        {isAttending(status) ? (
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, mt: 1 }}>
            <AdminEntryReportButton meet={meet} />
            <AdminEligibilityReportButton meet={meet} />
          </Box>
        ) : null}
        {isAttending(status) ? (
          <Button
            variant="outlined"
            fullWidth
            disabled={exporting}
            onClick={() => void exportEntries()}
            startIcon={exporting ? <CircularProgress size={16} aria-label="Exporting" /> : <Download />}
            sx={{ mt: 1 }}
          >
            Export SD3 File
          </Button>
        ) : null}
        <Button variant="outlined" fullWidth startIcon={<Upload />} onClick={() => void updateConditions()}>
          Update Conditions
        </Button>
      </Box>
    </DashboardCard>
  );
}

/**
 * The entries page of a meet: its facts and the club's team status, the entries export and the meet file
 * update, and the meet's events with their standards.
 */
export function AdminMeetDetailScreen({ meetId }: AdminMeetDetailScreenProps) {
  const store = useContainer();
  const c = kitColors(useTheme());
  // Watching the provider redraws the page when the meet is refreshed, whether by a retry here or
  // by the import in `Header`.
  const value = useWatch(meetDashboardProvider(meetId));
  const meet = AsyncValue.valueOf(value);
  // Sorted again only when the meet object changes, not on each redraw. The hook has to stay above
  // the early return below, since React needs the same hooks in the same order on every render,
  // and so it handles a missing meet with an empty list.
  const events = useMemo(() => (meet ? orderedEvents(meet.events) : []), [meet]);

  // The value is tested before the status, so the error display appears only when there is no meet
  // to show. A missing meet with any status other than error gets the spinner.
  if (!meet) {
    return value.status === 'error' ? (
      <ErrorDisplay
        message={failureText(value.error)}
        onRetry={() => refresh(store, meetDashboardProvider(meetId))}
      />
    ) : (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 8 }}>
        <CircularProgress aria-label="Loading meet" />
      </Box>
    );
  }

  // The list below uses the sorted `events`, while the count and the standards dialog take
  // `meet.events` as it came from the provider.
  return (
    <PageColumn width="reading" sx={{ pb: '60px', display: 'grid', gap: 2 }}>
      <Header meet={meet} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700 }}>
          Events ({meet.events.length})
        </Typography>
        <Button
          size="small"
          startIcon={<Timer />}
          onClick={() => void showQualifyingTimes(store, meet.events)}
        >
          Standards
        </Button>
      </Box>
      {events.length === 0 ? (
        <Typography>No events found for this meet.</Typography>
      ) : (
        <Box
          component="ul"
          aria-label="Events"
          sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1 }}
        >
          {events.map((event) => (
            <Box component="li" key={event.id}>
              <DashboardCard size="small" padding={12}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
                  <Avatar
                    sx={{
                      width: 32,
                      height: 32,
                      fontSize: 12,
                      bgcolor: c.primaryContainer,
                      color: c.onPrimaryContainer,
                    }}
                  >
                    {event.eventNumber}
                  </Avatar>
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography sx={{ fontWeight: 600 }}>{MeetEventDisplay.description(event)}</Typography>
                    <Typography variant="body2" sx={{ color: 'text.secondary' }}>
                      {`Age: ${event.minAge}-${event.maxAge} • Session: ${event.sessionNumber}`}
                    </Typography>
                  </Box>
                  <Box sx={{ textAlign: 'end' }}>
                    <Typography>{euros(event.fee)}</Typography>
                    {event.isRelay ? (
                      <Typography sx={{ fontSize: 11, fontWeight: 700, color: c.primary }}>Relay</Typography>
                    ) : null}
                  </Box>
                </Box>
              </DashboardCard>
            </Box>
          ))}
        </Box>
      )}
    </PageColumn>
  );
}
