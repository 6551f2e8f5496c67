import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { PageColumn } from '../../../kit/layout/PageColumn';
import type { MessageModel } from '../records/messageRecords';
import { messagesFailureText } from '../rules/failureText';

/** The messages top to bottom: oldest first, as the list draws them. */
function oldestFirst(messages: readonly MessageModel[]): readonly MessageModel[] {
  return [...messages].reverse();
}

/**
 * The height of the older-messages indicator above the rows. It is fixed, so the rows' place below it is
 * known while they are laid out, and the rows in view keep their place when it goes with the last page.
 */
const OLDER_HEIGHT = 96;

/**
 * Stands where older messages will appear. It asks for them once it comes within reach of the view (and again
 * after each page while it stays there); after a failure it asks nothing until the person taps "Retry".
 */
function OlderMessages({
  root,
  isLoading,
  error,
  onLoadMore,
  onRetry,
}: {
  root: RefObject<HTMLElement | null>;
  isLoading: boolean;
  error: unknown;
  onLoadMore: () => void;
  onRetry: () => void;
}) {
  const marker = useRef<HTMLDivElement>(null);
  const failed = error !== null && error !== undefined;
  const latest = useRef(onLoadMore);
  useLayoutEffect(() => {
    latest.current = onLoadMore;
  });
  useEffect(() => {
    const element = marker.current;
    if (!element || isLoading || failed || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        latest.current();
      },
      { root: root.current, rootMargin: '200px 0px 0px 0px' },
    );
    // A page that has just landed is laid out and the view moved down by its height over the next frames:
    // looking before then would find the indicator still in reach and ask for a second page at once.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => observer.observe(element));
    });
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
    };
  }, [isLoading, failed, root]);

  return (
    <Box
      ref={marker}
      sx={{
        height: OLDER_HEIGHT,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        px: 2,
        overflow: 'hidden',
      }}
    >
      {failed && !isLoading ? (
        <>
          <Typography role="alert" variant="body2" sx={{ textAlign: 'center' }}>
            {`Could not load older messages: ${messagesFailureText(error)}`}
          </Typography>
          <Button size="small" variant="outlined" onClick={onRetry}>
            Retry
          </Button>
        </>
      ) : (
        <CircularProgress size={20} aria-label="Loading older messages" />
      )}
    </Box>
  );
}

export interface MessageListProps {
  readonly messages: readonly MessageModel[];
  readonly hasOlder: boolean;
  readonly isLoading: boolean;
  readonly olderPageError: unknown;
  readonly onLoadMore: () => void;
  readonly onRetryOlder: () => void;
  readonly renderMessage: (message: MessageModel) => ReactNode;
}

/**
 * A channel's messages with the newest at the bottom, drawing only the rows in and near the view. It opens at
 * the newest message; older pages go on top while the rows in view stay where they are; a new message at the
 * bottom is followed only when the view was at the bottom.
 */
export function MessageList({
  messages,
  hasOlder,
  isLoading,
  olderPageError,
  onLoadMore,
  onRetryOlder,
  renderMessage,
}: MessageListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const rows = useMemo(() => oldestFirst(messages), [messages]);
  // The indicator stands above the rows, outside them, so that it is never the row the view holds still.
  const margin = hasOlder ? OLDER_HEIGHT : 0;

  // The virtualiser keeps its own state between renders; this component is not memoised by the compiler.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => 88,
    getItemKey: (index) => rows[index]?.id ?? index,
    overscan: 6,
    paddingStart: 16,
    paddingEnd: 16,
    scrollMargin: margin,
    anchorTo: 'end',
    followOnAppend: true,
    scrollEndThreshold: 80,
  });

  // A row that changes size above the bottom of the view moves the rows above it, not those below: the view
  // holds still from the bottom, as a conversation reads (older rows measured as they come into reach, a
  // picture that arrives in a bubble).
  useLayoutEffect(() => {
    virtualizer.shouldAdjustScrollPositionOnItemSizeChange = (item, _delta, instance) =>
      item.start < (instance.scrollOffset ?? 0) + (instance.scrollRect?.height ?? 0);
  }, [virtualizer]);

  // Opens at the newest message, and again when the list starts afresh (another filter).
  const opened = useRef(false);
  useLayoutEffect(() => {
    if (messages.length === 0) {
      opened.current = false;
      return;
    }
    if (opened.current) return;
    opened.current = true;
    virtualizer.scrollToEnd();
  }, [messages.length, virtualizer]);

  return (
    <Box
      ref={scroller}
      role="log"
      aria-label="Messages"
      aria-busy={isLoading}
      data-loaded-messages={messages.length}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowAnchor: 'none' }}
    >
      {hasOlder && (
        <PageColumn width="reading" margins={false} sx={{ py: 0 }}>
          <OlderMessages
            root={scroller}
            isLoading={isLoading}
            error={olderPageError}
            onLoadMore={onLoadMore}
            onRetry={onRetryOlder}
          />
        </PageColumn>
      )}
      <Box sx={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          const message = rows[item.index];
          if (!message) return null;
          return (
            <Box
              key={item.key}
              data-index={item.index}
              ref={virtualizer.measureElement}
              sx={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                transform: `translateY(${item.start - margin}px)`,
              }}
            >
              <PageColumn width="reading" margins={false} sx={{ py: 0 }}>
                {renderMessage(message)}
              </PageColumn>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
