import Public from '@mui/icons-material/Public';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useWatch, useWrite } from '../../../core/state/index';
import { textForm } from '../../../core/textForm';
import { PaginationControls } from '../../../kit/tables/PaginationControls';
import { kitColors } from '../../../kit/theme/kitColors';
import { useNavigator } from '../../../router/useNavigation';
import {
  CentredLoading,
  CentredText,
  CompetePageBar,
  CompetitionGrid,
  type Swim,
} from '../../performance/index';
import { useOpenWithAthlete } from '../../performance/index';
import type { ClubMeetsResponse } from '../records/coachRecords';
import { clubMeetsProvider, coachPageProvider } from '../state/coachProviders';
import { openableAthlete } from './coachMeetsRules';

/**
 * One swim of a club competition card: its event, the swimmer and the time. A swim of a known athlete opens the
 * swim's details as that athlete's; one sent without its athlete opens nothing.
 */
export function CoachSwimListItem({ swim, onTap }: { swim: Swim; onTap: (athleteId: number) => void }) {
  const c = kitColors(useTheme());
  const athleteId = openableAthlete(swim.athlete);
  return (
    <ButtonBase
      focusRipple
      disabled={athleteId === null}
      onClick={(event) => {
        event.stopPropagation();
        if (athleteId !== null) onTap(athleteId);
      }}
      aria-label={`${swim.title}, ${swim.name ?? ''}, ${swim.time}`}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        width: '100%',
        py: '6px',
        borderRadius: '6px',
      }}
    >
      <Typography noWrap sx={{ flex: '0 1 auto', minWidth: 0, fontSize: 14, textAlign: 'left' }}>
        {swim.title}
      </Typography>
      <Typography
        noWrap
        sx={{ flex: 1, minWidth: 0, fontSize: 14, fontWeight: 700, textAlign: 'left', color: c.onSurface }}
      >
        {swim.name ?? ''}
      </Typography>
      <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{swim.time}</Typography>
      <Box sx={{ width: 8, flexShrink: 0 }} />
    </ButtonBase>
  );
}

function ClubMeetsPage({ meets, page }: { meets: ClubMeetsResponse; page: number }) {
  const navigator = useNavigator();
  const setPage = useWrite(coachPageProvider);
  const openWithAthlete = useOpenWithAthlete();
  const openSwim = (swim: Swim, athleteId: number) =>
    openWithAthlete(athleteId, () =>
      navigator.pushPage({
        name: 'SwimDetailsScreen',
        swimName: swim.title,
        swimId: swim.id,
        initialTabIndex: 0,
      }),
    );
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
      <CompetePageBar
        title="Club Competitions"
        floating
        actions={
          <Button
            color="inherit"
            startIcon={<Public />}
            onClick={() =>
              void navigator.pushPage({
                name: 'PublicMeetListScreen',
                baseRoute: '/coach/compete/meets',
                athleteId: null,
              })
            }
          >
            All Meets
          </Button>
        }
      />
      {meets.competitions.length > 0 ? (
        <CompetitionGrid
          competitions={meets.competitions}
          onOpen={(competitionId) =>
            void navigator.pushPage({ name: 'CoachMeetDetailsScreen', competitionId })
          }
          onSwimTap={() => undefined}
          renderSwim={(swim) => (
            <CoachSwimListItem swim={swim} onTap={(athleteId) => openSwim(swim, athleteId)} />
          )}
        />
      ) : (
        <Typography sx={{ m: '48px', textAlign: 'center' }}>No competitions found.</Typography>
      )}
      {meets.boxes > 1 ? (
        <Box sx={{ pb: '16px' }}>
          <PaginationControls totalPages={meets.boxes} currentPage={page} onPageChanged={setPage} />
        </Box>
      ) : null}
    </Box>
  );
}

/** The selected club's competitions, a page at a time, as a grid of cards; "All Meets" opens the public search. */
export function CoachMeetsScreen() {
  const value = useWatch(clubMeetsProvider);
  const page = useWatch(coachPageProvider);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      {value.status === 'data' ? (
        <ClubMeetsPage meets={value.value} page={page} />
      ) : value.status === 'error' ? (
        <CentredText role="alert" text={`Error: ${textForm(value.error)}`} />
      ) : (
        <CentredLoading label="Loading meets" />
      )}
    </Box>
  );
}
