/*
 * Draws the team side of one meet from four watched providers: the meet, the club's participation,
 * the finance overview and the club's liability. The meet decides whether the tab can be shown at
 * all, participation decides whether the finance cards appear, and the overview decides which
 * money actions are offered. An action runs from its prompt through runAction to the meet's
 * finance notifier, whose state is then read for a failure. The tab starts no reload after an
 * action; it redraws when the watched providers change. Prompts and requests can outlast the tab,
 * so a mounted flag is checked after the waits.
 */
import AddCard from '@mui/icons-material/AddCard';
import MoneyOff from '@mui/icons-material/MoneyOff';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import RemoveShoppingCart from '@mui/icons-material/RemoveShoppingCart';
import Restore from '@mui/icons-material/Restore';
import Settings from '@mui/icons-material/Settings';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useRef, type ReactNode } from 'react';
import { failureText } from '../../../../core/errors/failureText';
import { AsyncValue, refresh, refreshed, useContainer, useWatch } from '../../../../core/state/index';
import { useAction } from '../../../../kit/actions/useAction';
import { DashboardCard } from '../../../../kit/cards/DashboardCard';
import { PullToRefresh } from '../../../../kit/cards/PullToRefresh';
import { dialogOpeners } from '../../../../kit/dialogs/dialogOpeners';
import { StatusChip } from '../../../../kit/tags/StatusChip';
import { kitColors } from '../../../../kit/theme/kitColors';
import { useNavigator } from '../../../../navigation/useNavigation';
import {
  meetClubLiabilityProvider,
  meetDashboardProvider,
  meetFinanceOverviewProvider,
} from '../../state/meetProviders';
import { openIssueCreditDialog } from './AdminMeetIssueCreditDialog';
import { formatMoney, isAttending, netDue, teamChip, type ChipTone } from '../../rules/admin/teamRules';
import {
  meetFinanceActionNotifierProvider,
  teamParticipationProvider,
  type MeetFinanceActionNotifier,
} from './teamState';
import { countText } from '../../../../kit/format/countText';
import { PageColumn } from '../../../../kit/layout/PageColumn';
import { LoadFailure } from '../../../../kit/states/AsyncView';

export interface AdminMeetTeamTabProps {
  readonly meetId: number;
}

/**
 * The orange and grey tones are fixed colours, while the green one is passed in by the caller from
 * its theme.
 */
const ORANGE = '#EF6C00';
const GREY = '#757575';

/** The status chip colours; also used by the meet's entries header. */
export function chipColor(tone: ChipTone, positive: string): string {
  // Grey is the fallback for a tone that is neither green nor orange, so orange gives #EF6C00 and
  // a new tone would turn out grey until it is added here.
  return tone === 'green' ? positive : tone === 'orange' ? ORANGE : GREY;
}

/**
 * A label and a value at opposite ends of one line. The colour applies to the value alone, and
 * leaving it out keeps the inherited text colour. Bold also raises the size from 14 to 16, which
 * sets totals apart from the rows above them.
 */
function Row({
  label,
  value,
  color,
  bold = false,
}: {
  label: string;
  value: string;
  color?: string;
  bold?: boolean;
}) {
  const style = { fontWeight: bold ? 700 : 400, fontSize: bold ? 16 : 14 };
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.5 }}>
      <Typography sx={style}>{label}</Typography>
      <Typography sx={{ ...style, color, textAlign: 'end' }}>{value}</Typography>
    </Box>
  );
}

/**
 * A titled dashboard card. The section with an aria-label becomes a region named after the title,
 * which is how screen readers and the tests find a card, so changing a title changes that name
 * too. Without children the heading still shows, as it does for the finance actions until the
 * overview is there.
 */
function Card({ title, end, children }: { title: string; end?: ReactNode; children?: ReactNode }) {
  return (
    <DashboardCard size="medium">
      <Box component="section" aria-label={title}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, mb: 1.5 }}>
          <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700 }}>
            {title}
          </Typography>
          {end}
        </Box>
        {children}
      </Box>
    </DashboardCard>
  );
}

/**
 * The label is the spinner's accessible name and is not visible; it tells apart several cards that
 * load at the same time.
 */
function Loading({ label }: { label: string }) {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', py: 2 }}>
      <CircularProgress size={28} aria-label={label} />
    </Box>
  );
}

/**
 * The club's team at one meet: whether it takes part (with the way to its configuration), what its members
 * were charged, what it owes the host, and the meet's money actions.
 */
export function AdminMeetTeamTab({ meetId }: AdminMeetTeamTabProps) {
  // Used to read notifiers at the moment of an action and to request reloads, while the useWatch
  // calls below are what redraw the tab.
  const store = useContainer();
  const navigator = useNavigator();
  const c = kitColors(useTheme());
  // The four watches stand above the early returns because hooks must run in the same order on
  // each render. They also start the finance requests without waiting for participation.
  const meet = useWatch(meetDashboardProvider(meetId));
  const participation = useWatch(teamParticipationProvider(meetId));
  const overview = useWatch(meetFinanceOverviewProvider(meetId));
  const liability = useWatch(meetClubLiabilityProvider(meetId));
  // A ref rather than state, since changing it must not cause a render and callbacks need the
  // value of the moment.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only in the initial value: React's strict mode runs the cleanup and
    // then the effect once more on mount in development, which would otherwise leave the flag
    // false for a tab that is on screen.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Must be called after a wait, not before it, since its answer can change while a prompt or a
  // request is open.
  const stillShown = () => mounted.current;
  // One money action at a time, told how it went: the success text when the notifier holds no failure, the
  // failure's text otherwise; nothing once the tab is gone.
  const money = useAction(
    async (action: (notifier: MeetFinanceActionNotifier) => Promise<void>, success: string) => {
      // The notifier is fetched when the action runs and handed to the caller's function, so one
      // routine serves four different money actions.
      await action(store.get(meetFinanceActionNotifierProvider(meetId).notifier));
      const outcome = store.get(meetFinanceActionNotifierProvider(meetId));
      // The notifier keeps a refusal in its state, so a finished call alone does not mean success.
      // Throwing hands the error to the failure text below.
      if (outcome.status === 'error') throw outcome.error;
      // The text passed in is returned as the action's result, because the success option below
      // builds its message from that result.
      return success;
    },
    {
      success: (text) => (stillShown() ? text : null),
      failure: (error) => (stillShown() ? failureText(error) : null),
    },
  );
  // The shared busy flag of this one action is what disables the resolve, void, un-void and revoke
  // buttons together.
  const runAction = (action: (notifier: MeetFinanceActionNotifier) => Promise<void>, success: string) =>
    money.run(action, success);

  // The failure replaces the tab only when there is no meet to show. An error that still carries
  // an earlier value leaves the cards in place.
  if (meet.status === 'error' && AsyncValue.valueOf(meet) === undefined) {
    return (
      <Box sx={{ p: 3, textAlign: 'center' }}>
        <LoadFailure
          message={`Error loading meet: ${failureText(meet.error)}`}
          onRetry={() => refresh(store, meetDashboardProvider(meetId))}
        />
      </Box>
    );
  }
  // Reached without an error and without a value, which is the first load. A reload that keeps its
  // earlier value does not fall back to the spinner.
  if (AsyncValue.valueOf(meet) === undefined) return <Loading label="Loading meet" />;

  // Undefined as long as participation has no value; the chip and the attendance check both take
  // it in that form.
  const status = AsyncValue.valueOf(participation)?.status;
  const chip = teamChip(status);
  const dialogs = dialogOpeners(store);
  // Taken from whatever value the state carries, not from its status, so figures kept through a
  // reload or a later error stay on screen, and the action buttons with them.
  const shownOverview = AsyncValue.valueOf(overview);

  const resolve = async () => {
    const yes = await dialogs.confirm({
      title: 'Resolve Fees',
      message: 'This will generate charges for all approved entries. Continue?',
      confirmLabel: 'Resolve',
    });
    // Anything but an explicit true ends here, both a refusal and a dismissed dialog, which yields
    // undefined. The second check covers a tab that went away while the question was open.
    if (yes !== true || !stillShown()) return;
    await runAction((n) => n.resolveFees(), 'Fees generated successfully');
  };
  const voidAll = async () => {
    const reason = await dialogs.textInput({
      title: 'Void All Fees',
      fieldLabel: 'Reason for voiding',
      confirmLabel: 'Void Fees',
    });
    // Stops on undefined, a cancelled prompt, and on an empty string as well, because voiding
    // needs a reason. The other two prompts let the empty string through.
    if (!reason || !stillShown()) return;
    await runAction((n) => n.voidAllFees(reason), 'All fees have been voided');
  };
  const unvoidAll = async () => {
    const reason = await dialogs.textInput({
      title: 'Un-void All Fees',
      fieldLabel: 'Reason for un-voiding (Optional)',
      confirmLabel: 'Un-void Fees',
    });
    // Only a cancelled prompt stops here. Testing for falsiness instead would also drop the empty
    // string and make the optional reason compulsory.
    if (reason === undefined || !stillShown()) return;
    await runAction((n) => n.unvoidAllFees(reason), 'All voided fees have been restored');
  };
  const revoke = async () => {
    const reason = await dialogs.textInput({
      title: 'Revoke Credits',
      fieldLabel: 'Reason (Optional)',
      confirmLabel: 'Revoke',
    });
    // The same rule as for un-voiding: an empty reason goes on to the notifier, and undefined
    // means the user backed out.
    if (reason === undefined || !stillShown()) return;
    await runAction((n) => n.revokeCredit(reason), 'Credits have been revoked');
  };

  // Half-transparent error colour for the outlines of the two destructive buttons, void and
  // revoke, computed once for both.
  const errorBorder = alpha(c.error, 0.5);

  return (
    <PullToRefresh
      onRefresh={async () => {
        // The three reloads run side by side, so the pull indicator waits for the slowest one and
        // not for their sum. If one rejects, the combined promise rejects at once while the others
        // carry on.
        await Promise.all([
          store.get(teamParticipationProvider(meetId).notifier).reload(),
          refreshed(store, meetFinanceOverviewProvider(meetId)),
          refreshed(store, meetClubLiabilityProvider(meetId)),
        ]);
      }}
    >
      <PageColumn width="reading" sx={{ display: 'grid', gap: 2 }}>
        <Card
          title="Team Status"
          end={<StatusChip label={chip.label} color={chipColor(chip.tone, c.positive)} border={1} />}
        >
          <Button
            variant="contained"
            fullWidth
            startIcon={<Settings />}
            onClick={() => void navigator.pushPage({ name: 'MeetTeamSettingsScreen', meetId })}
          >
            Team Configuration
          </Button>
        </Card>
        {isAttending(status) ? (
          <>
            <Card title="Finance Overview">
              {shownOverview === undefined ? (
                overview.status === 'error' ? (
                  <LoadFailure
                    message={`Error loading finance: ${failureText(overview.error)}`}
                    onRetry={() => refresh(store, meetFinanceOverviewProvider(meetId))}
                  />
                ) : (
                  <Loading label="Loading finance" />
                )
              ) : (
                <>
                  <Row label="Resolution Status" value={shownOverview.resolutionStatus} />
                  <Row
                    label="All Voided"
                    value={shownOverview.allVoided ? 'Yes' : 'No'}
                    color={shownOverview.allVoided ? c.error : undefined}
                  />
                  <Row
                    label="Has Credits Issued"
                    value={shownOverview.hasCredits ? 'Yes' : 'No'}
                    color={shownOverview.hasCredits ? c.positive : undefined}
                  />
                  <Divider sx={{ my: 1 }} />
                  <Row label="Total Charges" value={formatMoney(shownOverview.summary.totalAmount)} />
                  <Row label="Total Credits" value={formatMoney(shownOverview.summary.totalCredits)} />
                  <Divider sx={{ my: 1 }} />
                  <Row
                    label="Net Due"
                    value={netDue(shownOverview.summary.totalAmount, shownOverview.summary.totalCredits)}
                    bold
                  />
                </>
              )}
            </Card>
            <Card title="Club Liability (Owed to Host)">
              {liability.status === 'data' ? (
                <>
                  <Row
                    label="Individual Entries"
                    value={countText(liability.value.individualEntries.count, 'entry', 'entries')}
                  />
                  <Row
                    label="Individual Fees"
                    value={formatMoney(liability.value.individualEntries.totalFees)}
                  />
                  <Divider sx={{ my: 1 }} />
                  <Row
                    label="Relay Entries"
                    value={countText(liability.value.relayEntries.count, 'entry', 'entries')}
                  />
                  <Row label="Relay Fees" value={formatMoney(liability.value.relayEntries.totalFees)} />
                  <Divider sx={{ my: 1 }} />
                  <Row label="Grand Total" value={formatMoney(liability.value.grandTotal)} bold />
                </>
              ) : liability.status === 'error' ? (
                <Typography sx={{ color: c.error }}>
                  Error loading liability: {failureText(liability.error)}
                </Typography>
              ) : (
                <Loading label="Loading liability" />
              )}
            </Card>
            <Card title="Finance Actions">
              {shownOverview ? (
                <Box sx={{ display: 'grid', gap: 1 }}>
                  {shownOverview.resolutionStatus === 'PENDING' ? (
                    <Button
                      variant="contained"
                      fullWidth
                      startIcon={<ReceiptLong />}
                      disabled={money.busy}
                      onClick={() => void resolve()}
                      sx={{ bgcolor: c.positive, color: '#fff', '&:hover': { bgcolor: c.positive } }}
                    >
                      Resolve Fees (Generate Charges)
                    </Button>
                  ) : null}
                  {shownOverview.canVoid ? (
                    <>
                      <Button
                        variant="outlined"
                        color="error"
                        fullWidth
                        startIcon={<MoneyOff />}
                        disabled={money.busy}
                        onClick={() => void voidAll()}
                        sx={{ borderColor: errorBorder }}
                      >
                        Void All Fees
                      </Button>
                      <Button
                        variant="outlined"
                        fullWidth
                        startIcon={<Restore />}
                        disabled={money.busy}
                        onClick={() => void unvoidAll()}
                      >
                        Un-void All Fees
                      </Button>
                    </>
                  ) : null}
                  {shownOverview.canCredit ? (
                    <>
                      <Button
                        variant="outlined"
                        fullWidth
                        startIcon={<AddCard />}
                        onClick={() => void openIssueCreditDialog(store, meetId)}
                      >
                        Issue Bulk Credits
                      </Button>
                      <Button
                        variant="outlined"
                        color="error"
                        fullWidth
                        startIcon={<RemoveShoppingCart />}
                        disabled={money.busy}
                        onClick={() => void revoke()}
                        sx={{ borderColor: errorBorder }}
                      >
                        Revoke Credits
                      </Button>
                    </>
                  ) : null}
                </Box>
              ) : null}
            </Card>
          </>
        ) : null}
      </PageColumn>
    </PullToRefresh>
  );
}
