/*
 * Shows an athlete's learn-to-swim history as two tabs, a timeline of events and a case of
 * trophies. Each tab gives its per-athlete provider to `TabReading`, which decides between
 * spinner, error and content, and calls the tab's render function only with a value in hand.
 * Tapping a trophy opens a dialog fed from the record already loaded, so the details need no
 * further request. The tabs share the layout of their empty messages, while the trophy card and
 * the dialog share `TrophyBadge` at different sizes.
 */
import AssignmentTurnedIn from '@mui/icons-material/AssignmentTurnedIn';
import CalendarToday from '@mui/icons-material/CalendarToday';
import Check from '@mui/icons-material/Check';
import EmojiEvents from '@mui/icons-material/EmojiEvents';
import Person from '@mui/icons-material/Person';
import Star from '@mui/icons-material/Star';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { failureText } from '../../../core/errors/failureText';
import { textForm } from '../../../core/textForm';
import { refreshed, useContainer, useWatch, type FutureProvider } from '../../../core/state/index';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { ErrorDisplay } from '../../../kit/cards/ErrorDisplay';
import { PullToRefresh } from '../../../kit/cards/PullToRefresh';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { PageColumn } from '../../../kit/layout/PageColumn';
import type { LtsTrophy } from '../records/ltsViews';
import { datedOrText, timelineDay } from '../state/ltsProgress';
import { ltsAthleteTimelineProvider, ltsAthleteTrophyCaseProvider } from '../state/ltsProviders';

/**
 * Also used for the empty messages; the minimum height keeps a lone spinner or sentence from
 * collapsing against the top of the tab.
 */
const centred = { display: 'grid', placeItems: 'center', p: 3, minHeight: 200 } as const;

/** One reading of a tab: a ring while it first loads, the failure with "Try Again", else the content. */
function TabReading<T>({
  provider,
  label,
  children,
}: {
  /**
   * The value type `T` flows from the provider to `children`, so a tab's render function is
   * checked against what its provider yields.
   */
  readonly provider: FutureProvider<T>;
  readonly label: string;
  readonly children: (value: T) => ReactNode;
}) {
  const store = useContainer();
  const value = useWatch(provider);
  // One reload serves both the "Try Again" button and the pull gesture. The pull view is handed
  // the function itself, whereas the button discards the result with `void`.
  const again = () => refreshed(store, provider);
  // Only a first load shows the ring. During a reload `hasPrevious` is true and the old content
  // stays on screen, so pulling to refresh does not blank the tab.
  if (value.status === 'loading' && !value.hasPrevious) {
    return (
      <Box sx={centred}>
        <CircularProgress aria-label={label} />
      </Box>
    );
  }
  // A failure takes over the tab only when there is nothing older to show. If a reload fails after
  // a good reading, the earlier content remains and this branch is skipped.
  if (value.status === 'error' && !value.hasPrevious) {
    return <ErrorDisplay message={failureText(value.error)} onRetry={() => void again()} />;
  }
  // Past the two returns above, the status is either 'data' or one with a previous value, which is
  // what makes the cast hold. Moving this line above them would let `children` receive a missing
  // value. The checks use `hasPrevious` rather than `previous` itself, so an empty or null value
  // still counts as content.
  const shown = value.status === 'data' ? value.value : (value.previous as T);
  return <PullToRefresh onRefresh={again}>{children(shown)}</PullToRefresh>;
}

/** The athlete's grades and awards as the service dates them. */
export function LtsTimelineTab({ athleteId }: { readonly athleteId: number }) {
  // Rows are drawn in the order the response lists them; nothing is sorted here. Just the type
  // 'award' gets the trophy icon, and every other type is drawn as an assessment. Keys are list
  // positions, which suits rows that hold no state of their own.
  return (
    <TabReading provider={ltsAthleteTimelineProvider(athleteId)} label="Loading the timeline">
      {({ timeline }) =>
        timeline.length === 0 ? (
          <Box sx={centred}>
            <Typography color="text.secondary">No timeline events yet.</Typography>
          </Box>
        ) : (
          <PageColumn width="list" component="ul" sx={{ listStyle: 'none', my: 0, display: 'grid', gap: 1 }}>
            {timeline.map((item, i) => (
              <li key={i}>
                <DashboardCard size="medium">
                  <Box sx={{ display: 'flex', gap: 2, alignItems: 'flex-start' }}>
                    <Avatar sx={{ bgcolor: 'primary.main' }}>
                      {item.type === 'award' ? (
                        <EmojiEvents aria-label="Award" />
                      ) : (
                        <AssignmentTurnedIn aria-label="Assessment" />
                      )}
                    </Avatar>
                    <Box sx={{ minWidth: 0 }}>
                      <Typography sx={{ fontWeight: 700 }}>{item.title}</Typography>
                      <Typography variant="body2">{item.description}</Typography>
                      <Typography variant="caption" color="text.secondary">
                        {`${timelineDay(item.date)} • Authored by ${item.coach}`}
                      </Typography>
                    </Box>
                  </Box>
                </DashboardCard>
              </li>
            ))}
          </PageColumn>
        )
      }
    </TabReading>
  );
}

/** The amber badge of a trophy: its image, or the trophy icon when there is none or it fails to load. */
function TrophyBadge({ url, size }: { readonly url: string | null; readonly size: number }) {
  // Set when the image reports an error, after which the icon takes its place. A null or empty
  // `url` goes straight to the icon without touching this flag.
  const [failed, setFailed] = useState(false);
  // All measures follow from `size`, the side of the image. At 50, as on the cards, the circle is
  // 74 pixels wide and the fallback icon 40; at 80, as in the dialog, they are 104 and 64.
  return (
    <Box
      sx={{
        width: size + 24,
        height: size + 24,
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        background: 'linear-gradient(135deg, #FFD54F, #FF8F00)',
        boxShadow: '0 0 16px rgba(255, 179, 0, 0.6)',
      }}
    >
      {url && !failed ? (
        <Box
          component="img"
          src={url}
          alt=""
          onError={() => setFailed(true)}
          sx={{ width: size, height: size, objectFit: 'contain' }}
        />
      ) : (
        <EmojiEvents sx={{ color: '#fff', fontSize: size * 0.8 }} data-testid="trophy-icon" aria-hidden />
      )}
    </Box>
  );
}

/** The levels the athlete has been awarded, each opening its details. */
export function LtsTrophyTab({ athleteId }: { readonly athleteId: number }) {
  // Needed because `showDialog` opens the dialog through the store rather than as a child of this
  // tab.
  const store = useContainer();
  // The dialog only displays, so its answer is discarded. It keeps the trophy it was opened with,
  // and a reload of the tab behind it does not change what it shows.
  const open = (trophy: LtsTrophy) =>
    void showDialog<true>(store, (controls) => <TrophyDetailDialog {...controls} trophy={trophy} />);
  // Each cell has an aspect ratio of 0.75, so a card cell 150 pixels wide is 200 tall. Level names
  // are cut after two lines and programme names after one, which keeps long texts from stretching
  // a card.
  return (
    <TabReading provider={ltsAthleteTrophyCaseProvider(athleteId)} label="Loading the trophy case">
      {({ trophies }) =>
        trophies.length === 0 ? (
          <Box sx={centred}>
            <Typography color="text.secondary">Trophy case is empty. Keep swimming!</Typography>
          </Box>
        ) : (
          <PageColumn
            width="whole"
            sx={{
              display: 'grid',
              gridTemplateColumns: 'repeat(auto-fill, minmax(140px, 200px))',
              justifyContent: 'center',
              gap: 2,
            }}
          >
            {trophies.map((trophy, i) => (
              <Box key={i} sx={{ aspectRatio: '0.75', maxWidth: 200 }}>
                <DashboardCard size="small" onTap={() => open(trophy)}>
                  <Box
                    sx={{
                      position: 'relative',
                      display: 'flex',
                      flexDirection: 'column',
                      alignItems: 'center',
                      gap: 1,
                      textAlign: 'center',
                      overflow: 'hidden',
                    }}
                  >
                    <Star
                      aria-hidden
                      sx={{ position: 'absolute', top: -12, right: -12, fontSize: 72, opacity: 0.08 }}
                    />
                    <TrophyBadge url={trophy.badgeImageUrl} size={50} />
                    <Typography
                      sx={{
                        fontWeight: 700,
                        display: '-webkit-box',
                        WebkitLineClamp: 2,
                        WebkitBoxOrient: 'vertical',
                        overflow: 'hidden',
                      }}
                    >
                      {trophy.levelName}
                    </Typography>
                    <Typography variant="body2" noWrap sx={{ maxWidth: '100%' }}>
                      {trophy.programName}
                    </Typography>
                    <Typography variant="caption" color="text.secondary">
                      {datedOrText(trophy.dateAwarded, 'MMM d, yyyy')}
                    </Typography>
                  </Box>
                </DashboardCard>
              </Box>
            ))}
          </PageColumn>
        )
      }
    </TabReading>
  );
}

/**
 * Lays out one labelled fact of the dialog. The value must already be text, so the caller formats
 * dates before passing them in.
 */
function DetailRow({
  icon,
  label,
  value,
}: {
  readonly icon: ReactNode;
  readonly label: string;
  readonly value: string;
}) {
  return (
    <Box sx={{ display: 'flex', gap: 2, alignItems: 'center', py: 1 }}>
      <Box sx={{ color: 'primary.main', display: 'flex' }}>{icon}</Box>
      <Box>
        <Typography variant="caption" color="text.secondary">
          {label}
        </Typography>
        <Typography sx={{ fontWeight: 600 }}>{value}</Typography>
      </Box>
    </Box>
  );
}

/** The texts a trophy's snapshot lists under `skills_required`. */
function skillsMastered(snapshot: Readonly<Record<string, unknown>>): string[] {
  // The snapshot's values are typed `unknown`, so nothing about this entry can be assumed before
  // the array check.
  const list = snapshot.skills_required;
  // A missing key or a value that is not an array gives an empty list instead of an error. Entries
  // go through `textForm` one by one, in their stored order, so those that are not strings also
  // end up as text.
  return Array.isArray(list) ? list.map(textForm) : [];
}

/**
 * Takes its open state and callbacks from `showDialog`. Dismissing it by Escape or the backdrop
 * answers `undefined`, the "Great!" button answers `true`. `onExited` is tied to the end of the
 * closing transition, so the opener hears of it only after the animation has finished.
 */
function TrophyDetailDialog({
  open,
  onClose,
  onExited,
  trophy,
}: Required<DialogControls<true>> & { readonly trophy: LtsTrophy }) {
  // Drives the whole skills section: `{ skills_required: ['Float', 'Kick'] }` gives the heading
  // and two ticked lines, while an empty snapshot gives an empty list and the heading is left out
  // as well.
  const mastered = skillsMastered(trophy.requirementsSnapshot);
  return (
    <Dialog
      open={open}
      onClose={() => onClose(undefined)}
      slotProps={{ transition: { onExited } }}
      maxWidth={false}
    >
      <DialogTitle>Award Details</DialogTitle>
      <DialogContent sx={{ width: 450, maxWidth: '100%' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, mb: 2 }}>
          <TrophyBadge url={trophy.badgeImageUrl} size={80} />
          <Typography variant="h5" component="p" sx={{ fontWeight: 700, textAlign: 'center' }}>
            {trophy.levelName}
          </Typography>
          <Typography color="primary">{trophy.programName}</Typography>
        </Box>
        <Divider />
        <DetailRow
          icon={<CalendarToday />}
          label="Awarded on"
          value={datedOrText(trophy.dateAwarded, 'EEEE, MMMM d, yyyy')}
        />
        <DetailRow icon={<Person />} label="Awarded by" value={trophy.awardedBy} />
        {mastered.length > 0 && (
          <>
            <Typography variant="overline" component="p" sx={{ fontWeight: 700, mt: 1 }}>
              SKILLS MASTERED
            </Typography>
            {mastered.map((skill, i) => (
              <Box key={i} sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
                <Check color="success" aria-hidden />
                <Typography>{skill}</Typography>
              </Box>
            ))}
          </>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(true)}>Great!</Button>
      </DialogActions>
    </Dialog>
  );
}
