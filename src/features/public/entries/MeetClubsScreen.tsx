/*
 * Shows the clubs of one meet and narrows them as the user types. The whole club list comes from a
 * provider chosen by meet id, and the search text is local state applied to that list during
 * rendering, so typing does not change what is loaded. The value view hands the loaded list to a
 * function that picks between two empty messages and the rows. Tapping a club pushes the athletes
 * page with the meet and the club filled in.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { refresh, useContainer, useWatch } from '../../../core/state/index';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { kitColors } from '../../../kit/theme/kitColors';
import { useNavigator } from '../../../navigation/useNavigation';
import { PublicAppBar } from '../components/PublicAppBar';
import { VirtualRows } from '../../../kit/layout/VirtualRows';
import { CentredText, MeetValueView } from '../schedule/MeetValueView';
import { meetClubsProvider } from '../state/publicMeetProviders';
import { filterClubs } from './meetClubs';
import { SearchField } from '../../../kit/input/SearchField';
import { countText } from '../../../kit/format/countText';
import { PageColumn } from '../../../kit/layout/PageColumn';

export interface MeetClubsScreenProps {
  /**
   * Selects the club list and is passed on to the athletes page, so both pages stay on the same
   * meet.
   */
  readonly meetId: number;
  readonly meetTitle: string;
}

/** The clubs of a meet, searched on the device; a club opens its athletes. */
export function MeetClubsScreen({ meetId, meetTitle }: MeetClubsScreenProps) {
  const navigator = useNavigator();
  const theme = useTheme();
  const c = kitColors(theme);
  // Each keystroke renders again and filters at once; no pause is needed because the clubs are
  // already on the device.
  const [search, setSearch] = useState('');
  // Needed only for the retry, which refreshes the provider through this container.
  const store = useContainer();
  // Held in one constant so that the retry refreshes the very provider being watched.
  const clubsProvider = meetClubsProvider(meetId);
  const clubs = useWatch(clubsProvider);
  // `minHeight: 0` lets the scrolling box shrink below the height of its content; without it a
  // long list would stretch the column instead of scrolling under the bar.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <PublicAppBar title="Participating Teams" subtitles={[meetTitle]} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PageColumn width="form">
          <SearchField
            value={search}
            hint="Search teams..."
            label="Search teams"
            searchBox={false}
            onChange={setSearch}
          />
          <Box sx={{ mt: 2 }}>
            <MeetValueView value={clubs} label="Loading teams" onRetry={() => refresh(store, clubsProvider)}>
              {(list) => {
                // Tested before filtering, so a meet without clubs says so even while search text
                // is present, rather than blaming the search.
                if (list.length === 0) return <CentredText>No clubs found.</CentredText>;
                // The text is passed untrimmed: "abc" finds a club coded ABC, but "abc " with a
                // trailing space does not match that code.
                const passing = filterClubs(list, search);
                if (passing.length === 0) return <CentredText>No teams match your search.</CentredText>;
                // The index in the key keeps rows apart when clubs share an id, as those read
                // without one do, all having 0. The tap sends the club's id, which narrows the
                // athletes, and its name, which becomes the next page's title.
                return (
                  <VirtualRows
                    items={passing}
                    label="Teams"
                    estimateSize={64}
                    gap={8}
                    itemKey={(club, i) => `${club.id}-${i}`}
                    renderItem={(club) => (
                      <DashboardCard
                        size="small"
                        onTap={() =>
                          void navigator.pushPage({
                            name: 'MeetAthletesScreen',
                            meetId,
                            meetTitle,
                            clubId: club.id,
                            clubName: club.name,
                          })
                        }
                      >
                        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
                          <Box
                            sx={{
                              minWidth: 44,
                              height: 36,
                              px: 0.5,
                              borderRadius: '8px',
                              display: 'grid',
                              placeItems: 'center',
                              fontWeight: 700,
                              fontSize: 12,
                              bgcolor: alpha(theme.palette.primary.main, 0.15),
                            }}
                          >
                            {club.code}
                          </Box>
                          <Box sx={{ flex: 1, minWidth: 0 }}>
                            <Typography sx={{ fontWeight: 700 }}>{club.name}</Typography>
                            <Typography variant="body2" sx={{ color: c.hint }}>
                              {countText(club.athleteCount, 'Athlete')}
                            </Typography>
                          </Box>
                          <ChevronRight aria-hidden sx={{ color: c.hint }} />
                        </Box>
                      </DashboardCard>
                    )}
                  />
                );
              }}
            </MeetValueView>
          </Box>
        </PageColumn>
      </Box>
    </Box>
  );
}
