/*
 * Shows a product's pictures, price, description and options, and in buying mode puts the chosen
 * combination into the cart. The current choice and quantity live in one `selection` state; stock,
 * remaining room and the allowed quantity steps are worked out from it and the watched cart lines
 * on each render. Pressing the add button checks the limits and the club, writes the cart line,
 * closes the dialog and then shows a banner. The picture pager keeps its own page index, apart
 * from the selection.
 */
import AddShoppingCart from '@mui/icons-material/AddShoppingCart';
import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useRef, useState, type PointerEvent } from 'react';
import { showBanner } from '../../../core/banner/notificationProvider';
import { useContainer, useWatch } from '../../../core/state/index';
import { clubAtPress } from '../../../core/session/clubReading';
import { ActionFailure, useAction } from '../../../kit/actions/useAction';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { kitColors } from '../../../kit/theme/kitColors';
import type { StoreProduct, StoreProductImage } from '../records/storeRecords';
import { cartProvider, CartItem, selectedCartLinesProvider } from '../state/storeCart';
import {
  chooseValue,
  initialSelection,
  isChoiceOutOfStock,
  quantitySteps,
  roomInCart,
  valueAvailable,
  type Selection,
} from '../rules/productSelection';

/**
 * Closing carries no result, hence the `void`: cancelling and adding both call
 * `onClose(undefined)`, and the opener cannot tell them apart from that call.
 */
export interface ProductDetailDialogProps extends DialogControls<void> {
  readonly product: StoreProduct;
  /** The administrator's preview: no choosing, no quantity, no adding. */
  readonly viewOnly: boolean;
}

/** Why nothing was added: the cart keeps each club's lines apart, and none is selected. */
const NO_CLUB_TO_BUY_IN = 'No club selected. Please select a club.';

/** How far a sideways swipe over the pictures must go to turn the page. */
const SWIPE_DISTANCE = 40;

/** One product with its pictures and options; a member chooses a combination in stock and adds it to the cart. */
export function ProductDetailDialog({
  product,
  viewOnly,
  open,
  onClose,
  onExited,
}: ProductDetailDialogProps) {
  // The container is read when the action runs, not watched, so the club and the cart notifier are
  // those current at the press.
  const store = useContainer();
  // Passed as a function so that the starting combination is worked out on the first render only,
  // not on each later one.
  const [selection, setSelection] = useState<Selection>(() => initialSelection(product));
  const outOfStock = isChoiceOutOfStock(product, selection.options);
  // What the cart holds already counts against the stock, so no set of lines asks for more than there is.
  const room = roomInCart(product, selection.options, useWatch(selectedCartLinesProvider));
  // Drives the "Fewer" and "More" buttons: `steps.down` and `steps.up` are the only guards on the
  // plain minus one and plus one in their handlers.
  const steps = quantitySteps(product, selection, room);
  // Reached when the quantity exceeds what may still be added: with room for 1 and a quantity of 2
  // the add button is disabled and the note says only 1 more can go in. With no room left, even a
  // quantity of 1 is too many and the other text appears. Out of stock is left out because the
  // button's own label already says so.
  const tooMany = !outOfStock && selection.quantity > room;

  // The first tap adds the line and closes the dialog; a tap while it closes adds nothing more.
  const added = useRef(false);
  // The order matters: refuse repeats and excess first, then look for a club, then mark the line
  // as added, write it, close, and announce it.
  const add = useAction(async () => {
    // `added` is a ref because a second tap can arrive before a render, when a state value
    // captured by this function would still be false.
    if (added.current || tooMany) return;
    const clubId = clubAtPress(store);
    // Thrown before `added` is set, so the same dialog can be tried again once a club is selected.
    if (clubId === null) throw new ActionFailure(NO_CLUB_TO_BUY_IN);
    added.current = true;
    store
      .get(cartProvider.notifier)
      .addItem(clubId, CartItem.create(product, selection.quantity, selection.options));
    onClose(undefined);
    showBanner(store, `Added ${product.name} to Custom Cart`);
  });

  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title={product.name}
      paperSx={{ width: 500, maxWidth: 'calc(100% - 32px)' }}
      actions={
        <>
          <Button onClick={() => onClose(undefined)}>Cancel</Button>
          {viewOnly ? null : (
            <Button
              variant="contained"
              startIcon={<AddShoppingCart aria-hidden />}
              disabled={outOfStock || tooMany || add.busy}
              onClick={() => void add.run()}
            >
              {outOfStock ? 'Out of Stock' : 'Add to Cart'}
            </Button>
          )}
        </>
      }
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        {product.images.length > 0 ? <ImagePager images={product.images} /> : null}
        <Typography variant="h5" color="primary" sx={{ fontWeight: 700 }}>{`€${product.price}`}</Typography>
        {product.description ? (
          <>
            <Typography sx={{ whiteSpace: 'pre-wrap' }}>{product.description}</Typography>
            <Divider />
          </>
        ) : null}
        {product.optionsConfig ? (
          <>
            {[...product.optionsConfig].map(([option, values]) => (
              <Box key={option} role="group" aria-label={option}>
                <Typography sx={{ fontWeight: 700 }}>{option}</Typography>
                <Box sx={{ display: 'flex', gap: 1, minHeight: 48, alignItems: 'center', overflowX: 'auto' }}>
                  {values.map((value) => {
                    // One value per option: a chip is chosen when it equals the value stored under
                    // its option's name.
                    const chosen = selection.options.get(option) === value;
                    // Asked for the value by itself, without the current selection, so a chip's
                    // strike-through does not change as other options are chosen.
                    const available = valueAvailable(product, option, value);
                    // A toggle button whatever its state, so the chosen value is announced as pressed.
                    return (
                      <Chip
                        key={value}
                        component="button"
                        type="button"
                        clickable
                        label={value}
                        color={chosen ? 'primary' : 'default'}
                        variant={chosen ? 'filled' : 'outlined'}
                        aria-pressed={chosen}
                        aria-disabled={!available || viewOnly || undefined}
                        data-unavailable={!available || undefined}
                        onClick={() => {
                          // The chips carry `aria-disabled` and not `disabled`, so they still
                          // receive clicks and this check is what stops them. Pressing the chosen
                          // value does nothing, so an option cannot be cleared, only switched.
                          if (viewOnly || chosen || !available) return;
                          // The whole previous selection goes in and a whole new one comes out, so
                          // `chooseValue` can adjust the other options and the quantity along with
                          // this value.
                          setSelection((s) => chooseValue(product, s, option, value));
                        }}
                        sx={
                          available
                            ? undefined
                            : {
                                color: 'text.disabled',
                                '& .MuiChip-label': { textDecoration: 'line-through' },
                              }
                        }
                      />
                    );
                  })}
                </Box>
              </Box>
            ))}
            <Divider />
          </>
        ) : null}
        {viewOnly ? null : (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography sx={{ fontWeight: 700 }}>Quantity:</Typography>
            <IconButton
              aria-label="Fewer"
              disabled={!steps.down}
              onClick={() => setSelection((s) => ({ ...s, quantity: s.quantity - 1 }))}
            >
              <Remove />
            </IconButton>
            <Typography aria-label="Quantity" aria-live="polite" sx={{ minWidth: 32, textAlign: 'center' }}>
              {selection.quantity}
            </Typography>
            <IconButton
              aria-label="More"
              disabled={!steps.up}
              onClick={() => setSelection((s) => ({ ...s, quantity: s.quantity + 1 }))}
            >
              <Add />
            </IconButton>
          </Box>
        )}
        {!viewOnly && tooMany ? (
          <Typography variant="body2" color="text.secondary" role="status">
            {room === 0
              ? 'Your cart already holds all there is of this.'
              : `Only ${room} more can go in your cart.`}
          </Typography>
        ) : null}
      </Box>
    </DialogFrame>
  );
}

/**
 * Index of the first picture marked primary, or 0 when none is. For two pictures with the second
 * marked, it gives 1.
 */
function startImage(images: readonly StoreProductImage[]): number {
  const primary = images.findIndex((image) => image.isPrimary);
  return primary < 0 ? 0 : primary;
}

/** The pictures, one page each; a swipe turns the page and a thumbnail moves there in 300 ms. */
function ImagePager({ images }: { images: readonly StoreProductImage[] }) {
  const c = kitColors(useTheme());
  const [index, setIndex] = useState(() => startImage(images));
  // Where the current press began, or null when there is none. A ref suffices because nothing
  // drawn depends on it. With `touchAction: 'pan-y'` the browser keeps vertical scrolling for
  // itself and cancels the pointer when it takes over, which clears this so that a scroll never
  // turns a page.
  const start = useRef<number | null>(null);
  const onPointerDown = (e: PointerEvent) => {
    start.current = e.clientX;
  };
  const onPointerUp = (e: PointerEvent) => {
    const from = start.current;
    // Cleared before any early return, so each press is judged once and a release without a press
    // is ignored.
    start.current = null;
    if (from === null) return;
    const dx = e.clientX - from;
    // A press at 200 released at 230 moves 30 and counts as a tap; released at 150 it moves -50
    // and turns the page.
    if (Math.abs(dx) < SWIPE_DISTANCE) return;
    // Moving left shows the next picture, moving right the one before. The index is held between 0
    // and the last picture, so on the third of three a left swipe stays at 2.
    setIndex((i) => Math.min(images.length - 1, Math.max(0, i + (dx < 0 ? 1 : -1))));
  };
  // The track is a single row in which each picture fills the full width, so shifting it by -100%
  // per index brings that picture into view: index 2 gives -200%. Thumbnails appear only when
  // there is more than one picture to pick from.
  return (
    <Box>
      <Box
        aria-roledescription="carousel"
        aria-label="Pictures"
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (start.current = null)}
        sx={{ height: 300, overflow: 'hidden', bgcolor: c.surface, borderRadius: 1, touchAction: 'pan-y' }}
      >
        <Box
          data-testid="picture-track"
          sx={{ display: 'flex', height: '100%', transition: 'transform 300ms ease-in-out' }}
          style={{ transform: `translateX(${index * -100}%)` }}
        >
          {images.map((image, at) => (
            <Box
              key={image.id || at}
              component="img"
              src={image.image}
              alt={`Picture ${at + 1} of ${images.length}`}
              draggable={false}
              sx={{ flex: '0 0 100%', width: '100%', height: '100%', objectFit: 'cover' }}
            />
          ))}
        </Box>
      </Box>
      {images.length > 1 ? (
        <Box sx={{ display: 'flex', gap: 1, mt: 1, height: 60, overflowX: 'auto' }}>
          {images.map((image, at) => (
            <ButtonBase
              key={image.id || at}
              aria-label={`Show picture ${at + 1}`}
              aria-current={at === index || undefined}
              onClick={() => setIndex(at)}
              sx={{
                flex: '0 0 60px',
                height: 60,
                borderRadius: 1,
                overflow: 'hidden',
                outline: at === index ? `2px solid ${c.primary}` : 'none',
                outlineOffset: -2,
              }}
            >
              <Box
                component="img"
                src={image.image}
                alt=""
                sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
              />
            </ButtonBase>
          ))}
        </Box>
      ) : null}
    </Box>
  );
}
