/*
 * Draws the join flow as one page whose content follows the status held by the join notifier. The
 * page watches that state once and passes it down; the steps call the notifier's methods, and the
 * changed state comes back as the next view. An accepted code leads to the role, a parent or
 * athlete goes on to pick athletes, and a coach sends the request straight from the role step.
 * Local state is limited to what is being typed, so the choices made so far outlive the step that
 * made them.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Stack from '@mui/material/Stack';
import { alpha, useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { z } from 'zod';
import { parseDateTime } from '../../../core/records/dateTimes';
import { useNavigator } from '../../../navigation/useNavigation';
import { joinClubNotifierProvider, type JoinClubState } from '../state/joinClubState';
import type { JoinClubAthlete } from '../../../core/records/joinClubAthlete';
import { isProfileCompleteProvider } from '../../../core/session/sessionProviders';
import { useContainer, useWatch } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import { FormTextField } from '../../../kit/forms/FormTextField';
import { SubmitButton } from '../../../kit/forms/SubmitButton';
import { useZodForm } from '../../../kit/forms/zodForm';
import { CentredContent, PageFrame } from '../../../kit/layout/PageFrame';
import { LoadFailure } from '../../../kit/states/AsyncView';
import { IncompleteProfileDialog, ProfileCompletionHelper } from '../../account/index';

/**
 * These values are compared as plain texts further down: PARENT and ATHLETE open the athlete
 * search, COACH skips it. Changing one here means changing those comparisons too.
 */
const roles = [
  { label: 'Parent/Guardian', value: 'PARENT' },
  { label: 'Athlete', value: 'ATHLETE' },
  { label: 'Coach', value: 'COACH' },
] as const;

/** The texts shown at the end of the flow. */
export const joinOutcomeTexts = {
  joinSuccess: 'Join request sent successfully! Your membership is pending.',
  createSuccess: 'Club created successfully!',
  joinFailed: 'Join failed.',
  createFailed: 'Creation failed.',
} as const;

/**
 * An athlete hit's second line: sex and year of birth, a missing part empty. Anyone holding the club's code
 * sees these hits, so no more of the date of birth is shown than a parent needs to recognise their child; a
 * date that does not read shows nothing rather than the text received.
 */
export function hitSubtitle(hit: JoinClubAthlete): string {
  // A missing date and one that can't be parsed both end as null. For sex "F" and a birth date in
  // 2012 the line reads "F 2012"; without a sex the trim removes the leading space and leaves
  // "2012", and with neither the line is empty.
  const born = hit.dateOfBirth === null ? null : parseDateTime(hit.dateOfBirth);
  return `${hit.sex ?? ''} ${born === null ? '' : String(born.getFullYear())}`.trim();
}

/**
 * Gives the notifier for its methods only; the components get its state as a prop from
 * JoinClubScreen.
 */
function useJoin() {
  const store = useContainer();
  return store.get(joinClubNotifierProvider.notifier);
}

/**
 * Sends the join request, or opens the incomplete-profile dialog instead when the profile lacks details.
 * A failure is the flow's own state, shown in the page.
 */
function useJoinAction() {
  const store = useContainer();
  const join = useJoin();
  // Watched rather than read once, so a profile completed while this page is open lets the next
  // press send the request.
  const complete = useWatch(isProfileCompleteProvider);
  const send = useAction(() => join.joinClub());
  return {
    busy: send.busy,
    run: () => {
      // The promise is not awaited here; callers follow the request through busy and through the
      // flow's status.
      if (complete) void send.run();
      else ProfileCompletionHelper.showIncompleteProfileDialog(store);
    },
  };
}

/** The message under the code field when nothing but blanks was typed. */
export const ACCESS_CODE_REQUIRED = 'Enter the club access code';

/** The code as typed; a blank one is refused on the field before anything is asked. */
const accessCodeSchema = z.object({
  accessCode: z.string().refine((code) => code.trim() !== '', ACCESS_CODE_REQUIRED),
});

/**
 * The typed code is held twice: in the form, which refuses a blank one, and in the flow, which
 * gets each change through setAccessKey. The form starts from the flow's copy, so a code the flow
 * still holds is shown when this step is mounted again.
 */
function AccessCodeForm({ state }: { state: JoinClubState }) {
  const join = useJoin();
  const form = useZodForm(accessCodeSchema, { accessCode: state.memberAccessKey ?? '' });
  // The reason a code was refused is the flow's own state, shown under the field.
  const validate = useAction(() => join.validateClub());
  // Either sign shows progress: busy covers a check started by this component, the status one the
  // flow is already running when the component mounts.
  const validating = validate.busy || state.status === 'validating';
  // The handler runs only when the schema accepts the code. validateClub gets no argument, so it
  // depends on the field's onChange having passed the code to the flow; without that handler the
  // check would not see what was typed.
  const submit = form.handleSubmit(async () => {
    await validate.run();
  });
  return (
    <Box component="form" noValidate onSubmit={(e) => void submit(e)}>
      <Stack spacing={2.5} sx={{ alignItems: 'stretch' }}>
        <Typography align="center" sx={{ fontSize: 18 }}>
          Enter the club access code.
        </Typography>
        <FormTextField
          control={form.control}
          name="accessCode"
          label="Club Access Code"
          onChange={(e) => join.setAccessKey(e.target.value)}
          error={state.errorMessage !== null}
          helperText={state.errorMessage}
          autoComplete="off"
          fullWidth
          slotProps={{ htmlInput: { autoCapitalize: 'characters', spellCheck: false } }}
        />
        <SubmitButton label="Continue" busy={validating} busyLabel="Checking the code" fullWidth={false} />
      </Stack>
    </Box>
  );
}

/**
 * Shown while no role or the coach's role is selected. As soon as the state holds PARENT or
 * ATHLETE, JoinBody replaces this step with the athlete search, without a press of the button.
 */
function RoleChoice({ state }: { state: JoinClubState }) {
  const join = useJoin();
  const joinAction = useJoinAction();
  const coach = state.selectedRole === 'COACH';
  return (
    <Stack spacing={2} sx={{ alignItems: 'stretch' }}>
      <Typography component="h2" align="center" sx={{ fontWeight: 700, fontSize: 18 }}>
        {state.clubName === null ? 'You are joining this club.' : `You are joining "${state.clubName}".`}
      </Typography>
      <Typography id="join-role-label" align="center" sx={{ fontSize: 16 }}>
        Select your role:
      </Typography>
      <RadioGroup
        aria-labelledby="join-role-label"
        name="role"
        value={state.selectedRole ?? ''}
        onChange={(e) => join.setSelectedRole(e.target.value)}
      >
        {roles.map((role) => (
          <FormControlLabel key={role.value} value={role.value} control={<Radio />} label={role.label} />
        ))}
      </RadioGroup>
      <Button
        variant="contained"
        size="large"
        disabled={state.selectedRole === null}
        onClick={() => {
          // With no role the button is disabled, and with the two other roles this step is no
          // longer on screen, so a press that counts comes from a coach.
          if (coach) joinAction.run();
        }}
      >
        {coach ? 'Join Club' : 'Continue'}
      </Button>
    </Stack>
  );
}

/**
 * Used both while choosing athletes and while the request is being sent. The hits, the page and
 * the chosen ids belong to the flow; this component owns just the text in the search field.
 */
function AthleteSearch({ state }: { state: JoinClubState }) {
  const join = useJoin();
  const joinAction = useJoinAction();
  const theme = useTheme();
  // Kept locally so that the field shows each keystroke at once, while the flow's search waits for
  // a pause in typing. It starts from the flow's last query and doesn't follow it afterwards.
  const [text, setText] = useState(state.searchQuery ?? '');
  const athleteRole = state.selectedRole === 'ATHLETE';
  const joining = joinAction.busy || state.status === 'joining';

  // A parent may pick several athletes, an athlete has one. For a parent holding 201, pressing 202
  // gives both, and pressing 201 again leaves 202. For an athlete holding 201, pressing 202
  // replaces it.
  const toggle = (id: string) => {
    if (athleteRole) {
      const first = state.athleteIds[0];
      // Removed before the new id is added: when an athlete presses the row already chosen, the id
      // is taken out and put back, so the row stays selected. In the opposite order the same press
      // would clear the choice.
      if (first !== undefined) join.removeAthleteId(first);
      join.addAthleteId(id);
    } else if (state.athleteIds.includes(id)) join.removeAthleteId(id);
    else join.addAthleteId(id);
  };

  // The page buttons pass the flow's query, not the local text, so a page turn stays with the
  // search whose hits are shown even if the field has changed since. "No athletes found." needs a
  // search that has been made, has ended and has not failed, so it doesn't appear before the first
  // one. The join button stays disabled until an athlete is chosen.
  return (
    <Stack spacing={2} sx={{ alignItems: 'stretch' }}>
      <Typography align="center" sx={{ fontSize: 18 }}>
        {`Select the athlete${state.selectedRole === 'PARENT' ? 's' : ''} you are associated with.`}
      </Typography>
      <TextField
        label="Search for an athlete..."
        name="athleteSearch"
        type="search"
        value={text}
        onChange={(e) => {
          setText(e.target.value);
          join.debouncedSearchAthletes(e.target.value);
        }}
        autoComplete="off"
        fullWidth
      />
      {state.isSearching && <LinearProgress aria-label="Searching" />}
      {state.errorMessage !== null && (
        <LoadFailure message={state.errorMessage} onRetry={() => void join.retrySearch()} />
      )}
      <List aria-label="Athletes">
        {state.searchResults.map((hit) => {
          // Read from the ids the flow holds, not from the hits, so an athlete who turns up again
          // on another page or in another search is still marked while the id is held.
          const selected = state.athleteIds.includes(hit.id);
          return (
            <ListItem key={hit.id} disablePadding>
              <ListItemButton
                aria-pressed={selected}
                selected={selected}
                onClick={() => toggle(hit.id)}
                sx={selected ? { bgcolor: alpha(theme.palette.primary.main, 0.2) } : undefined}
              >
                <ListItemText primary={hit.name} secondary={hitSubtitle(hit)} />
              </ListItemButton>
            </ListItem>
          );
        })}
      </List>
      {!state.isSearching &&
        state.searchQuery !== null &&
        state.errorMessage === null &&
        state.searchResults.length === 0 && (
          <Typography align="center" color="text.secondary">
            No athletes found.
          </Typography>
        )}
      {state.totalPages > 1 && (
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center', justifyContent: 'center' }}>
          <IconButton
            aria-label="Previous page"
            disabled={state.currentPage <= 1}
            onClick={() => void join.searchAthletes(state.searchQuery, state.currentPage - 1)}
          >
            <ChevronLeftIcon />
          </IconButton>
          <Typography aria-live="polite">{`Page ${state.currentPage} of ${state.totalPages}`}</Typography>
          <IconButton
            aria-label="Next page"
            disabled={state.currentPage >= state.totalPages}
            onClick={() => void join.searchAthletes(state.searchQuery, state.currentPage + 1)}
          >
            <ChevronRightIcon />
          </IconButton>
        </Stack>
      )}
      <SubmitButton
        type="button"
        label="Join Club"
        busy={joining}
        busyLabel="Sending the join request"
        disabled={state.athleteIds.length === 0}
        fullWidth={false}
        onClick={joinAction.run}
      />
    </Stack>
  );
}

/**
 * A good outcome is announced as a status, which waits for the screen reader to finish, and a
 * failure as an alert, which interrupts. The children are for a way onward, such as the retry
 * button.
 */
function Outcome({
  text,
  positive,
  children,
}: {
  text: string;
  positive: boolean;
  children?: React.ReactNode;
}) {
  const theme = useTheme();
  return (
    <CentredContent>
      <Stack spacing={2} sx={{ alignItems: 'center' }}>
        <Typography
          role={positive ? 'status' : 'alert'}
          sx={{
            fontSize: 18,
            color: positive ? theme.customColors.colors.positiveColor : theme.palette.error.main,
          }}
        >
          {text}
        </Typography>
        {children}
      </Stack>
    </CentredContent>
  );
}

/**
 * Maps each status of the flow to one view. There is no default case, so a status added to the
 * flow needs its own case here.
 */
function JoinBody({ state }: { state: JoinClubState }) {
  const join = useJoin();
  switch (state.status) {
    case 'initial':
    case 'validating':
    case 'validationFailed':
      // The three statuses share one element at the same place in the tree, so React keeps the
      // form mounted, with its text and focus, while a code is checked and when it is refused.
      return <AccessCodeForm state={state} />;
    case 'validationSuccess':
      // A role still unset falls to the role step together with COACH. The search sits at the same
      // place here as under 'joining', so the typed text survives the change of status.
      return state.selectedRole === 'PARENT' || state.selectedRole === 'ATHLETE' ? (
        <AthleteSearch state={state} />
      ) : (
        <RoleChoice state={state} />
      );
    case 'joining':
      // The athlete search stays on screen with its button showing progress, so nothing chosen is hidden.
      return state.selectedRole === 'COACH' ? (
        <CentredContent>
          <CircularProgress aria-label="Sending the join request" />
        </CentredContent>
      ) : (
        <AthleteSearch state={state} />
      );
    // The screen for creating a club works through the same notifier, so the statuses of a
    // creation can be met here too.
    case 'creating':
      return (
        <CentredContent>
          <CircularProgress aria-label="Creating the club" />
        </CentredContent>
      );
    case 'joinSuccess':
      return <Outcome text={joinOutcomeTexts.joinSuccess} positive />;
    case 'createSuccess':
      return <Outcome text={joinOutcomeTexts.createSuccess} positive />;
    case 'joinFailed':
      // The reason kept by the flow goes before the fixed text, which is used only when there is
      // none. The retry is left to the notifier, and the view changes when it changes the status.
      return (
        <Outcome text={state.errorMessage ?? joinOutcomeTexts.joinFailed} positive={false}>
          <Button variant="contained" onClick={() => join.retryJoin()}>
            Try Again
          </Button>
        </Outcome>
      );
    case 'createFailed':
      return <Outcome text={state.errorMessage ?? joinOutcomeTexts.createFailed} positive={false} />;
  }
}

/** Joining a club with its access code: the code, a role, for parents and athletes the athletes, then the request. */
export function JoinClubScreen() {
  const store = useContainer();
  const navigator = useNavigator();
  // The one place that watches the flow; each change of it draws the page again from here.
  const state = useWatch(joinClubNotifierProvider);

  // Each visit starts with an empty form, unless a request of the flow is still under way.
  useEffect(() => store.get(joinClubNotifierProvider.notifier).resetForNewVisit(), [store]);

  // The dialog sits beside the body and not inside a step, so it stays mounted when the step
  // changes, and both steps that send the request can open it.
  return (
    <PageFrame title="Join a Club" onBack={() => navigator.go('/select-club')} width="compact">
      <JoinBody state={state} />
      <IncompleteProfileDialog />
    </PageFrame>
  );
}
