/*
 * Lets a coach approve or reject the entries of a meet, one at a time, per athlete or for the
 * whole meet. The athletes come from the review provider, while decisions from these three levels
 * go through useDecision to one approval notifier per meet; they differ only in the change they
 * pass, which names an entry, an athlete or nothing. No component alters an entry itself, so a row
 * shows a new status once the review provider delivers it. Which cards are open is held by the
 * caller, and only open cards mount their entry rows.
 */
import Block from '@mui/icons-material/Block';
import Check from '@mui/icons-material/Check';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlined';
import Close from '@mui/icons-material/Close';
import DoneAll from '@mui/icons-material/DoneAll';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Collapse from '@mui/material/Collapse';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useId, useMemo, type ReactNode } from 'react';
import { failureText } from '../../../core/errors/failureText';
import { AsyncValue, useContainer, useWatch } from '../../../core/state/index';
import { SwimTimeFormatter } from '../../../kit/format/swimTime';
import { VirtualRows } from '../../../kit/layout/VirtualRows';
import { LoadFailure } from '../../../kit/states/AsyncView';
import { kitColors, type KitColors } from '../../../kit/theme/kitColors';
import { MeetDetailsCard } from '../components/MeetDetailsCard';
import { useAction } from '../../../kit/actions/useAction';
import { useShown } from '../../../kit/actions/useShown';
import type { ReviewAthlete, ReviewEntry } from '../records/entries';
import type { Meet } from '../records/meet';
import { coachReviewEntriesProvider } from '../state/meetProviders';
import { entryAction, initialOf, pendingOf, reviewCounts } from '../rules/reviewRules';
import { meetEntryApprovalNotifierProvider, type StatusChange } from './reviewState';
import { countText } from '../../../kit/format/countText';

/**
 * Used by both the badge and the overridden time so that the two marks match. It is a plain hex
 * value because alpha has to parse it for the badge's tint.
 */
const MANUAL_ORANGE = '#F57C00';

/**
 * Changes entry statuses, one request per press, and, while the view that asked is still shown, tells a
 * failure as "Update failed: " and its text (a refused "Approve All" or "Approve Athlete" as well as a refused
 * single decision).
 */
function useDecision(meetId: number) {
  // The store is read when an action runs, so calling this hook does not subscribe the component
  // to the approval state.
  const store = useContainer();
  // A ref, read through current at the moment a failure arrives, not at the time of the render.
  // Once the view is gone the failure text becomes null.
  const mounted = useShown();
  return useAction(
    async (status: string, change: StatusChange) => {
      // Has to be awaited before the state is read; otherwise the next line could see the state as
      // it was before this request ended.
      await store.get(meetEntryApprovalNotifierProvider(meetId).notifier).updateStatus(status, change);
      const outcome = store.get(meetEntryApprovalNotifierProvider(meetId));
      // The notifier leaves a refusal in its state, where useAction would not notice it. Throwing
      // the stored error turns it into a failed action, which produces the message below.
      if (outcome.status === 'error') throw outcome.error;
    },
    { failure: (error) => (mounted.current ? `Update failed: ${failureText(error)}` : null) },
  );
}

/**
 * Shows the totals and, while something is pending, the Approve All button. That button passes an
 * empty change, naming neither entries nor an athlete, so the request is for the whole meet. With
 * nothing pending the button is left out and the line turns to the positive colour.
 */
function SummaryHeader({ meetId, athletes }: { meetId: number; athletes: readonly ReviewAthlete[] }) {
  const c = kitColors(useTheme());
  const decide = useDecision(meetId);
  // Two sources are joined: the approval state shared by the meet, which can be loading because of
  // a row or an athlete card, and this button's own action. Either one disables Approve All and
  // swaps its icon for the ring, so a bulk approval is not started on top of a running change.
  const approving = useWatch(meetEntryApprovalNotifierProvider(meetId)).status === 'loading' || decide.busy;
  // Recounts only when the athletes array is a different object, not when just the approval state
  // changes.
  const { total, pending } = useMemo(() => reviewCounts(athletes), [athletes]);
  // Makes the heading the accessible name of the section, with an id that cannot clash with
  // another component's.
  const titleId = useId();
  return (
    <Card
      component="section"
      aria-labelledby={titleId}
      variant="outlined"
      sx={{ borderRadius: '16px', p: 2 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1.5 }}>
        <Box sx={{ minWidth: 0 }}>
          <Typography id={titleId} component="h2" variant="subtitle2" sx={{ color: 'text.secondary' }}>
            Entry Summary
          </Typography>
          <Typography sx={{ fontWeight: 700, color: pending === 0 ? c.positive : c.personalBest }}>
            {`${countText(total, 'Entry', 'Entries')} • ${pending} Pending`}
          </Typography>
        </Box>
        {pending > 0 ? (
          <Button
            variant="contained"
            size="small"
            disabled={approving}
            onClick={() => void decide.run('APPROVED', {})}
            startIcon={
              approving ? (
                <CircularProgress size={14} sx={{ color: '#fff' }} aria-label="Approving" />
              ) : (
                <DoneAll />
              )
            }
            sx={{ flex: 'none', bgcolor: c.positive, '&:hover': { bgcolor: c.positive } }}
          >
            Approve All
          </Button>
        ) : null}
      </Box>
    </Card>
  );
}

function CircularButton({
  label,
  color,
  onClick,
  children,
}: {
  /**
   * The button holds only an icon, so this is the name a screen reader gets. It should include the
   * event, as several such buttons appear in one list.
   */
  label: string;
  /**
   * Colours the icon and, at a tenth of the opacity, the background, so it must be a format that
   * alpha can parse.
   */
  color: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <IconButton
      aria-label={label}
      onClick={onClick}
      sx={{
        width: 32,
        height: 32,
        color,
        bgcolor: alpha(color, 0.1),
        '& svg': { fontSize: 16 },
      }}
    >
      {children}
    </IconButton>
  );
}

function ManualBadge() {
  return (
    <Box
      component="span"
      sx={{
        fontSize: 10,
        fontWeight: 700,
        letterSpacing: 0.5,
        color: MANUAL_ORANGE,
        bgcolor: alpha(MANUAL_ORANGE, 0.1),
        border: `1px solid ${MANUAL_ORANGE}`,
        borderRadius: '4px',
        px: 0.5,
      }}
    >
      MANUAL
    </Box>
  );
}

/**
 * One entry with its seed time and the buttons its status allows. The colours are handed down by
 * the card, so a row does not have to build them from the theme.
 */
function EntryRow({ entry, meetId, c }: { entry: ReviewEntry; meetId: number; c: KitColors }) {
  // Each row runs its own action, so the ring replaces the buttons of the row that was pressed,
  // not those of its neighbours.
  const decide = useDecision(meetId);
  const busy = decide.busy;
  // Also goes into the button labels, which keeps them distinct within a list: distance 100 and
  // stroke 'Freestyle' give '100m Freestyle' and so 'Reject 100m Freestyle'.
  const event = `${entry.eventDistance}m ${entry.eventStroke}`;
  // Sends a list with this single id. Without entryIds the change would no longer be limited to
  // this entry.
  const update = (status: string) => decide.run(status, { entryIds: [entry.id] });
  // 'decide' gives a reject and an approve button, 'reject' or 'approve' gives that one alone, and
  // any other result gives none.
  const action = entryAction(entry.status);
  // The busy test comes before the action, so the buttons are gone while a request runs and cannot
  // be pressed twice. The badge follows customSeedTime alone, whereas the time line checks for
  // null first: a custom entry without a time shows the badge beside 'No Time', and a time of 0 is
  // still formatted as a time.
  return (
    <Box
      component="li"
      aria-label={`${event}, ${entry.status}`}
      sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1 }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          <Typography sx={{ fontWeight: 600 }}>{event}</Typography>
          {entry.customSeedTime ? <ManualBadge /> : null}
        </Box>
        {entry.seedTime === null ? (
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            No Time
          </Typography>
        ) : entry.customSeedTime ? (
          <Typography variant="body2" sx={{ color: MANUAL_ORANGE }}>
            <Box component="span" sx={{ fontWeight: 700 }}>
              {`${SwimTimeFormatter.formatSeconds(entry.seedTime)}s`}
            </Box>{' '}
            <Box component="span" sx={{ fontStyle: 'italic' }}>
              (Manual Override)
            </Box>
          </Typography>
        ) : (
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            {`${SwimTimeFormatter.formatSeconds(entry.seedTime)}s`}
          </Typography>
        )}
      </Box>
      {busy ? (
        <CircularProgress size={20} aria-label={`Updating ${event}`} />
      ) : action === 'decide' ? (
        <Box sx={{ display: 'flex', gap: 1 }}>
          <CircularButton
            label={`Reject ${event}`}
            color={c.negative}
            onClick={() => void update('REJECTED')}
          >
            <Close />
          </CircularButton>
          <CircularButton
            label={`Approve ${event}`}
            color={c.positive}
            onClick={() => void update('APPROVED')}
          >
            <Check />
          </CircularButton>
        </Box>
      ) : action === 'reject' || action === 'approve' ? (
        <Button
          variant="outlined"
          size="small"
          startIcon={action === 'reject' ? <Block /> : <CheckCircleOutline />}
          aria-label={`${action === 'reject' ? 'Reject' : 'Approve'} ${event}`}
          onClick={() => void update(action === 'reject' ? 'REJECTED' : 'APPROVED')}
          sx={{
            color: action === 'reject' ? c.negative : c.positive,
            borderColor: action === 'reject' ? c.negative : c.positive,
          }}
        >
          {action === 'reject' ? 'Reject' : 'Approve'}
        </Button>
      ) : null}
    </Box>
  );
}

/**
 * One athlete as a header that opens to the entry rows and, while something is pending, an Approve
 * Athlete button. That button is inside the collapsing part, so the card has to be open to use it.
 */
function AthleteCard({
  athlete,
  meetId,
  expanded,
  onToggle,
}: {
  athlete: ReviewAthlete;
  meetId: number;
  /**
   * Decided by the caller. The card keeps no copy, so a press changes nothing until this value
   * comes back changed.
   */
  expanded: boolean;
  onToggle: () => void;
}) {
  const c = kitColors(useTheme());
  // Separate from the actions of the rows: its busy flag disables only Approve Athlete and leaves
  // the single decisions available.
  const decide = useDecision(meetId);
  // Drives the tone, the border, the count text and the approve button together, so they change at
  // once when the last pending entry is decided. With 3 entries of which 2 are pending, the header
  // adds '• 2 Pending'; with 0 that part is left empty.
  const pending = pendingOf(athlete);
  const tone = pending > 0 ? c.personalBest : c.primary;
  // Must be the same on the header's aria-controls and on the body: athlete 7 gives
  // 'review-athlete-7'.
  const regionId = `review-athlete-${athlete.id}`;
  // Without pending entries the border becomes transparent instead of being removed. Its 1.5px
  // stay in the layout, so the card does not change size when its last decision is made.
  return (
    <Card
      variant="outlined"
      sx={{
        borderRadius: '12px',
        border: `1.5px solid ${pending > 0 ? alpha(c.personalBest, 0.4) : 'transparent'}`,
      }}
    >
      <ButtonBase
        focusRipple
        onClick={onToggle}
        aria-expanded={expanded}
        aria-controls={regionId}
        sx={{ width: '100%', justifyContent: 'flex-start', gap: 1.5, p: 1.5, textAlign: 'start' }}
      >
        <Avatar aria-hidden sx={{ width: 36, height: 36, color: tone, bgcolor: alpha(tone, 0.1) }}>
          {initialOf(athlete.name).toUpperCase()}
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 600 }}>
            {athlete.name}
          </Typography>
          <Typography variant="body2" sx={{ color: pending > 0 ? c.personalBest : c.hint }}>
            {`${countText(athlete.entries.length, 'Entry', 'Entries')} ${pending > 0 ? `• ${pending} Pending` : ''}`}
          </Typography>
        </Box>
        <ExpandMore
          aria-hidden
          sx={{ transition: 'transform 150ms', transform: expanded ? 'rotate(180deg)' : 'none' }}
        />
      </ButtonBase>
      <Collapse in={expanded} unmountOnExit>
        <Box id={regionId}>
          <Divider />
          <Box
            component="ul"
            aria-label={`Entries of ${athlete.name}`}
            sx={{ listStyle: 'none', m: 0, p: 0 }}
          >
            {athlete.entries.map((entry) => (
              <EntryRow key={entry.id} entry={entry} meetId={meetId} c={c} />
            ))}
          </Box>
          {pending > 0 ? (
            <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 1, pb: 1 }}>
              <Button
                startIcon={<DoneAll />}
                disabled={decide.busy}
                onClick={() => void decide.run('APPROVED', { athleteId: athlete.id })}
              >
                Approve Athlete
              </Button>
            </Box>
          ) : null}
        </Box>
      </Collapse>
    </Card>
  );
}

export interface ReviewTabProps {
  readonly meetId: number;
  readonly meet: Meet;
  /** The athletes shown opened, kept by the screen while another tab is shown. */
  readonly expanded: ReadonlySet<number>;
  /**
   * Gets only the id. The caller works out whether that opens or closes the card and passes back
   * the new set.
   */
  readonly onToggle: (athleteId: number) => void;
}

/** The entries waiting for a decision: counts, the meet's details and one card per entered athlete. */
export function ReviewTab({ meetId, meet, expanded, onToggle }: ReviewTabProps) {
  const store = useContainer();
  // Used for both the watch and the reload after a failure, so a retry acts on the data shown
  // here.
  const provider = coachReviewEntriesProvider(meetId);
  const value = useWatch(provider);
  // Undefined means that nothing has loaded, while an empty array is a loaded meet without
  // entries. The branches below need that difference: the first shows a ring or a failure, the
  // second the 'No entries found' text.
  const athletes = AsyncValue.valueOf(value);
  // The summary and the meet's details are drawn in each state, and only the part beneath them
  // switches. Until athletes arrive the summary gets an empty list, so it needs no loading state.
  // An existing value wins over an error status, because the error is looked at only when there is
  // no value.
  return (
    <Box sx={{ display: 'grid', gap: 2 }}>
      <SummaryHeader meetId={meetId} athletes={athletes ?? []} />
      <MeetDetailsCard meet={meet} />
      {athletes === undefined ? (
        value.status === 'error' ? (
          <LoadFailure
            message={`Error: ${failureText(value.error)}`}
            onRetry={() => void store.get(provider.notifier).reload()}
          />
        ) : (
          <Box sx={{ display: 'grid', placeItems: 'center', py: 6 }}>
            <CircularProgress aria-label="Loading entries" />
          </Box>
        )
      ) : athletes.length === 0 ? (
        <Typography sx={{ textAlign: 'center', py: 4 }}>No entries found for this meet.</Typography>
      ) : (
        <VirtualRows
          items={athletes}
          itemKey={(athlete) => athlete.id}
          label="Athletes"
          estimateSize={72}
          gap={8}
          renderItem={(athlete) => (
            <AthleteCard
              athlete={athlete}
              meetId={meetId}
              expanded={expanded.has(athlete.id)}
              onToggle={() => onToggle(athlete.id)}
            />
          )}
        />
      )}
    </Box>
  );
}
