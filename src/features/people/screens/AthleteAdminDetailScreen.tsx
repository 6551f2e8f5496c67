/*
 * Shows one athlete's record as a column of cards and turns presses on them into partial updates,
 * parent links or deletion. The id comes from the caller or, failing that, from the signed-in
 * member's own athlete, and it selects the provider that supplies both the record and its
 * notifier. The detail component watches that provider and passes record, notifier and a shared
 * set of flags down to the cards. A typical handler asks the user first, checks that the page is
 * still shown, sends the change through the notifier and then refetches without a loading state.
 * Direct changes that succeed mark the page as changed, and the back button of a pushed page hands
 * that mark to the page beneath.
 */
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import Badge from '@mui/icons-material/Badge';
import Cake from '@mui/icons-material/Cake';
import Close from '@mui/icons-material/Close';
import Edit from '@mui/icons-material/Edit';
import LinkOff from '@mui/icons-material/LinkOff';
import Person from '@mui/icons-material/Person';
import Wc from '@mui/icons-material/Wc';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { alpha, useTheme } from '@mui/material/styles';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { parseISO, isValid } from 'date-fns';
import { useEffect, useState } from 'react';
import { notificationProvider } from '../../../core/banner/notificationProvider';
import { now } from '../../../core/clock';
import { log } from '../../../core/logger';
import type { Athlete } from '../../../core/records/athlete';
import { currentUserAthleteProvider } from '../../../core/session/sessionProviders';
import { AsyncValue, useContainer, useWatch } from '../../../core/state/index';
import { PullToRefresh } from '../../../kit/cards/PullToRefresh';
import { showDialog, useDialogs } from '../../../kit/dialogs/dialogOpeners';
import { openMultiSelectParentDialog } from '../../../kit/selectors/MultiSelectParentDialog';
import { kitColors } from '../../../kit/theme/kitColors';
import { useNavigator } from '../../../navigation/useNavigation';
import { pushForChange } from '../components/pushForChange';
import {
  EditAthleteEmergencyDialog,
  EditAthleteMedicalDialog,
  EditAthleteProfileDialog,
  EditAthleteSquadDialog,
} from '../components/AthleteDialogs';
import { DetailCard, DetailColumn, PeopleDetailRow, PeoplePageFrame } from '../components/PeoplePageFrame';
import { pickDay } from '../components/pickDay';
import { useAction } from '../../../kit/actions/useAction';
import { useShown } from '../../../kit/actions/useShown';
import { LoadFailure } from '../../../kit/states/AsyncView';
import {
  athleteFailureText,
  athleteFullName,
  athleteRights,
  dayText,
  loadFailureText,
  longDate,
  sexText,
  withoutAka,
} from '../rules/peopleRules';
import { clubAthleteDetailProvider, type ClubAthleteDetailNotifier } from '../state/peopleState';
import { peopleChangesProvider } from '../state/peopleChanges';
import { parentSelectorSource } from '../state/parentPicker';

export interface AthleteAdminDetailScreenProps {
  /**
   * Leaving this out does more than switch to the member's own athlete: the page then also gets no
   * back handler.
   */
  readonly athleteId?: number;
}

/**
 * One athlete's record with what its edit permissions allow. Pushed with an athlete id, it answers whether
 * something changed; at `/hub/details` it shows the member's own athlete.
 */
export function AthleteAdminDetailScreen({ athleteId }: AthleteAdminDetailScreenProps) {
  const own = useWatch(currentUserAthleteProvider);
  // An id from the caller wins over the member's own. With `athleteId` 12 and an own athlete 7 the
  // result is 12; without `athleteId` it is 7; with neither it is null. `??` falls through on null
  // and undefined alone, so an id of 0 would be kept.
  const id = athleteId ?? own?.id ?? null;
  if (id === null) return <NoOwnAthlete />;
  // The key remounts the detail when the id changes, so the changed flag and busy actions of one
  // athlete don't carry over to the next. `pushed` tests the prop rather than the resolved id,
  // because the fallback to the own athlete also yields an id.
  return <AthleteDetail key={id} athleteId={id} pushed={athleteId !== undefined} />;
}

/** The member's own athlete, the page of `/hub/details`. */
export function OwnAthleteDetailScreen() {
  return <AthleteAdminDetailScreen />;
}

function NoOwnAthlete() {
  // The empty dependency list ties the log line to mounting, so re-renders don't repeat it.
  useEffect(() => log.info('No athlete ID available to fetch details.'), []);
  return (
    <PeoplePageFrame title="Athlete Details">
      <Box sx={{ p: 4, textAlign: 'center' }}>
        <Typography sx={{ fontWeight: 700 }}>No athlete profile</Typography>
        <Typography sx={{ color: 'text.secondary', mt: 1 }}>
          Your account is not linked to an athlete of this club.
        </Typography>
      </Box>
    </PeoplePageFrame>
  );
}

/**
 * State shared by the page frame and the cards. It is called once in `AthleteDetail` and handed
 * down; a second call inside the cards would hold its own `changed`, and the back button would not
 * see changes made there.
 */
function useFlags() {
  const store = useContainer();
  // Read through `.current` after an await, so a callback sees whether the page is shown at that
  // moment, not when the callback was created.
  const shown = useShown();
  const [changed, setChanged] = useState(false);
  const banner = () => store.get(notificationProvider.notifier);
  return {
    shown,
    changed,
    success(message: string) {
      // A result that arrives after the page has gone stops here, before the state update, the
      // counter and the banner.
      if (!shown.current) return;
      setChanged(true);
      // The updater form adds to the current count, so two successes in a row take it from 4 to 5
      // to 6 even if no render happens in between.
      store.set(peopleChangesProvider, (n) => n + 1);
      banner().show(message);
    },
  };
}

function AthleteDetail({ athleteId, pushed }: { athleteId: number; pushed: boolean }) {
  const navigator = useNavigator();
  // The value and the notifier below both come from this id's provider, so a refresh, a retry or a
  // write concerns the athlete on screen.
  const provider = clubAthleteDetailProvider(athleteId);
  const value = useWatch(provider);
  const notifier = useWatch(provider.notifier);
  const flags = useFlags();
  const record = AsyncValue.valueOf(value);
  // The record is tested before the status: while there is one, the cards stay up even if the
  // status is 'error'. The failure view needs an error and no record, and what remains shows the
  // spinner. Setting `changed` re-renders this component, so the back handler pops with the
  // current flag.
  return (
    <PeoplePageFrame title="Athlete Details" onBack={pushed ? () => navigator.pop(flags.changed) : undefined}>
      {record ? (
        <PullToRefresh onRefresh={() => notifier.fetchAthleteDetail({ showLoading: false })}>
          <AthleteCards athlete={record} notifier={notifier} flags={flags} />
        </PullToRefresh>
      ) : value.status === 'error' ? (
        <Box sx={{ p: 2 }}>
          <LoadFailure
            message={loadFailureText(value.error)}
            onRetry={() => void notifier.fetchAthleteDetail()}
          />
        </Box>
      ) : (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 6 }}>
          <CircularProgress aria-label="Loading athlete" />
        </Box>
      )}
    </PeoplePageFrame>
  );
}

/**
 * Holds the handlers and the markup for a loaded record. Handlers build their requests from the
 * `athlete` prop of the render they were created in, and the display follows when the provider
 * delivers a new record.
 */
function AthleteCards({
  athlete,
  notifier,
  flags,
}: {
  athlete: Athlete;
  notifier: ClubAthleteDetailNotifier;
  flags: ReturnType<typeof useFlags>;
}) {
  const store = useContainer();
  const navigator = useNavigator();
  const dialogs = useDialogs();
  const c = kitColors(useTheme());
  // `full` governs the profile, legacy IDs, squad, active switch, membership dates, parent links
  // and deletion, while `contact` governs the emergency and medical edits. The gating sits in the
  // markup, not in the handlers, so a new control needs its own test there.
  const rights = athleteRights(athlete.editPermissions);
  // Refetches with `showLoading: false`. The promise is dropped with `void`, so callers carry on
  // without waiting for the new record.
  const quiet = () => void notifier.fetchAthleteDetail({ showLoading: false });

  // Each change is one request per press, through the action helper; a refusal is told while the page is shown.
  const failure = (error: unknown) => (flags.shown.current ? athleteFailureText(error) : null);
  // General action for a partial update: `data` holds just the fields to change, `message` is the
  // banner text on success, and `reload` asks for a refetch afterwards.
  const update = useAction(
    async (data: Record<string, unknown>, message: string, reload: boolean) => {
      try {
        await notifier.updateAthlete(data);
      } finally {
        // Being in `finally`, the refetch also follows a refused write, which brings back the
        // stored record. The block returns nothing, so the original error still reaches `failure`.
        if (reload && flags.shown.current) quiet();
      }
      // The message is returned because `onSuccess` receives the action's result, not its
      // arguments.
      return message;
    },
    { failure, onSuccess: (message) => flags.success(message) },
  );
  // Legacy IDs, the active switch, dates and added parents all share this one action and therefore
  // its `busy` flag. The switch is disabled while any of them is being saved, not just during its
  // own change.
  const send = (data: Record<string, unknown>, message: string, reload: boolean) =>
    update.run(data, message, reload);
  const unlinking = useAction(
    async (parent: Athlete['parents'][number]) => {
      // `parent_ids` carries the whole list that should remain, not the parent to remove. With
      // parents 3, 5 and 8, unlinking 5 sends [3, 8]; unlinking the last one sends an empty list.
      await notifier.updateAthlete({
        parent_ids: athlete.parents.filter((p) => p.id !== parent.id).map((p) => p.id),
      });
      // Handed on so that `onSuccess` can name the parent in the banner.
      return parent;
    },
    {
      failure,
      onSuccess: (parent) => {
        flags.success(`${parent.firstName} unlinked.`);
        // This refetch follows success alone, unlike the one in `update`, which can follow a
        // refusal too.
        quiet();
      },
    },
  );
  const removal = useAction(() => notifier.deleteAthlete(), {
    failure,
    // Deletion doesn't pass through `flags.success`, so the shared counter is raised here instead.
    reload: (s) => s.set(peopleChangesProvider, (n) => n + 1),
    // Pops with a literal true, since `flags.changed` may still be false when deletion is the
    // first change made on the page.
    onSuccess: () => navigator.pop(true),
  });

  const editProfile = async () => {
    const saved = await showDialog<boolean>(store, (ctl) => (
      <EditAthleteProfileDialog {...ctl} athlete={athlete} notifier={notifier} />
    ));
    // The dialog saves through the notifier it was given and answers true. Closing it with any
    // other answer leaves the record as it is, so no refetch is made.
    if (saved === true && flags.shown.current) quiet();
  };
  const editSquad = async () => {
    const saved = await showDialog<boolean>(store, (ctl) => (
      <EditAthleteSquadDialog {...ctl} athlete={athlete} notifier={notifier} />
    ));
    if (saved === true && flags.shown.current) quiet();
  };
  // The `never` result type means this dialog reports nothing about whether it saved. The refetch
  // therefore runs after any close, cancelling included, provided the page is still shown.
  // `editMedical` works the same way.
  const editEmergency = async () => {
    await showDialog<never>(store, (ctl) => (
      <EditAthleteEmergencyDialog {...ctl} athlete={athlete} notifier={notifier} />
    ));
    if (flags.shown.current) quiet();
  };
  const editMedical = async () => {
    await showDialog<never>(store, (ctl) => (
      <EditAthleteMedicalDialog {...ctl} athlete={athlete} notifier={notifier} />
    ));
    if (flags.shown.current) quiet();
  };

  // Serves both membership rows; `which` selects the current value, the field to write and the
  // banner text. For 'left' these are `dateLeft`, `write_date_left` and 'Date left updated'.
  const pickMembershipDate = async (which: 'joined' | 'left') => {
    const current = which === 'joined' ? athlete.dateJoined : athlete.dateLeft;
    const key = which === 'joined' ? 'write_date_joined' : 'write_date_left';
    const message = which === 'joined' ? 'Date joined updated' : 'Date left updated';
    // A leaving date that is already set can be changed or cleared, so that choice comes first. A
    // joining date, or an empty leaving date, goes straight to the day picker.
    if (which === 'left' && current) {
      const choice = await dialogs.select<'change' | 'clear'>({
        title: 'Edit Date',
        options: new Map([
          ['change', 'Change Date'],
          ['clear', 'Clear Date'],
        ]),
      });
      // An undefined choice means the selection was dismissed. The page is checked again because
      // it may have gone while the dialog was open.
      if (choice === undefined || !flags.shown.current) return;
      if (choice === 'clear') {
        // An explicit null clears the date, as in `{ write_date_left: null }`. Leaving the key out
        // would not mention the field at all.
        await send({ [key]: null }, message, true);
        return;
      }
    }
    // `parseISO` gives an Invalid Date for text it can't read instead of throwing, hence the
    // `isValid` test below. A stored '2021-09-01' opens the picker on 1 September 2021; a missing
    // or unreadable date opens it on the clock's current day.
    const day = current ? parseISO(current) : null;
    // Months count from 0 in the `Date` constructor, so the limits are 1 January 1900 and 1
    // January 2100.
    const picked = await pickDay(store, {
      initial: day && isValid(day) ? day : now(),
      min: new Date(1900, 0, 1),
      max: new Date(2100, 0, 1),
      label: which === 'joined' ? 'Date Joined' : 'Date Left',
    });
    if (!picked || !flags.shown.current) return;
    await send({ [key]: dayText(picked) }, message, true);
  };

  const addParents = async () => {
    // The dialog is given the ids already linked, and its answer is sent as the complete
    // `parent_ids` list. Starting it empty would drop existing links that the user didn't pick
    // again.
    const ids = await openMultiSelectParentDialog(
      store,
      athlete.parents.map((p) => p.id),
      parentSelectorSource,
    );
    // Only undefined counts as no answer. An empty array passes this test and is sent, which asks
    // for no linked parents.
    if (ids === undefined || !flags.shown.current) return;
    // The final `false` means no refetch is requested from here, whether the update succeeds or is
    // refused.
    await send({ parent_ids: ids }, 'Parents updated!', false);
  };

  const unlink = async (parent: Athlete['parents'][number]) => {
    const yes = await dialogs.confirm({
      title: 'Confirm Unlink',
      message: `Are you sure you want to unlink ${parent.firstName} ${parent.lastName}?`,
      confirmLabel: 'Unlink',
      cancelLabel: 'Cancel',
      isDestructive: true,
    });
    // Anything but an explicit true, such as a dismissed dialog, leaves the link in place.
    if (yes !== true || !flags.shown.current) return;
    await unlinking.run(parent);
  };

  const openParent = async (userId: number) => {
    // Opens the parent's own page and waits for its answer. A reported change may affect the name
    // or email listed here, so the record is fetched again.
    if (await pushForChange(store, navigator, { name: 'UserAdminDetailScreen', userId })) {
      if (flags.shown.current) quiet();
    }
  };

  // Asks for confirmation before the deletion action runs. The button is disabled by
  // `removal.busy`, which covers the request but not the time the confirmation is open.
  const remove = async () => {
    const yes = await dialogs.confirm({
      title: 'Confirm Deletion',
      message: 'Are you sure you want to permanently delete this athlete?',
      confirmLabel: 'Delete',
      cancelLabel: 'Cancel',
      isDestructive: true,
    });
    if (yes !== true || !flags.shown.current) return;
    await removal.run();
  };

  // A plain function returning an element, called inline by three cards. The icon has no visible
  // text, so `label` gives the button its accessible name.
  const editButton = (label: string, onClick: () => void) => (
    <IconButton aria-label={label} onClick={onClick} sx={{ color: c.primary }}>
      <Edit />
    </IconButton>
  );

  // Keeps the label and text pairs that have something to show. With conditions 'Asthma',
  // allergies '' and medications null, one pair remains; with none left, the card shows its empty
  // message. The type guard tells the markup below that the text is a string.
  const conditions = [
    ['Conditions', athlete.medicalConditions],
    ['Allergies', athlete.allergies],
    ['Medications', athlete.medications],
  ].filter((entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1] !== '');

  // Controls without the needed right are mostly left out; the active switch stays visible but
  // disabled, and the squad box becomes a plain `div` instead of a button. The chip key includes
  // the index because the same legacy ID could occur twice. The switch is controlled by the
  // record, so it takes its new position when the record changes, not at the press.
  return (
    <DetailColumn>
      <DetailCard
        title="Athlete Profile"
        action={rights.full ? editButton('Edit profile', () => void editProfile()) : undefined}
      >
        <PeopleDetailRow icon={Person} label="Full Name" value={athleteFullName(athlete)} />
        {athlete.preferredName ? (
          <PeopleDetailRow label="Preferred Name" value={athlete.preferredName} />
        ) : null}
        <PeopleDetailRow icon={Badge} label="Athlete ID" value={athlete.athleteId || 'Not Set'} />
        <PeopleDetailRow
          icon={Cake}
          label="Date of Birth"
          value={longDate(athlete.dateOfBirth) ?? 'Not Set'}
        />
        <PeopleDetailRow icon={Wc} label="Sex" value={sexText(athlete.sex)} />
        <Typography
          variant="caption"
          component="h3"
          sx={{ color: 'text.secondary', display: 'block', mt: 1 }}
        >
          AKA (Legacy IDs)
        </Typography>
        {athlete.aka.length === 0 ? (
          <Typography variant="body2" sx={{ color: c.outline }}>
            No legacy IDs
          </Typography>
        ) : (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 0.5 }}>
            {athlete.aka.map((aka, i) => (
              <Chip
                key={`${aka}-${i}`}
                size="small"
                label={aka}
                onDelete={
                  rights.full
                    ? () => void send({ aka: withoutAka(athlete.aka, aka) }, 'Legacy ID removed', true)
                    : undefined
                }
                deleteIcon={rights.full ? <Close aria-label={`Remove ${aka}`} /> : undefined}
              />
            ))}
          </Box>
        )}
      </DetailCard>

      <DetailCard
        title="Emergency Contact"
        action={rights.contact ? editButton('Edit emergency contact', () => void editEmergency()) : undefined}
      >
        {athlete.emergencyContactName ? (
          <>
            <PeopleDetailRow label="Name" value={athlete.emergencyContactName} />
            <PeopleDetailRow label="Phone" value={athlete.emergencyContactPhone ?? ''} />
            <PeopleDetailRow label="Relationship" value={athlete.emergencyContactRelationship ?? ''} />
          </>
        ) : (
          <Typography variant="body2" sx={{ color: c.outline }}>
            No emergency contact set.
          </Typography>
        )}
      </DetailCard>

      <DetailCard
        title="Medical Information"
        action={rights.contact ? editButton('Edit medical information', () => void editMedical()) : undefined}
      >
        {conditions.length === 0 ? (
          <Typography variant="body2" sx={{ color: c.outline }}>
            No medical information recorded.
          </Typography>
        ) : (
          conditions.map(([label, text]) => (
            <Box key={label} role="note" sx={{ bgcolor: alpha(c.error, 0.08), borderRadius: 1, p: 1, mb: 1 }}>
              <Typography variant="caption" sx={{ fontWeight: 700, color: c.outline, display: 'block' }}>
                {label}
              </Typography>
              <Typography>{text}</Typography>
            </Box>
          ))
        )}
      </DetailCard>

      <DetailCard title="Squad & Status">
        <Box
          component={rights.full ? 'button' : 'div'}
          type={rights.full ? 'button' : undefined}
          onClick={rights.full ? () => void editSquad() : undefined}
          aria-label={`Assigned Squad: ${athlete.squadRecord?.name ?? athlete.squad ?? 'No Squad Assigned'}`}
          sx={{
            all: 'unset',
            boxSizing: 'border-box',
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            border: 1,
            borderColor: 'divider',
            borderRadius: 1,
            px: 1.5,
            py: 1,
            cursor: rights.full ? 'pointer' : 'default',
            color: rights.full ? 'text.primary' : 'text.disabled',
          }}
        >
          <Box sx={{ flex: 1 }}>
            <Typography variant="caption" sx={{ display: 'block', color: 'text.secondary' }}>
              Assigned Squad
            </Typography>
            <Typography>{athlete.squadRecord?.name ?? athlete.squad ?? 'No Squad Assigned'}</Typography>
          </Box>
          {rights.full ? <ArrowDropDown aria-hidden /> : null}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', mt: 1 }}>
          <Box sx={{ flex: 1 }}>
            <Typography id={`active-${athlete.id}`}>Active</Typography>
            <Typography variant="body2" sx={{ color: 'text.secondary' }}>
              {athlete.isActiveMember ? 'Athlete is active' : 'Athlete is inactive'}
            </Typography>
          </Box>
          <Switch
            checked={athlete.isActiveMember}
            disabled={!rights.full || update.busy}
            slotProps={{ input: { 'aria-labelledby': `active-${athlete.id}` } }}
            onChange={(_, next) =>
              void send({ write_is_active_member: next }, 'Active status updated!', true)
            }
          />
        </Box>
        <Typography component="h3" sx={{ color: c.primary, fontWeight: 700, mt: 2, mb: 0.5 }}>
          Membership History
        </Typography>
        {(
          [
            ['joined', 'Date Joined', athlete.dateJoined],
            ['left', 'Date Left', athlete.dateLeft],
          ] as const
        ).map(([which, label, date]) => {
          // A missing date makes the row read 'Set Date' in the primary colour, and a present one
          // keeps the default style.
          const text = longDate(date);
          // Built once so that the editable and the read-only row show the same text and differ
          // just in their wrapper.
          const body = (
            <ListItemText
              primary={label}
              secondary={text ?? 'Set Date'}
              slotProps={{ secondary: text ? undefined : { sx: { color: c.primary, fontWeight: 700 } } }}
            />
          );
          // With full rights the whole row is a button that starts the date flow for its own
          // field. Otherwise it is a static item without the pencil icon.
          return rights.full ? (
            <ListItemButton
              key={which}
              onClick={() => void pickMembershipDate(which)}
              sx={{ borderRadius: 1 }}
            >
              {body}
              <Edit aria-hidden fontSize="small" sx={{ color: c.outline }} />
            </ListItemButton>
          ) : (
            <ListItem key={which} component="div">
              {body}
            </ListItem>
          );
        })}
      </DetailCard>

      <DetailCard title="Linked Parents">
        {athlete.parents.length === 0 ? (
          <Typography variant="body2" sx={{ color: c.outline }}>
            No parents are linked to this athlete.
          </Typography>
        ) : null}
        <List disablePadding>
          {athlete.parents.map((p) => (
            <ListItem
              key={p.id}
              disablePadding
              secondaryAction={
                rights.full ? (
                  <IconButton
                    aria-label={`Unlink ${p.firstName} ${p.lastName}`}
                    onClick={() => void unlink(p)}
                  >
                    <LinkOff />
                  </IconButton>
                ) : undefined
              }
            >
              <ListItemButton onClick={() => void openParent(p.id)}>
                <ListItemText primary={`${p.firstName} ${p.lastName}`} secondary={p.email} />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
        {rights.full ? (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
            <Button onClick={() => void addParents()}>Add Parent</Button>
          </Box>
        ) : null}
      </DetailCard>

      {rights.full ? (
        <DetailCard
          title={
            <Box component="span" sx={{ color: c.error }}>
              Danger Zone
            </Box>
          }
          tint={alpha(c.error, 0.06)}
        >
          <Typography variant="body2">
            This will permanently delete the athlete. This action cannot be undone.
          </Typography>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
            <Button variant="outlined" color="error" disabled={removal.busy} onClick={() => void remove()}>
              Delete Athlete
            </Button>
          </Box>
        </DetailCard>
      ) : null}
    </DetailColumn>
  );
}
