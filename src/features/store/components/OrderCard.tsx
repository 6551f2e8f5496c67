/*
 * Draws orders as a virtual list of cards that open in place, for whichever screen supplies the
 * status look and the buttons. OrderCards handles only the scrolling and leaves each card to the
 * caller's function, which can wrap OrderCardFrame with its own actions. The tone inside the look
 * ties the parts together: it picks the pill's icon and colours as well as the stripe at the
 * card's edge. Whether a card is open is held in the card itself. Amounts are printed as the order
 * carries them, and nothing is added up here.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ExpandMore from '@mui/icons-material/ExpandMore';
import HourglassEmpty from '@mui/icons-material/HourglassEmpty';
import LocalShipping from '@mui/icons-material/LocalShipping';
import Payments from '@mui/icons-material/Payments';
import Person from '@mui/icons-material/Person';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import Collapse from '@mui/material/Collapse';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { now } from '../../../core/clock';
import { UserReference } from '../../../core/records/userReference';
import { VirtualRows } from '../../../kit/layout/VirtualRows';
import { kitColors } from '../../../kit/theme/kitColors';
import { textOnFill } from '../../../kit/theme/legibleColor';
import type { StoreOrder, StoreOrderItem } from '../records/storeRecords';
import { itemCount, orderHeading, relativeDate, type OrderTone, type StatusLook } from '../rules/orderRules';

// The order card both order lists show: the member's and the administrator's.

/** A closed card's likely height and the space between cards, in pixels. */
const ORDER_CARD_HEIGHT = 84;
/**
 * Kept apart from the height estimate, so a closed card takes up about 84 + 14 = 98 pixels of the
 * list. A change to the padding or text of the closed card should be matched in the estimate
 * above.
 */
const ORDER_CARD_GAP = 14;

/** An order list's cards, drawn as they scroll into view (each measured again as it opens or closes). */
export function OrderCards({
  orders,
  label,
  card,
}: {
  /**
   * Ids must be unique within the list, because the rows are keyed by order id and not by
   * position.
   */
  orders: readonly StoreOrder[];
  label: string;
  /**
   * Best defined outside the rendering component, as a function made anew on each render gives the
   * list a changed prop every time.
   */
  card: (order: StoreOrder) => ReactNode;
}) {
  return (
    <VirtualRows
      items={orders}
      label={label}
      estimateSize={ORDER_CARD_HEIGHT}
      gap={ORDER_CARD_GAP}
      itemKey={(order) => order.id}
      renderItem={card}
    />
  );
}

/** The colours of a status look: text and icon on a pill. */
function useToneColors(): Record<OrderTone, { fg: string; bg: string }> {
  const c = kitColors(useTheme());
  // The fallback covers a theme without a container colour. The text colour below is chosen
  // against this same value, so the two must stay together.
  const approvedFill = c.primaryContainer || c.primary;
  // The pending, fulfilled and cancelled pairs are fixed and look the same in light and dark
  // themes; only approved follows the theme. The `fg` colour also paints the stripe of the card,
  // so changing it affects more than the pill.
  return {
    pending: { fg: '#8A5200', bg: '#FFF3D6' },
    // The primary colour where it reads on its container (the dark look), white or black where it does not.
    approved: { fg: textOnFill(approvedFill, c.primary), bg: approvedFill },
    fulfilled: { fg: '#1B7A35', bg: '#DDF5E3' },
    cancelled: { fg: '#A11B1B', bg: '#FBE0E0' },
  };
}

/**
 * Indexed by the tone of a look, so it needs an entry for each OrderTone. A tone without one would
 * leave the pill with no component to render.
 */
const TONE_ICONS = {
  pending: HourglassEmpty,
  approved: CheckCircle,
  fulfilled: LocalShipping,
  cancelled: Cancel,
} as const;

/** An order's status as a round pill: the tone's icon and label in the tone's own text and fill colours. */
function OrderStatusPill({ look }: { look: StatusLook }) {
  // The whole colour table is built and one entry taken from it, since the hook has to run on each
  // render whatever the tone.
  const colors = useToneColors()[look.tone];
  const Icon = TONE_ICONS[look.tone];
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.25,
        borderRadius: 999,
        bgcolor: colors.bg,
        color: colors.fg,
        fontSize: 12,
        fontWeight: 700,
      }}
    >
      <Icon sx={{ fontSize: 14 }} aria-hidden />
      {look.label}
    </Box>
  );
}

/**
 * One order as a card that opens to show its items, payment and history, with the given actions (a cancel
 * button, the administrator's changes) at the bottom of the open card.
 */
export function OrderCardFrame({
  order,
  look,
  actions,
}: {
  order: StoreOrder;
  /**
   * Worked out by the caller from the order's status. The card never reads the status itself, so
   * each list can word it in its own way.
   */
  look: StatusLook;
  /**
   * Drawn inside the collapsing part, so the buttons can be reached only while the card is open.
   * Null or undefined simply leaves the space out.
   */
  actions?: ReactNode;
}) {
  const c = kitColors(useTheme());
  // Lives as long as the mounted card, so a card that is unmounted and later drawn again starts
  // closed.
  const [expanded, setExpanded] = useState(false);
  const tone = useToneColors()[look.tone];
  // Read once per render, so the created, approved and fulfilled dates on a card are all measured
  // against the same moment. The texts do not advance by themselves; they change when the card is
  // rendered again.
  const at = now();
  const hasHistory =
    order.approvedAt !== null ||
    order.actionedBy !== null ||
    order.fulfilledAt !== null ||
    order.fulfilledBy !== null;
  // The details are unmounted while the card is closed, which keeps a long list light. The count
  // in the header is the number of order lines and not of pieces, so two lines of three pieces
  // each count as 2. An item without an id falls back to its position as key. For payment, null
  // hides the row, INSTANT reads as immediate, and any other value reads as delayed.
  return (
    <Box
      component="article"
      aria-label={orderHeading(order.id)}
      sx={{
        display: 'flex',
        border: 1,
        borderColor: 'divider',
        borderRadius: 2,
        overflow: 'hidden',
        bgcolor: 'background.paper',
      }}
    >
      <Box sx={{ width: 5, flexShrink: 0, bgcolor: tone.fg }} aria-hidden />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <ButtonBase
          onClick={() => setExpanded((e) => !e)}
          aria-expanded={expanded}
          sx={{
            width: '100%',
            p: 1.5,
            gap: 1,
            justifyContent: 'space-between',
            alignItems: 'flex-start',
            textAlign: 'left',
          }}
        >
          <Box sx={{ minWidth: 0 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
              <Typography sx={{ fontWeight: 700 }}>{orderHeading(order.id)}</Typography>
              <OrderStatusPill look={look} />
            </Box>
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 1.5,
                mt: 0.5,
                color: 'text.secondary',
                flexWrap: 'wrap',
              }}
            >
              <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5 }}>
                <ReceiptLong sx={{ fontSize: 16 }} aria-hidden />
                <Typography variant="body2">{itemCount(order.items.length)}</Typography>
              </Box>
              {order.createdAt ? (
                <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5 }}>
                  <AccessTime sx={{ fontSize: 16 }} aria-hidden />
                  <Typography variant="body2">{relativeDate(order.createdAt, at)}</Typography>
                </Box>
              ) : null}
            </Box>
          </Box>
          <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
            <Typography sx={{ fontWeight: 700, color: c.primary }}>{`€${order.totalAmount}`}</Typography>
            <ExpandMore
              aria-hidden
              sx={{ transition: 'transform 200ms', transform: expanded ? 'rotate(180deg)' : 'none' }}
            />
          </Box>
        </ButtonBase>
        <Collapse in={expanded} timeout={250} unmountOnExit>
          <Box sx={{ px: 1.5, pb: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
            <Caption>ITEMS</Caption>
            {order.items.map((item, index) => (
              <OrderItemRow key={item.id || index} item={item} />
            ))}
            {order.paymentSchedule !== null ? (
              <InfoRow
                icon={<Payments fontSize="small" />}
                label="Payment"
                value={order.paymentSchedule === 'INSTANT' ? 'Pay immediately' : 'Pay later (delayed)'}
              />
            ) : null}
            {hasHistory ? <Caption>HISTORY</Caption> : null}
            {order.approvedAt ? (
              <InfoRow
                icon={<CheckCircle fontSize="small" />}
                label="Approved"
                value={relativeDate(order.approvedAt, at)}
                suffix={order.actionedBy ? `by ${UserReference.fullName(order.actionedBy)}` : undefined}
              />
            ) : null}
            {order.fulfilledAt ? (
              <InfoRow
                icon={<LocalShipping fontSize="small" />}
                label="Fulfilled"
                value={relativeDate(order.fulfilledAt, at)}
                suffix={order.fulfilledBy ? `by ${UserReference.fullName(order.fulfilledBy)}` : undefined}
              />
            ) : null}
            <Box sx={{ display: 'flex', justifyContent: 'space-between', fontWeight: 700, color: c.primary }}>
              <Typography sx={{ fontWeight: 700 }}>Order Total</Typography>
              <Typography sx={{ fontWeight: 700 }}>{`€${order.totalAmount}`}</Typography>
            </Box>
            {actions}
          </Box>
        </Collapse>
      </Box>
    </Box>
  );
}

function Caption({ children }: { children: ReactNode }) {
  return (
    <Typography variant="caption" color="text.secondary" sx={{ fontWeight: 700, letterSpacing: 1, mt: 0.5 }}>
      {children}
    </Typography>
  );
}

/**
 * One line of details, such as "Payment: Pay later (delayed)", with the value set in heavier text
 * than its label.
 */
function InfoRow({
  icon,
  label,
  value,
  suffix,
}: {
  icon: ReactNode;
  label: string;
  value: string;
  /**
   * Passed without a leading space, which is added here. With "by" and a name the row ends in that
   * text; when undefined, it ends after the value.
   */
  suffix?: string;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: 'text.secondary' }}>
      {icon}
      <Typography variant="body2">
        {`${label}: `}
        <Box component="span" sx={{ fontWeight: 600, color: 'text.primary' }}>
          {value}
        </Box>
        {suffix ? ` ${suffix}` : null}
      </Typography>
    </Box>
  );
}

/**
 * One ordered product with its quantity in the square, then the athlete and the options when the
 * item has them. Both prices come from the item and none is multiplied here. The unit price
 * appears only above a quantity of one: three pieces at 5 with a total of 15 show "€15" over "€5
 * each", while a single piece shows just its total.
 */
function OrderItemRow({ item }: { item: StoreOrderItem }) {
  const c = kitColors(useTheme());
  return (
    <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
      <Box
        sx={{
          width: 32,
          height: 32,
          flexShrink: 0,
          borderRadius: 1,
          bgcolor: c.primaryContainer,
          color: c.onPrimaryContainer,
          display: 'grid',
          placeItems: 'center',
          fontWeight: 700,
        }}
      >
        {item.quantity}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>{item.productName}</Typography>
        {item.athleteName ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: 'text.secondary' }}>
            <Person sx={{ fontSize: 16 }} aria-hidden />
            <Typography variant="body2">{item.athleteName}</Typography>
          </Box>
        ) : null}
        {item.selectedOptions && item.selectedOptions.size > 0 ? (
          <Box sx={{ display: 'flex', gap: 0.5, flexWrap: 'wrap', mt: 0.5 }}>
            {[...item.selectedOptions].map(([name, value]) => (
              <Chip key={name} size="small" label={`${name}: ${value}`} />
            ))}
          </Box>
        ) : null}
      </Box>
      <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{`€${item.totalPrice}`}</Typography>
        {item.quantity > 1 ? (
          <Typography variant="caption" color="text.secondary">{`€${item.unitPrice} each`}</Typography>
        ) : null}
      </Box>
    </Box>
  );
}
