/*
 * Shows one squad, read from a provider chosen by its id, and lets an administrator edit it or
 * change its athletes. Each change starts with a dialog, and its answer decides whether a request
 * is sent. Adding and removing go through the notifier wrapped in `useAction`, which reports
 * failures through `squadFailure`, while the success banners are raised here after a result that
 * is `ok`. The handlers take the squad as an argument, so they work on the one that was on screen
 * when they were started.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Edit from '@mui/icons-material/Edit';
import Info from '@mui/icons-material/Info';
import PersonAdd from '@mui/icons-material/PersonAdd';
import PersonRemove from '@mui/icons-material/PersonRemove';
import Pool from '@mui/icons-material/Pool';
import AppBar from '@mui/material/AppBar';
import Avatar from '@mui/material/Avatar';
import Backdrop from '@mui/material/Backdrop';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { notificationProvider } from '../../../core/banner/notificationProvider';
import type { Athlete } from '../../../core/records/athlete';
import { useContainer, useWatch } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { showDialog, useDialogs } from '../../../kit/dialogs/dialogOpeners';
import { AthleteSelectionDialog } from '../../../kit/selectors/AthleteSelector';
import { AsyncView } from '../../../kit/states/AsyncView';
import { useNavigator } from '../../../navigation/useNavigation';
import { EditSquadDialog, squadFailure } from '../components/squadDialogs';
import type { SquadDetail } from '../records/squadDetail';
import { adminSquadDetailProvider } from '../state/squads';
import { countText } from '../../../kit/format/countText';
import { PageColumn } from '../../../kit/layout/PageColumn';

/** The ids of the chosen athletes not yet in the squad, in the order chosen. */
function newAthleteIds(chosen: readonly Athlete[], squad: SquadDetail): number[] {
  // With athletes 4 and 7 in the squad, choosing 7, 9 and 2 gives 9 and 2. An empty result means
  // that everyone chosen is already a member.
  return chosen.map((a) => a.id).filter((id) => !squad.athletes.some((a) => a.id === id));
}

/** One squad with its description and athletes; athletes are added and removed here. */
export function AdminSquadDetailScreen({ squadId }: { squadId: number }) {
  const store = useContainer();
  const navigator = useNavigator();
  const dialogs = useDialogs();
  // State and commands below both come from this one provider, so they always concern the same
  // squad.
  const provider = adminSquadDetailProvider(squadId);
  const detail = useWatch(provider);
  const notifier = useWatch(provider.notifier);
  // Separate from removing, so each has its own busy flag: this one disables the add button and
  // raises the backdrop, the other disables the remove buttons.
  const adding = useAction((ids: number[]) => notifier.addAthletes(ids), { failure: squadFailure });
  const removing = useAction((athleteId: number) => notifier.removeAthlete(athleteId), {
    failure: squadFailure,
  });
  const banner = (message: string, isError = false) =>
    store.get(notificationProvider.notifier).show(message, { isError });
  // Null unless the state is data. The title is then blank, and the edit and add buttons, which
  // need a squad to work on, are not drawn.
  const squad = detail.status === 'data' ? detail.value : null;

  // The dialog does the saving and deleting; this page reacts through the two callbacks. A change
  // fetches the squad again, while a deletion leaves the page with true as its result, as there is
  // no squad left to show.
  const edit = (current: SquadDetail) =>
    void showDialog<true>(store, (controls) => (
      <EditSquadDialog
        {...controls}
        squad={current}
        afterChange={() => void notifier.fetchSquadDetail()}
        afterDelete={() => navigator.pop(true)}
      />
    ));

  const addAthletes = async (current: SquadDetail) => {
    // Starts with nobody selected, so the answer holds just the newly picked athletes. Members are
    // marked by their subtitle but not taken out of the choice, which is why the ids are filtered
    // afterwards.
    const chosen = await showDialog<Athlete[]>(store, (controls) => (
      <AthleteSelectionDialog
        {...controls}
        initialIds={[]}
        initialItems={[]}
        isMultiSelect
        subtitleBuilder={(a) =>
          current.athletes.some((x) => x.id === a.id) ? 'Already in this squad' : (a.squad ?? 'No Squad')
        }
      />
    ));
    // Covers both a closed dialog, which gives no list, and a confirmed but empty choice; neither
    // needs a message.
    if (!chosen || chosen.length === 0) return;
    const ids = newAthleteIds(chosen, current);
    // Stops before the request, which would otherwise be sent with no ids, and says why nothing
    // happened.
    if (ids.length === 0) {
      banner('Selected athletes are already in this squad.', true);
      return;
    }
    // Sends the filtered ids, and the banner counts those: of three chosen with one already a
    // member, it reports two. On failure there is no banner from here, as `adding` has its own
    // failure text.
    const added = await adding.run(ids);
    if (added.ok) banner(`${countText(ids.length, 'athlete')} added.`);
  };

  // The name is passed along with the id, so the question and the final banner use the same name
  // and the banner needs no lookup of an athlete who has just left the squad.
  const remove = async (current: SquadDetail, athleteId: number, name: string) => {
    const yes = await dialogs.confirm({
      title: 'Remove Athlete?',
      message: `Are you sure you want to remove ${name} from ${current.name}?`,
      confirmLabel: 'Remove',
      cancelLabel: 'Cancel',
      isDestructive: true,
    });
    // Closing the dialog without an answer counts as a no.
    if (yes !== true) return;
    // One action serves the whole list, so while a removal runs the remove button of each athlete
    // is disabled, not just the one pressed.
    const removed = await removing.run(athleteId);
    if (removed.ok) banner(`${name} removed from squad.`);
  };

  // The add button and the backdrop stand outside the `AsyncView`, so they do not depend on what
  // it draws. The backdrop lies one step above the modal layer and covers the page, open dialogs
  // included, until adding ends. The bottom padding leaves room to scroll the last athlete clear
  // of the fixed button.
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default', pb: 12 }}>
      <AppBar position="sticky">
        <Toolbar sx={{ gap: 1 }}>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => navigator.pop()}>
            <ArrowBack />
          </IconButton>
          <Typography component="h1" variant="h6" noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 700 }}>
            {squad?.name ?? ''}
          </Typography>
          {squad && (
            <Tooltip title="Edit Squad Details">
              <IconButton color="inherit" aria-label="Edit Squad Details" onClick={() => edit(squad)}>
                <Edit />
              </IconButton>
            </Tooltip>
          )}
        </Toolbar>
      </AppBar>
      <PageColumn width="list">
        <AsyncView value={detail} onRetry={() => void notifier.fetchSquadDetail()} keepShown>
          {(current) => (
            <>
              <DashboardCard size="medium">
                <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700, mb: 1 }}>
                  Squad Details
                </Typography>
                <ButtonBase
                  onClick={() => edit(current)}
                  sx={{
                    display: 'flex',
                    gap: 2,
                    justifyContent: 'flex-start',
                    width: '100%',
                    textAlign: 'left',
                    borderRadius: 1,
                  }}
                >
                  <Info color="action" aria-hidden />
                  <Box>
                    <Typography sx={{ fontWeight: 700 }}>Description</Typography>
                    <Typography color="text.secondary">
                      {current.description ? current.description : 'No description provided.'}
                    </Typography>
                  </Box>
                </ButtonBase>
              </DashboardCard>
              <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700, my: 2 }}>
                Athletes in this squad ({current.athletes.length})
              </Typography>
              {current.athletes.length === 0 ? (
                <Typography sx={{ textAlign: 'center', py: 4 }} color="text.secondary">
                  No athletes assigned to this squad.
                </Typography>
              ) : (
                current.athletes.map((athlete) => (
                  <Box key={athlete.id} sx={{ mb: 1 }}>
                    <DashboardCard
                      size="medium"
                      onTap={() =>
                        void navigator.pushPage({ name: 'AthleteAdminDetailScreen', athleteId: athlete.id })
                      }
                    >
                      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
                        <Avatar aria-hidden>
                          <Pool />
                        </Avatar>
                        <Typography sx={{ flex: 1, minWidth: 0 }} noWrap>
                          {athlete.name}
                        </Typography>
                        <Tooltip title="Remove from squad">
                          <IconButton
                            aria-label={`Remove ${athlete.name} from squad`}
                            disabled={removing.busy}
                            onClick={(e) => {
                              // The button sits inside a card that reacts to taps itself. Without
                              // this the click would bubble up to the card and open the athlete's
                              // page along with the question.
                              e.stopPropagation();
                              void remove(current, athlete.id, athlete.name);
                            }}
                          >
                            <PersonRemove color="error" />
                          </IconButton>
                        </Tooltip>
                      </Box>
                    </DashboardCard>
                  </Box>
                ))
              )}
            </>
          )}
        </AsyncView>
      </PageColumn>
      {squad && (
        <Fab
          variant="extended"
          color="primary"
          disabled={adding.busy}
          onClick={() => void addAthletes(squad)}
          sx={{ position: 'fixed', right: 16, bottom: 16 }}
        >
          <PersonAdd sx={{ mr: 1 }} />
          Add Athletes
        </Fab>
      )}
      <Backdrop open={adding.busy} sx={{ zIndex: (t) => t.zIndex.modal + 1 }}>
        <CircularProgress aria-label="Adding athletes" />
      </Backdrop>
    </Box>
  );
}
