/*
 * Shows a member's payment batches under headings, with a search box, a status filter and a card
 * that leads to a statement of account. The controls and the rows meet in one list provider picked
 * by the target user. A changed search or status calls the notifier's `reset` with a new filter,
 * and the rows redraw from the state the provider then holds. Scrolling asks the same notifier for
 * more rows. Receipts and statements open as pages through the navigator, which are handed the
 * target user so that they concern the same member.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Description from '@mui/icons-material/Description';
import FilterList from '@mui/icons-material/FilterList';
import History from '@mui/icons-material/History';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { styled, useTheme, type CSSObject, type Theme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useCallback, useMemo } from 'react';
import { selectAtom, useContainer, useWatch } from '../../../core/state/index';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { PullToRefresh } from '../../../kit/cards/PullToRefresh';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import type { DateRange } from '../../../kit/dateRange/dateRange';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { PagedRows } from '../../../kit/layout/PagedRows';
import { useDebouncedSearch } from '../../../kit/selectors/useDebouncedSearch';
import { StatusIconBox } from '../../../kit/tags/StatusIconBox';
import { kitColors } from '../../../kit/theme/kitColors';
import { useNavigator } from '../../../navigation/useNavigation';
import { financeFailureText } from '../rules/financeFailure';
import { FinancePageBar } from '../components/FinancePageBar';
import { heldRefresh, MemberListBody, pagingOf, useFailureBanner } from '../components/memberListViews';
import { buildViewItems, HISTORY_STATUSES, type HistoryViewItem } from '../rules/historyRules';
import { StatementConfigSheet } from '../components/StatementConfigSheet';
import { PaymentBatchTile } from '../components/SummaryCards';
import type { FinancePageProps } from './financePageProps';
import { paymentHistoryListProvider } from '../state/memberLists';

/**
 * Shared by the failure banner, the list body and the text under loaded rows, so one failure reads
 * the same wherever it appears. The trailing space belongs to it, because the reason is appended
 * directly.
 */
const LEAD = 'Error loading history: ';

// A history row is drawn many times a page: a month heading is one element under a style built once per theme,
// and a batch's tile sits in a plain element with its space set inline, so a page of rows that arrives makes no
// MUI component for either.
const headingLooks = new WeakMap<Theme, CSSObject>();

/**
 * Looks the style up by the theme object itself, so a new theme object misses the cache and gets
 * its own style, while the weak key lets the entry of a dropped theme be collected. Callers share
 * the returned object and must not change it.
 */
function headingLook(theme: Theme): CSSObject {
  const cached = headingLooks.get(theme);
  if (cached) return cached;
  // The order of the keys matters: the weight, colour, letter spacing and padding stand after the
  // spread and so win over whatever `subtitle2` sets. The zero margin takes away the browser's own
  // space around an `h2`. With MUI's default spacing unit of 8px the padding comes to 16px above,
  // 16px at the sides and 8px below.
  const look: CSSObject = {
    margin: 0,
    ...theme.typography.subtitle2,
    fontWeight: 700,
    color: kitColors(theme).hint,
    letterSpacing: '1.1px',
    padding: theme.spacing(2, 2, 1),
  };
  headingLooks.set(theme, look);
  return look;
}

/**
 * The style function receives the current theme, so a switch of theme reaches the headings without
 * further wiring. The element is a real `h2`, which lets assistive technology move from heading to
 * heading.
 */
const MonthHeading = styled('h2')(({ theme }) => headingLook(theme));

/**
 * Kept outside the component so that each tile's `div` is given the same style object at every
 * render.
 */
const TILE_SPACE = { padding: '6px 16px' } as const;

/**
 * The history's rows in their loading, failed and empty states, page after page as the list scrolls; a batch
 * opens its receipt. It alone watches the list.
 */
function HistoryRows({ targetUserId, readOnly }: FinancePageProps) {
  const store = useContainer();
  const navigator = useNavigator();
  // The screen below asks with the same user id. A filter it sets reaches these rows because both
  // work on the list that belongs to that id, so the two calls must keep the same argument.
  const provider = paymentHistoryListProvider(targetUserId);
  const list = useWatch(provider);
  // Fetches the notifier when a handler runs, not during render, so retry and load-more act on
  // what the store holds at that moment.
  const history = () => store.get(provider.notifier);
  // The grouping is redone when the `rows` array is replaced. A change in the rest of the list
  // state, such as a failure with the same rows, keeps the earlier items; rows altered in place
  // would go unnoticed here.
  const items = useMemo(() => buildViewItems(list.rows), [list.rows]);
  const c = kitColors(useTheme());

  // Keeps its identity until the navigator, the user or the read-only flag changes, so new rows
  // alone don't hand `PagedRows` a new renderer. All three values go into the receipt route or
  // open it, and must stay in the dependency list, or a tile would open a receipt with outdated
  // values.
  const renderItem = useCallback(
    (item: HistoryViewItem) =>
      item.kind === 'heading' ? (
        <MonthHeading>{item.text.toUpperCase()}</MonthHeading>
      ) : (
        <div style={TILE_SPACE}>
          <PaymentBatchTile
            batch={item.batch}
            onTap={() =>
              void navigator.pushPage({
                name: 'PaymentReceiptScreen',
                batchId: item.batch.id,
                targetUserId,
                readOnly,
              })
            }
          />
        </div>
      ),
    [navigator, readOnly, targetUserId],
  );

  // A failure is passed on twice: the body gets the whole list with the lead, and `PagedRows` gets
  // a finished sentence to show with rows already loaded. A reason of "Not found." gives "Error
  // loading history: Not found."; without a failure that text is empty. Retry resets the list,
  // whereas reaching the end of the rows asks for the next ones.
  return (
    <MemberListBody
      list={list}
      lead={LEAD}
      loadingLabel="Loading history"
      onRetry={() => void history().reset()}
      empty={
        <Box sx={{ textAlign: 'center', py: 8 }}>
          <History sx={{ fontSize: 64, color: 'text.disabled' }} aria-hidden />
          <Typography variant="h6" sx={{ mt: 2, color: c.hint, fontWeight: 500 }}>
            No payments found
          </Typography>
        </Box>
      }
    >
      <PagedRows
        items={items}
        itemKey={(item) => item.key}
        renderItem={renderItem}
        label="Payment history"
        estimateSize={91}
        list={pagingOf(list)}
        failureText={list.failure ? `${LEAD}${financeFailureText(list.failure.error)}` : ''}
        onLoadMore={() => void history().loadMore()}
      />
    </MemberListBody>
  );
}

/**
 * The member's payment batches under month headings, narrowed by a search and a status, page after page as
 * the list scrolls; a batch opens its receipt, the statement card the statement request.
 */
export function PaymentHistoryScreen({ targetUserId, readOnly }: FinancePageProps) {
  const store = useContainer();
  const navigator = useNavigator();
  const c = kitColors(useTheme());
  const provider = paymentHistoryListProvider(targetUserId);
  // Only the status is watched here: the rows below watch the list, so a page that arrives leaves the search,
  // the status and the statement card as they are.
  const status = useWatch(useMemo(() => selectAtom(provider, (list) => list.filter.status), [provider]));
  // Read at the time of the call, which the filter handlers depend on: they copy `state.filter`
  // from here and must start from the filter then in force.
  const history = () => store.get(provider.notifier);
  // Called from the screen with the same provider as the rows, so the banner reports failures of
  // the very list shown below.
  useFailureBanner(provider, LEAD);
  // The callback runs some time after the typing, so it spreads the filter as it is then. If the
  // status was set to PAID while "kit" was still waiting, the reset carries both; a filter
  // captured at render would undo the status. A cleared box becomes null, the value for no search.
  const search = useDebouncedSearch(
    (text) => void history().reset({ ...history().state.filter, search: text === '' ? null : text }),
  );

  // Waits for the sheet to close and goes on with the range it returned. The dates travel in the
  // route together with the target user, so the preview page needs nothing else from this screen.
  const openStatement = async () => {
    const range = await showDialog<DateRange>(store, (controls) => <StatementConfigSheet {...controls} />);
    // A sheet closed without a range ends the flow here, and no page is pushed.
    if (!range) return;
    void navigator.pushPage({
      name: 'FinancePdfPreviewScreen',
      kind: 'statement',
      startDate: range.start,
      endDate: range.end,
      targetUserId,
    });
  };

  // The select can't hold null, so a missing status is shown as an empty string and turned back
  // into null on change. `displayEmpty` makes `renderValue` run for that empty value too, which is
  // how the "Status" hint appears. A code that `HISTORY_STATUSES` doesn't list is shown as it
  // stands. Menu items are keyed by label because a code may be null. A status change spreads the
  // current filter, so the search text survives it.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <FinancePageBar title="Payment History" onBack={() => navigator.pop()} />
      <PullToRefresh onRefresh={() => heldRefresh(() => void history().reset())}>
        <PageColumn width="list" margins={false} sx={{ pt: 0, pb: 3 }}>
          <Box sx={{ display: 'flex', gap: 1.5, px: 2, pt: 1, pb: 2 }}>
            <TextField
              size="small"
              placeholder="Search ID or Title..."
              value={search.text}
              onChange={(event) => search.onChange(event.target.value)}
              sx={{
                flex: 1,
                '& .MuiInputBase-root': { bgcolor: c.card, borderRadius: 3 },
                '& fieldset': { border: 'none' },
              }}
              slotProps={{
                htmlInput: { 'aria-label': 'Search ID or Title...' },
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <Search aria-hidden />
                    </InputAdornment>
                  ),
                },
              }}
            />
            <Select<string>
              size="small"
              displayEmpty
              value={status ?? ''}
              onChange={(event) =>
                void history().reset({
                  ...history().state.filter,
                  status: event.target.value === '' ? null : event.target.value,
                })
              }
              IconComponent={FilterList}
              renderValue={(value) =>
                value === '' ? (
                  <Typography component="span" sx={{ color: c.hint }}>
                    Status
                  </Typography>
                ) : (
                  (HISTORY_STATUSES.find((s) => s.code === value)?.label ?? value)
                )
              }
              inputProps={{ 'aria-label': 'Status' }}
              sx={{ minWidth: 120, bgcolor: c.card, borderRadius: 3, '& fieldset': { border: 'none' } }}
            >
              {HISTORY_STATUSES.map((s) => (
                <MenuItem key={s.label} value={s.code ?? ''}>
                  {s.label}
                </MenuItem>
              ))}
            </Select>
          </Box>
          <Box sx={{ px: 2, mt: 1 }}>
            <DashboardCard size="medium" padding="20px 16px" onTap={() => void openStatement()}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
                <StatusIconBox icon={Description} color={c.primary} boxSize={44} iconSize={24} />
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ fontWeight: 700 }}>Statement of Account</Typography>
                  <Typography variant="body2">Download PDF for reimbursement</Typography>
                </Box>
                <ChevronRight sx={{ color: c.hint }} aria-hidden />
              </Box>
            </DashboardCard>
          </Box>
          <Box sx={{ mt: 3 }}>
            <HistoryRows targetUserId={targetUserId} readOnly={readOnly} />
          </Box>
        </PageColumn>
      </PullToRefresh>
    </Box>
  );
}
