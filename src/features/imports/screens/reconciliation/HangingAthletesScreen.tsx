import AutoAwesome from '@mui/icons-material/AutoAwesome';
import FilterList from '@mui/icons-material/FilterList';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Avatar from '@mui/material/Avatar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import type { AthleteSummary } from '../../../../core/records/athleteSummary';
import { refresh, useContainer, useWatch, type Store } from '../../../../core/state/index';
import { DashboardCard } from '../../../../kit/cards/DashboardCard';
import { showDialog } from '../../../../kit/dialogs/dialogOpeners';
import { kitColors } from '../../../../kit/theme/kitColors';
import type { HangingAthlete } from '../../records/reconciliation';
import { SEARCH_MINIMUM, strongAthleteMatch, wholePercent } from '../../rules/reconciliationRules';
import {
  adminCompetitionFilterProvider,
  adminSearchFilterProvider,
  athleteSearchProvider,
  hangingAthletesProvider,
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

/**
 * The athletes of the filtered meet's uploads that matched no club athlete. The name filter is the service's:
 * every change asks for the list again; a reload keeps the list on screen, a new filter shows the ring.
 */
export function HangingAthletesScreen() {
  const store = useContainer();
  const competition = useWatch(adminCompetitionFilterProvider);
  const search = useWatch(adminSearchFilterProvider);
  const value = useWatch(hangingAthletesProvider);
  const [text, setText] = useState(search ?? '');
  const list = useListOfFilter(value, `${competition ?? ''}|${search ?? ''}`);
  const retry = () => refresh(store, hangingAthletesProvider);
  return (
    <HangingPage
      title="Resolve Athletes"
      filter={
        <FilterField
          hint="Filter list by name..."
          value={text}
          icon={<FilterList aria-hidden />}
          onChange={(next) => {
            setText(next);
            store.set(adminSearchFilterProvider, next);
          }}
        />
      }
    >
      {value.status === 'error' ? (
        <ListState error={value.error} onRetry={retry} />
      ) : list === undefined ? (
        <ListState loading onRetry={retry} />
      ) : list.length === 0 ? (
        <ListState empty="No hanging athletes found!" allClear onRetry={retry} />
      ) : (
        <HangingRows
          items={list}
          label="Hanging athletes"
          render={(athlete) => <HangingAthleteCard athlete={athlete} />}
        />
      )}
    </HangingPage>
  );
}

function HangingAthleteCard({ athlete }: { athlete: HangingAthlete }) {
  const store = useContainer();
  const c = kitColors(useTheme());
  const first = athlete.suggestions[0];
  return (
    <DashboardCard size="medium" padding={0} onTap={() => void showResolutionSheet(store, athlete)}>
      <HangingHead
        badge={
          <Avatar aria-hidden sx={{ bgcolor: c.personalBest, color: c.onPrimary, fontWeight: 700 }}>
            {athlete.sex}
          </Avatar>
        }
        name={athlete.name}
        line={`DOB: ${athlete.formattedDob ?? 'Unknown'} • ID: ${athlete.athleteId ?? 'None'}`}
      />
      {first ? (
        <SuggestionStrip
          icon={<AutoAwesome />}
          text={`Suggested: ${first.name}`}
          score={first.matchScore === null ? null : `${wholePercent(first.matchScore)}% Match`}
          strong={strongAthleteMatch(first.matchScore)}
        />
      ) : null}
    </DashboardCard>
  );
}

function athleteSheet(store: Store, athlete: HangingAthlete): ResolveSheetSpec<AthleteSummary> {
  return {
    title: 'Resolve Hanging Record',
    record: {
      id: athlete.id,
      name: athlete.name,
      icon: <WarningAmber />,
      line: `ID: ${athlete.athleteId ?? 'N/A'} • DOB: ${athlete.formattedDob ?? 'N/A'}`,
    },
    heading: 'Select Master Record',
    hint: 'Search database globally...',
    entity: 'ATHLETE',
    minimum: SEARCH_MINIMUM.athlete,
    search: (text) => store.get(athleteSearchProvider)(text),
    suggestions: athlete.suggestions,
    noMatches: "No athletes found matching '",
    noSuggestions: ['No smart suggestions available.', 'Try searching manually.'],
    details: (candidate) => <AthleteDetails candidate={candidate} />,
    merged: 'Successfully merged into ',
    reload: (s) => refresh(s, hangingAthletesProvider),
  };
}

function AthleteDetails({ candidate }: { candidate: AthleteSummary }) {
  const c = kitColors(useTheme());
  const clubs = candidate.clubAffiliations ?? [];
  return (
    <>
      <Typography variant="body2" sx={{ color: c.hint }}>
        {`ID: ${candidate.athleteId ?? 'N/A'} • DOB: ${candidate.dateOfBirth ?? '?'}`}
      </Typography>
      {clubs.length > 0 ? (
        <Typography variant="body2" noWrap sx={{ color: c.hint, fontStyle: 'italic' }}>
          {clubs.join(', ')}
        </Typography>
      ) : null}
    </>
  );
}

/** Opens the merge sheet of one hanging athlete. */
function showResolutionSheet(store: Store, athlete: HangingAthlete) {
  return showDialog<boolean>(store, (controls) => (
    <ResolveSheet spec={athleteSheet(store, athlete)} {...controls} />
  ));
}
