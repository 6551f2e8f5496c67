/*
 * Draws the relay list with its filter chips, and the chip and filter header that the records tab
 * uses as well. Filters, scope and athlete are read from shared providers; a change in one of them
 * runs the effect that resets the list, and the list provider then feeds the new rows back into
 * the tab. A chip never changes its own look: it writes to the filter provider, and the new
 * filters come back down as props. Further pages are requested by the trigger under the rows, or
 * by Retry when the list is still empty.
 */
import Man from '@mui/icons-material/Man';
import Pool from '@mui/icons-material/Pool';
import Sort from '@mui/icons-material/Sort';
import Straighten from '@mui/icons-material/Straighten';
import Wc from '@mui/icons-material/Wc';
import Woman from '@mui/icons-material/Woman';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, type ReactElement } from 'react';
import { LoadMoreTrigger } from '../../../core/lists/LoadMoreTrigger';
import { selectedAthleteIdProvider } from '../../../core/session/userProfileNotifier';
import { useContainer, useWatch } from '../../../core/state/index';
import { DashboardCard, DashboardCardSize } from '../../../kit/cards/DashboardCard';
import { VirtualRows } from '../../../kit/layout/VirtualRows';
import { kitColors } from '../../../kit/theme/kitColors';
import { useNavigator } from '../../../navigation/useNavigation';
import {
  relayFilterProvider,
  relayListProvider,
  relayScopeIsClubProvider,
  resetRelayList,
  type RelayFilters,
} from '../common/commonProviders';
import { isDisqualified, type RelaySummary } from '../common/relayRecords';
import {
  formatRelayTime,
  isChipSelected,
  isRelayFilterActive,
  RELAY_FILTER_CHIPS,
  toggledFilters,
  type RelayFilterChip,
} from '../rules/relays/relayRules';
import { RELAY_LIST_SCROLL_KEY, useKeptScroll } from './keptScroll';
import { failureText, PRINTED_FORM } from '../../../core/errors/failureText';

/**
 * Joins the icon names used by the chip rules to drawn icons, so the rules need no JSX. The
 * `Record` type makes the compiler ask for an entry here when a new name is added there.
 */
const ICONS: Record<RelayFilterChip['icon'], ReactElement> = {
  sort: <Sort />,
  man: <Man />,
  woman: <Woman />,
  wc: <Wc />,
  pool: <Pool />,
  straighten: <Straighten />,
};

/** A filter chip as the relay views draw them: filled and bold when chosen, its icon when not. */
export function RelayChip({
  label,
  icon,
  selected,
  onToggle,
}: {
  /**
   * Also what identifies a chip in the filter section, where it serves as the React key, so two
   * chips there can't share a label.
   */
  label: string;
  icon: ReactElement;
  /**
   * Owned by the caller; the chip holds no state. It is also given to assistive technology as
   * `aria-pressed`, so the choice isn't shown by colour alone.
   */
  selected: boolean;
  /**
   * Called without the next state: the caller works that out from what it currently holds.
   */
  onToggle: () => void;
}) {
  return (
    <Chip
      label={label}
      clickable
      onClick={onToggle}
      aria-pressed={selected}
      icon={selected ? undefined : <Box sx={{ display: 'flex', '& svg': { fontSize: 16 } }}>{icon}</Box>}
      sx={{
        fontSize: 12,
        fontWeight: selected ? 700 : 400,
        bgcolor: selected ? 'primary.light' : 'action.hover',
        color: selected ? 'primary.contrastText' : undefined,
      }}
    />
  );
}

/** The head of a filter block: "Filters" and, while something is chosen, "Clear All". */
export function FilterHeader({ active, onClear }: { active: boolean; onClear: () => void }) {
  // The minimum height is kept whether or not the button is there, so the chips below hardly move
  // when the first filter is chosen or the last one removed.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 36 }}>
      <Typography sx={{ fontWeight: 600 }}>Filters</Typography>
      {active ? (
        <Button onClick={onClear} sx={{ fontWeight: 700 }}>
          Clear All
        </Button>
      ) : null}
    </Box>
  );
}

function FilterSection({ filters }: { filters: RelayFilters }) {
  const store = useContainer();
  // The notifier is only used for writing. The values drawn come from the `filters` prop, which
  // the tab watches.
  const notifier = store.get(relayFilterProvider.notifier);
  // `toggledFilters` returns a complete set of filters while the notifier takes one field at a
  // time, so all four are written, changed or not. A field added to the filters needs its setter
  // here too, or its chips would have no effect.
  const apply = (next: RelayFilters) => {
    notifier.setDistance(next.distance);
    notifier.setStroke(next.stroke);
    notifier.setGender(next.gender);
    notifier.setOrdering(next.ordering);
  };
  return (
    <Box sx={{ px: '16px', pt: '8px' }}>
      <FilterHeader active={isRelayFilterActive(filters)} onClear={() => notifier.clearFilters()} />
      <Box
        role="group"
        aria-label="Relay filters"
        sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', pb: '12px' }}
      >
        {RELAY_FILTER_CHIPS.map((chip) => {
          // Worked out from the filters on each render, then negated to give the wanted state:
          // tapping a chip that is on passes `false`, one that is off passes `true`.
          const selected = isChipSelected(chip, filters);
          return (
            <RelayChip
              key={chip.label}
              label={chip.label}
              icon={ICONS[chip.icon]}
              selected={selected}
              onToggle={() => apply(toggledFilters(chip, filters, !selected))}
            />
          );
        })}
      </Box>
      <Divider />
    </Box>
  );
}

function RelayListCard({ relay }: { relay: RelaySummary }) {
  const c = kitColors(useTheme());
  const navigator = useNavigator();
  return (
    <DashboardCard
      size={DashboardCardSize.medium}
      onTap={() => void navigator.pushPage({ name: 'RelayDetailScreen', relayId: relay.id })}
    >
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'baseline' }}>
        <Typography variant="body2" noWrap sx={{ flex: 1, minWidth: 0 }}>
          {relay.comp ? relay.comp.title : 'Unknown Meet'}
        </Typography>
        <Typography variant="body2">{relay.date}</Typography>
      </Box>
      <Typography variant="h6" component="h3" sx={{ color: c.primary }}>
        {relay.title}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: '4px' }}>
        <Typography
          variant="body2"
          sx={{ fontWeight: 700, bgcolor: 'action.selected', px: '8px', py: '2px', borderRadius: '6px' }}
        >
          {relay.relayTeamName}
        </Typography>
        <Box sx={{ flex: 1 }} />
        {isDisqualified(relay) ? (
          <Typography sx={{ color: c.error, fontWeight: 700 }}>DQ</Typography>
        ) : (
          <Typography sx={{ fontWeight: 700 }}>{formatRelayTime(relay.finalTime, 'NT')}</Typography>
        )}
      </Box>
      <Divider sx={{ my: '8px' }} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '16px', rowGap: '4px' }}>
        {relay.legs.map((leg) => (
          <Typography key={leg.legNumber} variant="body2">
            <Box component="span" sx={{ color: c.primary }}>{`${leg.legNumber}. `}</Box>
            {leg.athleteName ?? 'Unknown'}
          </Typography>
        ))}
      </Box>
    </DashboardCard>
  );
}

/**
 * The relays of the club or of the athlete, filtered by chips, a page at a time as the list scrolls. Every
 * change of the filters or of the scope starts the list again at page 1; a page of an earlier list is never
 * shown under the new one.
 */
export function RelayListTab() {
  const store = useContainer();
  const filters = useWatch(relayFilterProvider);
  const scopeIsClub = useWatch(relayScopeIsClubProvider);
  const athleteId = useWatch(selectedAthleteIdProvider);
  const list = useWatch(relayListProvider);
  const notifier = store.get(relayListProvider.notifier);

  // Runs after the first render as well as after a change, so opening the tab also resets the
  // list. The filters are compared by identity: a new object with equal content counts as a
  // change. The three values aren't passed on, but they must stay in the dependencies, because
  // they are what makes the list start again.
  useEffect(() => {
    resetRelayList(store);
  }, [store, filters, scopeIsClub, athleteId]);

  const { relays, isLoading, hasMore, error } = list;
  // The second argument says whether there are rows yet; an empty list has no height in which a
  // kept position could be reached.
  const keepScroll = useKeptScroll(RELAY_LIST_SCROLL_KEY, relays.length > 0);
  let body: ReactElement;
  // The order of these cases matters. The failure takes the whole body only when there are no rows
  // and nothing is loading, so pressing Retry replaces it with the spinner. With 20 rows and a
  // failed next page, the length is 20, the first three cases are passed over, the rows stay, and
  // the failure goes to the trigger below them.
  if (relays.length === 0 && error !== null && !isLoading) {
    body = (
      <Box role="alert" sx={{ p: 4, textAlign: 'center' }}>
        <Typography
          sx={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}
        >{`Error: ${failureText(error, PRINTED_FORM)}`}</Typography>
        <Button sx={{ mt: 2 }} variant="outlined" onClick={() => void notifier.loadNextPage()}>
          Retry
        </Button>
      </Box>
    );
  } else if (relays.length === 0 && isLoading) {
    body = (
      <Box sx={{ p: 6, display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label="Loading relays" />
      </Box>
    );
  } else if (relays.length === 0) {
    // Reached only with no rows, no failure and no loading, so the sentence can't hide an error.
    body = <Typography sx={{ p: 6, textAlign: 'center' }}>No relays found matching criteria.</Typography>;
  } else {
    // Rows are keyed by relay id, so a card keeps its identity when further pages are added below.
    // The trigger gets the same loading, end and failure values as the cases above, and asks for
    // the next page through the same call as Retry.
    body = (
      <Box sx={{ px: '16px', pt: '12px', pb: '16px' }}>
        <VirtualRows
          items={relays}
          itemKey={(relay) => relay.id}
          renderItem={(relay) => <RelayListCard relay={relay} />}
          label="Relays"
          estimateSize={170}
          gap={12}
        />
        <LoadMoreTrigger
          isLoading={isLoading}
          hasMore={hasMore}
          rowCount={relays.length}
          error={error}
          failureText={error === null ? undefined : `Error: ${failureText(error, PRINTED_FORM)}`}
          onLoadMore={() => void notifier.loadNextPage()}
          distance={200}
        />
      </Box>
    );
  }
  // The scroll ref sits on the outer box, which stays mounted while the body changes between
  // failure, spinner, sentence and rows.
  return (
    <Box ref={keepScroll}>
      <FilterSection filters={filters} />
      {body}
    </Box>
  );
}
