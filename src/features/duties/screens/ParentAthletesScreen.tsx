/*
 * Shows a parent's linked athletes as cards and carries out what is asked from them. The list is
 * drawn from the session's managed athletes, while links and unlinks go through a separate
 * notifier, so the page never edits the list itself. A card only reports taps through its
 * callbacks; the screen decides what follows. Linking first opens a picker and unlinking first
 * asks for confirmation, and opening either pushes a page or switches the whole session to the
 * athlete's training mode. Loading, failure and retry of the list hang on the user profile.
 */
import Add from '@mui/icons-material/Add';
import Edit from '@mui/icons-material/Edit';
import LinkOff from '@mui/icons-material/LinkOff';
import MoreVert from '@mui/icons-material/MoreVert';
import Person from '@mui/icons-material/Person';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { alpha, useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { failureText } from '../../../core/errors/failureText';
import type { Athlete } from '../../../core/records/athlete';
import { UserMode } from '../../../core/records/userMode';
import {
  currentUserAthleteProvider,
  managedAthletesInSelectedClubProvider,
  navigationIntentProvider,
  userProfileProvider,
} from '../../../core/session/sessionProviders';
import { useContainer, useWatch } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import { DashboardCard, DashboardCardSize } from '../../../kit/cards/DashboardCard';
import { showDialog, useDialogs } from '../../../kit/dialogs/dialogOpeners';
import { AthleteSelectionDialog } from '../../../kit/selectors/AthleteSelector';
import { AsyncView } from '../../../kit/states/AsyncView';
import { kitColors } from '../../../kit/theme/kitColors';
import { PageBar } from '../../../navigation/PageBar';
import { useNavigator } from '../../../navigation/useNavigation';
import { DutyColumn, DutyPage } from '../components/dutyViews';
import { myLinkedAthletesProvider } from '../state/parentProviders';
import { athleteOpening, birthLine } from '../rules/linkedAthletes';

/**
 * This page's own path, saved as the context to keep before the session leaves for training mode.
 */
const PATH = '/parent/athletes';
/**
 * Shared by the badge and the warning strip, which thins it to 10% for its fill and 30% for its
 * border.
 */
const AMBER = '#FFC107';

/**
 * Draws one athlete and keeps no state but its menu. Missing details show twice, as a "!" badge on
 * the corner and as a strip inside the card, both from the same missingInfo flag.
 */
function AthleteCard({
  athlete,
  onOpen,
  onEdit,
  onUnlink,
}: {
  athlete: Athlete;
  onOpen: () => void;
  /**
   * Runs from two places: "Edit Profile" in the menu and "Fix Now" in the strip.
   */
  onEdit: () => void;
  /**
   * Only a request to unlink: the card does not ask for confirmation, so the handler passed in
   * must.
   */
  onUnlink: () => void;
}) {
  const c = kitColors(useTheme());
  // The anchor doubles as the open state: null is closed, and an element is both open and the
  // place to hang the menu.
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  // The card opens from its name row; the menu and "Fix Now" stand beside it, never inside another button.
  const card = (
    <DashboardCard size={DashboardCardSize.medium} padding={16} splash={false}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <ButtonBase
          onClick={onOpen}
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            textAlign: 'left',
            borderRadius: 1,
          }}
        >
          <Person aria-hidden sx={{ fontSize: 40, color: c.primary }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="h6" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
              {athlete.name}
            </Typography>
            <Typography variant="body2" sx={{ color: 'text.secondary' }}>
              {birthLine(athlete.dateOfBirth)}
            </Typography>
          </Box>
        </ButtonBase>
        <IconButton aria-label={`Actions for ${athlete.name}`} onClick={(e) => setMenu(e.currentTarget)}>
          <MoreVert />
        </IconButton>
      </Box>
      {athlete.missingInfo ? (
        <Box
          sx={{
            mt: 1.5,
            p: 1,
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            borderRadius: '8px',
            bgcolor: alpha(AMBER, 0.1),
            border: `1px solid ${alpha(AMBER, 0.3)}`,
          }}
        >
          <WarningAmber aria-hidden sx={{ color: AMBER }} />
          <Typography sx={{ flex: 1, fontSize: 12, fontWeight: 500 }}>
            Missing medical / emergency contact details
          </Typography>
          <Button size="small" onClick={onEdit}>
            Fix Now
          </Button>
        </Box>
      ) : null}
    </DashboardCard>
  );
  // Both branches draw the same card element, with or without the badge around it. The menu stays
  // outside that choice, so it keeps its place when missingInfo changes.
  return (
    <>
      {athlete.missingInfo ? (
        <Badge
          badgeContent="!"
          aria-label="Details missing"
          sx={{
            display: 'block',
            '& .MuiBadge-badge': {
              bgcolor: AMBER,
              minWidth: 20,
              height: 20,
              top: -8,
              right: -8,
              transform: 'none',
            },
          }}
        >
          {card}
        </Badge>
      ) : (
        card
      )}
      <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
        <MenuItem
          onClick={() => {
            // The menu closes first, so it is not left open over the page that is pushed next.
            setMenu(null);
            onEdit();
          }}
        >
          <ListItemIcon>
            <Edit fontSize="small" />
          </ListItemIcon>
          Edit Profile
        </MenuItem>
        <MenuItem
          onClick={() => {
            // Closed before the callback, so the confirmation does not open on top of the menu.
            setMenu(null);
            onUnlink();
          }}
          sx={{ color: c.error }}
        >
          <ListItemIcon sx={{ color: c.error }}>
            <LinkOff fontSize="small" />
          </ListItemIcon>
          Unlink Athlete
        </MenuItem>
      </Menu>
    </>
  );
}

/** The children linked to the parent in the club: linked and unlinked here, opened into their own views. */
export function ParentAthletesScreen() {
  const store = useContainer();
  const dialogs = useDialogs();
  const navigator = useNavigator();
  const profile = useWatch(userProfileProvider);
  const managed = useWatch(managedAthletesInSelectedClubProvider);
  const self = useWatch(currentUserAthleteProvider);
  // The value is dropped because the list is drawn from the managed athletes; the call subscribes
  // the screen to the provider whose notifier does the linking.
  useWatch(myLinkedAthletesProvider);
  const notifier = store.get(myLinkedAthletesProvider.notifier);
  // Tells whether the screen is still mounted, for code that resumes after an await. A ref fits
  // because changing it must not redraw the page.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every mount: in development React's strict mode runs the cleanup once and
    // mounts again, and the ref would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // A user who is an athlete too is left out of their own list. With no own athlete, self?.id is
  // undefined and nobody is dropped.
  const athletes = managed.filter((a) => a.id !== self?.id);

  const editProfile = (athlete: Athlete) =>
    void navigator.pushPage({ name: 'AthleteAdminDetailScreen', athleteId: athlete.id });

  // Follows athleteOpening. The profile and learn-to-swim cases push a page and leave the session
  // as it is; only training mode, say hasData true with isLts false, goes on to the session
  // changes below.
  const open = async (athlete: Athlete) => {
    const opening = athleteOpening(athlete);
    if (opening === 'profile') return editProfile(athlete);
    if (opening === 'learnToSwim')
      return void navigator.pushPage({ name: 'LtsScreen', athleteId: athlete.id });
    const session = store.get(userProfileProvider.notifier);
    // The destination and the way back are written before the awaited changes, so both are in
    // place when the mode switches.
    store.set(navigationIntentProvider, '/train/dashboard');
    session.savePreSwitchContext(PATH);
    // The athlete is chosen before the mode, and each step is awaited, so training mode does not
    // start on the previous selection. If choosing the athlete fails, the mode is left unchanged.
    await session.setSelectedAthleteId(athlete.id);
    await session.setCurrentAppMode(UserMode.train);
  };

  // One link or unlink at a time; the notifier loads the profile again, and the list follows it.
  const linking = useAction(
    async (ids: number[]) => {
      await notifier.linkAthletes(ids);
      // The count is of the ids sent, not of links the service reports: two chosen athletes read
      // "2 athlete(s) linked successfully."
      return ids.length;
    },
    {
      success: (count) => `${count} athlete(s) linked successfully.`,
      failure: (error) => `Failed to link: ${failureText(error)}`,
    },
  );
  // A separate action from linking, with its own busy state and messages.
  const unlinking = useAction(
    async (athlete: Athlete) => {
      await notifier.unlinkAthlete(athlete.id);
      // The success text receives only this result, so the name is handed on from the athlete that
      // was tapped and does not depend on the list, which may have dropped it by then.
      return athlete.name;
    },
    {
      success: (name) => `${name} unlinked successfully.`,
      failure: (error) => `Failed to unlink: ${failureText(error)}`,
    },
  );

  const link = async () => {
    // The picker opens with nothing ticked, so its result holds just this visit's choice and not
    // the athletes already linked.
    const chosen = await showDialog<Athlete[]>(store, (controls) => (
      <AthleteSelectionDialog {...controls} initialIds={[]} initialItems={[]} isMultiSelect />
    ));
    // Nothing is sent when the picker closes without a result, when no athlete was chosen, or when
    // the screen was left while the picker was open.
    if (!chosen || chosen.length === 0 || !shown.current) return;
    await linking.run(chosen.map((a) => a.id));
  };

  // The athlete is captured at the tap, so the question, the request and the message all speak of
  // the same one even if the list changes meanwhile.
  const unlink = async (athlete: Athlete) => {
    const sure = await dialogs.confirm({
      title: 'Unlink Athlete?',
      message: `Are you sure you want to unlink ${athlete.name} from your profile?`,
      confirmLabel: 'Unlink',
      isDestructive: true,
    });
    // Any answer but a yes ends here, before the notifier is called.
    if (!sure) return;
    await unlinking.run(athlete);
  };

  // The profile's state decides between loading, error and list, though the rows come from the
  // managed athletes; a retry therefore fetches the profile. The add button is fixed over the
  // page, so the 80-high spacer lets the last card scroll clear of it. The button is disabled
  // while a link runs, which keeps a second picker from opening meanwhile.
  return (
    <DutyPage bar={<PageBar title="My Athletes" />}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <DutyColumn gap={0.5}>
          <AsyncView
            value={profile}
            onRetry={() => void store.get(userProfileProvider.notifier).fetchUserProfile()}
            describe={(error) => `Error: ${failureText(error)}`}
          >
            {() =>
              athletes.length === 0 ? (
                <DashboardCard size={DashboardCardSize.medium}>
                  <Typography sx={{ fontStyle: 'italic', textAlign: 'center', color: 'text.secondary' }}>
                    You do not have any children linked to your account in this club. Tap the + icon to link
                    one.
                  </Typography>
                </DashboardCard>
              ) : (
                <Box
                  component="ul"
                  aria-label="Linked athletes"
                  sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 0.5 }}
                >
                  {athletes.map((athlete) => (
                    <li key={athlete.id}>
                      <AthleteCard
                        athlete={athlete}
                        onOpen={() => void open(athlete)}
                        onEdit={() => editProfile(athlete)}
                        onUnlink={() => void unlink(athlete)}
                      />
                    </li>
                  ))}
                </Box>
              )
            }
          </AsyncView>
          <Box sx={{ height: 80 }} />
        </DutyColumn>
      </Box>
      <Tooltip title="Link Athlete">
        <Fab
          color="primary"
          aria-label="Link Athlete"
          disabled={linking.busy}
          onClick={() => void link()}
          sx={{ position: 'fixed', right: 16, bottom: 16 }}
        >
          <Add />
        </Fab>
      </Tooltip>
    </DutyPage>
  );
}
