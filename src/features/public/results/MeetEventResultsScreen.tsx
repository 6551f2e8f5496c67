/*
 * Shows the results of an event with a search field, race type chips and a switch between ranking
 * and heats. The screen watches the results and the meet title, and hands a non-empty list to the
 * body. The body owns the view mode, race type, search text and the memory of folded heats, and
 * derives what is drawn through `buildShownResults`. Heat cards keep their own open state, start
 * from that memory and report taps back to it. Tapping a result pushes its detail page.
 */
import FormatListNumbered from '@mui/icons-material/FormatListNumbered';
import GridView from '@mui/icons-material/GridView';
import UnfoldLess from '@mui/icons-material/UnfoldLess';
import UnfoldMore from '@mui/icons-material/UnfoldMore';
import ViewList from '@mui/icons-material/ViewList';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useDeferredValue, useEffect, useMemo, useState } from 'react';
import { AsyncValue, refresh, useContainer, useWatch } from '../../../core/state/index';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { kitColors } from '../../../kit/theme/kitColors';
import { useNavigator } from '../../../navigation/useNavigation';
import { FoldCard } from '../components/FoldCard';
import { PublicAppBar } from '../components/PublicAppBar';
import { ToggleChip } from '../components/ToggleChip';
import { SearchField } from '../../../kit/input/SearchField';
import { VirtualRows } from '../../../kit/layout/VirtualRows';
import { MeetResultsParams, type MeetResult } from '../records/publicMeet';
import type { MeetEventResultsProps } from '../schedule/meetEvents';
import { CentredText, MeetValueView } from '../schedule/MeetValueView';
import { meetResultsProvider, meetTitleProvider } from '../state/publicMeetProviders';
import {
  allExpanded,
  buildShownResults,
  resultNumber,
  resultTime,
  type HeatGroup,
  type ResultsViewMode,
} from './shownResults';

export type MeetEventResultsScreenProps = MeetEventResultsProps;

/** Opens a result's detail: a relay team's (no athlete) or a swim's; heat cards pass no meet. */
function useOpenResult() {
  // The hook runs once per component and returns a plain function, which can then be called from
  // click handlers where hooks are not allowed.
  const navigator = useNavigator();
  return (result: MeetResult, meetId: number | null) => {
    // An athlete id of 0 is the only sign of a relay; the result's own id is then sent as
    // `relayId`, otherwise as `swimId`.
    if (result.athleteId === 0) {
      void navigator.pushPage({ name: 'PublicRelayDetailScreen', relayId: result.id, meetId });
    } else {
      void navigator.pushPage({ name: 'PublicSwimDetailScreen', swimId: result.id, meetId });
    }
  };
}

/**
 * Both views share this row. `mode` switches the leading number between place and lane, and the
 * seed time appears by heat only when there is one.
 */
function ResultRow({ result, mode }: { result: MeetResult; mode: ResultsViewMode }) {
  const c = kitColors(useTheme());
  // The text and its colour are decided together: an empty time with status "DQ" shows "DQ" in the
  // error colour, while an empty time without status or code shows "NT" in the normal one.
  const time = resultTime(result);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, width: '100%', textAlign: 'left' }}>
      <Box sx={{ width: 44, flexShrink: 0, textAlign: 'center' }}>
        <Typography sx={{ fontSize: 20, fontWeight: 700, color: 'primary.main', lineHeight: 1.2 }}>
          {resultNumber(result, mode)}
        </Typography>
        <Typography variant="caption" sx={{ color: c.hint }}>
          {mode === 'rank' ? 'Rank' : 'Lane'}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 700 }}>
          {result.athleteName}
        </Typography>
        <Typography variant="body2" sx={{ color: c.hint }}>
          {result.teamCode}
        </Typography>
      </Box>
      <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
        <Typography sx={{ fontWeight: 700, color: time.alert ? 'error.main' : 'text.primary' }}>
          {time.text}
        </Typography>
        {mode === 'heatLane' && result.seedTime ? (
          <Typography variant="caption" sx={{ color: c.hint }}>{`Seed: ${result.seedTime}`}</Typography>
        ) : null}
      </Box>
    </Box>
  );
}

function HeatGroupCard({
  group,
  initiallyExpanded,
  onChanged,
}: {
  group: HeatGroup;
  initiallyExpanded: boolean;
  onChanged: (expanded: boolean) => void;
}) {
  const open = useOpenResult();
  // `given` holds the last flag received from the page, so a change of that flag can be told apart
  // from the card's own taps.
  const [state, setState] = useState({ given: initiallyExpanded, expanded: initiallyExpanded });
  // A new flag from the page ("Expand All", "Collapse All", another race type) overrides the card's own.
  let expanded = state.expanded;
  // Setting state while rendering makes React render this card again before its children. `given`
  // has to be updated in the same call, or the condition would stay true and the card would render
  // without end. The local `expanded` gives the rest of this pass the new value already.
  if (state.given !== initiallyExpanded) {
    expanded = initiallyExpanded;
    setState({ given: initiallyExpanded, expanded });
  }
  // The new value is worked out once from what is on screen, then given to both the card and the
  // page so the two agree.
  const toggle = () => {
    const next = !expanded;
    setState((s) => ({ ...s, expanded: next }));
    onChanged(next);
  };
  // Keys of the rows join the result id with its index, so two results with the same id do not
  // clash.
  return (
    <FoldCard
      expanded={expanded}
      onToggle={toggle}
      icon={GridView}
      markSize={32}
      head={<Typography component="h3" sx={{ flex: 1, fontWeight: 700 }}>{`Heat ${group.heat}`}</Typography>}
    >
      {group.results.map((result, i) => (
        <li key={`${result.id}-${i}`}>
          <ButtonBase onClick={() => open(result, null)} sx={{ width: '100%', py: 0.75, borderRadius: 1 }}>
            <ResultRow result={result} mode="heatLane" />
          </ButtonBase>
        </li>
      ))}
    </FoldCard>
  );
}

/**
 * Expects a list that is already loaded; the screen shows its own text for an empty one.
 * Everything chosen here is local state and is lost when the body unmounts.
 */
function ResultsBody({ meetId, results }: { meetId: number; results: readonly MeetResult[] }) {
  const open = useOpenResult();
  const [mode, setMode] = useState<ResultsViewMode>('rank');
  // null means that no race type has been chosen yet and lets every result through. It differs
  // from "", which is a race type of its own for results without one.
  const [raceType, setRaceType] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  // Maps a heat number to whether it is open. A heat without an entry counts as open, so an empty
  // map means all expanded.
  const [memory, setMemory] = useState<ReadonlyMap<number, boolean>>(() => new Map());
  // Typing stays quick on a long event: the list follows the field when there is time for it.
  const applied = useDeferredValue(search);
  // Depends on the deferred text and not on `search`, so a keystroke redraws the field without
  // filtering and sorting again at once. The race types come from all results, so the chips do not
  // vanish while searching.
  const shown = useMemo(() => buildShownResults(results, raceType, applied), [results, raceType, applied]);

  // The first race type is chosen once, after the results first appear.
  const first = shown.raceTypes[0];
  // The check is against null because the first type may be "", which is falsy but valid. The
  // choice waits for an animation frame; if a chip is tapped before it, `raceType` changes and the
  // cleanup cancels the frame, so the tap is not overwritten.
  useEffect(() => {
    if (raceType !== null || first === undefined) return;
    const frame = requestAnimationFrame(() => setRaceType(first));
    return () => cancelAnimationFrame(frame);
  }, [raceType, first]);

  // Empty in rank mode, which also hides the expand button.
  const heats = mode === 'heatLane' ? shown.heats.map((h) => h.heat) : [];
  // Decides the button's label and action. With heats 1 and 2 and the memory {2: false} it is
  // false, so the button reads "Expand All" and stores true for both. The button builds a new map,
  // which does redraw the page.
  const everyExpanded = allExpanded(heats, memory);
  // A card's own tap is remembered without redrawing the page.
  const remember = (heat: number, expanded: boolean) => {
    // Writing into the existing map keeps its identity, so React sees no state change. A heat card
    // created later reads the entry through `initiallyExpanded`. The cast is needed because the
    // state is typed as read-only.
    (memory as Map<number, boolean>).set(heat, expanded);
  };

  return (
    <>
      <Box sx={{ px: 2, pt: 2, display: 'grid', gap: 1.5 }}>
        <SearchField
          value={search}
          hint="Search athlete..."
          label="Search athlete"
          searchBox={false}
          onChange={setSearch}
        />
        <ToggleButtonGroup
          exclusive
          fullWidth
          size="small"
          value={mode}
          aria-label="View"
          onChange={(_, next: ResultsViewMode | null) => {
            // An exclusive group reports null when the selected button is tapped again. Ignoring
            // it keeps one of the two views chosen.
            if (next) setMode(next);
          }}
        >
          <ToggleButton value="rank" sx={{ gap: 1 }}>
            <FormatListNumbered fontSize="small" aria-hidden />
            Rank
          </ToggleButton>
          <ToggleButton value="heatLane" sx={{ gap: 1 }}>
            <ViewList fontSize="small" aria-hidden />
            Heat/Lane
          </ToggleButton>
        </ToggleButtonGroup>
        {heats.length > 0 ? (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <Button
              size="small"
              startIcon={everyExpanded ? <UnfoldLess /> : <UnfoldMore />}
              onClick={() => setMemory(new Map(heats.map((h) => [h, !everyExpanded])))}
            >
              {everyExpanded ? 'Collapse All' : 'Expand All'}
            </Button>
          </Box>
        ) : null}
        {shown.raceTypes.length >= 2 ? (
          <Box
            role="group"
            aria-label="Race types"
            sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: 0.5 }}
          >
            {shown.raceTypes.map((type) => (
              <ToggleChip
                key={type}
                label={type}
                selected={type === raceType}
                onClick={() => {
                  setRaceType(type);
                  // The memory is keyed by heat number alone, and the same number can occur under
                  // two race types, so what was folded under the old type is dropped.
                  setMemory(new Map());
                }}
              />
            ))}
          </Box>
        ) : null}
      </Box>
      <Box sx={{ p: 2 }}>
        {shown.ranked.length === 0 ? (
          <CentredText>No matches found.</CentredText>
        ) : mode === 'rank' ? (
          <VirtualRows
            items={shown.ranked}
            label="Results by rank"
            estimateSize={72}
            gap={8}
            itemKey={(r, i) => `${r.id}-${i}`}
            renderItem={(r) => (
              <DashboardCard size="small" onTap={() => open(r, meetId)}>
                <ResultRow result={r} mode="rank" />
              </DashboardCard>
            )}
          />
        ) : (
          <VirtualRows
            items={shown.heats}
            label="Results by heat"
            estimateSize={80}
            gap={8}
            itemKey={(h) => h.heat}
            renderItem={(h) => (
              <HeatGroupCard
                group={h}
                initiallyExpanded={memory.get(h.heat) ?? true}
                onChanged={(expanded) => remember(h.heat, expanded)}
              />
            )}
          />
        )}
      </Box>
    </>
  );
}

/** The results of one event, or of all its age groups, ranked or by heat and lane. */
export function MeetEventResultsScreen(props: MeetEventResultsScreenProps) {
  const navigator = useNavigator();
  const { meetId, eventIds, all, meetTitle, eventTitle, eventSubtitle, eventNumber } = props;
  const store = useContainer();
  // A new params object is made on each render, but `sameKey` treats two with equal ids and flags
  // as one key. The order of the ids is part of it. The provider is kept in a variable so that a
  // retry refreshes the very one being watched.
  const resultsProvider = meetResultsProvider(MeetResultsParams.of(eventIds, all));
  const results = useWatch(resultsProvider);
  // Watched even when the caller passed a title, because a hook may not be called conditionally.
  const loadedTitle = AsyncValue.valueOf(useWatch(meetTitleProvider(meetId)));
  // The caller's title wins, even an empty one, since `??` replaces only null and undefined.
  // "Loading..." stands in while the provider has no value.
  const shownMeetTitle = meetTitle ?? (loadedTitle === undefined ? 'Loading...' : loadedTitle);
  // A missing or empty event number falls back to the general title.
  const title = eventNumber ? `Event ${eventNumber}` : 'Event Results';
  // A pushed page fills the viewport, so the list scrolls in its own view and only its rows in view are drawn.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <PublicAppBar
        title={title}
        subtitles={[shownMeetTitle, `${eventTitle} ${eventSubtitle ?? ''}`.trim()]}
        actions={
          <Tooltip title="View All Events">
            <IconButton
              color="inherit"
              aria-label="View All Events"
              onClick={() =>
                void navigator.pushPage({
                  name: 'MeetEventsScreen',
                  meetId,
                  sessionDate: props.sessionDate,
                  formattedSessionDate: props.formattedSessionDate,
                  meetTitle: shownMeetTitle,
                })
              }
            >
              <FormatListNumbered />
            </IconButton>
          </Tooltip>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PageColumn width="report" margins={false} sx={{ py: 0 }}>
          <MeetValueView
            value={results}
            label="Loading results"
            onRetry={() => refresh(store, resultsProvider)}
          >
            {(list) =>
              list.length === 0 ? (
                <CentredText>No results found.</CentredText>
              ) : (
                <ResultsBody meetId={meetId} results={list} />
              )
            }
          </MeetValueView>
        </PageColumn>
      </Box>
    </Box>
  );
}
