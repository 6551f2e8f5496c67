/*
 * Lists the athletes still without a match and lets an admin merge one into an existing record.
 * The meet and the name filter live in shared providers, and the list comes from a third that the
 * page watches. Each athlete is turned into the texts of a card and into the description of its
 * merge sheet. A merge ends in that sheet's reload, which refreshes the watched list, so the
 * merged athlete leaves the page.
 */
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Avatar from '@mui/material/Avatar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import type { AthleteSummary } from '../../../../core/records/athleteSummary';
import { refresh, useContainer, useWatch, type Store } from '../../../../core/state/index';
import { kitColors } from '../../../../kit/theme/kitColors';
import type { HangingAthlete } from '../../records/reconciliation';
import { SEARCH_MINIMUM, strongAthleteMatch, wholePercent } from '../../rules/reconciliationRules';
import {
  adminCompetitionFilterProvider,
  adminSearchFilterProvider,
  athleteSearchProvider,
  hangingAthletesProvider,
} from '../../state/reconciliationProviders';
import { HangingCard, HangingListPage, useListOfFilter } from './reconciliationParts';
import type { ResolveSheetSpec } from './ResolveSheet';

/**
 * The athletes of the filtered meet's uploads that matched no club athlete. The name filter is the service's:
 * every change asks for the list again; a reload keeps the list on screen, a new filter shows the ring.
 */
export function HangingAthletesScreen() {
  const store = useContainer();
  const competition = useWatch(adminCompetitionFilterProvider);
  const search = useWatch(adminSearchFilterProvider);
  const value = useWatch(hangingAthletesProvider);
  // The field's own copy of the filter. It starts from the provider, so a filter that is already
  // set shows in the field when the page opens.
  const [text, setText] = useState(search ?? '');
  // The key tells for which meet and name a list was loaded: meet 801 with 'El' gives '801|El'. A
  // missing and an empty name give the same key.
  const list = useListOfFilter(value, `${competition ?? ''}|${search ?? ''}`);
  return (
    <HangingListPage
      title="Resolve Athletes"
      hint="Filter list by name..."
      text={text}
      onText={(next) => {
        setText(next);
        // Clearing the field writes an empty string, and the request then carries no search at
        // all.
        store.set(adminSearchFilterProvider, next);
      }}
      value={value}
      list={list}
      empty="No hanging athletes found!"
      label="Hanging athletes"
      render={(athlete) => <HangingAthleteCard athlete={athlete} />}
      onRetry={() => refresh(store, hangingAthletesProvider)}
    />
  );
}

function HangingAthleteCard({ athlete }: { athlete: HangingAthlete }) {
  const c = kitColors(useTheme());
  // Undefined for an athlete without suggestions, which leaves the strip off the card. A
  // suggestion may lack a score; then no percentage is shown. A score of 0.85 reads '85% Match'
  // and is not yet strong.
  const first = athlete.suggestions[0];
  return (
    <HangingCard
      sheet={(store) => athleteSheet(store, athlete)}
      badge={
        <Avatar aria-hidden sx={{ bgcolor: c.personalBest, color: c.onPrimary, fontWeight: 700 }}>
          {athlete.sex}
        </Avatar>
      }
      name={athlete.name}
      line={`DOB: ${athlete.formattedDob ?? 'Unknown'} • ID: ${athlete.athleteId ?? 'None'}`}
      suggestion={
        first
          ? {
              icon: <AutoAwesome />,
              text: `Suggested: ${first.name}`,
              score: first.matchScore === null ? null : `${wholePercent(first.matchScore)}% Match`,
              strong: strongAthleteMatch(first.matchScore),
            }
          : null
      }
    />
  );
}

/**
 * Describes the merge for the sheet, with the athlete as the record to be merged away. The texts
 * and functions given here are what sets it apart from the sheet for clubs.
 */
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
    // The search function is taken from the store when a search runs, not when the sheet is
    // described.
    search: (text) => store.get(athleteSearchProvider)(text),
    suggestions: athlete.suggestions,
    noMatches: "No athletes found matching '",
    noSuggestions: ['No smart suggestions available.', 'Try searching manually.'],
    details: (candidate) => <AthleteDetails candidate={candidate} />,
    merged: 'Successfully merged into ',
    reload: (s) => refresh(s, hangingAthletesProvider),
  };
}

/**
 * The lines under a candidate's name. The date is printed as the record holds it, unlike the
 * hanging athlete's formatted one, and a missing or empty club list adds no line.
 */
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
