import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Slide from '@mui/material/Slide';
import { memo, useRef, type ReactNode } from 'react';
import { useWatch, type Atom } from '../../../core/state/index';
import { LoadMoreTrigger } from '../../../core/lists/LoadMoreTrigger';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { DebouncedSearchField } from '../../../kit/input/DebouncedSearchField';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { useAwayOnScrollDown } from '../../../kit/layout/scrollHooks';
import { VirtualRows } from '../../../kit/layout/VirtualRows';
import { LoadFailure } from '../../../kit/states/AsyncView';
import { PageBarToolbar } from '../../../navigation/PageBar';
import { REPORT_SEARCH_MS, type ReportListState } from '../state/reportFrame';
import { financeFailureText } from '../rules/financeFailure';

/** The text of a failed report page: "Error: " and the reason. */
const reportFailureText = (error: unknown) => `Error: ${financeFailureText(error)}`;

/** The row of a report's list provider, for a screen's `renderRow`. */
export type ReportRowOf<P> = P extends Atom<ReportListState<infer T>> ? T : never;

export interface ReportScreenProps<T> {
  readonly title: string;
  /** The filter controls, in the small card above the list. */
  readonly controls: ReactNode;
  /** The rows and their flags; only the part of the page below the controls watches them. */
  readonly list: Atom<ReportListState<T>>;
  /** Asks for the next page, or again for the page that failed. */
  readonly onLoadMore: () => void;
  /** What the list is called for screen readers. */
  readonly label: string;
  readonly rowKey: (row: T, index: number) => string | number;
  readonly renderRow: (row: T) => ReactNode;
  readonly estimateSize: number;
  /** The panel of a list without rows. */
  readonly empty: ReactNode;
  /** The empty band under the rows, in pixels (room for a floating button); 24 unless given. */
  readonly bottomSpace?: number;
  /** The text of a failed page; "Error: " and the reason unless given. */
  readonly failureText?: (error: unknown) => string;
}

/**
 * The page of a paged finance report: a bar that moves out of the way on a scroll down and back on a scroll
 * up, the controls card, then the rows (drawn only near the view) with the loader row after them. A failed first
 * page shows "Error: " with the reason and "Retry", never the empty panel; a failed later page shows them at
 * the loader row, asked again once per tap or scroll to the end.
 */
export function ReportScreen<T>({
  title,
  controls,
  list,
  onLoadMore,
  label,
  rowKey,
  renderRow,
  estimateSize,
  empty,
  bottomSpace = 24,
  failureText = reportFailureText,
}: ReportScreenProps<T>) {
  const bar = useRef<HTMLDivElement>(null);
  const away = useAwayOnScrollDown(bar);
  return (
    <Box sx={PAGE_SX}>
      <Slide appear={false} direction="down" in={!away}>
        <AppBar ref={bar} position="sticky">
          <PageBarToolbar title={title} minHeight={56} />
        </AppBar>
      </Slide>
      <PageColumn width="report" sx={{ pb: `${bottomSpace}px` }}>
        <DashboardCard size="small" splash={false}>
          {controls}
        </DashboardCard>
        <Box sx={BODY_SX}>
          <ReportBody
            list={list}
            onLoadMore={onLoadMore}
            label={label}
            rowKey={rowKey}
            renderRow={renderRow}
            estimateSize={estimateSize}
            empty={empty}
            failureText={failureText}
          />
        </Box>
      </PageColumn>
    </Box>
  );
}

const PAGE_SX = { height: '100dvh', overflowY: 'auto', bgcolor: 'background.default' } as const;
const BODY_SX = { mt: 2 } as const;
const FIRST_PAGE_SX = { display: 'grid', placeItems: 'center', minHeight: 240 } as const;

/**
 * What the list's state reads as under the controls: the first page loading or failed, the empty panel, or the
 * rows. It alone watches the rows, so a page of rows that arrives leaves the bar and the controls as they are.
 */
function ReportBodyView<T>({
  list: provider,
  onLoadMore,
  label,
  rowKey,
  renderRow,
  estimateSize,
  empty,
  failureText = reportFailureText,
}: Pick<
  ReportScreenProps<T>,
  'list' | 'onLoadMore' | 'label' | 'rowKey' | 'renderRow' | 'estimateSize' | 'empty' | 'failureText'
>) {
  const list = useWatch(provider);
  const { rows } = list;
  if (rows.length === 0 && list.error !== null && !list.isLoading)
    return <LoadFailure message={failureText(list.error)} onRetry={onLoadMore} />;
  if (rows.length === 0 && list.isLoading)
    return (
      <Box sx={FIRST_PAGE_SX}>
        <CircularProgress aria-label={`Loading ${label}`} />
      </Box>
    );
  if (rows.length === 0 && !list.hasMore) return empty;
  return (
    <ReportRows
      list={list}
      onLoadMore={onLoadMore}
      label={label}
      rowKey={rowKey}
      renderRow={renderRow}
      estimateSize={estimateSize}
      gap={12}
      failureText={failureText}
    />
  );
}

// The bar moving away on a scroll draws the page again; the rows stay as they are.
const ReportBody = memo(ReportBodyView) as typeof ReportBodyView;

/** A report's rows, drawn only near the view, with the loader row after them. */
export function ReportRows<T>({
  list,
  onLoadMore,
  label,
  rowKey,
  renderRow,
  estimateSize,
  gap,
  failureText = reportFailureText,
}: Pick<
  ReportScreenProps<T>,
  'onLoadMore' | 'label' | 'rowKey' | 'renderRow' | 'estimateSize' | 'failureText'
> & {
  readonly list: ReportListState<T>;
  readonly gap: number;
}) {
  return (
    <>
      <VirtualRows
        items={list.rows}
        itemKey={rowKey}
        renderItem={renderRow}
        label={label}
        estimateSize={estimateSize}
        gap={gap}
      />
      <LoadMoreTrigger
        isLoading={list.isLoading}
        hasMore={list.hasMore}
        rowCount={list.rows.length}
        error={list.error}
        failureText={failureText(list.error)}
        onLoadMore={onLoadMore}
      />
    </>
  );
}

/** The search field of a report: `onSearch` runs once typing has paused, with the last text (none for ""). */
export function ReportSearchField({
  label,
  onSearch,
}: {
  label: string;
  onSearch: (search: string | null) => void;
}) {
  return (
    <DebouncedSearchField
      hint={label}
      wait={REPORT_SEARCH_MS}
      onSearch={(value) => onSearch(value === '' ? null : value)}
    />
  );
}

/** The panel of a report without rows: a large muted icon, the message and what follows it (a hint, a button). */
export function ReportEmptyPanel({
  icon,
  message,
  children,
}: {
  icon: ReactNode;
  message: string;
  children?: ReactNode;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        minHeight: '40dvh',
        textAlign: 'center',
      }}
    >
      {icon}
      <Box component="p" sx={{ m: 0, typography: 'h6' }}>
        {message}
      </Box>
      {children}
    </Box>
  );
}
