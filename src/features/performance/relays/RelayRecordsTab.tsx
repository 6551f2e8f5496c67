/*
 * Shows the relay records in two views, team records and leg splits, both taken from one loaded
 * value, so switching between them loads nothing. The chosen view lives in the tab, while the
 * chosen filters live in the body below it and are dropped when the view changes. Chips are built
 * from the records themselves and filtering happens in memory, with the rules module doing the
 * work. Each record ends as a card that opens its relay when the relay's id is known.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Groups from '@mui/icons-material/Groups';
import LooksOne from '@mui/icons-material/LooksOne';
import Pool from '@mui/icons-material/Pool';
import Straighten from '@mui/icons-material/Straighten';
import Timer from '@mui/icons-material/Timer';
import Wc from '@mui/icons-material/Wc';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useState, type ReactElement } from 'react';
import { refresh, useContainer, useWatch } from '../../../core/state/index';
import { DashboardCard, DashboardCardSize } from '../../../kit/cards/DashboardCard';
import { AsyncView } from '../../../kit/states/AsyncView';
import { kitColors } from '../../../kit/theme/kitColors';
import { useNavigator } from '../../../navigation/useNavigation';
import { relayRecordsProvider } from '../common/commonProviders';
import { FilterHeader, RelayChip } from './RelayListTab';
import {
  applyFilters,
  extractFilterOptions,
  formatRelayTime,
  toggleFilter,
  type ActiveRecordFilters,
  type RecordCategory,
  type RelayRecord,
} from '../rules/relays/relayRules';
import { RELAY_RECORDS_SCROLL_KEY, useKeptScroll } from './keptScroll';
import { failureText, PRINTED_FORM } from '../../../core/errors/failureText';

/**
 * Serves three purposes: the value of the toggle buttons, the choice of record list, and the key
 * that renews the body.
 */
export type RecordViewType = 'team' | 'legs';

/**
 * One icon for each category; all chips of a category share it. A category added to the rules has
 * to be given an icon here before the code compiles.
 */
const CATEGORY_ICONS: Record<RecordCategory, ReactElement> = {
  Distance: <Straighten />,
  Stroke: <Pool />,
  Gender: <Wc />,
  Leg: <LooksOne />,
};

/**
 * Draws the kinds of record in two layouts: whole relays with a caption, time and date, and single
 * legs with a numbered badge. Club and athlete records differ within a layout only in their text
 * and accent colour.
 */
function RecordCard({ record }: { record: RelayRecord }) {
  const c = kitColors(useTheme());
  const navigator = useNavigator();
  // Returns a handler and doesn't navigate itself. With a null id it returns undefined, so the
  // card gets no tap action and can't open a page for a relay that isn't known.
  const open = (relayId: number | null) =>
    relayId === null ? undefined : () => void navigator.pushPage({ name: 'RelayDetailScreen', relayId });
  const event = `${record.eventDistance} ${record.eventStroke}`;
  // Testing `kind` also narrows the type: the relay summary is read only inside this branch, and
  // the leg number, split time and relay id only after it.
  if (record.kind === 'clubRelay' || record.kind === 'athleteRelay') {
    // May be missing. The card then still shows its caption and event, but has no time, no date
    // and no tap action. A summary without a final time leaves the time out as well.
    const summary = record.relaySummary;
    // A club record is told apart by gender and age group, an athlete's own by the meet where it
    // was swum.
    const caption =
      record.kind === 'clubRelay'
        ? `${record.gender} ${record.ageGroup}`
        : (summary?.comp?.title ?? 'Unknown Meet');
    return (
      <DashboardCard size={DashboardCardSize.medium} onTap={open(summary?.id ?? null)}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography
            variant="caption"
            noWrap
            sx={{ flex: 1, minWidth: 0, color: record.kind === 'athleteRelay' ? c.primary : undefined }}
          >
            {caption}
          </Typography>
          {summary && summary.finalTime !== null ? (
            <Typography variant="h6" sx={{ fontWeight: 700, color: c.accent }}>
              {formatRelayTime(summary.finalTime, '--:--')}
            </Typography>
          ) : null}
        </Box>
        <Typography>{event}</Typography>
        {summary ? <Typography variant="body2">{summary.date}</Typography> : null}
      </DashboardCard>
    );
  }
  // The swimmer is named only for a club leg, since an athlete's own leg needs no name and reads
  // "Personal Best Split".
  const second =
    record.kind === 'clubLeg'
      ? `${record.gender} ${record.ageGroup} • ${record.athleteName ?? 'Unknown'}`
      : 'Personal Best Split';
  // Tapping a leg opens the whole relay it belongs to, through the record's own `relayId`.
  return (
    <DashboardCard size={DashboardCardSize.medium} onTap={open(record.relayId)}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Box
          sx={{
            width: 32,
            height: 32,
            borderRadius: '6px',
            bgcolor: 'primary.light',
            color: 'primary.contrastText',
            display: 'grid',
            placeItems: 'center',
            fontWeight: 700,
            flexShrink: 0,
          }}
        >
          {record.legNumber}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600 }}>{event}</Typography>
          <Typography variant="body2" noWrap>
            {second}
          </Typography>
        </Box>
        <Typography sx={{ fontWeight: 700, color: record.kind === 'athleteLeg' ? c.accent : undefined }}>
          {formatRelayTime(record.splitTime, '--:--')}
        </Typography>
        <ChevronRight fontSize="small" />
      </Box>
    </DashboardCard>
  );
}

function RecordsBody({ records }: { records: readonly RelayRecord[] }) {
  // Category to the texts chosen in it; an empty map means no filter. "Clear All" depends on the
  // number of categories in the map, not on the number of texts.
  const [active, setActive] = useState<ActiveRecordFilters>(new Map());
  // Taken from all records and not from the shown ones, so choosing a chip doesn't make the other
  // chips disappear and a choice can be widened again.
  const options = extractFilterOptions(records);
  // Derived on each render and not stored, so the list can't fall out of step with the records or
  // the chosen chips.
  const shown = applyFilters(records, active);
  // Chip keys carry the category because the same text could occur in two of them, and record keys
  // carry the kind because ids of different kinds could be equal. The toggle works from the held
  // map, so quick taps build on each other and none is lost.
  return (
    <>
      {options.size > 0 ? (
        <Box sx={{ px: '16px', pt: '8px' }}>
          <FilterHeader active={active.size > 0} onClear={() => setActive(new Map())} />
          <Box
            role="group"
            aria-label="Record filters"
            sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', pb: '12px' }}
          >
            {[...options].flatMap(([category, texts]) =>
              texts.map((text) => (
                <RelayChip
                  key={`${category}:${text}`}
                  label={text}
                  icon={CATEGORY_ICONS[category]}
                  selected={active.get(category)?.has(text) ?? false}
                  onToggle={() => setActive((held) => toggleFilter(held, category, text))}
                />
              )),
            )}
          </Box>
          <Divider />
        </Box>
      ) : null}
      {shown.length === 0 ? (
        <Typography sx={{ p: 6, textAlign: 'center' }}>No records match your filters.</Typography>
      ) : (
        <Box
          component="ul"
          aria-label="Records"
          sx={{ listStyle: 'none', m: 0, p: '12px 16px 16px', display: 'grid', gap: '12px' }}
        >
          {shown.map((record) => (
            <li key={`${record.kind}-${record.id}`}>
              <RecordCard record={record} />
            </li>
          ))}
        </Box>
      )}
    </>
  );
}

/** The relay records: team records or leg splits, narrowed by chips on the device. */
export function RelayRecordsTab() {
  // Held above `AsyncView`, so the chosen view survives a retry or a reload of the records.
  const [view, setView] = useState<RecordViewType>('team');
  const store = useContainer();
  const value = useWatch(relayRecordsProvider);
  // The kept scroll position is tied to the loaded state, since the records have no height on the
  // page before that.
  const keepScroll = useKeptScroll(RELAY_RECORDS_SCROLL_KEY, value.status === 'data');
  return (
    <Box ref={keepScroll}>
      <Box sx={{ px: '16px', pt: '12px' }}>
        <ToggleButtonGroup
          exclusive
          fullWidth
          size="small"
          value={view}
          aria-label="Records view"
          onChange={(_, next: RecordViewType | null) => {
            // An exclusive toggle group reports null when the button already chosen is pressed
            // again. Ignoring it keeps one view chosen at all times; otherwise neither button
            // would be marked.
            if (next) setView(next);
          }}
        >
          <ToggleButton value="team" sx={{ gap: 1 }}>
            <Groups fontSize="small" />
            Team Records
          </ToggleButton>
          <ToggleButton value="legs" sx={{ gap: 1 }}>
            <Timer fontSize="small" />
            Leg Splits
          </ToggleButton>
        </ToggleButtonGroup>
      </Box>
      <AsyncView
        value={value}
        onRetry={() => refresh(store, relayRecordsProvider)}
        describe={(error) => `Error: ${failureText(error, PRINTED_FORM)}`}
        loading={
          <Box sx={{ p: 6, display: 'grid', placeItems: 'center' }}>
            <CircularProgress aria-label="Loading records" />
          </Box>
        }
      >
        {(data) => (
          // Keyed by the view: another view starts with no filters.
          <RecordsBody key={view} records={view === 'team' ? data.teamRecords : data.legRecords} />
        )}
      </AsyncView>
    </Box>
  );
}
