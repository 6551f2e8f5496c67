/*
 * Shows one family loaded by its id and runs the changes an administrator makes to it. The outer
 * component watches the detail provider and picks an error view, the cards or a spinner; the cards
 * then receive the family together with the notifier that carries out the requests. Handlers
 * follow one path: ask or pick in a dialog, await the answer, then hand the request to an action.
 * Renames, additions and removals share one action whose failures surface through the provider's
 * state, while deletion has its own action, reports its failure as a message and leaves the page
 * when it succeeds.
 */
import Add from '@mui/icons-material/Add';
import Delete from '@mui/icons-material/Delete';
import Edit from '@mui/icons-material/Edit';
import Person from '@mui/icons-material/Person';
import Pool from '@mui/icons-material/Pool';
import RemoveCircleOutlined from '@mui/icons-material/RemoveCircleOutlined';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { notificationProvider } from '../../../core/banner/notificationProvider';
import type { FamilyDetail } from '../../../core/lists/resolvedRecords';
import { AsyncValue, useContainer, useWatch } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import { ErrorDisplay } from '../../../kit/cards/ErrorDisplay';
import { showDialog, useDialogs } from '../../../kit/dialogs/dialogOpeners';
import { kitColors } from '../../../kit/theme/kitColors';
import { useNavigator } from '../../../navigation/useNavigation';
import { FamilyNameDialog } from '../components/AddFamilyDialog';
import { CandidateDialog, type Candidate } from '../components/CandidateDialog';
import { DetailCard, DetailColumn, PeopleDetailRow, PeoplePageFrame } from '../components/PeoplePageFrame';
import { useShown } from '../../../kit/actions/useShown';
import { failureLines } from '../rules/peopleRules';
import { clubFamilyDetailProvider, type ClubFamilyDetailNotifier } from '../state/peopleState';
import { peopleChangesProvider } from '../state/peopleChanges';

export interface FamilyDetailScreenProps {
  readonly familyId: string;
}

/** One family: its name and payer, guardians and athletes; it answers true only after the family was deleted. */
export function FamilyDetailScreen({ familyId }: FamilyDetailScreenProps) {
  // The navigator is used here for Back only, which pops without a result; the caller therefore
  // gets true solely from the deletion in FamilyContent.
  const navigator = useNavigator();
  const provider = clubFamilyDetailProvider(familyId);
  const value = useWatch(provider);
  const notifier = useWatch(provider.notifier);
  // This can still hold a family while the status is error, so the order of the tests below
  // matters: error is tested first, and a failed change replaces the cards by the error view until
  // a retry loads the family again.
  const family = AsyncValue.valueOf(value);
  return (
    <PeoplePageFrame title="Family Detail" onBack={() => navigator.pop()}>
      {value.status === 'error' ? (
        <Box sx={{ p: 2 }}>
          <ErrorDisplay
            message={failureLines(value.error)}
            onRetry={() => void notifier.fetchFamilyDetail()}
          />
        </Box>
      ) : family ? (
        <FamilyContent family={family} notifier={notifier} />
      ) : (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 6 }}>
          <CircularProgress aria-label="Loading family" />
        </Box>
      )}
    </PeoplePageFrame>
  );
}

/**
 * Frame shared by the guardian and athlete lists, so that both show the same text when nobody is
 * assigned.
 */
function Section({
  title,
  action,
  children,
  empty,
}: {
  title: string;
  action: ReactNode;
  children: ReactNode[];
  /**
   * The caller computes this from the same array it maps into children. When it is true the
   * children are not drawn at all, so the two must stay in step.
   */
  empty: boolean;
}) {
  const c = kitColors(useTheme());
  return (
    <DetailCard title={title} action={action}>
      <Divider sx={{ mb: 1 }} />
      {empty ? (
        <Typography variant="body2" sx={{ color: c.outline }}>
          None assigned.
        </Typography>
      ) : (
        <List disablePadding>{children}</List>
      )}
    </DetailCard>
  );
}

/**
 * Mounted only once a family is present, so the handlers below can read its fields without null
 * checks. They close over the family of the current render and do not edit it; new data arrives
 * through the watched provider.
 */
function FamilyContent({ family, notifier }: { family: FamilyDetail; notifier: ClubFamilyDetailNotifier }) {
  const store = useContainer();
  const navigator = useNavigator();
  const dialogs = useDialogs();
  const shown = useShown();
  const c = kitColors(useTheme());
  // Looked up at the moment of use instead of watched, so that a banner change does not redraw
  // this component.
  const banner = () => store.get(notificationProvider.notifier);
  // One change at a time, through the action helper. Failures of these changes show as the page's error view
  // (the notifier's state), with its retry.
  const change = useAction((run: () => Promise<void>) => run(), { failure: () => null });
  // For event handlers that have nothing to do afterwards: the promise is dropped on purpose, and
  // the failure text is null because the page itself shows the error.
  const quietly = (run: () => Promise<void>) => void change.run(run);
  // Kept apart from the shared change action so that its busy flag disables the delete button for
  // a running deletion only, and so that its failure gives a text, though none once the page has
  // gone.
  const removal = useAction(() => notifier.deleteFamily(), {
    failure: (error) => (shown.current ? `Error deleting family: ${failureLines(error)}` : null),
    // The counter lives in the store, outside this page, so the signal outlasts the pop. Only the
    // fact that it moved matters, for example from 3 to 4.
    reload: (s) => s.set(peopleChangesProvider, (n) => n + 1),
    onSuccess: () => navigator.pop(true),
  });

  const rename = async () => {
    // Resolves to the typed name, or to undefined when the dialog closes without one.
    const name = await showDialog<string>(store, (ctl) => (
      <FamilyNameDialog {...ctl} title="Edit Family Name" confirmLabel="Save" initial={family.familyName} />
    ));
    // An empty or unchanged name sends nothing. The comparison is exact, so changing only the case
    // of a letter still counts as a rename.
    if (name && name !== family.familyName) quietly(() => notifier.updateFamily({ family_name: name }));
  };

  // Comparing with true turns a dismissed dialog, which gives no answer, into false; callers can
  // then test a plain boolean. The type of the argument limits the wording to the two kinds of
  // member.
  const confirmRemove = async (what: 'Athlete' | 'Guardian') =>
    (await dialogs.confirm({
      title: `Remove ${what}?`,
      message: `Are you sure you want to remove this ${what.toLowerCase()} from the family?`,
      confirmLabel: 'Remove',
      cancelLabel: 'Cancel',
      isDestructive: true,
    })) === true;

  // Gives the id of the chosen candidate, or undefined when nothing was chosen.
  const pick = (title: string, candidates: readonly Candidate[]) =>
    showDialog<number>(store, (ctl) => <CandidateDialog {...ctl} title={title} candidates={candidates} />);

  const addAthlete = async () => {
    // Declared outside the try so that the request which follows the choice is not covered by the
    // catch; a failed addition would otherwise be announced as a failed load.
    let chosen: number | undefined;
    try {
      const candidates = await notifier.athletesToAdd();
      // Null ends the attempt without a word, unlike an empty list, which gets a banner. The
      // second test stops a slow load from opening a picker after the user has left the page.
      if (candidates === null || !shown.current) return;
      if (candidates.length === 0) {
        banner().show('No other athletes found to add.');
        return;
      }
      chosen = await pick(
        'Add Athlete',
        candidates.map((a) => ({ id: a.id, label: a.name })),
      );
    } catch (error) {
      if (shown.current) banner().show(`Failed to load athletes: ${failureLines(error)}`, { isError: true });
      return;
    }
    // A const keeps the type narrowed to number inside the arrow function below. The test is
    // against undefined and not for truthiness, so an id of 0 would count as a choice.
    const athleteId = chosen;
    if (athleteId !== undefined) await change.run(() => notifier.addAthlete(athleteId));
  };

  // Takes the same steps as addAthlete, but the list here has no null case, and the label is put
  // together from first and last name.
  const addGuardian = async () => {
    let chosen: number | undefined;
    try {
      const candidates = await notifier.guardiansToAdd();
      if (!shown.current) return;
      if (candidates.length === 0) {
        banner().show('No other parents found to add.');
        return;
      }
      chosen = await pick(
        'Add Guardian',
        candidates.map((u) => ({ id: u.id, label: `${u.firstName} ${u.lastName}` })),
      );
    } catch (error) {
      if (shown.current) banner().show(`Failed to load parents: ${failureLines(error)}`, { isError: true });
      return;
    }
    const userId = chosen;
    if (userId !== undefined) quietly(() => notifier.addGuardian(userId));
  };

  // Only an explicit yes reaches the request; Cancel and a dismissed dialog both stop at the test
  // below.
  const remove = async () => {
    const yes = await dialogs.confirm({
      title: 'Delete Family?',
      message: 'Are you sure you want to delete this family? This cannot be undone.',
      confirmLabel: 'Delete',
      cancelLabel: 'Cancel',
      isDestructive: true,
    });
    if (yes !== true) return;
    await removal.run();
  };

  // Plain functions returning elements, not components, so they can be called inline in the cards.
  // The label is the button's only accessible name, since the icon carries no text; it must tell
  // the rows apart.
  const addButton = (label: string, onClick: () => void) => (
    <IconButton aria-label={label} onClick={onClick} sx={{ color: c.primary }}>
      <Add />
    </IconButton>
  );
  const removeButton = (label: string, onClick: () => void) => (
    <IconButton aria-label={label} onClick={onClick} sx={{ color: c.error }}>
      <RemoveCircleOutlined />
    </IconButton>
  );

  return (
    <DetailColumn>
      <DetailCard
        title="Family Details"
        action={
          <IconButton aria-label="Edit family name" onClick={() => void rename()} sx={{ color: c.primary }}>
            <Edit />
          </IconButton>
        }
      >
        <Divider sx={{ mb: 1 }} />
        <PeopleDetailRow label="Family Name" value={family.familyName} />
        <PeopleDetailRow label="Primary Payer" value={family.primaryPayerName ?? 'Not Set'} />
      </DetailCard>
      <Section
        title="Guardians / Parents"
        action={addButton('Add guardian', () => void addGuardian())}
        empty={family.guardians.length === 0}
      >
        {family.guardians.map((g) => (
          <ListItem
            key={g.id}
            secondaryAction={removeButton(
              `Remove ${g.firstName} ${g.lastName}`,
              () =>
                void confirmRemove('Guardian').then((yes) => {
                  // The id comes from the row the button was drawn in, so the right guardian is
                  // removed even if the list changes while the question is open.
                  if (yes) quietly(() => notifier.removeGuardian(g.id));
                }),
            )}
          >
            <ListItemAvatar>
              <Avatar>
                <Person />
              </Avatar>
            </ListItemAvatar>
            <ListItemText primary={`${g.firstName} ${g.lastName}`} secondary={g.email} />
          </ListItem>
        ))}
      </Section>
      <Section
        title="Athletes"
        action={addButton('Add athlete', () => void addAthlete())}
        empty={family.athletes.length === 0}
      >
        {family.athletes.map((a) => (
          <ListItem
            key={a.id}
            secondaryAction={removeButton(
              `Remove ${a.name}`,
              () =>
                void confirmRemove('Athlete').then((yes) => {
                  if (yes) quietly(() => notifier.removeAthlete(a.id));
                }),
            )}
          >
            <ListItemAvatar>
              <Avatar>
                <Pool />
              </Avatar>
            </ListItemAvatar>
            <ListItemText primary={a.name} secondary={a.squad ?? 'No Squad'} />
          </ListItem>
        ))}
      </Section>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Button color="error" startIcon={<Delete />} disabled={removal.busy} onClick={() => void remove()}>
          Delete Family
        </Button>
      </Box>
    </DetailColumn>
  );
}
