/*
 * Draws the selected club's cart in a bottom sheet, where lines can be taken out and the whole
 * cart sent as an order. The lines are watched, so the list, the total and the checkout button
 * follow the cart without any copy held here. Removing a line and checking out are two separate
 * actions: a running checkout blocks the remove buttons, so lines are not taken out from this
 * sheet while they are being sent. A successful checkout closes the sheet first and then opens the
 * confirmation through the store.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Close from '@mui/icons-material/Close';
import Delete from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { failureText } from '../../../core/errors/failureText';
import { euros } from '../../../core/money';
import { useContainer, useWatch } from '../../../core/state/index';
import { clubAtPress } from '../../../core/session/clubReading';
import { ActionFailure, useAction } from '../../../kit/actions/useAction';
import { BottomSheet } from '../../../kit/dialogs/BottomSheet';
import { dialogOpeners } from '../../../kit/dialogs/dialogOpeners';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { cartProvider, cartTotalCents, CartItem, selectedCartLinesProvider } from '../state/storeCart';
import { checkoutCart } from '../state/storeOrderWrites';

/** "Size: M, Colour: Red". */
/** Why a line was not taken out: the cart keeps each club's lines apart, and none is selected. */
const NO_CLUB_SELECTED = 'No club selected. Please select a club.';

/**
 * A Map spreads in insertion order, so the options read in the order they were put in. The caller
 * checks the size first, so a line without options draws no second row of text.
 */
function optionsText(options: ReadonlyMap<string, string>): string {
  return [...options].map(([name, value]) => `${name}: ${value}`).join(', ');
}

/**
 * The selected club's cart with its total and the checkout. The lines sent are removed once the order is
 * placed; lines added meanwhile stay, and a refused checkout keeps every line.
 */
export function CartSheet({ open, onClose, onExited }: DialogControls<void>) {
  const store = useContainer();
  // The total and the empty state are worked out from this same list on each render, so they
  // cannot disagree with the rows shown. Amounts stay in cents until euros formats them.
  const lines = useWatch(selectedCartLinesProvider);
  // The notifier is fetched with get and not watched, because it is only used to make changes;
  // redrawing comes from the watched lines above.
  const cart = store.get(cartProvider.notifier);
  const checkout = useAction(() => checkoutCart(store), {
    failure: (error) => `Checkout failed: ${failureText(error)}`,
    onSuccess: (sent) => {
      // A falsy result means that no order was sent although nothing was thrown. The sheet then
      // stays open, and without this check the customer would be told that an order had been
      // placed.
      if (!sent) return;
      onClose(undefined);
      // The opener comes from the store and not from this sheet, which is already closing at this
      // point. The promise is dropped on purpose, as nothing follows the message.
      void dialogOpeners(store).info({
        title: 'Order Placed!',
        content: 'Your order has been submitted successfully and is pending admin approval.',
        buttonLabel: 'Great',
      });
    },
  });
  // Taking a line out changes what is about to be paid for: through the action helper, told when it cannot.
  const removal = useAction(async (index: number) => {
    // The club is looked up when the action runs and not captured at render, so the removal goes
    // by the selection at that moment.
    const clubId = clubAtPress(store);
    // Throwing is what makes the action count as failed. A plain return would pass for success and
    // leave the line in place without a word. This action has no failure text of its own, so the
    // reason travels in the ActionFailure.
    if (clubId === null) throw new ActionFailure(NO_CLUB_SELECTED);
    cart.removeItem(clubId, index);
  });
  const remove = (index: number) => void removal.run(index);
  return (
    <BottomSheet open={open} onClose={() => onClose(undefined)} onExited={onExited} label="Your Cart">
      <Box sx={{ display: 'flex', alignItems: 'center', mb: 1 }}>
        <Typography variant="h6" component="h2" sx={{ flex: 1, fontWeight: 700 }}>
          Your Cart
        </Typography>
        <IconButton aria-label="Close" onClick={() => onClose(undefined)}>
          <Close />
        </IconButton>
      </Box>
      {lines.length === 0 ? (
        <Typography color="text.secondary" sx={{ py: 3, textAlign: 'center' }}>
          Your cart is empty
        </Typography>
      ) : (
        <Box
          component="ul"
          aria-label="Cart lines"
          sx={{ listStyle: 'none', m: 0, p: 0, maxHeight: '50dvh', overflowY: 'auto' }}
        >
          {lines.map((line, index) => (
            <Box
              component="li"
              // Lines are never merged, so two may show the same product: the place tells them apart.
              key={index}
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 1.5,
                py: 1,
                borderBottom: 1,
                borderColor: 'divider',
              }}
            >
              <Box
                sx={{
                  width: 36,
                  height: 36,
                  flexShrink: 0,
                  borderRadius: '50%',
                  bgcolor: 'primary.main',
                  color: 'primary.contrastText',
                  display: 'grid',
                  placeItems: 'center',
                  fontSize: 13,
                  fontWeight: 700,
                }}
              >
                {`${line.quantity}x`}
              </Box>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
                  {line.product.name}
                </Typography>
                {line.selectedOptions.size > 0 ? (
                  <Typography variant="body2" color="text.secondary">
                    {optionsText(line.selectedOptions)}
                  </Typography>
                ) : null}
              </Box>
              <Typography color="primary" sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>
                {euros(CartItem.totalCents(line))}
              </Typography>
              <IconButton
                aria-label={`Remove ${line.product.name}`}
                color="error"
                disabled={checkout.busy || removal.busy}
                onClick={() => remove(index)}
              >
                <Delete />
              </IconButton>
            </Box>
          ))}
        </Box>
      )}
      {lines.length === 0 ? null : (
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', mt: 2 }}>
          <Typography sx={{ fontWeight: 700 }}>Total Amount</Typography>
          <Typography variant="h6" color="primary" sx={{ fontWeight: 700 }}>
            {euros(cartTotalCents(lines))}
          </Typography>
        </Box>
      )}
      <Button
        variant="contained"
        fullWidth
        size="large"
        sx={{ mt: 2 }}
        disabled={checkout.busy || lines.length === 0}
        startIcon={
          checkout.busy ? (
            <CircularProgress size={18} color="inherit" aria-hidden />
          ) : (
            <CheckCircle aria-hidden />
          )
        }
        onClick={() => void checkout.run()}
      >
        {checkout.busy ? 'Processing...' : 'Checkout Now'}
      </Button>
    </BottomSheet>
  );
}
