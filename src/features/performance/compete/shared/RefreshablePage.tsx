import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { refresh, useContainer, useWatch, type FutureProvider } from '../../../../core/state/index';
import { PullToRefresh } from '../../../../kit/cards/PullToRefresh';
import { AsyncView } from '../../../../kit/states/AsyncView';
import { CentredLoading } from './CentredState';
import { CompetePageBar } from './CompetePageBar';
import { failureText, PRINTED_FORM } from '../../../../core/errors/failureText';

export interface RefreshablePageProps<T> {
  readonly provider: FutureProvider<T>;
  /** The bar's title: from the content shown, or for the page before it has any. */
  readonly title: (shown: T | undefined) => string;
  readonly loadingLabel: string;
  readonly children: (shown: T) => ReactNode;
}

/**
 * A competition page under its bar whose content a pull reloads: the content stays on screen while it
 * reloads; before there is any, the failure with "Retry" or the ring.
 */
export function RefreshablePage<T>({ provider, title, loadingLabel, children }: RefreshablePageProps<T>) {
  const store = useContainer();
  const value = useWatch(provider);
  const shown =
    value.status === 'data'
      ? value.value
      : value.status === 'loading' && value.hasPrevious
        ? value.previous
        : undefined;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <CompetePageBar title={title(shown)} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <AsyncView
          value={value}
          onRetry={() => refresh(store, provider)}
          describe={(error) => `Error: ${failureText(error, PRINTED_FORM)}`}
          loading={<CentredLoading label={loadingLabel} />}
          fill
        >
          {(data) => (
            <Box sx={{ height: '100%', display: 'flex' }}>
              <PullToRefresh onRefresh={() => refresh(store, provider)}>{children(data)}</PullToRefresh>
            </Box>
          )}
        </AsyncView>
      </Box>
    </Box>
  );
}
