/*
 * Lists the clubs still without a match and opens a sheet to merge one into a master club. The
 * clubs are loaded for the chosen meet and then narrowed here as the user types, without another
 * request. A club becomes a card with its code and first suggestion, and a description of its
 * merge sheet. The reload in that description refreshes the watched list, so a merged club leaves
 * the page.
 */
import Flag from '@mui/icons-material/Flag';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { purple } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import { useMemo, useState } from 'react';
import { refresh, useContainer, useWatch, type Store } from '../../../../core/state/index';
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
import { HangingCard, HangingListPage, useListOfFilter } from './reconciliationParts';
import type { ResolveSheetSpec } from './ResolveSheet';
import { countText } from '../../../../kit/format/countText';

/** The clubs of the filtered meet's uploads that matched no verified club; the filter works on the device. */
export function HangingClubsScreen() {
  const store = useContainer();
  const competition = useWatch(adminCompetitionFilterProvider);
  const value = useWatch(hangingClubsProvider);
  // Local to the page, unlike the athletes' name filter, so it starts empty whenever the page is
  // mounted.
  const [text, setText] = useState('');
  // Lowered once for the comparison. The message for no matches shows this form too, so typing
  // 'ABC' gives "No matches for 'abc'".
  const filter = text.toLowerCase();
  // The key holds the meet alone: the typed text changes what is shown, not what was loaded.
  const list = useListOfFilter(value, String(competition));
  // Recomputed when the list or the text changes. Without a list it is empty; the page is handed
  // `list` as well, which tells a list not yet loaded from a filter without matches.
  const shown = useMemo(() => (list ? filterHangingClubs(list, filter) : []), [list, filter]);
  return (
    <HangingListPage
      title="Resolve Clubs"
      hint="Filter by club code or name..."
      text={text}
      onText={setText}
      value={value}
      list={list}
      filtered={{ items: shown, noMatches: `No matches for '${filter}'` }}
      empty="No hanging clubs found!"
      label="Hanging clubs"
      render={(club) => <HangingClubCard club={club} />}
      onRetry={() => refresh(store, hangingClubsProvider)}
    />
  );
}

function HangingClubCard({ club }: { club: HangingClub }) {
  const theme = useTheme();
  // The fill behind the white club code. The badge has a minimum width and not a fixed one, so a
  // long code widens it.
  const shade = legibleColor(purple[500], theme);
  // A suggestion without a score shows its name and no percentage, and an empty list leaves the
  // strip out. Clubs have their own limit for a strong match: above 0.75, against 0.85 for
  // athletes.
  const first = club.suggestions[0];
  return (
    <HangingCard
      sheet={(store) => clubSheet(store, club)}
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
      suggestion={
        first
          ? {
              icon: <Flag />,
              text: `Match: ${first.name} (${first.code ?? '?'})`,
              score: first.matchScore === null ? null : `${wholePercent(first.matchScore)}%`,
              strong: strongClubMatch(first.matchScore),
            }
          : null
      }
    />
  );
}

/**
 * Describes the merge of one hanging club for the sheet. Clubs are searched from two letters, so a
 * short code can be found; for athletes two are not enough.
 */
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
    // Asks for the hanging clubs again, which takes the merged one off the page.
    reload: (s) => refresh(s, hangingClubsProvider),
  };
}

/**
 * The lines under a candidate's name. The verified line is drawn for confirmed clubs alone, so a
 * candidate that is not confirmed can be told from one that is.
 */
function ClubDetails({ candidate }: { candidate: CandidateClub }) {
  const c = kitColors(useTheme());
  return (
    <>
      <Typography variant="body2" sx={{ color: c.hint }}>
        {`Code: ${candidate.code ?? '?'} • ${countText(candidate.memberCount, 'member')}`}
      </Typography>
      {candidate.isConfirmed ? (
        <Typography variant="body2" sx={{ color: c.positive, fontWeight: 600 }}>
          Verified Record
        </Typography>
      ) : null}
    </>
  );
}
