/*
 * Lists the days of one meet and lets a person pick one. The meet's id chooses the provider to
 * watch, and MeetValueView turns its value into a ring, a failure with "Retry", or the list.
 * Tapping a day pushes the events page with everything it needs to draw its bar and make its own
 * request.
 */
import CalendarToday from '@mui/icons-material/CalendarToday';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { refresh, useContainer, useWatch } from '../../../core/state/index';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { kitColors } from '../../../kit/theme/kitColors';
import { useNavigator } from '../../../navigation/useNavigation';
import { PublicAppBar } from '../components/PublicAppBar';
import { meetSessionsProvider } from '../state/publicMeetProviders';
import { CentredText, MeetValueView } from './MeetValueView';

/**
 * The title comes from the opener and is not loaded here, so the bar can show it while the days
 * are still loading.
 */
export interface MeetSessionsScreenProps {
  readonly meetId: number;
  readonly meetTitle: string;
}

/** The days of a meet; a day opens its events. */
export function MeetSessionsScreen({ meetId, meetTitle }: MeetSessionsScreenProps) {
  const navigator = useNavigator();
  const c = kitColors(useTheme());
  const store = useContainer();
  // The same provider is watched and refreshed, so a retry reaches the value on show.
  const sessionsProvider = meetSessionsProvider(meetId);
  const sessions = useWatch(sessionsProvider);
  // Each day is passed on in two forms: its date for the events request, its formatted date as the
  // next page's title. An empty list is a successful answer and gets its own text, without a
  // retry. The position in the key keeps two entries of the same date apart.
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <PublicAppBar title={meetTitle} subtitles={['Select Session']} />
      <MeetValueView
        value={sessions}
        label="Loading sessions"
        onRetry={() => refresh(store, sessionsProvider)}
      >
        {(days) =>
          days.length === 0 ? (
            <CentredText>No sessions found.</CentredText>
          ) : (
            <PageColumn
              width="form"
              component="ul"
              aria-label="Sessions"
              sx={{ listStyle: 'none', my: 0, display: 'grid', gap: 1 }}
            >
              {days.map((day, i) => (
                <li key={`${day.date}-${i}`}>
                  <DashboardCard
                    size="small"
                    onTap={() =>
                      void navigator.pushPage({
                        name: 'MeetEventsScreen',
                        meetId,
                        sessionDate: day.date,
                        formattedSessionDate: day.formattedDate,
                        meetTitle,
                      })
                    }
                  >
                    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
                      <CalendarToday aria-hidden sx={{ color: 'primary.main' }} />
                      <Typography sx={{ fontWeight: 700, flex: 1 }}>{day.formattedDate}</Typography>
                      <ChevronRight aria-hidden sx={{ color: c.hint }} />
                    </Box>
                  </DashboardCard>
                </li>
              ))}
            </PageColumn>
          )
        }
      </MeetValueView>
    </Box>
  );
}
