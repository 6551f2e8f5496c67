/*
 * Shows the meets with entries awaiting review as a scrolling list of cards under a page bar. The
 * body watches one provider and lets AsyncView choose between spinner, failure with retry, empty
 * message and list. A meet's card prints its status, start day, place, draft count and, if there
 * is one, club deadline, and opens that meet's review when tapped. The status and draft rules
 * answer with a tone, which is turned into a theme colour here, so the rules themselves need no
 * theme.
 */
import CalendarToday from '@mui/icons-material/CalendarToday';
import CheckCircle from '@mui/icons-material/CheckCircle';
import LocationOn from '@mui/icons-material/LocationOn';
import Timer from '@mui/icons-material/Timer';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import { alpha, useTheme, type Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { now } from '../../../../core/clock';
import { refresh, useContainer, useWatch } from '../../../../core/state/index';
import { DashboardCard } from '../../../../kit/cards/DashboardCard';
import { AsyncView } from '../../../../kit/states/AsyncView';
import type { KitIcon } from '../../../../kit/theme/icon';
import { kitColors } from '../../../../kit/theme/kitColors';
import { legibleColor } from '../../../../kit/theme/legibleColor';
import { PageBar } from '../../../../navigation/PageBar';
import { useNavigator } from '../../../../navigation/useNavigation';
import { coachReviewCompetitionsProvider, type ReviewCompetition } from '../../../meets/index';
import {
  deadlineText,
  draftTone,
  isUrgentDeadline,
  startDayText,
  statusTone,
  type ReviewTone,
} from '../../rules/approvals/approvalsRules';
import { failureText, PRINTED_FORM } from '../../../../core/errors/failureText';
import { PageColumn } from '../../../../kit/layout/PageColumn';

/**
 * Three tones come from the kit's colours and grey from the theme's palette. The switch names
 * every tone and has no default, so under strict type checking a tone added to ReviewTone fails to
 * compile until it gets a colour here.
 */
function toneColor(tone: ReviewTone, theme: Theme): string {
  const c = kitColors(theme);
  switch (tone) {
    case 'positive':
      return c.positive;
    case 'negative':
      return c.negative;
    case 'personalBest':
      return c.personalBest;
    case 'grey':
      return theme.palette.grey[500];
  }
}

/**
 * Shared by the spinner and the empty state, so both centre in an area at least 240 px high.
 */
function Centred({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', textAlign: 'center', minHeight: 240, p: 3 }}>
      {children}
    </Box>
  );
}

function EmptyState() {
  const theme = useTheme();
  return (
    <Centred>
      <Box sx={{ display: 'grid', justifyItems: 'center' }}>
        <CheckCircle aria-hidden sx={{ fontSize: 64, color: kitColors(theme).positive }} />
        <Typography component="h2" variant="h5" sx={{ mt: 2 }}>
          All Caught Up!
        </Typography>
        <Typography sx={{ mt: 1 }}>No pending entries to review.</Typography>
      </Box>
    </Centred>
  );
}

/**
 * The border takes the tone's colour as it is, while the small text goes through legibleColor. The
 * status is printed unchanged, so one the rules don't know still shows its own word, in grey.
 */
function StatusBadge({ status }: { status: string }) {
  const theme = useTheme();
  const color = toneColor(statusTone(status), theme);
  return (
    <Box
      component="span"
      sx={{
        flexShrink: 0,
        px: '6px',
        py: '2px',
        border: `1px solid ${color}`,
        borderRadius: '4px',
        fontSize: 10,
        fontWeight: 700,
        color: legibleColor(color, theme),
      }}
    >
      {status}
    </Box>
  );
}

/**
 * The prop is renamed to Icon because JSX reads a lower-case tag as an HTML element and not as a
 * component.
 */
function InfoItem({ icon: Icon, text }: { icon: KitIcon; text: string }) {
  const hint = kitColors(useTheme()).hint;
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: '4px' }}>
      <Icon aria-hidden sx={{ fontSize: 14, color: hint }} />
      <Typography variant="body2">{text}</Typography>
    </Box>
  );
}

function Deadline({ deadline }: { deadline: Date }) {
  const theme = useTheme();
  // Urgency is worked out at render time and no timer runs here, so a card left on screen turns
  // bold at its first render after the limit is crossed. At Mar 4, 10:00 a deadline of Mar 6,
  // 09:00 is 47 hours off and urgent; one at 11:00 is 49 hours off and is not.
  const urgent = isUrgentDeadline(deadline, now());
  const color = urgent ? legibleColor(kitColors(theme).negative, theme) : kitColors(theme).hint;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', mt: 1, color }}>
      <Timer aria-hidden sx={{ fontSize: 14, color: 'inherit' }} />
      <Typography
        variant="body2"
        data-urgent={urgent}
        sx={{ color: 'inherit', fontWeight: urgent ? 700 : 400 }}
      >
        {deadlineText(deadline)}
      </Typography>
    </Box>
  );
}

function DraftPill({ count }: { count: number }) {
  const theme = useTheme();
  // One tone gives both the 10% background and the text. alpha() has to parse this colour, so
  // toneColor must return a form it knows, such as hex or rgb(). A count of 0 reads "0 to review"
  // in the positive tone.
  const color = toneColor(draftTone(count), theme);
  return (
    <Box
      component="span"
      sx={{
        px: 1,
        py: '2px',
        borderRadius: '12px',
        bgcolor: alpha(color, 0.1),
        color: legibleColor(color, theme),
        fontSize: 12,
        fontWeight: 700,
      }}
    >
      {`${count} to review`}
    </Box>
  );
}

function ReviewCard({ meet }: { meet: ReviewCompetition }) {
  const navigator = useNavigator();
  // The review page is addressed by competitionId, which is separate from the id used as the list
  // key. void drops the promise, as nothing here waits for the push.
  const open = () =>
    void navigator.pushPage({
      name: 'CoachReviewEntriesScreen',
      competitionId: meet.competitionId,
      title: meet.title,
    });
  return (
    <DashboardCard size="medium" onTap={open}>
      <Box component="article" aria-label={meet.title}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          <Typography component="h2" sx={{ flex: 1, minWidth: 0, fontWeight: 700, overflowWrap: 'anywhere' }}>
            {meet.title}
          </Typography>
          <StatusBadge status={meet.status} />
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 2, rowGap: 0.5, mt: 1 }}>
          <InfoItem icon={CalendarToday} text={startDayText(meet.startDate)} />
          <InfoItem icon={LocationOn} text={meet.location} />
        </Box>
        {meet.internalEntryDeadline ? <Deadline deadline={meet.internalEntryDeadline} /> : null}
        <Divider sx={{ my: 1.5 }} />
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
          <Typography variant="body2">Draft Entries</Typography>
          <DraftPill count={meet.draftCount} />
        </Box>
      </Box>
    </DashboardCard>
  );
}

function Body() {
  const store = useContainer();
  // Retry refreshes this same provider, so the new state comes back through the watch and
  // AsyncView swaps the view. A loaded list of zero meets gives the empty state and not a blank
  // page.
  const value = useWatch(coachReviewCompetitionsProvider);
  return (
    <AsyncView
      value={value}
      onRetry={() => refresh(store, coachReviewCompetitionsProvider)}
      describe={(error) => `Error: ${failureText(error, PRINTED_FORM)}`}
      loading={
        <Centred>
          <CircularProgress aria-label="Loading meet reviews" />
        </Centred>
      }
      isEmpty={(meets) => meets.length === 0}
      empty={<EmptyState />}
    >
      {(meets) => (
        <Box sx={{ display: 'grid', gap: 2, p: 2 }}>
          {meets.map((m) => (
            <ReviewCard key={m.id} meet={m} />
          ))}
        </Box>
      )}
    </AsyncView>
  );
}

/** The meets of the club whose entries wait for review; a card opens that meet's review. */
export function AdminReviewCompetitionsScreen() {
  // The list scrolls in its own box below the bar, so the bar stays in place while a long list
  // moves.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PageBar title="Meet Reviews" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PageColumn width="reading" margins={false} sx={{ py: 0 }}>
          <Body />
        </PageColumn>
      </Box>
    </Box>
  );
}

/** The same list pushed over another page (the action centre's, the resolve queue's): outside the shell, with its own landmark. */
export function AdminReviewCompetitionsPage() {
  // The screen takes 100% of its parent's height, which needs a definite height to work; here the
  // viewport supplies it.
  return (
    <Box component="main" sx={{ height: '100dvh' }}>
      <AdminReviewCompetitionsScreen />
    </Box>
  );
}
