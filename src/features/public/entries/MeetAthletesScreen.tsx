/*
 * Draws a searchable, paged list of athletes for one meet, narrowed to a club when a club id is
 * given. Typed text goes into the search hook, which hands back both the text to show and the
 * search to ask for; that search, together with the meet and club ids, selects the provider. The
 * provider's state fills the rows, while its notifier serves both the pull to refresh and the
 * list. Tapping a row pushes that athlete's page within the same meet.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useWatch } from '../../../core/state/index';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { PullToRefresh } from '../../../kit/cards/PullToRefresh';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { kitColors } from '../../../kit/theme/kitColors';
import { buildPath } from '../../../navigation/paths';
import { useNavigator } from '../../../navigation/useNavigation';
import { PublicAppBar } from '../components/PublicAppBar';
import { SearchedList } from '../components/SearchedList';
import { SearchField } from '../../../kit/input/SearchField';
import { useSearchText } from '../components/useSearchText';
import { CentredText } from '../schedule/MeetValueView';
import { meetAthletesProvider } from '../state/publicLists';

export interface MeetAthletesScreenProps {
  readonly meetId: number;
  /**
   * Shown under the page title only; it plays no part in choosing which athletes are loaded.
   */
  readonly meetTitle: string;
  /** One club's athletes; all of the meet's without it. */
  readonly clubId?: number | null;
  /**
   * Only the heading uses this, so a club id without a name still narrows the list but is headed
   * "All Athletes".
   */
  readonly clubName?: string | null;
}

/** The athletes of a meet, or of one of its clubs, page by page, searched by the service after a pause. */
export function MeetAthletesScreen({
  meetId,
  meetTitle,
  clubId = null,
  clubName = null,
}: MeetAthletesScreenProps) {
  const navigator = useNavigator();
  const theme = useTheme();
  const c = kitColors(theme);
  // The field must be bound to `text` and the provider to `search`: `text` follows the typing,
  // while `search` is the value that waits for the pause. Swapping them would make the field lag
  // or ask the service too often.
  const query = useSearchText();
  const provider = meetAthletesProvider({ meetId, clubId, search: query.search });
  const list = useWatch(provider);
  // The same notifier goes to the pull gesture and to the list, so both act on the pages of the
  // current search.
  const pages = useWatch(provider.notifier);

  // Row keys join the id and the index because an athlete read without an id gets 0; two of them
  // at rows 3 and 4 still get the distinct keys "0-3" and "0-4". An athlete read without an age
  // likewise shows as "Age: 0". The route calls its meet parameter `compId`, so `meetId` is passed
  // under that name.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <PublicAppBar title={clubName ?? 'All Athletes'} subtitles={[meetTitle]} />
      <PullToRefresh onRefresh={() => pages.refresh()}>
        <PageColumn width="whole" margins={false} sx={{ py: 0 }}>
          <PageColumn width="form">
            <SearchField
              value={query.text}
              hint="Search athletes..."
              label="Search athletes"
              searchBox={false}
              onChange={query.type}
            />
            <Box sx={{ mt: 2 }}>
              <SearchedList
                items={list.athletes}
                list={list}
                pages={pages}
                loadingLabel="Loading athletes"
                failurePrefix="Error: "
                empty={<CentredText>No athletes match your search.</CentredText>}
                label="Athletes"
                estimateSize={64}
                gap={8}
                itemKey={(a, i) => `${a.id}-${i}`}
                renderItem={(a) => (
                  <DashboardCard
                    size="small"
                    onTap={() =>
                      void navigator.push(
                        buildPath('/public/meets/:compId/athletes/:athleteId', {
                          compId: meetId,
                          athleteId: a.id,
                        }),
                      )
                    }
                  >
                    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
                      <Box
                        sx={{
                          width: 36,
                          height: 36,
                          borderRadius: '50%',
                          display: 'grid',
                          placeItems: 'center',
                          fontSize: 11,
                          fontWeight: 700,
                          bgcolor: alpha(theme.palette.primary.main, 0.15),
                        }}
                      >
                        {a.gender}
                      </Box>
                      <Box sx={{ flex: 1, minWidth: 0 }}>
                        <Typography sx={{ fontWeight: 700 }}>{a.name}</Typography>
                        <Typography variant="body2" sx={{ color: c.hint }}>
                          {`Age: ${a.age} • ${a.teamCode}`}
                        </Typography>
                      </Box>
                      <ChevronRight aria-hidden sx={{ color: c.hint }} />
                    </Box>
                  </DashboardCard>
                )}
              />
            </Box>
          </PageColumn>
        </PageColumn>
      </PullToRefresh>
    </Box>
  );
}
