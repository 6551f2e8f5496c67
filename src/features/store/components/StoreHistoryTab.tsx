/*
 * Lists the member's orders and lets a pending one be cancelled after a confirmation. The tab
 * watches the orders provider and hands its value to AsyncView, which chooses between spinner,
 * failure, empty text and the cards. Each card is a component with its own cancel action, so one
 * card being busy does not disable the others. The cancel itself goes through cancelMemberOrder,
 * and the cards are drawn from the orders the provider holds.
 */
import Cancel from '@mui/icons-material/Cancel';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { failureText } from '../../../core/errors/failureText';
import { AsyncValue, refresh, refreshed, useContainer, useWatch } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import { PullToRefresh } from '../../../kit/cards/PullToRefresh';
import { useDialogs } from '../../../kit/dialogs/dialogOpeners';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { AsyncView } from '../../../kit/states/AsyncView';
import type { StoreOrder } from '../records/storeRecords';
import { cancelMemberOrder } from '../state/storeOrderWrites';
import { storeOrdersProvider } from '../state/storeProviders';
import { OrderCardFrame, OrderCards } from './OrderCard';
import { statusLook } from '../rules/orderRules';

/** The member's orders in the selected club; a pending one can be cancelled. */
/** A member\'s order card, one drawing function for every render of the list. */
const memberOrderCard = (order: StoreOrder) => <MemberOrderCard order={order} />;

export function StoreHistoryTab() {
  const store = useContainer();
  const orders = useWatch(storeOrdersProvider);
  // Read beside the AsyncView only to place the column: a missing value or an empty list gives
  // 'centred', one order or more gives 'top'.
  const shown = AsyncValue.valueOf(orders);
  return (
    <PullToRefresh onRefresh={() => refreshed(store, storeOrdersProvider)}>
      {/* The cards start at the top, so the rows' place in the scroll view moves only when the content does. */}
      <PageColumn width="list" place={shown?.length ? 'top' : 'centred'} sx={{ pt: 1.5 }}>
        <AsyncView
          value={orders}
          onRetry={() => refresh(store, storeOrdersProvider)}
          failureTitle="Failed to load orders"
          loading={
            <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '40dvh' }}>
              <CircularProgress aria-label="Loading orders" />
            </Box>
          }
          isEmpty={(list) => list.length === 0}
          empty={
            <Box sx={{ textAlign: 'center', py: 6 }}>
              <ReceiptLong sx={{ fontSize: 64, color: 'text.secondary' }} aria-hidden />
              <Typography sx={{ fontWeight: 700 }}>No orders yet</Typography>
              <Typography color="text.secondary">
                Your order history will appear here once you&apos;ve made a purchase from the store.
              </Typography>
            </Box>
          }
        >
          {(list) => <OrderCards orders={list} label="My orders" card={memberOrderCard} />}
        </AsyncView>
      </PageColumn>
    </PullToRefresh>
  );
}

/**
 * A component rather than part of the drawing function, because the hooks need one instance per
 * order.
 */
function MemberOrderCard({ order }: { order: StoreOrder }) {
  const store = useContainer();
  const dialogs = useDialogs();
  // There is no success handler: the card changes nothing itself and shows the status of whatever
  // order it is handed next.
  const cancel = useAction(() => cancelMemberOrder(store, order.id), {
    failure: (error) => `Failed to cancel: ${failureText(error)}`,
  });
  const confirmCancel = async () => {
    const yes = await dialogs.confirm({
      title: 'Cancel Order?',
      message: 'Are you sure you want to cancel this pending order? This action cannot be undone.',
      confirmLabel: 'Cancel Order',
      cancelLabel: 'Keep Order',
      isDestructive: true,
    });
    // Only an explicit true sends the cancel; "Keep Order" or any other answer ends here without a
    // request.
    if (yes === true) await cancel.run();
  };
  // The comparison is exact, so a status written as "pending" gets no cancel button even though it
  // may read the same on the card. While the cancel runs the button is disabled, which keeps a
  // second click from asking again.
  return (
    <OrderCardFrame
      order={order}
      look={statusLook(order.status)}
      actions={
        order.status === 'PENDING' ? (
          <Button
            variant="outlined"
            color="error"
            fullWidth
            disabled={cancel.busy}
            startIcon={cancel.busy ? <CircularProgress size={16} color="inherit" aria-hidden /> : <Cancel />}
            onClick={() => void confirmCancel()}
          >
            {cancel.busy ? 'Cancelling…' : 'Cancel Order'}
          </Button>
        ) : null
      }
    />
  );
}
