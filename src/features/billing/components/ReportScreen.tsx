import Search from '@mui/icons-material/Search';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import Slide from '@mui/material/Slide';
import TextField from '@mui/material/TextField';
import { useRef, useState, type ReactNode } from 'react';
import { LoadMoreTrigger } from '../../../core/lists/LoadMoreTrigger';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { useDebouncedCall } from '../../../kit/input/useDebouncedCall';
import { useAwayOnScrollDown } from '../../../kit/layout/scrollHooks';
import { VirtualRows } from '../../../kit/layout/VirtualRows';
import { LoadFailure } from '../../../kit/states/AsyncView';
import { PageBarToolbar } from '../../../router/PageBar';
import { REPORT_SEARCH_MS, type ReportListState } from '../state/reportFrame';
import { financeFailureText } from './financeFailure';

/** The text of a failed report page: "Error: " and the reason. */
const reportFailureText = (error: unknown) => `Error: ${financeFailureText(error)}`;

export interface ReportScreenProps<T> {
  readonly title: string;
  /** The filter controls, in the small card above the list. */
  readonly controls: ReactNode;
  readonly list: ReportListState<T>;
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
  const { rows } = list;
  let body: ReactNode;
  if (rows.length === 0 && list.error !== null && !list.isLoading)
    body = <LoadFailure message={failureText(list.error)} onRetry={onLoadMore} />;
  else if (rows.length === 0 && list.isLoading)
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', minHeight: 240 }}>
        <CircularProgress aria-label={`Loading ${label}`} />
      </Box>
    );
  else if (rows.length === 0 && !list.hasMore) body = empty;
  else
    body = (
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
  return (
    <Box sx={{ height: '100dvh', overflowY: 'auto', bgcolor: 'background.default' }}>
      <Slide appear={false} direction="down" in={!away}>
        <AppBar ref={bar} position="sticky">
          <PageBarToolbar title={title} minHeight={56} />
        </AppBar>
      </Slide>
      <Box sx={{ maxWidth: 960, mx: 'auto', px: 2, pt: 2, pb: `${bottomSpace}px`, boxSizing: 'border-box' }}>
        <DashboardCard size="small" splash={false}>
          {controls}
        </DashboardCard>
        <Box sx={{ mt: 2 }}>{body}</Box>
      </Box>
    </Box>
  );
}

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
  'list' | 'onLoadMore' | 'label' | 'rowKey' | 'renderRow' | 'estimateSize' | 'failureText'
> & {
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
  const [text, setText] = useState('');
  const debounce = useDebouncedCall((value) => onSearch(value === '' ? null : value), REPORT_SEARCH_MS);
  return (
    <TextField
      fullWidth
      size="small"
      placeholder={label}
      value={text}
      onChange={(event) => {
        setText(event.target.value);
        debounce.schedule(event.target.value);
      }}
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <Search aria-hidden />
            </InputAdornment>
          ),
        },
        htmlInput: { 'aria-label': label, type: 'search' },
      }}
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
