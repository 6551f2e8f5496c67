/*
 * Shows the batches of one payout as a scrolling list of cards under a bar that slides away on
 * scroll. The payout reference selects the list state, and that state decides the body: spinner,
 * failure panel, empty panel or rows. Retrying a failed first load and paging further both go
 * through loadNextPage. payoutBatchCard turns a batch into display values and also decides whether
 * its card can push the receipt page, while the ID chip acts apart from that tap.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import ContentCopy from '@mui/icons-material/ContentCopy';
import Info from '@mui/icons-material/Info';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import AppBar from '@mui/material/AppBar';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Slide from '@mui/material/Slide';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useCallback, useRef, type ReactNode } from 'react';
import { showBanner } from '../../../core/banner/notificationProvider';
import { useContainer, useWatch } from '../../../core/state/index';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { useAwayOnScrollDown } from '../../../kit/layout/scrollHooks';
import { LoadFailure } from '../../../kit/states/AsyncView';
import { StatusTag } from '../../../kit/tags/StatusTag';
import { kitColors } from '../../../kit/theme/kitColors';
import { platformProviders } from '../../../platform/index';
import { PageBarToolbar } from '../../../navigation/PageBar';
import { useNavigator } from '../../../navigation/useNavigation';
import { financeFailureText } from '../rules/financeFailure';
import { payoutBatchCard, payoutDateText } from '../rules/payoutRules';
import { ReportEmptyPanel, ReportRows, type ReportRowOf } from '../components/ReportScreen';
import { dateOf } from '../records/readers';
import type { PaymentBatch } from '../records/paymentBatch';
import { payoutBatchesList } from '../state/payouts';

/**
 * The visible ID may be cut with an ellipsis, but the copy and the spoken label both use the full
 * text.
 */
function CopyChip({ text }: { text: string }) {
  const store = useContainer();
  const c = kitColors(useTheme());
  const copy = async () => {
    // The success banner waits for the clipboard write to resolve, so a refused write shows only
    // the error banner. The rejection is handled here, which lets the click handler start the copy
    // without awaiting it.
    try {
      await store.get(platformProviders.clipboard).writeText(text);
      showBanner(store, `Copied ID: ${text}`);
    } catch (error) {
      showBanner(store, `Error: ${financeFailureText(error)}`, true);
    }
  };
  return (
    <ButtonBase
      onClick={(event) => {
        // Keeps the click from handlers on enclosing elements, so copying does not also trigger a
        // container's action.
        event.stopPropagation();
        void copy();
      }}
      aria-label={`Copy ID ${text}`}
      sx={{
        flex: 1,
        minWidth: 0,
        justifyContent: 'flex-start',
        gap: '6px',
        px: 1,
        py: 0.5,
        borderRadius: '4px',
        bgcolor: alpha(c.surfaceContainerHighest, 0.5),
        border: `1px solid ${alpha(c.outlineVariant, 0.5)}`,
      }}
    >
      <ContentCopy aria-hidden sx={{ fontSize: 12, color: c.hint }} />
      <Typography
        component="span"
        sx={{
          fontSize: 11,
          fontFamily: 'monospace',
          color: c.hint,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {text}
      </Typography>
    </ButtonBase>
  );
}

/**
 * With onOpen set, only the upper part becomes a button; the chip stays outside it, since a button
 * inside a button is invalid HTML. With onOpen null the same part sits in a plain box with equal
 * padding.
 */
function PayoutBatchCard({ batch, onOpen }: { batch: PaymentBatch; onOpen: (() => void) | null }) {
  const c = kitColors(useTheme());
  const card = payoutBatchCard(batch);
  const color = card.settled ? c.positive : c.primary;
  const head = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <Avatar
        sx={{ width: 40, height: 40, bgcolor: c.surfaceContainerHighest, color: c.primary, fontWeight: 700 }}
      >
        {card.initial}
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 700 }}>
          {batch.parentName}
        </Typography>
        <Typography noWrap variant="body2" sx={{ color: c.hint, mt: '2px' }}>
          {card.detail}
        </Typography>
      </Box>
      <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{card.total}</Typography>
        {card.net !== null ? (
          <Typography sx={{ fontSize: 11, fontWeight: 700, color: c.positive }}>{card.net}</Typography>
        ) : null}
      </Box>
    </Box>
  );
  // An empty payer name is spoken as "Unknown payer". Without a shown ID an empty stretching box
  // takes the chip's place; otherwise the lone status tag would move to the left edge.
  return (
    <DashboardCard size="medium" padding={0}>
      {onOpen ? (
        <ButtonBase
          onClick={onOpen}
          aria-label={`${batch.parentName || 'Unknown payer'}, ${card.total}`}
          sx={{ display: 'block', width: '100%', textAlign: 'left', borderRadius: '12px', p: 2, pb: 0 }}
        >
          {head}
        </ButtonBase>
      ) : (
        <Box sx={{ p: 2, pb: 0 }}>{head}</Box>
      )}
      <Box sx={{ px: 2, pb: 2 }}>
        <Divider sx={{ my: 1.5, borderColor: alpha(c.outlineVariant, 0.5) }} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, justifyContent: 'space-between' }}>
          {card.shownId !== null ? <CopyChip text={card.shownId} /> : <Box sx={{ flex: 1 }} />}
          <StatusTag label={batch.status} color={color} icon={card.settled ? CheckCircle : Info} />
        </Box>
      </Box>
    </DashboardCard>
  );
}

export interface PayoutDetailScreenProps {
  /** The payout's reference and its date as the payouts list holds them ("" when it has none). */
  readonly reference: string;
  readonly dateText: string;
}

/** The batches one payout paid out into the club's bank account; each card opens the batch's receipt. */
export function PayoutDetailScreen({ reference, dateText }: PayoutDetailScreenProps) {
  const store = useContainer();
  const navigator = useNavigator();
  const provider = payoutBatchesList(reference);
  const list = useWatch(provider);
  const c = kitColors(useTheme());
  const bar = useRef<HTMLDivElement>(null);
  const away = useAwayOnScrollDown(bar);
  // An empty date text becomes null before parsing, so dateOf is not called with "" and the
  // fallback text applies.
  const date = payoutDateText(dateText === '' ? null : dateOf(dateText), 'Unknown Date');
  // The promise is not awaited: the screen learns the outcome from the watched list's rows,
  // isLoading and error.
  const loadMore = () => void store.get(provider.notifier).loadNextPage();
  const { rows } = list;
  // Depends on the navigator alone because the rest comes from the batch; capturing a prop here
  // would need a further dependency. A userId of 12 is passed on as 12, while 0 or less becomes a
  // null targetUserId.
  const renderRow = useCallback(
    (batch: ReportRowOf<typeof provider>) => (
      <PayoutBatchCard
        batch={batch}
        onOpen={
          payoutBatchCard(batch).opensReceipt
            ? () =>
                void navigator.pushPage({
                  name: 'PaymentReceiptScreen',
                  batchId: batch.id,
                  targetUserId: batch.userId > 0 ? batch.userId : null,
                  readOnly: true,
                })
            : null
        }
      />
    ),
    [navigator],
  );
  let body: ReactNode;
  // The order matters: loading is tested before the error, so a retry shows the spinner even if
  // the old error is still set, and the empty panel needs both to be absent. Once rows exist, a
  // later page that loads or fails does not replace them. The row key adds the index, so batch 7
  // listed twice still gets distinct keys such as 7-0 and 7-20.
  if (rows.length === 0 && list.isLoading)
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', minHeight: 240 }}>
        <CircularProgress aria-label="Loading batches" />
      </Box>
    );
  else if (rows.length === 0 && list.error !== null)
    body = (
      <LoadFailure title="Error loading data" message={financeFailureText(list.error)} onRetry={loadMore} />
    );
  else if (rows.length === 0)
    body = (
      <ReportEmptyPanel
        icon={<ReceiptLong aria-hidden sx={{ fontSize: 64, color: c.outlineVariant }} />}
        message="No batches in this payout"
      />
    );
  else
    body = (
      <ReportRows
        list={list}
        onLoadMore={loadMore}
        label="Batches"
        rowKey={(batch, i) => `${batch.id}-${i}`}
        estimateSize={140}
        gap={8}
        renderRow={renderRow}
      />
    );
  // This box is the scroll container the sticky bar holds on to, so moving the overflow elsewhere
  // changes what the bar sticks to. With appear={false} the bar is in place on the first render
  // instead of sliding in.
  return (
    <Box sx={{ height: '100dvh', overflowY: 'auto', bgcolor: 'background.default' }}>
      <Slide appear={false} direction="down" in={!away}>
        <AppBar ref={bar} position="sticky">
          <PageBarToolbar title="Payout Breakdown" minHeight={56} />
          <Typography
            sx={{
              px: 2,
              pb: 1,
              mt: -1,
              fontSize: 11,
              letterSpacing: 0.5,
              opacity: 0.85,
              overflowWrap: 'anywhere',
            }}
          >{`${date} • ${reference}`}</Typography>
        </AppBar>
      </Slide>
      <PageColumn width="report" sx={{ pb: '24px' }}>
        {body}
      </PageColumn>
    </Box>
  );
}
