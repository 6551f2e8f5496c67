/*
 * Shows one meet to a member and leads on to the entries of an athlete. The screen watches the
 * meet's provider and lets AsyncView choose between waiting, failure and content, so the content
 * component can rely on having a loaded meet. Pressing "Manage Entries" reads the member's own
 * athlete and the managed ones from the session, lets athleteChoice decide whether a question is
 * needed, and pushes the entries page for the result. Optional parts of the meet, such as the
 * facility, the notes and the surcharges, leave no empty card or line behind when they are absent.
 */
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import EditDocument from '@mui/icons-material/EditDocument';
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import LockClockOutlined from '@mui/icons-material/LockClockOutlined';
import PoolOutlined from '@mui/icons-material/PoolOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { now } from '../../../core/clock';
import { failureText } from '../../../core/errors/failureText';
import type { Athlete } from '../../../core/records/athlete';
import {
  currentUserAthleteInSelectedClubProvider,
  managedAthletesInSelectedClubProvider,
} from '../../../core/session/sessionProviders';
import {
  AsyncValue,
  refresh,
  refreshed,
  useContainer,
  useWatch,
  type Store,
} from '../../../core/state/index';
import { DashboardCard, DashboardCardSize } from '../../../kit/cards/DashboardCard';
import { DetailRow } from '../../../kit/cards/DetailRow';
import { PullToRefresh } from '../../../kit/cards/PullToRefresh';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import { AsyncView } from '../../../kit/states/AsyncView';
import { kitColors } from '../../../kit/theme/kitColors';
import { useNavigator } from '../../../navigation/useNavigation';
import { meetDayRange } from '../rules/meetDates';
import { showQualifyingTimes } from '../components/QualifyingTimesDialog';
import { euros } from '../../../core/money';
import { PageColumn } from '../../../kit/layout/PageColumn';
import type { Meet } from '../records/meet';
import { meetDetailProvider } from '../state/meetProviders';
import { athleteChoice } from './athleteChoice';
import { AthleteChoiceDialog } from './AthleteChoiceDialog';
import { courseText, deadlineText, eligibilityText } from './meetEntryTexts';
import { PageBar } from '../../../navigation/PageBar';

/**
 * The capitals come from styling alone, so callers pass normal text and the document keeps it as
 * written. Children are limited to a string.
 */
function SmallLabel({ children }: { children: string }) {
  const c = kitColors(useTheme());
  return (
    <Typography
      component="div"
      sx={{ fontSize: 12, fontWeight: 700, color: c.hint, textTransform: 'uppercase' }}
    >
      {children}
    </Typography>
  );
}

/**
 * Prints whatever amount it is given, zero included. Leaving out a surcharge that does not apply
 * is up to the caller, which tests for more than 0 first.
 */
function MoneyRow({ label, amount }: { label: string; amount: number }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
      <Typography>{label}</Typography>
      <Typography sx={{ fontWeight: 700 }}>{euros(amount)}</Typography>
    </Box>
  );
}

/** Whose entries to open: at once for one athlete, through the chooser otherwise. */
async function manageEntries(store: Store, open: (athlete: Athlete) => void): Promise<void> {
  // Both session values are read at the moment of the press, not watched by the screen. A change
  // of club or of managed athletes therefore takes effect on the next press without re-rendering
  // the meet.
  const choice = athleteChoice(
    store.get(currentUserAthleteInSelectedClubProvider),
    store.get(managedAthletesInSelectedClubProvider),
  );
  // A choice of kind open already names its athlete, so no dialog appears. Any other kind carries
  // the list to choose from and the member's own id, which are passed to the dialog.
  if (choice.kind === 'open') {
    open(choice.athlete);
    return;
  }
  const chosen = await showDialog<Athlete>(store, (controls) => (
    <AthleteChoiceDialog {...controls} athletes={choice.athletes} ownId={choice.ownId} />
  ));
  // Closing the dialog without choosing gives undefined, and the member stays on the meet.
  if (chosen) open(chosen);
}

/**
 * Rendered only once a meet has loaded, so it handles no waiting or failure itself. Missing
 * optional fields are dealt with one by one in the layout.
 */
function MeetDetailContent({ meet }: { meet: Meet }) {
  const c = kitColors(useTheme());
  const store = useContainer();
  const navigator = useNavigator();
  // The deadline is compared with the clock on each render, and no timer is set. A page left open
  // keeps its wording and its urgent colour until something makes it render again. The time comes
  // from the shared clock module rather than from Date directly.
  const deadline = deadlineText(meet.entryDeadline, now());
  // Each surcharge is tested twice below: once to decide whether the card appears, and once for
  // its own row. With 0 per entry and 5 per athlete, the card shows only "Per Athlete"; with 0 for
  // both, the whole card is left out.
  const { surchargePerEntry, surchargePerAthlete } = meet.feesSummary;
  // The route is the same one the admin screen's name suggests, so isMemberView is what sets this
  // road apart: it puts the meet's details above the entries and is passed to each tile's choice
  // of action. The ids and the name come from the chosen athlete, not from the signed-in user,
  // because a member may be acting for somebody they manage.
  const openEntries = (athlete: Athlete) =>
    void navigator.pushPage({
      name: 'AdminAthleteEntriesScreen',
      meetId: meet.id,
      athleteId: athlete.id,
      athleteName: athlete.name,
      isMemberView: true,
    });

  // The cards run from general facts to actions and costs. The parents' notes use pre-line so that
  // line breaks typed into them survive, while runs of spaces collapse; very long words may break
  // anywhere instead of widening the page. The qualifying times card has no padding of its own
  // because the button inside supplies it, which makes the full card area pressable.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <DashboardCard size={DashboardCardSize.large}>
        <Typography component="h2" variant="h5" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
          {meet.title}
        </Typography>
        {meet.facility ? <Typography sx={{ fontWeight: 700, mt: 0.5 }}>{meet.facility}</Typography> : null}
        <Divider sx={{ my: 1.5 }} />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <DetailRow
            icon={CalendarTodayOutlined}
            label="Date"
            value={meetDayRange(meet.startDate, meet.endDate)}
          />
          <DetailRow icon={LocationOnOutlined} label="Location" value={meet.location} />
          <DetailRow icon={PoolOutlined} label="Course" value={courseText(meet)} />
        </Box>
      </DashboardCard>

      <Box
        component="section"
        aria-label="Entry Details"
        sx={{
          p: 2,
          borderRadius: '12px',
          bgcolor: alpha(c.primary, 0.06),
          border: `1px solid ${alpha(c.primary, 0.2)}`,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
          <LockClockOutlined aria-hidden sx={{ color: c.primary }} />
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
            Entry Details
          </Typography>
        </Box>
        <SmallLabel>Internal Entry Deadline</SmallLabel>
        <Typography sx={{ fontWeight: 700, mb: 1.5, color: deadline.urgent ? c.error : c.onSurface }}>
          {deadline.text}
        </Typography>
        <SmallLabel>Eligibility</SmallLabel>
        <Typography sx={{ mb: 2 }}>{eligibilityText(meet)}</Typography>
        <Button
          fullWidth
          variant="contained"
          startIcon={<EditDocument />}
          onClick={() => void manageEntries(store, openEntries)}
        >
          Manage Entries
        </Button>
      </Box>

      {meet.parentNotes ? (
        <DashboardCard size={DashboardCardSize.medium}>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
            Notes for Parents
          </Typography>
          <Divider sx={{ my: 1 }} />
          <Typography sx={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
            {meet.parentNotes}
          </Typography>
        </DashboardCard>
      ) : null}

      <DashboardCard size={DashboardCardSize.small} padding={0}>
        <ButtonBase
          focusRipple
          onClick={() => void showQualifyingTimes(store, meet.events)}
          sx={{ width: '100%', display: 'flex', gap: 1.5, p: 2, justifyContent: 'flex-start' }}
        >
          <FormatListBulleted aria-hidden sx={{ color: c.primary }} />
          <Typography sx={{ flex: 1, textAlign: 'start', fontWeight: 600 }}>Qualifying Times</Typography>
          <ChevronRight aria-hidden sx={{ color: c.hint }} />
        </ButtonBase>
      </DashboardCard>

      {surchargePerEntry > 0 || surchargePerAthlete > 0 ? (
        <DashboardCard size={DashboardCardSize.medium}>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
            Surcharges & Fees
          </Typography>
          <Typography variant="body2" sx={{ color: c.hint, mt: 0.5 }}>
            Note: These fees are added by the club to cover admin or coaching costs.
          </Typography>
          <Divider sx={{ my: 1 }} />
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
            {surchargePerEntry > 0 ? <MoneyRow label="Per Event" amount={surchargePerEntry} /> : null}
            {surchargePerAthlete > 0 ? <MoneyRow label="Per Athlete" amount={surchargePerAthlete} /> : null}
          </Box>
        </DashboardCard>
      ) : null}
    </Box>
  );
}

/**
 * The id alone is enough to open the screen; the meet itself is loaded through the provider, so a
 * caller needs no meet record at hand.
 */
export interface MeetDetailScreenProps {
  readonly meetId: number;
}

/**
 * The member's view of one meet: its days, venue and course, the club's entry deadline and who may enter,
 * notes for parents, the qualifying standards and the club's surcharges; "Manage Entries" opens the entries
 * of the member's own athlete or of one they manage.
 */
export function MeetDetailScreen({ meetId }: MeetDetailScreenProps) {
  const store = useContainer();
  // The provider is chosen by meet id, so a different id makes the screen watch a different meet.
  // Watching, retrying and pulling to refresh must all use the same id, or a reload would not
  // reach what is on show.
  const provider = meetDetailProvider(meetId);
  const value = useWatch(provider);
  // The zero minimum height on the main area lets it shrink below its content's height, which a
  // flex child otherwise refuses to do, so that long content can scroll inside it. The column is
  // centred while no value is held, which suits a spinner or an error, and moves to the top once
  // there is a meet. That test looks at the value and not at the status.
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
      <PageBar title="Competition Details" />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PullToRefresh onRefresh={() => refreshed(store, meetDetailProvider(meetId))}>
          <PageColumn width="reading" place={AsyncValue.valueOf(value) === undefined ? 'centred' : 'top'}>
            <AsyncView
              value={value}
              onRetry={() => refresh(store, provider)}
              describe={(error) => `Error loading meet: ${failureText(error)}`}
            >
              {(meet) => <MeetDetailContent meet={meet} />}
            </AsyncView>
          </PageColumn>
        </PullToRefresh>
      </Box>
    </Box>
  );
}
