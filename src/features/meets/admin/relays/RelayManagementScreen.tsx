/*
 * Edits one relay team as a local form and sends it to the service when asked. The letter, the
 * legs and the time start from the given team, or from blanks for a new one, and stay local until
 * "Save Changes" or "Create Team" is pressed. Calculating, saving and scratching each run through
 * their own `useAction`, which calls the meet's relay notifier and reports failure in a banner. A
 * save or a scratch that succeeds leaves the page with `true`; a calculation updates the seed and
 * opens its breakdown.
 */
import Add from '@mui/icons-material/Add';
import Calculate from '@mui/icons-material/Calculate';
import Clear from '@mui/icons-material/Clear';
import Delete from '@mui/icons-material/Delete';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import SortByAlpha from '@mui/icons-material/SortByAlpha';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import DialogContentText from '@mui/material/DialogContentText';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { showBanner } from '../../../../core/banner/notificationProvider';
import { useContainer, type Store } from '../../../../core/state/index';
import { useAction } from '../../../../kit/actions/useAction';
import { DashboardCard } from '../../../../kit/cards/DashboardCard';
import { DialogFrame } from '../../../../kit/dialogs/DialogFrame';
import { showDialog } from '../../../../kit/dialogs/dialogOpeners';
import { SwimTimeFormatter } from '../../../../kit/format/swimTime';
import { TimeInputField } from '../../../../kit/format/TimeInputField';
import { checkTimeText, SWIM_TIME_RULE, timeMessage } from '../../../../kit/forms/timeText';
import { PageColumn } from '../../../../kit/layout/PageColumn';
import { kitColors } from '../../../../kit/theme/kitColors';
import { PageBar } from '../../../../navigation/PageBar';
import { useNavigator } from '../../../../navigation/useNavigation';
import type { AvailableRelayEvent, RelayLegBreakdown, RelayTeamEntry } from '../../records/team';
import { pickRelayAthlete } from './AthletePickerSheet';
import {
  breakdownTime,
  determineNextLetter,
  extractErrorMessage,
  LEG_LABELS,
  legsOf,
  seatsOf,
  TEAM_LETTERS,
  type Leg,
} from '../../rules/admin/relayRules';
import { relayNotifierProvider } from './relayState';
import { SelectField } from '../../../../kit/forms/SelectField';

export interface RelayManagementScreenProps {
  readonly meetId: number;
  readonly event: AvailableRelayEvent;
  /** The team edited; none for a new one. */
  readonly team?: RelayTeamEntry | null;
}

/**
 * Lists how the calculated seed time is made up, one row per leg. It has no answer to give, so the
 * button and the frame's own dismissal both close with undefined.
 */
function BreakdownDialog({
  legs,
  open,
  onClose,
  onExited,
}: {
  legs: readonly RelayLegBreakdown[];
  open: boolean;
  onClose: (r: undefined) => void;
  onExited?: () => void;
}) {
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title="Seed Time Breakdown"
      actions={<Button onClick={() => onClose(undefined)}>OK</Button>}
    >
      <List dense aria-label="Legs">
        {legs.map((leg, i) => (
          <ListItem key={i} disableGutters secondaryAction={<strong>{breakdownTime(leg.time)}</strong>}>
            <Avatar
              sx={{
                width: 24,
                height: 24,
                fontSize: 12,
                mr: 1.5,
                bgcolor: 'primary.main',
                color: 'primary.contrastText',
              }}
            >
              {leg.leg}
            </Avatar>
            <ListItemText primary={leg.athlete} secondary={leg.source} />
          </ListItem>
        ))}
      </List>
    </DialogFrame>
  );
}

/**
 * Asks before a team is removed. Only the Delete button yields `true`; Cancel and dismissing the
 * frame yield `false`, so closing the question by any other way never scratches the team.
 */
function confirmScratch(store: Store) {
  return showDialog<boolean>(store, ({ open, onClose, onExited }) => (
    <DialogFrame
      open={open}
      onClose={() => onClose(false)}
      onExited={onExited}
      title="Scratch Team?"
      actions={
        <>
          <Button onClick={() => onClose(false)}>Cancel</Button>
          <Button color="error" onClick={() => onClose(true)}>
            Delete
          </Button>
        </>
      }
    >
      <DialogContentText>This will remove the team and all assigned swimmers.</DialogContentText>
    </DialogFrame>
  ));
}

/** What the manual time allows, under the field when it is empty or does not read. */
const MANUAL_TIME_MESSAGE = timeMessage('swim', SWIM_TIME_RULE);

/** Creates, edits or scratches one of the club's relay teams for a relay event of a meet. */
export function RelayManagementScreen({ meetId, event, team = null }: RelayManagementScreenProps) {
  const store = useContainer();
  const navigator = useNavigator();
  const c = kitColors(useTheme());
  // An omitted `team` and a null one both count as new, since the parameter defaults to null. This
  // flag picks the title and the save button's text, and shows the scratch button only for an
  // existing team.
  const editing = team !== null;
  // The initial values are taken once, on the first render; a later change of `team` or `event`
  // does not reset the form. A new team gets the next letter, so "B" is proposed when "A" is
  // taken.
  const [letter, setLetter] = useState(() => team?.teamLetter ?? determineNextLetter(event));
  // One slot per leg in swimming order, with null for an empty one. A swimmer's position in the
  // array is the leg, so slots are replaced in place and never removed.
  const [legs, setLegs] = useState<ReadonlyArray<Leg | null>>(() => legsOf(team));
  const [manual, setManual] = useState(team?.isManualTime ?? false);
  // Seconds, from the stored entry or the last calculation, with 0 when there is none. It is kept
  // while the manual time is in use, so switching manual off brings it back.
  const [seed, setSeed] = useState(team?.entryTime ?? 0);
  // Filled in only when the stored time was entered by hand. For a calculated time the field stays
  // hidden, and `toggleManual` fills it when it is first shown.
  const [timeText, setTimeText] = useState(() =>
    team?.isManualTime ? SwimTimeFormatter.formatSeconds(team.entryTime) : '',
  );
  // Why the manual time was refused, until it changes.
  const [timeRefusal, setTimeRefusal] = useState<string | null>(null);
  // Every change to the manual time goes through here, so a refusal message cannot outlive the
  // text it was about.
  const setTime = (text: string) => {
    setTimeText(text);
    setTimeRefusal(null);
  };
  // Lets code that waits for a dialog find out whether the page is still there when the answer
  // comes.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in `useRef`: in development, React's strict mode runs an effect,
    // its cleanup and the effect once more, which would otherwise leave the flag false on a live
    // page.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Looks the notifier up at the moment of each call, so an action uses the one the store holds
  // then and not one remembered from an earlier render.
  const notifier = () => store.get(relayNotifierProvider(meetId).notifier);
  // Each of the three is one request per press; a failure is told in the service's words.
  const seeding = useAction((ids: number[]) => notifier().calculateSeed(ids, event.eventId), {
    failure: extractErrorMessage,
    // A calculated seed takes over from a manual time: manual goes off and its text is emptied, so
    // the page shows the new seed and a save would send it.
    onSuccess: (answer) => {
      setSeed(answer.seedTime);
      setManual(false);
      setTime('');
      // Not awaited, so the callback finishes without waiting for the user to press OK.
      void showDialog<undefined>(store, (controls) => (
        <BreakdownDialog legs={answer.breakdown} {...controls} />
      ));
    },
  });
  // The body's type is taken from `saveTeam` itself, so a change to its parameter shows up as a
  // type error in `save` below.
  const saving = useAction(
    (body: Parameters<ReturnType<typeof notifier>['saveTeam']>[0]) => notifier().saveTeam(body),
    {
      failure: extractErrorMessage,
      success: 'Team Saved',
      // `true` tells the page that opened this one that something was saved. A refused save does
      // not get here, so the page stays open with its edits.
      onSuccess: () => navigator.pop(true),
    },
  );
  const scratching = useAction((teamId: number) => notifier().deleteTeam(teamId), {
    failure: extractErrorMessage,
    success: 'Team Deleted',
    // Leaves with the same result as a save, since the team shown here no longer exists.
    onSuccess: () => navigator.pop(true),
  });
  const calculating = seeding.busy;

  // Fills a slot with the athlete chosen in the sheet, replacing whoever held it. `index` counts
  // from 0, so the button for leg 3 passes 2.
  const pick = async (index: number) => {
    const athlete = await pickRelayAthlete(store, meetId);
    // Nothing picked leaves the slot as it was, and an answer that arrives after the page has gone
    // is dropped.
    if (!athlete || !mounted.current) return;
    // Works from the legs held at the time of the update, not those seen when the sheet was
    // opened, so changes made in between are kept.
    setLegs((held) =>
      held.map((leg, i) => (i === index ? { athleteId: athlete.id, name: athlete.name } : leg)),
    );
  };
  // Puts null in the slot and keeps the array's length. Clearing index 1 empties leg 2, while legs
  // 3 and 4 keep their places.
  const clear = (index: number) => setLegs((held) => held.map((leg, i) => (i === index ? null : leg)));

  const calculate = async () => {
    // Drops empty slots and keeps leg order: with legs 1 and 3 filled, two ids are sent, that of
    // leg 1 first.
    const ids = legs.flatMap((leg) => (leg ? [leg.athleteId] : []));
    // With no swimmers there is nothing to calculate, so the user is told and no request is made.
    if (ids.length === 0) {
      showBanner(store, 'Add swimmers to calculate seed time', true);
      return;
    }
    await seeding.run(ids);
  };

  // Sends the whole form. The time comes from the seed unless manual is on, in which case the
  // typed text has to read as a valid time first.
  const save = async () => {
    let entryTime = seed;
    // The rule's `required` message is replaced so that an empty field and an unreadable one are
    // refused in the same words.
    if (manual) {
      // A typed time that does not read is refused on its field, and nothing is sent.
      const checked = checkTimeText(timeText, 'swim', { ...SWIM_TIME_RULE, required: MANUAL_TIME_MESSAGE });
      // Returns before the request; the message shows under the field and stays until the text
      // changes.
      if (!checked.ok) {
        setTimeRefusal(checked.message);
        return;
      }
      // The typed text becomes seconds: "1:25.50" gives 60 + 25.5 = 85.5. The result goes into the
      // request only, and `seed` keeps its own value.
      entryTime = checked.seconds;
    }
    // A null `teamId` stands for a new team. `seatsOf` turns the slots into seats for the filled
    // legs, each with its leg number, so legs 2 and 4 are sent as orders 2 and 4.
    await saving.run({
      eventId: event.eventId,
      isManual: manual,
      teamId: team?.id ?? null,
      seats: seatsOf(legs),
      teamLetter: letter,
      entryTime,
    });
  };

  const scratch = async () => {
    // Goes on only after a clear yes, for a team that has an id, and while the page is still
    // mounted. `== null` covers both a missing team and a null id, and also lets the next line use
    // `team.id` as a number.
    if ((await confirmScratch(store)) !== true || team?.id == null || !mounted.current) return;
    await scratching.run(team.id);
  };

  // Switching manual on starts the field from the current seed, so 72.75 becomes "1:12.75", and
  // replaces whatever was typed there before. A seed of 0 gives an empty field, since zero is not
  // an accepted manual time. Switching it off leaves the text alone, and the page goes back to
  // showing the seed.
  const toggleManual = (on: boolean) => {
    setManual(on);
    if (on) setTime(seed > 0 ? SwimTimeFormatter.formatSeconds(seed) : '');
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PageBar
        title={editing ? 'Edit Team' : 'Create Relay Team'}
        actions={
          editing ? (
            <Tooltip title="Scratch Team">
              <IconButton
                color="inherit"
                aria-label="Scratch Team"
                disabled={scratching.busy}
                onClick={() => void scratch()}
              >
                <Delete />
              </IconButton>
            </Tooltip>
          ) : undefined
        }
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PageColumn width="reading" sx={{ display: 'grid', gap: 2 }}>
          <DashboardCard size="medium">
            <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
              <InfoOutlined aria-hidden sx={{ color: c.primary }} />
              <Box>
                <Typography sx={{ fontWeight: 700 }}>{event.eventName}</Typography>
                <Typography variant="body2" sx={{ color: 'text.secondary' }}>
                  {`${event.gender} • Ages ${event.ageMin}-${event.ageMax}`}
                </Typography>
              </Box>
            </Box>
          </DashboardCard>
          <SelectField
            label="Team Letter"
            value={letter}
            onChange={setLetter}
            options={TEAM_LETTERS.map((l) => ({ value: l, label: `Team ${l}` }))}
            slotProps={{
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <SortByAlpha aria-hidden />
                  </InputAdornment>
                ),
              },
            }}
            fullWidth
          />
          <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700 }}>
            Swimmers
          </Typography>
          <Box
            component="ul"
            aria-label="Swimmers"
            sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1 }}
          >
            {legs.map((leg, i) => (
              <Box
                component="li"
                key={i}
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  borderRadius: '12px',
                  bgcolor: leg ? alpha(c.secondary, 0.3) : c.surfaceContainerHighest,
                  border: leg ? `1px solid ${alpha(c.secondary, 0.5)}` : 'none',
                }}
              >
                <ButtonBase
                  focusRipple
                  onClick={() => void pick(i)}
                  aria-label={`${LEG_LABELS[i]}: ${leg ? leg.name : 'Empty Slot'}`}
                  sx={{
                    flex: 1,
                    justifyContent: 'flex-start',
                    gap: 1.5,
                    p: 1.5,
                    textAlign: 'start',
                    minWidth: 0,
                  }}
                >
                  <Avatar
                    aria-hidden
                    sx={{
                      width: 32,
                      height: 32,
                      fontSize: 14,
                      bgcolor: leg ? c.secondary : c.primaryContainer,
                      color: leg ? c.onSecondary : c.onPrimaryContainer,
                    }}
                  >
                    {i + 1}
                  </Avatar>
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography noWrap sx={{ fontWeight: leg ? 700 : 400 }}>
                      {leg ? leg.name : 'Empty Slot'}
                    </Typography>
                    <Typography variant="body2" sx={{ color: 'text.secondary' }}>
                      {LEG_LABELS[i]}
                    </Typography>
                  </Box>
                  {leg ? null : <Add aria-hidden />}
                </ButtonBase>
                {leg ? (
                  <IconButton aria-label={`Clear ${LEG_LABELS[i]}`} onClick={() => clear(i)} sx={{ mr: 1 }}>
                    <Clear />
                  </IconButton>
                ) : null}
              </Box>
            ))}
          </Box>
          <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700 }}>
            Seed Time
          </Typography>
          <DashboardCard size="medium">
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 2 }}>
              <Box>
                <Typography variant="body2">Entry Time</Typography>
                <Typography aria-label="Entry Time" sx={{ fontSize: 24, fontWeight: 700, color: c.primary }}>
                  {manual ? 'Manual' : SwimTimeFormatter.formatSeconds(seed)}
                </Typography>
              </Box>
              <Button
                variant="contained"
                disabled={calculating}
                onClick={() => void calculate()}
                startIcon={
                  calculating ? (
                    <CircularProgress size={16} sx={{ color: '#fff' }} aria-label="Calculating" />
                  ) : (
                    <Calculate />
                  )
                }
              >
                Auto Calc
              </Button>
            </Box>
            <Divider sx={{ my: 1.5 }} />
            <FormControlLabel
              control={<Switch checked={manual} onChange={(e) => toggleManual(e.target.checked)} />}
              label={
                <Box>
                  <Typography>Manual Override</Typography>
                  <Typography variant="body2" sx={{ color: 'text.secondary' }}>
                    Enter a custom time manually
                  </Typography>
                </Box>
              }
              sx={{
                mx: 0,
                justifyContent: 'space-between',
                flexDirection: 'row-reverse',
                gap: 1,
                width: '100%',
              }}
            />
            {manual ? (
              <TimeInputField
                label="Time"
                placeholder="00:00.00"
                helperText={timeRefusal ?? 'Type digits: e.g. 12550 -> 1:25.50'}
                error={timeRefusal !== null}
                value={timeText}
                onChange={setTime}
                fullWidth
                sx={{ mt: 1.5 }}
              />
            ) : null}
          </DashboardCard>
          <Button
            variant="contained"
            size="large"
            fullWidth
            onClick={() => void save()}
            disabled={saving.busy}
          >
            {editing ? 'Save Changes' : 'Create Team'}
          </Button>
        </PageColumn>
      </Box>
    </Box>
  );
}
