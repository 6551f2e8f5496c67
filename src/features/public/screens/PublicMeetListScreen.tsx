import FilterAltOff from '@mui/icons-material/FilterAltOff';
import SearchOff from '@mui/icons-material/SearchOff';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { lazy, Suspense, useState } from 'react';
import { now } from '../../../core/clock';
import { useWatch } from '../../../core/state/index';
import { PullToRefresh } from '../../../kit/cards/PullToRefresh';
import { DateButton } from '../../../kit/input/DateButton';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { kitColors } from '../../../kit/theme/kitColors';
import { MeetListCard } from '../components/MeetListCard';
import { PublicAppBar } from '../components/PublicAppBar';
import { SearchedList } from '../components/SearchedList';
import { SearchField } from '../../../kit/input/SearchField';
import { useSearchText } from '../components/useSearchText';
import type { PublicMeetsParams } from '../records/publicPages';
import { publicMeetsProvider } from '../state/publicLists';

// The date picker and its calendar load with the first tap on a date button.
const DatePickerDialog = lazy(() =>
  import('../../../kit/input/DatePickerDialog').then((m) => ({ default: m.DatePickerDialog })),
);

/** The days a date button may choose: from 1 January 2020 to 1 January 2030. */
const FIRST_DAY = new Date(2020, 0, 1);
const LAST_DAY = new Date(2030, 0, 1);

export interface PublicMeetListScreenProps {
  /** Only this athlete's meets; a tap on one opens the athlete's swims there. */
  readonly athleteId?: number | null;
  /** Inside another page (an athlete's profile): no bar of its own. */
  readonly embedded?: boolean;
  /**
   * The route of the competition area that opened the list ("/compete/meets", "/coach/compete/meets"). It is
   * held for that area; the cards always open the public meet pages.
   */
  readonly baseRoute?: string;
}

type WhichDate = 'start' | 'end';

const dayText = (date: Date | null) => (date ? format(date, 'yyyy-MM-dd') : null);

function NoMeets() {
  const c = kitColors(useTheme());
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1,
        p: 4,
        textAlign: 'center',
      }}
    >
      <SearchOff aria-hidden sx={{ fontSize: 48, color: c.hint }} />
      <Typography sx={{ fontWeight: 700 }}>No competitions found</Typography>
      <Typography variant="body2" sx={{ color: c.hint }}>
        Try adjusting your search or filters
      </Typography>
    </Box>
  );
}

/**
 * Public meets, page by page, narrowed by a name search (applied once typing pauses for 500 ms) and a date
 * range. The list loads more as its end comes into view, and a pull refreshes it from page 1; a card opens the
 * meet's hub, or in one athlete's list that athlete's swims at the meet.
 */
export function PublicMeetListScreen({ athleteId = null, embedded = false }: PublicMeetListScreenProps) {
  const query = useSearchText();
  const { search } = query;
  const [dates, setDates] = useState<{ start: Date | null; end: Date | null }>({ start: null, end: null });
  const [picking, setPicking] = useState<WhichDate | null>(null);

  const key: PublicMeetsParams = {
    search: search === '' ? null : search,
    startDate: dayText(dates.start),
    endDate: dayText(dates.end),
    athleteId,
  };
  const provider = publicMeetsProvider(key);
  const list = useWatch(provider);
  const pages = useWatch(provider.notifier);

  const clearFilters = () => {
    query.clear();
    setDates({ start: null, end: null });
  };
  const filtered = dates.start !== null || dates.end !== null || search !== '';

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PullToRefresh onRefresh={() => pages.refresh()}>
        <PageColumn width="whole" margins={false} sx={{ py: 0 }}>
          {embedded ? null : <PublicAppBar title="Find Competitions" floating />}
          <PageColumn width="report" role="search" sx={{ pt: 2, pb: 1 }}>
            <SearchField
              value={query.text}
              hint="Search by meet name..."
              label="Search by meet name"
              clearable={search !== ''}
              onChange={query.type}
            />
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1.5 }}>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <DateButton
                  placeholder="Start Date"
                  date={dates.start}
                  onTap={() => setPicking('start')}
                  onClear={() => setDates((d) => ({ ...d, start: null }))}
                />
              </Box>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <DateButton
                  placeholder="End Date"
                  date={dates.end}
                  onTap={() => setPicking('end')}
                  onClear={() => setDates((d) => ({ ...d, end: null }))}
                />
              </Box>
              {filtered ? (
                <IconButton aria-label="Clear filters" onClick={clearFilters}>
                  <FilterAltOff />
                </IconButton>
              ) : null}
            </Box>
          </PageColumn>
          <PageColumn width="report" sx={{ pt: 0, pb: 2 }}>
            <SearchedList
              items={list.meets}
              list={list}
              pages={pages}
              loadingLabel="Loading meets"
              failurePrefix="Error loading meets: "
              empty={<NoMeets />}
              label="Competitions"
              estimateSize={104}
              gap={10}
              itemKey={(meet, i) => `${meet.id}-${i}`}
              renderItem={(meet) => <MeetListCard meet={meet} athleteId={athleteId} />}
            />
          </PageColumn>
        </PageColumn>
      </PullToRefresh>
      {picking ? (
        <Suspense fallback={null}>
          <DatePickerDialog
            open
            label={picking === 'start' ? 'Start Date' : 'End Date'}
            initial={(picking === 'start' ? dates.start : dates.end) ?? now()}
            minDate={FIRST_DAY}
            maxDate={LAST_DAY}
            margin={8}
            onClose={(picked) => {
              const which = picking;
              setPicking(null);
              if (picked)
                setDates((d) => (which === 'start' ? { ...d, start: picked } : { ...d, end: picked }));
            }}
          />
        </Suspense>
      ) : null}
    </Box>
  );
}
