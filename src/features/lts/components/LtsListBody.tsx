import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import type { ReactNode } from 'react';
import { failureText, PRINTED_FORM } from '../../../core/errors/failureText';
import {
  AsyncValue,
  refresh,
  refreshed,
  useContainer,
  useWatch,
  type FutureProvider,
} from '../../../core/state/index';
import { EmptyListDisplay } from '../../../kit/cards/EmptyListDisplay';
import { PullToRefresh } from '../../../kit/cards/PullToRefresh';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { AsyncView } from '../../../kit/states/AsyncView';

export interface LtsListBodyProps<T> {
  /** The club-wide list the body shows a part of. */
  readonly provider: FutureProvider<readonly T[]>;
  /** The entries to list, in the order to show them. */
  readonly listed: (all: readonly T[]) => readonly T[];
  readonly keyOf: (item: T) => number;
  readonly renderCard: (item: T) => ReactNode;
  readonly listLabel: string;
  readonly loadingLabel: string;
  readonly emptyMessage: string;
  /** The extended floating button's label, and what it does. */
  readonly addLabel: string;
  readonly onAdd: () => void;
}

/**
 * The body of a learn-to-swim structure list: a pull to refresh over the list, its loading, failure and empty
 * states, a card per entry, and the floating button that adds one. The last list stays while a reload runs.
 */
export function LtsListBody<T>({
  provider,
  listed,
  keyOf,
  renderCard,
  listLabel,
  loadingLabel,
  emptyMessage,
  addLabel,
  onAdd,
}: LtsListBodyProps<T>) {
  const store = useContainer();
  const value = useWatch(provider);
  const reload = () => refreshed(store, provider);
  // The refresh area centres what it holds, as the ring, a failure and the empty panel want; the cards take the
  // whole width from the top.
  const shown = AsyncValue.valueOf(value);
  const listing = shown !== undefined && listed(shown).length > 0;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <PullToRefresh onRefresh={reload}>
          <PageColumn width="wide" place={listing ? 'top' : 'centred'} sx={{ pb: 12 }}>
            <AsyncView
              value={value}
              onRetry={() => refresh(store, provider)}
              describe={(error) => failureText(error, PRINTED_FORM)}
              loadingLabel={loadingLabel}
              isEmpty={(all) => listed(all).length === 0}
              empty={<EmptyListDisplay message={emptyMessage} onRefresh={reload} refreshable={false} />}
            >
              {(all) => (
                <Box
                  component="ul"
                  aria-label={listLabel}
                  sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1.5 }}
                >
                  {listed(all).map((item) => (
                    <li key={keyOf(item)}>{renderCard(item)}</li>
                  ))}
                </Box>
              )}
            </AsyncView>
          </PageColumn>
        </PullToRefresh>
      </Box>
      <Fab
        variant="extended"
        color="primary"
        onClick={onAdd}
        sx={{ position: 'absolute', right: 16, bottom: 16 }}
      >
        <Add sx={{ mr: 1 }} />
        {addLabel}
      </Fab>
    </Box>
  );
}
