/*
 * Draws a filterable, paged search over one member's ledger, with the filter and the rows kept
 * together in the provider for that member. Text, dates and badges each build a whole new
 * SearchFilter and hand it to reset on the provider's notifier, and the watched list then redraws
 * the controls and the rows from the same state. Scrolling calls loadMore on the same notifier.
 * Only the typed text and the choice of which date is being picked live in the component itself.
 */
import Search from '@mui/icons-material/Search';
import SearchOff from '@mui/icons-material/SearchOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { now } from '../../../core/clock';
import { useContainer, useWatch } from '../../../core/state/index';
import { PullToRefresh } from '../../../kit/cards/PullToRefresh';
import { DateButton } from '../../../kit/input/DateButton';
import { DatePickerDialog } from '../../../kit/input/DatePickerDialog';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { PagedRows } from '../../../kit/layout/PagedRows';
import { useDebouncedSearch } from '../../../kit/selectors/useDebouncedSearch';
import { FilterBadge } from '../../../kit/tags/FilterBadge';
import { kitColors } from '../../../kit/theme/kitColors';
import { useNavigator } from '../../../navigation/useNavigation';
import { financeFailureText } from '../rules/financeFailure';
import { FinancePageBar } from '../components/FinancePageBar';
import { LedgerItemCard } from '../components/LedgerItemCard';
import { openLedgerItemDetail } from '../components/LedgerItemDetailDialog';
import { heldRefresh, MemberListBody, pagingOf, useFailureBanner } from '../components/memberListViews';
import {
  badgeText,
  CATEGORY_MENU,
  filtersActive,
  SORT_MENU,
  STATUS_MENU,
  withSearchDate,
  type BadgeMenu,
} from '../rules/searchRules';
import type { LedgerItem } from '../records/ledgerItem';
import type { FinancePageProps } from './financePageProps';
import { globalSearchListProvider, INITIAL_SEARCH, type SearchFilter } from '../state/memberLists';

/**
 * Used by the failure banner, the list body and the paged rows alike, so the same failure reads
 * the same wherever it is shown.
 */
const LEAD = 'Error loading results: ';
/**
 * Months count from zero in this constructor, so the arguments 2020, 0, 1 mean 1 January 2020.
 * Both the start and the end date are picked within these two bounds.
 */
const FIRST_DAY = new Date(2020, 0, 1);
const LAST_DAY = new Date(2030, 0, 1);

/**
 * Ties one BadgeMenu to the kit's FilterBadge: the menu gives the label, the text for the current
 * value and the options, which become a Map from value to menu text in the order of the entries. T
 * keeps the value, the options and onSelected of one badge on the same type, so a status cannot be
 * passed to the ordering badge. Whether the badge counts as active is left to the caller, because
 * the neutral value differs between menus.
 */
function Badge<T>({
  menu,
  value,
  active,
  onSelected,
}: {
  menu: BadgeMenu<T>;
  value: T;
  active: boolean;
  onSelected: (value: T) => void;
}) {
  return (
    <FilterBadge<T>
      label={menu.label}
      value={value}
      valueText={badgeText(menu, value)}
      active={active}
      options={new Map(menu.entries.map((e) => [e.value, e.menu]))}
      onSelected={onSelected}
    />
  );
}

/**
 * The member's ledger items found by text, status, category and dates in one of four orders, page after page as
 * the list scrolls; an item opens its detail.
 */
export function GlobalSearchScreen({ targetUserId }: FinancePageProps) {
  const store = useContainer();
  const navigator = useNavigator();
  const c = kitColors(useTheme());
  const provider = globalSearchListProvider(targetUserId);
  const list = useWatch(provider);
  // A function rather than a value, so each handler looks the notifier up when it runs, and the
  // debounced search below reads the filter as it is at that moment.
  const search = () => store.get(provider.notifier);
  useFailureBanner(provider, LEAD);
  // Names the end of the date range being picked; null means the picker is closed. One dialog
  // serves both dates, so its label, its first day and the field it writes all depend on this
  // value.
  const [picking, setPicking] = useState<'start' | 'end' | null>(null);
  // The one way a changed filter reaches the list: the whole filter is replaced, so callers must
  // spread the old one to keep their other choices. The promise is dropped on purpose, as the
  // outcome is read from the watched state.
  const apply = (filter: SearchFilter) => void search().reset(filter);
  // Runs after a pause in typing, so it takes the filter from the notifier and not from the
  // render: a status chosen during the pause would otherwise be overwritten by the older filter.
  // Empty text is stored as null, which is how a filter without text is written here.
  const field = useDebouncedSearch((text) =>
    apply({ ...search().state.filter, search: text === '' ? null : text }),
  );
  const { filter } = list;

  // The order matters: the box is emptied first, then cancel drops the debounced search that this
  // change may have queued, and only then is the initial filter applied. With cancel placed before
  // onChange, a late search could still follow the reset and load the list a second time.
  const resetFilters = () => {
    field.onChange('');
    field.cancel();
    apply(INITIAL_SEARCH);
  };
  // Receives the dialog's result on every close. The dialog is shut in either case, but without a
  // day the filter stays untouched and nothing is loaded. With picking at 'end' and a day chosen,
  // withSearchDate gets the filter, 'end' and that day.
  const picked = (day: Date | undefined) => {
    const end = picking;
    setPicking(null);
    if (day && end) apply(withSearchDate(filter, end, day));
  };
  // Opens the picker on the date already chosen for that end; the dialog falls back to the current
  // time when there is none. While the picker is closed this is simply the start date.
  const pickerStart = picking === 'end' ? filter.endDate : filter.startDate;

  // The Reset button depends on the typed text as well as on the filter, so filtersActive can take
  // account of text that has not been searched yet. The ordering badge is active when it differs
  // from the initial ordering, while status and category are active when they are not null.
  // Clearing a date writes null straight into the filter, whereas picking one goes through
  // withSearchDate. Pull to refresh and retry call reset without a filter.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <FinancePageBar
        title="Finance Search"
        onBack={() => navigator.pop()}
        action={
          filtersActive(filter, field.text) ? (
            <Button color="error" onClick={resetFilters}>
              Reset
            </Button>
          ) : null
        }
      />
      <PullToRefresh onRefresh={() => heldRefresh(() => void search().reset())}>
        <PageColumn width="list" margins={false} sx={{ pt: 0, pb: 5 }}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, px: 2, pt: 1.5, pb: 2 }}>
            <TextField
              size="small"
              placeholder="Search title, athlete..."
              value={field.text}
              onChange={(event) => field.onChange(event.target.value)}
              sx={{
                '& .MuiInputBase-root': { bgcolor: c.card, borderRadius: 2 },
                '& fieldset': { border: 'none' },
              }}
              slotProps={{
                htmlInput: { 'aria-label': 'Search title, athlete...' },
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <Search aria-hidden />
                    </InputAdornment>
                  ),
                },
              }}
            />
            <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
              <DateButton
                placeholder="Start Date"
                date={filter.startDate}
                onTap={() => setPicking('start')}
                onClear={() => apply({ ...filter, startDate: null })}
              />
              <DateButton
                placeholder="End Date"
                date={filter.endDate}
                onTap={() => setPicking('end')}
                onClear={() => apply({ ...filter, endDate: null })}
              />
            </Box>
            <Box
              role="group"
              aria-label="Filters"
              sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: 0.5 }}
            >
              <Badge
                menu={SORT_MENU}
                value={filter.ordering}
                active={filter.ordering !== INITIAL_SEARCH.ordering}
                onSelected={(ordering) => apply({ ...filter, ordering })}
              />
              <Badge
                menu={STATUS_MENU}
                value={filter.status}
                active={filter.status !== null}
                onSelected={(status) => apply({ ...filter, status })}
              />
              <Badge
                menu={CATEGORY_MENU}
                value={filter.category}
                active={filter.category !== null}
                onSelected={(category) => apply({ ...filter, category })}
              />
            </Box>
          </Box>
          <MemberListBody
            list={list}
            lead={LEAD}
            loadingLabel="Loading results"
            onRetry={() => void search().reset()}
            empty={
              <Box sx={{ textAlign: 'center', py: 8 }}>
                <SearchOff sx={{ fontSize: 48, color: 'text.disabled' }} aria-hidden />
                <Typography sx={{ mt: 2, color: 'text.disabled' }}>No results found</Typography>
              </Box>
            }
          >
            <PagedRows
              items={list.rows}
              itemKey={(item: LedgerItem) => item.id}
              renderItem={(item: LedgerItem) => (
                <Box sx={{ px: 2, py: '4px' }}>
                  <LedgerItemCard
                    item={item}
                    onTap={() =>
                      void openLedgerItemDetail(store, navigator, { itemId: item.id, targetUserId })
                    }
                  />
                </Box>
              )}
              label="Search results"
              estimateSize={76}
              list={pagingOf(list)}
              failureText={list.failure ? `${LEAD}${financeFailureText(list.failure.error)}` : ''}
              onLoadMore={() => void search().loadMore()}
            />
          </MemberListBody>
        </PageColumn>
      </PullToRefresh>
      <DatePickerDialog
        open={picking !== null}
        initial={pickerStart ?? now()}
        minDate={FIRST_DAY}
        maxDate={LAST_DAY}
        onClose={picked}
        label={picking === 'end' ? 'End Date' : 'Start Date'}
        margin={8}
      />
    </Box>
  );
}
