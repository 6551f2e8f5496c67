import CalendarMonth from '@mui/icons-material/CalendarMonth';
import CalendarToday from '@mui/icons-material/CalendarToday';
import LocationOn from '@mui/icons-material/LocationOn';
import People from '@mui/icons-material/People';
import Shield from '@mui/icons-material/Shield';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { blue, deepOrange, indigo } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AsyncValue, refresh, useContainer, useWatch } from '../../../core/state/index';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { LoadFailure } from '../../../kit/states/AsyncView';
import { kitColors } from '../../../kit/theme/kitColors';
import { useNavigator } from '../../../navigation/useNavigation';
import { EntryCard } from './PublicLandingScreen';
import { formatDateRange } from '../rules/meetDisplay';
import { PublicAppBar } from '../components/PublicAppBar';
import { isMeetSummary } from '../records/extras';
import type { PublicMeetSummary } from '../records/publicMeet';
import { publicMeetSummaryProvider } from '../state/publicMeetProviders';

export interface MeetHubScreenProps {
  /** The meet of the path (0 when the path's value is not a whole number). */
  readonly meetId: number;
  /** The meet's summary when the list handed it over; without it the hub loads it. */
  readonly summary: PublicMeetSummary | null;
}

function Page({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <PublicAppBar title={title} />
      {children}
    </Box>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return <Box sx={{ flex: 1, minHeight: 240, display: 'grid', placeItems: 'center', p: 2 }}>{children}</Box>;
}

function HubContent({ meetId, meet }: { meetId: number; meet: PublicMeetSummary }) {
  const navigator = useNavigator();
  const theme = useTheme();
  const c = kitColors(theme);
  const dark = theme.palette.mode === 'dark';
  // The accents in a shade that reads on the card in either look.
  const accent = (hue: Record<300 | 700, string>) => (dark ? hue[300] : hue[700]);
  const opened = { meetId, meetTitle: meet.title };
  return (
    <Page title={meet.title}>
      <PageColumn width="form">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: c.hint }}>
          <LocationOn aria-hidden fontSize="small" />
          <Typography variant="body2">{meet.location}</Typography>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1, color: c.hint }}>
          <CalendarToday aria-hidden fontSize="small" />
          <Typography variant="body2">{formatDateRange(meet.startDate, meet.endDate)}</Typography>
        </Box>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, mt: 3, mb: 1.5 }}>
          Explore
        </Typography>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
          <EntryCard
            compact
            title="Schedule"
            line="Check session dates and events"
            icon={CalendarMonth}
            accent={accent(blue)}
            onTap={() => void navigator.pushPage({ name: 'MeetSessionsScreen', ...opened })}
          />
          <EntryCard
            compact
            title="Teams"
            line="Browse participating clubs"
            icon={Shield}
            accent={accent(indigo)}
            onTap={() => void navigator.pushPage({ name: 'MeetClubsScreen', ...opened })}
          />
          <EntryCard
            compact
            title="Athletes"
            line="Search all registered entries"
            icon={People}
            accent={accent(deepOrange)}
            onTap={() => void navigator.pushPage({ name: 'MeetAthletesScreen', ...opened })}
          />
        </Box>
      </PageColumn>
    </Page>
  );
}

function LoadedHub({ meetId }: { meetId: number }) {
  const store = useContainer();
  const provider = publicMeetSummaryProvider(meetId);
  const summary = useWatch(provider);
  const meet = AsyncValue.valueOf(summary);
  if (meet) return <HubContent meetId={meetId} meet={meet} />;
  if (summary.status === 'error') {
    return (
      <Page title="Error">
        <Centred>
          <LoadFailure message="Error fetching meet details" onRetry={() => refresh(store, provider)} />
        </Centred>
      </Page>
    );
  }
  return (
    <Page title="Competition Hub">
      <Centred>
        <CircularProgress aria-label="Loading meet" />
      </Centred>
    </Page>
  );
}

/**
 * One public meet: its title, place and dates, and the way to its schedule, clubs and athletes. Opened from
 * the meet list it shows the summary it was handed at once; opened by its path alone it loads it.
 */
export function MeetHubScreen({ meetId, summary }: MeetHubScreenProps) {
  if (summary) return <HubContent meetId={meetId} meet={summary} />;
  return <LoadedHub meetId={meetId} />;
}

/** The hub as the route opens it: the meet of the path, and the navigation's extra when it is a summary. */
export function MeetHubPage({ meetId, extra }: { meetId: number; extra: unknown }) {
  return <MeetHubScreen meetId={meetId} summary={isMeetSummary(extra) ? extra : null} />;
}
