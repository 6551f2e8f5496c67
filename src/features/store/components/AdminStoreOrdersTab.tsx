/*
 * Shows the store's orders under a row of status chips and lets an administrator move each one
 * along from its card. The chosen chip decides which provider is watched, and the watched value
 * runs through AsyncView into OrderCards. Each card reads the order's status to decide which
 * buttons it offers, then writes through changeOrder with a busy state of its own. Pulling down
 * and pressing retry both call the same invalidation, so neither fetches anything directly here.
 */
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import LocalShipping from '@mui/icons-material/LocalShipping';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import Check from '@mui/icons-material/Check';
import { useState } from 'react';
import { failureText } from '../../../core/errors/failureText';
import { AsyncValue, useContainer, useWatch } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import { PullToRefresh } from '../../../kit/cards/PullToRefresh';
import { useDialogs } from '../../../kit/dialogs/dialogOpeners';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { AsyncView } from '../../../kit/states/AsyncView';
import type { StoreOrder } from '../records/storeRecords';
import { changeOrder, type OrderChange } from '../state/storeOrderWrites';
import {
  adminOrderFilter,
  adminStoreOrdersProvider,
  invalidateAdminStoreOrders,
} from '../state/storeProviders';
import { OrderCardFrame, OrderCards } from './OrderCard';
import { adminStatusLook, filterLabel, ORDER_FILTERS } from '../rules/orderRules';

/** The banner after each change. */
const DONE: Record<OrderChange, string> = {
  approve: 'Order approved',
  fulfil: 'Order fulfilled',
  cancel: 'Order cancelled',
};

/** The club's orders by status; the administrator approves, fulfils and cancels them. */
/** An order's card for the store's administrator, one drawing function for every render of the list. */
const adminOrderCard = (order: StoreOrder) => <AdminOrderCard order={order} />;

/**
 * The filter is plain component state, so it goes back to PENDING whenever the tab is mounted
 * again. The orders themselves stay in the provider, and this component never holds its own copy
 * of them.
 */
export function AdminStoreOrdersTab() {
  const store = useContainer();
  const [status, setStatus] = useState<string>('PENDING');
  // ALL is a chip value and not a status, so it is turned into null before the filter is built:
  // APPROVED gives adminOrderFilter('APPROVED'), while ALL gives adminOrderFilter(null). Passing
  // the word ALL through would ask for orders with that status.
  const orders = useWatch(adminStoreOrdersProvider(adminOrderFilter(status === 'ALL' ? null : status)));
  // Used only to place the column. With no value yet or an empty list the length is missing or 0,
  // so the spinner and the "No orders found." text are centred; one order or more puts the column
  // at the top.
  const shown = AsyncValue.valueOf(orders);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box
        role="group"
        aria-label="Order status"
        sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2, py: 1.5, flexShrink: 0 }}
      >
        {ORDER_FILTERS.map((filter) => {
          // Drives the fill, the check icon and aria-pressed together, so the choice is not shown
          // by colour alone.
          const chosen = filter === status;
          return (
            <Chip
              key={filter}
              label={filterLabel(filter)}
              color={chosen ? 'primary' : 'default'}
              variant={chosen ? 'filled' : 'outlined'}
              icon={chosen ? <Check /> : undefined}
              aria-pressed={chosen}
              onClick={() => setStatus(filter)}
            />
          );
        })}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={() => invalidateAdminStoreOrders(store)}>
          {/* The cards start at the top, so the rows' place in the scroll view moves only when the content does. */}
          <PageColumn width="wide" place={shown?.length ? 'top' : 'centred'} sx={{ pt: 0, pb: 4 }}>
            <AsyncView
              value={orders}
              onRetry={() => invalidateAdminStoreOrders(store)}
              describe={(error) => `Error: ${failureText(error)}`}
              loading={
                <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '40dvh' }}>
                  <CircularProgress aria-label="Loading orders" />
                </Box>
              }
              isEmpty={(list) => list.length === 0}
              empty={
                <Typography color="text.secondary" sx={{ textAlign: 'center', py: 6 }}>
                  No orders found.
                </Typography>
              }
            >
              {(list) => <OrderCards orders={list} label="Store orders" card={adminOrderCard} />}
            </AsyncView>
          </PageColumn>
        </PullToRefresh>
      </Box>
    </Box>
  );
}

/**
 * A component and not just a drawing function because it calls hooks. Each order gets its own
 * action, so a running change disables the buttons of that card and leaves the other cards usable.
 */
function AdminOrderCard({ order }: { order: StoreOrder }) {
  const store = useContainer();
  const dialogs = useDialogs();
  // The kind given to run reaches both the write and the success text, so one action serves all
  // three changes. DONE is a Record over OrderChange, which makes the compiler ask for a banner
  // when a new kind is added.
  const change = useAction((kind: OrderChange) => changeOrder(store, kind, order.id), {
    success: (kind) => DONE[kind],
    failure: (error) => `Action failed: ${failureText(error)}`,
  });
  const confirmCancel = async () => {
    const yes = await dialogs.confirm({
      title: 'Cancel Order?',
      message:
        'Are you sure you want to cancel this order? This will void any charges and restore inventory.',
      confirmLabel: 'Cancel Order',
      cancelLabel: 'Go Back',
      isDestructive: true,
    });
    // Only an explicit true goes on to the write; a dialog that ends with any other result leaves
    // the order as it was.
    if (yes === true) await change.run('cancel');
  };
  const pending = order.status === 'PENDING';
  // An order moves in two steps: PENDING offers approve, APPROVED offers fulfil, and both can be
  // cancelled. With any other status the actions are null and the card shows no buttons. The main
  // button tests only `pending`, so a further actionable status would get the fulfil button unless
  // that choice is extended too.
  const actionable = pending || order.status === 'APPROVED';
  return (
    <OrderCardFrame
      order={order}
      look={adminStatusLook(order.status)}
      actions={
        actionable ? (
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Button
              variant="contained"
              sx={{ flex: 1 }}
              disabled={change.busy}
              startIcon={
                change.busy ? (
                  <CircularProgress size={16} color="inherit" aria-hidden />
                ) : pending ? (
                  <CheckCircle />
                ) : (
                  <LocalShipping />
                )
              }
              onClick={() => void change.run(pending ? 'approve' : 'fulfil')}
            >
              {pending ? 'Approve Order' : 'Mark as Fulfilled'}
            </Button>
            <Tooltip title="Cancel Order">
              <span>
                <IconButton
                  aria-label="Cancel Order"
                  color="error"
                  disabled={change.busy}
                  onClick={() => void confirmCancel()}
                  sx={{ border: 1, borderColor: 'error.main', borderRadius: 1 }}
                >
                  <Cancel />
                </IconButton>
              </span>
            </Tooltip>
          </Box>
        ) : null
      }
    />
  );
}
