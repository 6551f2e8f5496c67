import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, type ReactNode } from 'react';
import { showBanner } from '../../../core/banner/notificationProvider';
import { listen, useContainer, type NotifierProvider } from '../../../core/state/index';
import type { MemberListNotifier, MemberListState } from '../state/memberLists';
import { financeFailureText } from '../rules/financeFailure';

// What the member's paged finance screens share: the failure banner, the pull's fixed hold and the body's
// three states before the first rows.

/** How long a pull's indicator stays: a refresh does not wait for its page. */
const REFRESH_HOLD_MS = 500;

/** Asks again and keeps a pull's indicator for a fixed while. */
export function heldRefresh(reset: () => void): Promise<void> {
  reset();
  return new Promise((resolve) => setTimeout(resolve, REFRESH_HOLD_MS));
}

/** Raises each failed page of a member list as an error banner after `lead`, while the screen is shown. */
export function useFailureBanner<T, F>(
  provider: NotifierProvider<MemberListNotifier<T, F>>,
  lead: string,
): void {
  const store = useContainer();
  useEffect(
    () =>
      listen(store, provider, (previous, next) => {
        if (next.failure !== null && next.failure !== previous?.failure)
          showBanner(store, `${lead}${financeFailureText(next.failure.error)}`, true);
      }),
    [store, provider, lead],
  );
}

/**
 * The body of a member list: a ring while its first page loads, the failure with "Retry" when nothing could be
 * shown, the empty view, or the rows.
 */
export function MemberListBody<T, F>({
  list,
  lead,
  loadingLabel,
  onRetry,
  empty,
  children,
}: {
  list: MemberListState<T, F>;
  lead: string;
  loadingLabel: string;
  onRetry: () => void;
  empty: ReactNode;
  children: ReactNode;
}) {
  if (list.rows.length > 0) return children;
  if (list.isLoading)
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 8 }}>
        <CircularProgress aria-label={loadingLabel} />
      </Box>
    );
  if (list.failure !== null)
    return (
      <Box sx={{ textAlign: 'center', py: 6, px: 2 }}>
        <Typography sx={{ overflowWrap: 'anywhere' }}>
          {`${lead}${financeFailureText(list.failure.error)}`}
        </Typography>
        <Button sx={{ mt: 1 }} onClick={onRetry}>
          Retry
        </Button>
      </Box>
    );
  return empty;
}

/** The paging flags of a member list as the kit's paged rows read them. */
export function pagingOf<T, F>(list: MemberListState<T, F>) {
  return { isLoading: list.isLoading, hasMore: list.hasMore, error: list.failure?.error ?? null };
}
