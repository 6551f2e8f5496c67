/*
 * Shows everything known about one ledger item in a dialog, from its amount and status to its
 * price breakdown and log. An item in hand is drawn at once; an id goes through a fetching wrapper
 * that shows a loading, error or detail dialog as the provider's state changes. The wording and
 * the choices of look come from the ledger item rules, and the components here turn those into
 * icons, colours and layout. The same dialog controls are handed down to whichever variant is
 * drawn, and leaving for another page means closing the dialog first.
 */
import CallSplit from '@mui/icons-material/CallSplit';
import Close from '@mui/icons-material/Close';
import EmojiEvents from '@mui/icons-material/EmojiEvents';
import FolderShared from '@mui/icons-material/FolderShared';
import History from '@mui/icons-material/History';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Pool from '@mui/icons-material/Pool';
import PrintOutlined from '@mui/icons-material/PrintOutlined';
import Receipt from '@mui/icons-material/Receipt';
import ShoppingBag from '@mui/icons-material/ShoppingBag';
import Terrain from '@mui/icons-material/Terrain';
import Undo from '@mui/icons-material/Undo';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import { euros } from '../../../core/money';
import { shownDate } from '../../../core/records/dateTimes';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { AsyncValue, refresh, useContainer, useWatch, type Store } from '../../../core/state/index';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';
import { LoadFailure } from '../../../kit/states/AsyncView';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import { kitColors } from '../../../kit/theme/kitColors';
import type { AppNavigator } from '../../../navigation/navigator';
import { buildPath } from '../../../navigation/paths';
import type { LedgerItem } from '../records/ledgerItem';
import { ledgerItemDetailProvider } from '../state/financeProviders';
import { financeFailureText } from '../rules/financeFailure';
import {
  auditTile,
  categoryLook,
  installmentText,
  itemOwner,
  itemStatusTone,
  priceBreakdown,
  traceability,
  type ItemTone,
} from '../rules/ledgerItemRules';

/** The item to explain: the item itself, or its id and the user whose item it is (none for one's own). */
export type LedgerItemSource =
  { readonly item: LedgerItem } | { readonly itemId: string; readonly targetUserId: number | null };

/**
 * The keys are the icon names that categoryLook gives back. The lookup in ItemDetail has no
 * fallback, so a new name in the rules needs an entry here too.
 */
const CATEGORY_ICONS = {
  pool: Pool,
  trophy: EmojiEvents,
  bag: ShoppingBag,
  terrain: Terrain,
  receipt: Receipt,
} as const;

/**
 * What the dialog opener hands to its content. The result is typed undefined because closing this
 * dialog answers no question: the cross, the Close button and the two actions that navigate all
 * close it the same way.
 */
type Controls = { open: boolean; onClose: (result: undefined) => void; onExited: () => void };

/**
 * Returns a function instead of taking the tone, so the hook runs once at the top of the component
 * and the lookup itself is a plain call, free of the rules of hooks.
 */
function useToneColor(): (tone: ItemTone) => string {
  const c = kitColors(useTheme());
  // The table has one colour for each tone. Grey is a fixed value and stays the same in every
  // theme; the others come from the kit colours.
  return (tone) =>
    ({
      positive: c.positive,
      personalBest: c.personalBest,
      negative: c.negative,
      grey: '#9e9e9e',
      hint: c.hint,
    })[tone];
}

/**
 * Two cells share a row in equal halves through flex 1; minWidth 0 lets a long value wrap inside
 * its half instead of pushing the neighbour aside.
 */
function Cell({ label, value }: { label: string; value: string }) {
  const c = kitColors(useTheme());
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography variant="caption" sx={{ color: c.hint }}>
        {label}
      </Typography>
      <Typography variant="body2" sx={{ fontWeight: 600, mt: '2px' }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * The full view of an item that is already loaded. The values that decide what is shown are worked
 * out before the markup, and a null among them leaves out its whole section.
 */
function ItemDetail({
  item,
  controls,
  navigator,
}: {
  item: LedgerItem;
  controls: Controls;
  navigator: AppNavigator;
}) {
  // Kept for the click handler of "View Batch", which reads the profile from it at that moment;
  // the component does not subscribe to the profile.
  const store = useContainer();
  const theme = useTheme();
  const c = kitColors(theme);
  const toneColor = useToneColor();
  // The look carries an icon name and a colour; the colour also tints the round background at a
  // tenth of its strength.
  const look = categoryLook(item.category);
  const CategoryIcon = CATEGORY_ICONS[look.icon];
  // Strictly below zero, so an item of 0 is shown as an ordinary charge. An amount of -15 is drawn
  // as €15.00 in the positive colour with a caption, which stands in for the minus sign that
  // Math.abs removes.
  const credit = item.amount < 0;
  const installment = installmentText(item);
  // Only an item that stems from another one has parent info; without it the banner under the
  // header is left out.
  const trace = item.parentInfo ? traceability(item.parentInfo) : null;
  // Null when the original fee and the amount are the same size, as with -15 and 15: the section
  // would only repeat the total.
  const breakdown = priceBreakdown(item);
  // Used at full strength for the status text and at a tenth for the pill behind it, so it has to
  // be a colour that alpha can parse.
  const statusColor = toneColor(itemStatusTone(item.status));
  // The preview is a page: the dialog closes first, or it would stay drawn over the page and hold its focus.
  const print = () => {
    controls.onClose(undefined);
    // The item itself travels with the page, not its id. An empty parent name is turned into null,
    // so the preview gets either a real name or a clear "no recipient".
    void navigator.pushPage({
      name: 'FinancePdfPreviewScreen',
      kind: 'singleItem',
      item,
      recipientName: item.parentName === '' ? null : item.parentName,
    });
  };
  const viewBatch = (batch: string) => {
    // Closed before the push for the same reason as in print.
    controls.onClose(undefined);
    // One's own item opens one's own receipt: only another member's is asked for by target user.
    const owner = itemOwner(item);
    // Null as long as the profile has no value. A known owner then counts as someone else and is
    // sent along, which still asks for the right person's receipt.
    const me = AsyncValue.valueOf(store.get(userProfileProvider))?.id ?? null;
    // With 2 signed in, owner 2 sends no extra and owner 5 sends 5. An unknown owner differs from
    // 2 as well, so the inner fallback turns its null into undefined and the route again gets no
    // user.
    void navigator.push(
      buildPath('/finance/receipt/:batchId', { batchId: batch }),
      owner !== me ? (owner ?? undefined) : undefined,
    );
  };
  // Keyed by the kind that traceability returns, so the banner's icon and background are chosen
  // together while its wording stays in the rules.
  const traceLook = {
    refund: { icon: Undo, bg: alpha(c.positive, 0.1) },
    split: { icon: CallSplit, bg: alpha(theme.palette.primary.main, 0.2) },
    linked: { icon: InfoOutlined, bg: theme.palette.action.hover },
  } as const;

  // The frame is named through label because the header below draws the title itself, beside the
  // category icon and the buttons. The folder, instalment, banner, batch, breakdown and log appear
  // only when the item has them; the amount, status, dates, collection mode and type are always
  // drawn. Breakdown rows use their label as the React key, so labels must stay unique within one
  // breakdown.
  return (
    <DialogFrame
      open={controls.open}
      onClose={() => controls.onClose(undefined)}
      onExited={controls.onExited}
      label={item.title}
      paperSx={{ borderRadius: '16px', maxWidth: 480, width: '100%', m: 2 }}
      contentSx={{ p: 3 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 2 }}>
        <Box
          role="img"
          aria-label={`Category: ${item.category}`}
          sx={{
            p: 1.25,
            borderRadius: '50%',
            bgcolor: alpha(look.color, 0.1),
            display: 'flex',
            flexShrink: 0,
          }}
        >
          <CategoryIcon sx={{ fontSize: 24, color: look.color }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {item.folder ? (
            <Box
              sx={{
                display: 'inline-block',
                mb: '6px',
                px: 0.75,
                py: 0.25,
                borderRadius: '4px',
                border: `1px solid ${alpha(theme.palette.divider, 0.5)}`,
                bgcolor: 'background.paper',
              }}
            >
              <Typography sx={{ fontSize: 10, fontWeight: 700, letterSpacing: 0.5, color: c.hint }}>
                {item.folder.name.toUpperCase()}
              </Typography>
            </Box>
          ) : null}
          <Typography variant="h6" sx={{ fontWeight: 700, lineHeight: 1.2, overflowWrap: 'anywhere' }}>
            {item.title}
          </Typography>
          {installment ? (
            <Box
              sx={{
                display: 'inline-block',
                mt: '6px',
                px: 0.75,
                py: 0.25,
                borderRadius: '4px',
                bgcolor: alpha(theme.palette.primary.main, 0.15),
              }}
            >
              <Typography sx={{ fontSize: 11, fontWeight: 700, color: 'primary.main' }}>
                {installment}
              </Typography>
            </Box>
          ) : null}
          <Typography variant="body2" sx={{ color: c.hint, mt: 0.5 }}>
            {item.athleteName}
          </Typography>
        </Box>
        <Tooltip title="Print Receipt">
          <IconButton aria-label="Print Receipt" onClick={print} sx={{ color: 'primary.main' }}>
            <PrintOutlined />
          </IconButton>
        </Tooltip>
        <IconButton aria-label="Close" onClick={() => controls.onClose(undefined)}>
          <Close />
        </IconButton>
      </Box>

      {trace ? (
        <Box
          sx={{
            mt: 2,
            p: 1.5,
            borderRadius: '8px',
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            bgcolor: traceLook[trace.kind].bg,
          }}
        >
          {(() => {
            // JSX takes a capitalised name as a component but no bracket lookup as a tag, so the
            // icon goes into a local constant first.
            const Icon = traceLook[trace.kind].icon;
            return <Icon sx={{ fontSize: 20 }} aria-hidden />;
          })()}
          <Typography variant="body2" sx={{ fontWeight: 500 }}>
            {trace.text}
          </Typography>
        </Box>
      ) : null}

      <Box sx={{ mt: 3 }}>
        {item.batch !== null ? (
          <Box
            sx={{
              mt: 3,
              p: 2,
              display: 'flex',
              alignItems: 'center',
              gap: 1.5,
              flexWrap: 'wrap',
              border: `1px solid ${theme.palette.divider}`,
              borderRadius: '12px',
              bgcolor: 'background.paper',
            }}
          >
            <FolderShared sx={{ fontSize: 24, color: 'primary.main' }} aria-hidden />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography variant="body2" sx={{ color: c.hint }}>
                Linked to Batch
              </Typography>
              <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>{item.batch}</Typography>
            </Box>
            <Button variant="outlined" onClick={() => viewBatch(item.batch as string)}>
              View Batch
            </Button>
          </Box>
        ) : null}
        <Box
          sx={{
            p: 2.5,
            border: `1px solid ${theme.palette.divider}`,
            borderRadius: '12px',
            bgcolor: alpha(theme.palette.action.hover, 0.3),
          }}
        >
          <Typography variant="subtitle2">Total Amount</Typography>
          <Typography
            variant="h4"
            sx={{ mt: 0.5, fontWeight: 700, color: credit ? c.positive : 'text.primary' }}
          >
            {euros(Math.abs(item.amount))}
          </Typography>
          {credit ? (
            <Typography
              variant="caption"
              sx={{ display: 'block', mt: 0.5, fontWeight: 700, color: c.positive, letterSpacing: 1.1 }}
            >
              CREDIT / REFUND
            </Typography>
          ) : null}
          <Box
            component="span"
            sx={{
              display: 'inline-block',
              mt: 1.5,
              px: 2,
              py: 0.75,
              borderRadius: '20px',
              fontSize: 14,
              fontWeight: 700,
              color: statusColor,
              bgcolor: alpha(statusColor, 0.1),
            }}
          >
            {item.status}
          </Box>
        </Box>
      </Box>

      <Box sx={{ mt: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box sx={{ display: 'flex', gap: 2 }}>
          <Cell label="Created On" value={shownDate(item.createdAt, 'dd MMM yyyy')} />
          <Cell label="Due Date" value={shownDate(item.dueDate, 'dd MMM yyyy')} />
        </Box>
        <Box sx={{ display: 'flex', gap: 2 }}>
          <Cell label="Auto-Collect" value={item.canBeAutoCollected ? 'Enabled' : 'Manual Only'} />
          <Cell label="Type" value={item.itemType} />
        </Box>
      </Box>
      <Divider sx={{ mt: 3, mb: 2 }} />

      {breakdown ? (
        <Box sx={{ mb: 3 }}>
          <Typography variant="subtitle1" sx={{ fontWeight: 700, mb: 1.5 }}>
            Price Breakdown
          </Typography>
          {breakdown.map((row) => (
            <Box key={row.label} sx={{ display: 'flex', justifyContent: 'space-between', mb: 1 }}>
              <Typography variant="body2" sx={{ fontWeight: row.bold ? 700 : undefined }}>
                {row.label}
              </Typography>
              <Typography
                variant="body2"
                sx={{
                  fontWeight: row.bold ? 700 : undefined,
                  color: row.tone === 'positive' ? c.positive : row.tone === 'hint' ? c.hint : undefined,
                }}
              >
                {row.value}
              </Typography>
            </Box>
          ))}
        </Box>
      ) : null}

      {item.pricingAuditLog.length > 0 ? (
        <Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
            <History sx={{ fontSize: 18, color: c.hint }} aria-hidden />
            <Typography variant="subtitle1" sx={{ fontWeight: 700 }}>
              Activity Log
            </Typography>
          </Box>
          <Box
            component="ul"
            aria-label="Activity Log"
            sx={{
              m: 0,
              p: 0,
              listStyle: 'none',
              border: `1px solid ${theme.palette.divider}`,
              borderRadius: '8px',
              bgcolor: 'background.default',
            }}
          >
            {item.pricingAuditLog.map((entry, index) => {
              // Entries can be objects or plain text and carry no id that could be relied on,
              // hence the index as key. The rule brings them all to one shape: the text 'text
              // entry' becomes a tile titled "Log Entry" with neither subtitle nor trailing text.
              const tile = auditTile(entry);
              // Only the 'warning' name changes the symbol; it marks entries such as a named rule
              // with its reason.
              const Icon = tile.icon === 'warning' ? WarningAmber : History;
              return (
                <Box
                  component="li"
                  key={index}
                  sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 0.75 }}
                >
                  <Icon sx={{ fontSize: 16, color: c.hint }} aria-hidden />
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography sx={{ fontSize: 13, fontWeight: 600 }}>{tile.title}</Typography>
                    {tile.subtitle !== null ? (
                      <Typography sx={{ fontSize: 12, overflowWrap: 'anywhere' }}>{tile.subtitle}</Typography>
                    ) : null}
                  </Box>
                  {tile.trailing !== null ? <Typography variant="caption">{tile.trailing}</Typography> : null}
                </Box>
              );
            })}
          </Box>
        </Box>
      ) : null}
    </DialogFrame>
  );
}

/**
 * Stands in front of ItemDetail when only an id is known. Each state of the request draws its own
 * DialogFrame with the same controls, so the dialog can be closed while it is loading or after a
 * failure.
 */
function FetchedItemDetail({
  itemId,
  targetUserId,
  controls,
  navigator,
}: {
  itemId: string;
  /**
   * Null asks for the signed-in person's own item. The opener has already turned 0 and negative
   * ids into null, so a number here is above zero.
   */
  targetUserId: number | null;
  controls: Controls;
  navigator: AppNavigator;
}) {
  // Keeps one key object for as long as the id and the user stay the same; a literal in the
  // provider call would hand over a different object on every render.
  const key = useMemo(() => ({ itemId, targetUserId }), [itemId, targetUserId]);
  const store = useContainer();
  // Held in a constant because the retry button has to refresh the very provider that is being
  // watched.
  const provider = ledgerItemDetailProvider(key);
  // Subscribes the component, so a finished or repeated request draws it again with the new state.
  const detail = useWatch(provider);
  if (detail.status === 'data')
    return <ItemDetail item={detail.value} controls={controls} navigator={navigator} />;
  // The failure is worded by the finance rules and put after a fixed lead, as in "Failed to load
  // item details: Not found." Retrying refreshes the provider in place and leaves the dialog open.
  if (detail.status === 'error')
    return (
      <DialogFrame
        open={controls.open}
        onClose={() => controls.onClose(undefined)}
        onExited={controls.onExited}
        title="Error"
        actions={<Button onClick={() => controls.onClose(undefined)}>Close</Button>}
      >
        <LoadFailure
          message={`Failed to load item details: ${financeFailureText(detail.error)}`}
          onRetry={() => refresh(store, provider)}
        />
      </DialogFrame>
    );
  // Reached by elimination: neither data nor an error is there yet. The frame has no visible
  // title, so the label gives the dialog its name.
  return (
    <DialogFrame
      open={controls.open}
      onClose={() => controls.onClose(undefined)}
      onExited={controls.onExited}
      label="Loading details"
      contentSx={{ p: 5 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <CircularProgress aria-label="Loading details" />
        <Typography>Loading details...</Typography>
      </Box>
    </DialogFrame>
  );
}

/**
 * Explains one ledger item in full in a dialog: the given item, or the one fetched by id for its user. An
 * unknown user (id 0) is the signed-in person: no target user is sent, and "View Batch" passes none.
 */
export function openLedgerItemDetail(store: Store, navigator: AppNavigator, source: LedgerItemSource) {
  // The presence of the `item` key picks the variant, so an item passed in is shown as it is, with
  // no request. Otherwise the user id is brought to its one form here: 2 stays 2, while 0, a
  // negative id and null all become null.
  return showDialog<undefined>(store, (controls) =>
    'item' in source ? (
      <ItemDetail item={source.item} controls={controls} navigator={navigator} />
    ) : (
      <FetchedItemDetail
        itemId={source.itemId}
        targetUserId={source.targetUserId !== null && source.targetUserId > 0 ? source.targetUserId : null}
        controls={controls}
        navigator={navigator}
      />
    ),
  );
}
