import Flag from '@mui/icons-material/Flag';
import FilterList from '@mui/icons-material/FilterList';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { purple } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import { useMemo, useState } from 'react';
import { refresh, useContainer, useWatch, type Store } from '../../../../core/state/index';
import { DashboardCard } from '../../../../kit/cards/DashboardCard';
import { showDialog } from '../../../../kit/dialogs/dialogOpeners';
import { legibleColor } from '../../../../kit/theme/legibleColor';
import { kitColors } from '../../../../kit/theme/kitColors';
import type { CandidateClub, HangingClub } from '../../records/reconciliation';
import {
  filterHangingClubs,
  SEARCH_MINIMUM,
  strongClubMatch,
  wholePercent,
} from '../../rules/reconciliationRules';
import {
  adminCompetitionFilterProvider,
  clubSearchProvider,
  hangingClubsProvider,
} from '../../state/reconciliationProviders';
import {
  FilterField,
  HangingHead,
  HangingPage,
  HangingRows,
  ListState,
  SuggestionStrip,
  useListOfFilter,
} from './reconciliationParts';
import { ResolveSheet, type ResolveSheetSpec } from './ResolveSheet';

/** The clubs of the filtered meet's uploads that matched no verified club; the filter works on the device. */
export function HangingClubsScreen() {
  const store = useContainer();
  const competition = useWatch(adminCompetitionFilterProvider);
  const value = useWatch(hangingClubsProvider);
  const [text, setText] = useState('');
  const filter = text.toLowerCase();
  const list = useListOfFilter(value, String(competition));
  const retry = () => refresh(store, hangingClubsProvider);
  const shown = useMemo(() => (list ? filterHangingClubs(list, filter) : []), [list, filter]);
  return (
    <HangingPage
      title="Resolve Clubs"
      filter={
        <FilterField
          hint="Filter by club code or name..."
          value={text}
          icon={<FilterList aria-hidden />}
          onChange={setText}
        />
      }
    >
      {value.status === 'error' ? (
        <ListState error={value.error} onRetry={retry} />
      ) : list === undefined ? (
        <ListState loading onRetry={retry} />
      ) : list.length === 0 ? (
        <ListState empty="No hanging clubs found!" allClear onRetry={retry} />
      ) : shown.length === 0 ? (
        <ListState empty={`No matches for '${filter}'`} onRetry={retry} />
      ) : (
        <HangingRows items={shown} label="Hanging clubs" render={(club) => <HangingClubCard club={club} />} />
      )}
    </HangingPage>
  );
}

function HangingClubCard({ club }: { club: HangingClub }) {
  const store = useContainer();
  const theme = useTheme();
  const shade = legibleColor(purple[500], theme);
  const first = club.suggestions[0];
  return (
    <DashboardCard size="medium" padding={0} onTap={() => void showResolutionSheet(store, club)}>
      <HangingHead
        badge={
          <Box
            aria-hidden
            sx={{
              minWidth: 40,
              height: 40,
              px: 0.5,
              borderRadius: 1.5,
              display: 'grid',
              placeItems: 'center',
              bgcolor: shade,
              color: '#fff',
              fontSize: 12,
              fontWeight: 700,
              flexShrink: 0,
            }}
          >
            {club.code ?? '?'}
          </Box>
        }
        name={club.name}
        line={`Code: ${club.code ?? 'None'} • ID: ${club.id}`}
      />
      {first ? (
        <SuggestionStrip
          icon={<Flag />}
          text={`Match: ${first.name} (${first.code ?? '?'})`}
          score={first.matchScore === null ? null : `${wholePercent(first.matchScore)}%`}
          strong={strongClubMatch(first.matchScore)}
        />
      ) : null}
    </DashboardCard>
  );
}

function clubSheet(store: Store, club: HangingClub): ResolveSheetSpec<CandidateClub> {
  return {
    title: 'Resolve Hanging Club',
    record: { id: club.id, name: club.name, icon: <Flag />, line: `Code: ${club.code ?? 'N/A'}` },
    heading: 'Select Master Club',
    hint: 'Search verified clubs...',
    entity: 'CLUB',
    minimum: SEARCH_MINIMUM.club,
    search: (text) => store.get(clubSearchProvider)(text),
    suggestions: club.suggestions,
    noMatches: "No clubs found matching '",
    noSuggestions: ['No suggestions available.', 'Search to find the correct club.'],
    details: (candidate) => <ClubDetails candidate={candidate} />,
    nameOnOneLine: true,
    merged: 'Merged into ',
    reload: (s) => refresh(s, hangingClubsProvider),
  };
}

function ClubDetails({ candidate }: { candidate: CandidateClub }) {
  const c = kitColors(useTheme());
  return (
    <>
      <Typography variant="body2" sx={{ color: c.hint }}>
        {`Code: ${candidate.code ?? '?'} • ${candidate.memberCount} members`}
      </Typography>
      {candidate.isConfirmed ? (
        <Typography variant="body2" sx={{ color: c.positive, fontWeight: 600 }}>
          Verified Record
        </Typography>
      ) : null}
    </>
  );
}

/** Opens the merge sheet of one hanging club. */
function showResolutionSheet(store: Store, club: HangingClub) {
  return showDialog<boolean>(store, (controls) => (
    <ResolveSheet spec={clubSheet(store, club)} {...controls} />
  ));
}
