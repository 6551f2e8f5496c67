/*
 * Lists the meets a member can look at for entry, as cards with name, status, dates, place and the
 * member's entry count. The screen watches a single provider, and AsyncView turns its value into a
 * waiting state, an error with retry, the empty notice or the cards. Pulling down and retrying
 * both refresh that same provider. A card keeps no state: tapping it pushes the detail screen with
 * the meet's id, and that screen loads the meet for itself.
 */
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import EventBusy from '@mui/icons-material/EventBusy';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { failureText } from '../../../core/errors/failureText';
import { AsyncValue, refresh, useContainer, useWatch } from '../../../core/state/index';
import { DashboardCard, DashboardCardSize } from '../../../kit/cards/DashboardCard';
import { PullToRefresh } from '../../../kit/cards/PullToRefresh';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { AsyncView } from '../../../kit/states/AsyncView';
import { kitColors } from '../../../kit/theme/kitColors';
import { useNavigator } from '../../../navigation/useNavigation';
import { TargetMeet } from '../records/entries';
import { athleteTargetMeetsProvider } from '../state/meetProviders';
import { PageBar } from '../../../navigation/PageBar';

/**
 * Picks a colour and an icon by exact, case-sensitive match. "OPEN" and "CLOSED" have their own
 * looks, and any other value, "Open" included, falls back to the neutral information look, so an
 * unfamiliar status still renders. The wording on the badge is not decided here; it comes from the
 * meet's statusLabel.
 */
function statusLook(status: string, c: ReturnType<typeof kitColors>) {
  if (status === 'OPEN') return { color: c.primary, icon: CheckCircleOutlined };
  if (status === 'CLOSED') return { color: c.error, icon: CancelOutlined };
  return { color: c.secondary, icon: InfoOutlined };
}

/**
 * The whole card is the tap target. A long meet name wraps beside the status badge, which is kept
 * from shrinking, while a long location is cut off on one line.
 */
function TargetMeetCard({ meet }: { meet: TargetMeet }) {
  const c = kitColors(useTheme());
  const navigator = useNavigator();
  // The icon is renamed with a capital letter because JSX reads a lower-case tag as an HTML
  // element instead of a component.
  const { color, icon: StatusIcon } = statusLook(meet.status, c);
  // Decides only the highlight, not whether the number appears: a count of 0 is printed on a
  // neutral background, and 1 or more on the primary container colour.
  const counted = meet.myEntryCount >= 1;
  return (
    <DashboardCard
      size={DashboardCardSize.medium}
      onTap={() => void navigator.pushPage({ name: 'MeetDetailScreen', meetId: meet.meetId })}
    >
      <Box
        component="article"
        aria-label={meet.meetName}
        sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          <Typography
            component="h2"
            sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 16, overflowWrap: 'anywhere' }}
          >
            {meet.meetName}
          </Typography>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 0.5,
              px: 1,
              py: 0.25,
              borderRadius: '12px',
              color,
              bgcolor: alpha(color, 0.1),
              border: `1px solid ${alpha(color, 0.3)}`,
              flexShrink: 0,
            }}
          >
            <StatusIcon aria-hidden sx={{ fontSize: 14 }} />
            <Typography component="span" sx={{ fontSize: 12, fontWeight: 700 }}>
              {meet.statusLabel}
            </Typography>
          </Box>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: c.hint }}>
          <CalendarTodayOutlined aria-hidden sx={{ fontSize: 16 }} />
          <Typography variant="body2">{TargetMeet.formattedDateRange(meet)}</Typography>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: c.hint, minWidth: 0 }}>
          <LocationOnOutlined aria-hidden sx={{ fontSize: 16 }} />
          <Typography variant="body2" noWrap sx={{ minWidth: 0 }}>
            {meet.location}
          </Typography>
        </Box>
        <Divider />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography variant="body2" sx={{ fontWeight: 600 }}>
            My Entries:
          </Typography>
          <Box
            component="span"
            sx={{
              minWidth: 24,
              textAlign: 'center',
              px: 1,
              borderRadius: 999,
              fontSize: 13,
              fontWeight: 700,
              bgcolor: counted ? c.primaryContainer : 'action.selected',
              color: counted ? c.onPrimaryContainer : c.onSurface,
            }}
          >
            {meet.myEntryCount}
          </Box>
        </Box>
      </Box>
    </DashboardCard>
  );
}

/**
 * Stands in for the list when loading succeeded but returned no meets; a failed load goes to
 * AsyncView's error text instead. The status role lets screen readers announce the notice when it
 * appears.
 */
function NoMeets() {
  const c = kitColors(useTheme());
  return (
    <Box role="status" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, p: 4 }}>
      <EventBusy aria-hidden sx={{ fontSize: 64, color: c.hint }} />
      <Typography sx={{ fontWeight: 700 }}>No upcoming meets found.</Typography>
      <Typography variant="body2" sx={{ textAlign: 'center', color: c.hint }}>
        There are currently no meets available for entry.
      </Typography>
    </Box>
  );
}

/** The upcoming meets the club offers the member for entry, each opening the meet's detail. */
export function UnifiedMeetEntryScreen() {
  const store = useContainer();
  // One provider value is shared by the watch, the pull and the retry button, so a refresh from
  // either place reloads the list being shown.
  const provider = athleteTargetMeetsProvider(null);
  const value = useWatch(provider);
  // The refresh area centres what it holds, as the ring, a failure and the empty state want; the meets start at
  // the top.
  const listing = (AsyncValue.valueOf(value)?.length ?? 0) > 0;
  // Placement follows the number of meets held: no value yet counts as 0 and is centred, an empty
  // list is centred too, and 3 meets start at the top. The same length test in isEmpty selects the
  // notice, so the notice and the centring agree. Cards are keyed by meet id, which lets React
  // keep each card with its meet when a refresh changes the order.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageBar title="Upcoming Meets" />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PullToRefresh onRefresh={() => refresh(store, provider)}>
          <PageColumn width="reading" place={listing ? 'top' : 'centred'}>
            <AsyncView
              value={value}
              onRetry={() => refresh(store, provider)}
              describe={(error) => `Error loading meets: ${failureText(error)}`}
              isEmpty={(meets) => meets.length === 0}
              empty={<NoMeets />}
            >
              {(meets) => (
                <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
                  {meets.map((meet) => (
                    <TargetMeetCard key={meet.meetId} meet={meet} />
                  ))}
                </Box>
              )}
            </AsyncView>
          </PageColumn>
        </PullToRefresh>
      </Box>
    </Box>
  );
}
