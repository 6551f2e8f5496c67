/*
 * Lets an administrator view and change one club user. The outer component watches the user and
 * passes the cards a small flags object, through which they learn whether the page is still shown
 * and report a success. The cards own the dialogs and requests: switches, linking and removal go
 * through actions, while the edit and password dialogs receive the notifier and only answer
 * whether a reload is due. Every handler awaits something before it acts, which is why the shown
 * flag is read again after several of those waits. The membership card stays free of requests for
 * its switches and passes each flip back up.
 */
import Cake from '@mui/icons-material/Cake';
import Edit from '@mui/icons-material/Edit';
import Email from '@mui/icons-material/Email';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import LinkOff from '@mui/icons-material/LinkOff';
import Person from '@mui/icons-material/Person';
import Phone from '@mui/icons-material/Phone';
import Pool from '@mui/icons-material/Pool';
import Wc from '@mui/icons-material/Wc';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { alpha, useTheme } from '@mui/material/styles';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { notificationProvider } from '../../../core/banner/notificationProvider';
import type { Athlete } from '../../../core/records/athlete';
import { ClubUser, type ClubUserMembership } from '../records/clubUser';
import { AsyncValue, useContainer, useWatch } from '../../../core/state/index';
import { PullToRefresh } from '../../../kit/cards/PullToRefresh';
import { showDialog, useDialogs } from '../../../kit/dialogs/dialogOpeners';
import { AthleteSelectionDialog } from '../../../kit/selectors/AthleteSelector';
import { kitColors } from '../../../kit/theme/kitColors';
import { useNavigator } from '../../../navigation/useNavigation';
import { ComplianceListCard } from '../../compliance/index';
import { DetailCard, DetailColumn, PeopleDetailRow, PeoplePageFrame } from '../components/PeoplePageFrame';
import { pushForChange } from '../components/pushForChange';
import { useAction } from '../../../kit/actions/useAction';
import { useShown } from '../../../kit/actions/useShown';
import { LoadFailure } from '../../../kit/states/AsyncView';
import {
  EditUserMembershipDialog,
  EditUserProfileDialog,
  SetUserPasswordDialog,
} from '../components/UserDialogs';
import {
  displayFailureText,
  failureLines,
  longDate,
  MEMBERSHIP_SWITCHES,
  sexText,
  type SwitchSpec,
} from '../rules/peopleRules';
import { clubUserDetailProvider, type ClubUserDetailNotifier } from '../state/peopleState';
import { peopleChangesProvider } from '../state/peopleChanges';

export interface UserAdminDetailScreenProps {
  readonly userId: number;
}

/**
 * One club user for the administrator: profile, membership with its roles and rights, qualifications, linked
 * athletes, a new password and the removal from the club. It answers whether something changed. A failed
 * change keeps the user shown and says why in the error banner.
 */
export function UserAdminDetailScreen({ userId }: UserAdminDetailScreenProps) {
  const store = useContainer();
  const navigator = useNavigator();
  const provider = clubUserDetailProvider(userId);
  const value = useWatch(provider);
  const notifier = useWatch(provider.notifier);
  const shown = useShown();
  // Kept in the outer component because Back is handled here, while the successes happen in the
  // cards below. Once set it stays true, so Back answers true however many changes follow.
  const [changed, setChanged] = useState(false);
  const user = AsyncValue.valueOf(value);
  // The shared link to the cards. The object is rebuilt on each render, but shown is a ref, so an
  // older copy held by a running request still reads the current state of the page.
  const flags = {
    shown,
    success(message: string) {
      // A request can end after the user has left. In that case the whole report is dropped: no
      // state change, no counter step and no banner.
      if (!shown.current) return;
      setChanged(true);
      // The updater form counts up from the stored value, not from one captured at render, so two
      // quick successes give two steps, for example 5 to 6 to 7.
      store.set(peopleChangesProvider, (n) => n + 1);
      store.get(notificationProvider.notifier).show(message);
    },
  };
  // The user is tested before the error, so a failed change leaves the cards in place; the failure
  // view appears only when there is no user to show. Swapping the two tests would lose the cards
  // on each refused switch. Pull to refresh passes showLoading false because cards are already
  // visible, while the retry starts from nothing and uses the default.
  return (
    <PeoplePageFrame title="User Details" onBack={() => navigator.pop(changed)}>
      {user ? (
        <PullToRefresh onRefresh={() => notifier.fetchUserDetail({ showLoading: false })}>
          <UserCards user={user} notifier={notifier} flags={flags} />
        </PullToRefresh>
      ) : value.status === 'error' ? (
        <Box sx={{ p: 2 }}>
          <LoadFailure
            message={`Error loading user: ${failureLines(value.error)}`}
            onRetry={() => void notifier.fetchUserDetail()}
          />
        </Box>
      ) : (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 6 }}>
          <CircularProgress aria-label="Loading user" />
        </Box>
      )}
    </PeoplePageFrame>
  );
}

interface Flags {
  /**
   * A ref and not a boolean: handlers must read current after their awaits, since a copied value
   * would still tell the state from before the wait.
   */
  shown: { current: boolean };
  success(message: string): void;
}

function UserCards({
  user,
  notifier,
  flags,
}: {
  user: ClubUser;
  notifier: ClubUserDetailNotifier;
  flags: Flags;
}) {
  const store = useContainer();
  const navigator = useNavigator();
  const dialogs = useDialogs();
  const c = kitColors(useTheme());
  // The reload used after changes made while the cards are visible.
  const quiet = () => notifier.fetchUserDetail({ showLoading: false });

  // Each change is one request per press, through the action helper; a refusal is told while the page is shown.
  const failure = (error: unknown) => (flags.shown.current ? displayFailureText(error) : null);
  // One action serves all the switches, with the field name as its argument. No reload follows
  // here, unlike after linking; the switches redraw from the state that updateUser leaves in the
  // notifier.
  const flipping = useAction(
    async (key: string, next: boolean) => {
      // The computed key sends just the flipped field: key is_club_owner with next true gives {
      // is_club_owner: true }, and the other rights are not part of the request.
      await notifier.updateUser({ [key]: next });
      // The result of the action is what onSuccess receives, so returning the key is how the
      // message learns which switch was changed.
      return key;
    },
    { failure, onSuccess: (key) => flags.success(`Updated ${key}`) },
  );
  const unlinking = useAction(
    async (athlete: ClubUser['dependentAthletes'][number]) => {
      // Only the id goes out; the name is returned for the message, so it does not depend on the
      // athlete still being in the list after the reload.
      await notifier.unassignAthlete(athlete.id);
      return athlete.name;
    },
    {
      failure,
      // Success is reported first and the reload is not awaited, so the message does not wait for
      // the second request.
      onSuccess: (name) => {
        flags.success(`${name} unlinked.`);
        void quiet();
      },
    },
  );
  // Takes the ids as a list, so several athletes chosen in one dialog are linked by one call.
  const assigning = useAction((ids: number[]) => notifier.assignAthletes(ids), {
    failure,
    onSuccess: () => {
      flags.success('Athletes assigned!');
      void quiet();
    },
  });
  // This bypasses flags.success because the page closes at once: the counter is moved by reload,
  // and the pop hands over a literal true instead of the changed flag, whose new value would only
  // be seen after another render.
  const removal = useAction(() => notifier.removeUser(), {
    failure,
    reload: (s) => s.set(peopleChangesProvider, (n) => n + 1),
    onSuccess: () => navigator.pop(true),
  });

  // Takes the promise of an opened dialog and reloads only on an exact true. A dismissed dialog
  // resolves to undefined and costs no request.
  const afterDialog = async (open: Promise<boolean | undefined>) => {
    if ((await open) === true && flags.shown.current) void quiet();
  };

  // Switches without a warning go straight to the request; the others ask first.
  const flip = async (spec: SwitchSpec, next: boolean) => {
    if (spec.warning !== undefined) {
      // The button is styled as destructive when a right is being taken away: granting has next
      // true and gives isDestructive false.
      const yes = await dialogs.confirm({
        title: 'Confirm Change',
        message: spec.warning,
        confirmLabel: 'Confirm',
        cancelLabel: 'Cancel',
        isDestructive: !next,
      });
      // Two separate reasons to stop: the user did not confirm, or the page was left while the
      // question was open.
      if (yes !== true || !flags.shown.current) return;
    }
    await flipping.run(spec.key, next);
  };

  // The whole athlete is passed and not just the id, because both the question and the success
  // message need the name.
  const unlink = async (athlete: ClubUser['dependentAthletes'][number]) => {
    const yes = await dialogs.confirm({
      title: 'Confirm Unlink',
      message: `Are you sure you want to unlink ${athlete.name}?`,
      confirmLabel: 'Unlink',
      cancelLabel: 'Cancel',
      isDestructive: true,
    });
    if (yes !== true) return;
    await unlinking.run(athlete);
  };

  // The dialog starts with the athletes already linked as its selection, given by id only, since
  // initialItems is empty.
  const assign = async () => {
    if (!flags.shown.current) return;
    const chosen = await showDialog<Athlete[]>(store, (ctl) => (
      <AthleteSelectionDialog
        {...ctl}
        initialIds={ClubUser.assignedAthleteIds(user)}
        initialItems={[]}
        isMultiSelect
      />
    ));
    // Undefined means the dialog was dismissed. An empty selection is treated the same way, so
    // deselecting everyone here does not unlink anybody; that is done row by row through unlink.
    if (!chosen || chosen.length === 0) return;
    await assigning.run(chosen.map((a) => a.id));
  };

  const openAthlete = async (athleteId: number) => {
    // Waits until the athlete's page is left and reloads only when that page answers that
    // something changed, so merely looking at an athlete costs no request.
    if (await pushForChange(store, navigator, { name: 'AthleteAdminDetailScreen', athleteId })) {
      if (flags.shown.current) void quiet();
    }
  };

  // Asks before the one action on this page that also closes it. The request ends the membership
  // only, as the card's text tells the user.
  const remove = async () => {
    const yes = await dialogs.confirm({
      title: 'Confirm Removal',
      message: "Are you sure you want to remove this user's membership from the club?",
      confirmLabel: 'Remove',
      cancelLabel: 'Cancel',
      isDestructive: true,
    });
    if (yes !== true) return;
    await removal.run();
  };

  // Missing phone and birth date show as Not Set. A birth date that longDate cannot format falls
  // back to its raw text instead of vanishing. The add and remove buttons are disabled while their
  // own request runs, each by the busy flag of its action.
  return (
    <DetailColumn>
      <DetailCard
        title="User Profile"
        action={
          <IconButton
            aria-label="Edit profile"
            sx={{ color: c.primary }}
            onClick={() =>
              void afterDialog(
                showDialog<boolean>(store, (ctl) => (
                  <EditUserProfileDialog {...ctl} user={user} notifier={notifier} />
                )),
              )
            }
          >
            <Edit />
          </IconButton>
        }
      >
        <Divider sx={{ mb: 1 }} />
        <PeopleDetailRow icon={Person} label="Name" value={ClubUser.fullName(user)} />
        <PeopleDetailRow icon={Email} label="Email" value={user.email} />
        <PeopleDetailRow icon={Phone} label="Phone" value={user.phone ?? 'Not Set'} />
        <Box sx={{ display: 'flex', gap: 2, flexWrap: 'wrap' }}>
          <Box sx={{ flex: 1, minWidth: 140 }}>
            <PeopleDetailRow
              icon={Cake}
              label="DOB"
              value={user.dateOfBirth ? (longDate(user.dateOfBirth) ?? user.dateOfBirth) : 'Not Set'}
            />
          </Box>
          <Box sx={{ flex: 1, minWidth: 140 }}>
            <PeopleDetailRow icon={Wc} label="Sex" value={sexText(user.sex)} />
          </Box>
        </Box>
      </DetailCard>

      <MembershipCard
        user={user}
        notifier={notifier}
        onFlip={(spec, next) => void flip(spec, next)}
        afterDialog={afterDialog}
      />

      <ComplianceListCard user={user} notifier={notifier} />

      <DetailCard title="Linked Athletes">
        <Divider sx={{ mb: 1 }} />
        {user.dependentAthletes.length === 0 ? (
          <Typography variant="body2" sx={{ color: c.outline }}>
            No athletes are linked to this user.
          </Typography>
        ) : null}
        <List disablePadding>
          {user.dependentAthletes.map((a) => (
            <ListItem
              key={a.id}
              disablePadding
              secondaryAction={
                <IconButton
                  aria-label={`Unlink ${a.name}`}
                  onClick={() => void unlink(a)}
                  sx={{ color: c.outline }}
                >
                  <LinkOff />
                </IconButton>
              }
            >
              <ListItemButton onClick={() => void openAthlete(a.id)}>
                <ListItemIcon>
                  <Pool />
                </ListItemIcon>
                <ListItemText primary={a.name} />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
          <Button variant="contained" disabled={assigning.busy} onClick={() => void assign()}>
            Add Athlete
          </Button>
        </Box>
      </DetailCard>

      <DetailCard title="Security">
        <Typography variant="body2">
          Manually set a new password for this user. They will not be notified.
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
          <Button
            variant="contained"
            onClick={() =>
              void afterDialog(
                showDialog<boolean>(store, (ctl) => <SetUserPasswordDialog {...ctl} notifier={notifier} />),
              )
            }
          >
            Set New Password
          </Button>
        </Box>
      </DetailCard>

      <DetailCard
        title={
          <Box component="span" sx={{ color: c.error }}>
            Danger Zone
          </Box>
        }
        tint={alpha(c.error, 0.06)}
      >
        <Typography variant="body2">
          This will remove the user&apos;s membership from this club. Their account will not be deleted.
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
          <Button variant="outlined" color="error" disabled={removal.busy} onClick={() => void remove()}>
            Remove from Club
          </Button>
        </Box>
      </DetailCard>
    </DetailColumn>
  );
}

/**
 * Draws the status and the two groups of switches, or a short notice for a user without a
 * membership. It holds no state of its own, so what it shows follows the user passed in.
 */
function MembershipCard({
  user,
  notifier,
  onFlip,
  afterDialog,
}: {
  user: ClubUser;
  notifier: ClubUserDetailNotifier;
  onFlip: (spec: SwitchSpec, next: boolean) => void;
  afterDialog: (open: Promise<boolean | undefined>) => Promise<void>;
}) {
  const store = useContainer();
  const c = kitColors(useTheme());
  const membership: ClubUserMembership | null = user.membership;
  // Returning here narrows membership to non-null for everything below, including the row function
  // and the edit dialog.
  if (membership === null) {
    return (
      <DetailCard
        title={
          <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 1 }}>
            <ErrorOutlined aria-hidden sx={{ color: c.error }} />
            No Membership Found
          </Box>
        }
      >
        <Typography variant="body2">This user is not associated with this club.</Typography>
      </DetailCard>
    );
  }
  // Passed directly to map for both groups, so it must work from its first argument alone.
  const row = (spec: SwitchSpec) => {
    // Links the visible title to the switch through aria-labelledby, giving it an accessible name;
    // the key in the id keeps the ids apart, for example switch-is_club_owner.
    const id = `switch-${spec.key}`;
    // Both parts must hold: a switch marked ownerLocks is disabled only while the user is a club
    // owner. Checked comes from the membership and not from local state, so a refused or cancelled
    // flip leaves the switch where it was.
    const disabled = spec.ownerLocks && membership.is_club_owner;
    return (
      <Box key={spec.key} sx={{ display: 'flex', alignItems: 'center', py: 0.5 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography id={id}>{spec.title}</Typography>
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            {spec.subtitle}
          </Typography>
        </Box>
        <Switch
          checked={membership[spec.key]}
          disabled={disabled}
          onChange={(_, next) => onFlip(spec, next)}
          slotProps={{ input: { 'aria-labelledby': id } }}
        />
      </Box>
    );
  };
  // The order of the rows is the order in MEMBERSHIP_SWITCHES. An entry whose section is neither
  // roles nor rights would not be drawn, so a new section needs its own filter here.
  return (
    <DetailCard
      title="Membership"
      action={
        <IconButton
          aria-label="Edit membership"
          sx={{ color: c.primary }}
          onClick={() =>
            void afterDialog(
              showDialog<boolean>(store, (ctl) => (
                <EditUserMembershipDialog {...ctl} membership={membership} notifier={notifier} />
              )),
            )
          }
        >
          <Edit />
        </IconButton>
      }
    >
      <Divider sx={{ mb: 1 }} />
      <PeopleDetailRow label="Status" value={membership.statusDisplay ?? membership.status} />
      <Typography component="h3" sx={{ fontWeight: 700, mt: 1 }}>
        Roles
      </Typography>
      {MEMBERSHIP_SWITCHES.filter((s) => s.section === 'roles').map(row)}
      <Typography component="h3" sx={{ fontWeight: 700, mt: 1 }}>
        Admin Permissions
      </Typography>
      {MEMBERSHIP_SWITCHES.filter((s) => s.section === 'rights').map(row)}
    </DetailCard>
  );
}
