/*
 * Shows a single payment batch as a receipt, from loading it to copying its references and opening
 * its invoice. The screen component watches a provider keyed by batch and target user, and hands
 * the loaded batch to `Receipt`, which draws everything from that one object. Rule functions turn
 * status codes into an icon name, a tone and a text; this module maps the names to icons and the
 * tones to theme colours. Pressing an item opens its details in a dialog, while the invoice button
 * pushes a page.
 */
import AccountBalance from '@mui/icons-material/AccountBalance';
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import ContentCopy from '@mui/icons-material/ContentCopy';
import Download from '@mui/icons-material/Download';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import History from '@mui/icons-material/History';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Refresh from '@mui/icons-material/Refresh';
import RemoveCircleOutline from '@mui/icons-material/RemoveCircleOutlineOutlined';
import Sync from '@mui/icons-material/Sync';
import Tag from '@mui/icons-material/Tag';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { KitIcon } from '../../../kit/theme/icon';
import { useMemo } from 'react';
import { showBanner } from '../../../core/banner/notificationProvider';
import { euros } from '../../../core/money';
import { shownDate } from '../../../core/records/dateTimes';
import { refresh, useContainer, useWatch } from '../../../core/state/index';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { StatusIconBox } from '../../../kit/tags/StatusIconBox';
import { AsyncView } from '../../../kit/states/AsyncView';
import { StatusTag } from '../../../kit/tags/StatusTag';
import { kitColors } from '../../../kit/theme/kitColors';
import { platformProviders } from '../../../platform/index';
import { useNavigator } from '../../../navigation/useNavigation';
import { financeFailureText } from '../rules/financeFailure';
import { Centred, FinancePageBar } from '../components/FinancePageBar';
import { openLedgerItemDetail } from '../components/LedgerItemDetailDialog';
import { batchIdText, batchLook, departedLook } from '../rules/receiptRules';
import type { PaymentBatch } from '../records/paymentBatch';
import { paymentBatchDetailProvider } from '../state/financeProviders';

/**
 * The pair identifies what is loaded: both values go into the provider's key, and the target user
 * also goes along to the details of departed items and to the invoice page.
 */
export interface PaymentReceiptScreenProps {
  readonly batchId: string;
  /**
   * The null must be passed explicitly, since the property isn't optional. A number names the
   * member whose batch is being viewed.
   */
  readonly targetUserId: number | null;
}

/**
 * Keyed by the icon names that `batchLook` returns, which keeps the rules free of React
 * components. A new name in the rules needs an entry here before the lookup type-checks.
 */
const BATCH_ICONS = { check: CheckCircle, cancel: Cancel, sync: Sync } as const;
/**
 * The same arrangement for `departedLook`, with outlined icons that set a departed item's tag
 * apart from the tag of the batch.
 */
const DEPARTED_ICONS = {
  check: CheckCircleOutline,
  error: ErrorOutline,
  refresh: Refresh,
  remove: RemoveCircleOutline,
} as const;

/**
 * Brings the two sources of colour together, the kit's colours and MUI's palette, so the parts of
 * the receipt can ask for a tone without knowing where it is defined.
 */
function useColors() {
  const theme = useTheme();
  const c = kitColors(theme);
  return {
    c,
    // "disabled" is the one tone taken from MUI's text palette; the other three are keys of the
    // kit colours and are looked up by name. Any tone added to the union must therefore exist
    // among the kit colours or get its own branch.
    tone: (tone: 'positive' | 'negative' | 'personalBest' | 'disabled') =>
      tone === 'disabled' ? theme.palette.text.disabled : c[tone],
    disabled: theme.palette.text.disabled,
  };
}

/**
 * Cells in a row share its width equally. The zero minimum width lets a cell shrink below the
 * length of its text, where a flex item would otherwise refuse to and push its neighbour out.
 */
function Cell({ label, value }: { label: string; value: string }) {
  const { c } = useColors();
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography variant="caption" sx={{ color: c.hint }}>
        {label}
      </Typography>
      <Typography variant="body2" sx={{ fontWeight: 700, mt: 0.5 }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Looks like a caption but is an `h2` in the document, so the sections can be reached as headings
 * despite their small type.
 */
function SectionHeading({ children }: { children: string }) {
  const { c } = useColors();
  return (
    <Typography variant="caption" component="h2" sx={{ fontWeight: 700, color: c.hint, letterSpacing: 1.2 }}>
      {children}
    </Typography>
  );
}

/**
 * One line of the totals, with label and amount pushed to opposite edges. The amount arrives
 * already formatted, so sign and rounding are settled by the caller.
 */
function TotalRow({
  label,
  amount,
  bold,
  large = false,
  color,
}: {
  label: string;
  amount: string;
  bold: boolean;
  large?: boolean;
  color?: string;
}) {
  // One style object serves both texts, so label and amount can't drift apart in weight or colour.
  // Without a colour the line takes the normal text colour.
  const sx = { fontWeight: bold ? 700 : 400, color: color ?? 'text.primary' };
  const variant = large ? 'h6' : 'subtitle1';
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
      <Typography variant={variant} sx={sx}>
        {label}
      </Typography>
      <Typography variant={variant} sx={sx}>
        {amount}
      </Typography>
    </Box>
  );
}

/**
 * The whole row is the button, and its accessible name is "Copy" plus the label, so a screen
 * reader hears "Copy Bank Statement Ref" instead of the long reference. What gets copied is
 * `value` alone.
 */
function CopyableRow({ label, value, icon: Icon }: { label: string; value: string; icon: KitIcon }) {
  const store = useContainer();
  const theme = useTheme();
  // Reports the outcome either way through a banner, and catches its own failures, which is why
  // the click handler can drop the promise.
  const copy = async () => {
    try {
      // The await has to come before the banner: a refused write then jumps to the catch, and
      // "Copied to clipboard" isn't shown for it.
      await store.get(platformProviders.clipboard).writeText(value);
      showBanner(store, 'Copied to clipboard');
    } catch (error) {
      // The final argument marks the banner as an error; the success message above leaves it out.
      showBanner(store, `Error: ${financeFailureText(error)}`, true);
    }
  };
  return (
    <ButtonBase
      onClick={() => void copy()}
      aria-label={`Copy ${label}`}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        textAlign: 'left',
        py: 0.5,
        borderRadius: 1,
        gap: 2,
      }}
    >
      <Box sx={{ p: 1, borderRadius: 2, bgcolor: theme.palette.action.hover, display: 'flex' }}>
        <Icon sx={{ fontSize: 18 }} aria-hidden />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="caption">{label}</Typography>
        <Typography sx={{ fontWeight: 700, fontFamily: 'monospace', overflowWrap: 'anywhere' }}>
          {value}
        </Typography>
      </Box>
      <ContentCopy sx={{ fontSize: 16, color: 'primary.main' }} aria-hidden />
    </ButtonBase>
  );
}

/**
 * Draws the loaded batch from top to bottom: amount and status, items, departed items, totals,
 * references, invoice button. Sections depend on the data, so a batch without items, departed
 * items or refund goes from the dates straight to "Total Paid".
 */
function Receipt({ batch, targetUserId }: { batch: PaymentBatch; targetUserId: number | null }) {
  const store = useContainer();
  const navigator = useNavigator();
  const { c, tone, disabled } = useColors();
  // The look supplies tone and icon, while the tag's label stays the raw status code of the batch.
  const look = batchLook(batch.status);
  const statusColor = tone(look.tone);
  // Decides the shape of the totals. With no refund "Total Paid" is the final figure and is set in
  // bold. With a total of 45 and a refund of 5 it loses the bold, and the lines "Refunded" with
  // €-5.00 and a large "Net Total" with €40.00 follow it.
  const refunded = batch.refundedAmount > 0;
  // Shared by the rows of both item sections so that they line up. Each row is a button, whose
  // content MUI centres by default; the full width and left alignment make it read as a list row.
  const rowSx = {
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    textAlign: 'left',
    gap: 1.5,
    px: 0.5,
    py: 1.5,
    borderRadius: 2,
  } as const;

  // The manifest section takes its top margin from whether a breakdown stands above it. In the
  // references card each row depends on its own value, and the divider needs both, so a lone
  // reference has no line beside it; the card itself is drawn even with neither. The invoice route
  // receives the loaded batch, not its id, and a payer's name that is empty is passed as null.
  return (
    <PageColumn width="reading">
      <DashboardCard size="medium" padding={24}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
          <StatusIconBox icon={ReceiptLong} color={c.primary} boxSize={64} iconSize={32} />
          <Typography variant="h4" sx={{ fontWeight: 700, mt: 2 }}>
            {euros(batch.totalAmount)}
          </Typography>
          <Box sx={{ mt: 1 }}>
            <StatusTag label={batch.status} color={statusColor} icon={BATCH_ICONS[look.icon]} />
          </Box>
        </Box>
        <Box sx={{ mt: 4, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Box sx={{ display: 'flex', gap: 2 }}>
            <Cell label="Effective Date" value={shownDate(batch.effectiveDate, 'dd MMM yyyy')} />
            <Cell label="Time" value={shownDate(batch.createdAt, 'HH:mm')} />
          </Box>
          <Box sx={{ display: 'flex', gap: 2 }}>
            <Cell label="Batch ID" value={batchIdText(batch.id)} />
            <Box sx={{ flex: 1 }} />
          </Box>
        </Box>
        <Divider sx={{ my: 3 }} />
        {batch.items.length > 0 ? (
          <Box>
            <SectionHeading>PAYMENT BREAKDOWN</SectionHeading>
            <Box sx={{ mt: 2 }}>
              {batch.items.map((item) => {
                // A negative amount is money given back to the payer and gets the minus icon and
                // the positive colour. An amount of exactly zero counts as an ordinary item.
                const credit = item.amount < 0;
                // The item is already loaded with the batch and is handed to the dialog as it is.
                // The original price appears, struck through, when it is above the amount: 50
                // against 40 shows €50.00 below €40.00, while equal prices show one figure. Its
                // label "Was €50.00" tells screen readers what the line through the number means.
                return (
                  <ButtonBase
                    key={item.id}
                    sx={rowSx}
                    onClick={() => void openLedgerItemDetail(store, navigator, { item })}
                  >
                    {credit ? (
                      <RemoveCircleOutline sx={{ fontSize: 16, color: c.positive }} aria-hidden />
                    ) : (
                      <InfoOutlined sx={{ fontSize: 16, color: c.hint }} aria-hidden />
                    )}
                    <Box sx={{ flex: 1, minWidth: 0 }}>
                      <Typography sx={{ fontWeight: 700, textDecoration: 'underline dotted' }}>
                        {item.title}
                      </Typography>
                      <Typography variant="body2">{item.athleteName}</Typography>
                    </Box>
                    <Box sx={{ textAlign: 'right' }}>
                      <Typography sx={{ fontWeight: 700, color: credit ? c.positive : 'text.primary' }}>
                        {euros(item.amount)}
                      </Typography>
                      {item.originalAmount > item.amount ? (
                        <Typography
                          variant="body2"
                          aria-label={`Was ${euros(item.originalAmount)}`}
                          sx={{ color: c.hint, textDecoration: 'line-through' }}
                        >
                          {euros(item.originalAmount)}
                        </Typography>
                      ) : null}
                    </Box>
                    <ChevronRight sx={{ fontSize: 16, color: c.hint, ml: 1 }} aria-hidden />
                  </ButtonBase>
                );
              })}
            </Box>
          </Box>
        ) : null}
        {batch.forensicManifest.length > 0 ? (
          <Box sx={{ mt: batch.items.length > 0 ? 3 : 0 }}>
            <SectionHeading>
              {batch.status === 'FAILED' ? 'FAILED ITEMS' : 'ITEMS MOVED FROM BATCH'}
            </SectionHeading>
            <Box
              sx={(theme) => ({
                mt: 1,
                mb: 2,
                p: 1.5,
                display: 'flex',
                gap: 1,
                borderRadius: 2,
                bgcolor: alpha(theme.palette.action.hover, 0.3),
                border: `1px solid ${alpha(theme.palette.divider, 0.5)}`,
              })}
            >
              <InfoOutlined sx={{ fontSize: 16, color: c.hint }} aria-hidden />
              <Typography variant="body2" sx={{ color: c.hint }}>
                These items were originally part of this batch but have been moved or retried.
              </Typography>
            </Box>
            {batch.forensicManifest.map((entry, index) => {
              // Translates the code recorded for the item into a tag, so that FAILED_RETRY, for
              // example, reads "Retry Failed". This is the state of the single entry; the heading
              // above depends on the status of the batch.
              const departed = departedLook(entry.forensicStatus);
              // An entry of the manifest isn't a full ledger item, so the dialog gets its id and
              // the target user and loads the details itself. The key joins the id with the
              // position, which keeps keys unique even if the same item is listed twice.
              return (
                <ButtonBase
                  key={`${entry.itemId}-${index}`}
                  sx={rowSx}
                  onClick={() =>
                    void openLedgerItemDetail(store, navigator, { itemId: entry.itemId, targetUserId })
                  }
                >
                  <History sx={{ fontSize: 16, color: disabled }} aria-hidden />
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography sx={{ textDecoration: 'line-through', opacity: 0.7 }}>
                      {entry.title}
                    </Typography>
                    <Box sx={{ mt: 0.5, display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
                      <StatusTag
                        label={departed.text}
                        color={tone(departed.tone)}
                        icon={DEPARTED_ICONS[departed.icon]}
                      />
                      <Typography variant="body2" sx={{ color: disabled }}>
                        {entry.athleteName}
                      </Typography>
                    </Box>
                  </Box>
                  <Typography sx={{ textDecoration: 'line-through', color: disabled }}>
                    {euros(entry.amount)}
                  </Typography>
                </ButtonBase>
              );
            })}
          </Box>
        ) : null}
        <Divider sx={{ mt: 3, mb: 2 }} />
        <TotalRow label="Total Paid" amount={euros(batch.totalAmount)} bold={!refunded} />
        {refunded ? (
          <>
            <Box sx={{ mt: 1 }}>
              <TotalRow
                label="Refunded"
                amount={euros(-batch.refundedAmount)}
                bold={false}
                color={c.negative}
              />
            </Box>
            <Divider sx={{ my: 1.5, ml: '120px' }} />
            <TotalRow label="Net Total" amount={euros(batch.totalAmount - batch.refundedAmount)} bold large />
          </>
        ) : null}
      </DashboardCard>
      <Box sx={{ mt: 3 }}>
        <DashboardCard size="medium" padding={16}>
          {batch.payoutReference ? (
            <CopyableRow label="Bank Statement Ref" value={batch.payoutReference} icon={AccountBalance} />
          ) : null}
          {batch.payoutReference && batch.molliePaymentId ? <Divider sx={{ my: 1.5 }} /> : null}
          {batch.molliePaymentId ? (
            <CopyableRow label="Payment ID (Tech)" value={batch.molliePaymentId} icon={Tag} />
          ) : null}
        </DashboardCard>
      </Box>
      <Button
        fullWidth
        variant="contained"
        startIcon={<Download />}
        sx={{ mt: 2, py: 2, borderRadius: 3 }}
        onClick={() =>
          void navigator.pushPage({
            name: 'FinancePdfPreviewScreen',
            kind: 'invoice',
            batch,
            targetUserId,
            recipientName: batch.parentName === '' ? null : batch.parentName,
          })
        }
      >
        Download Invoice PDF
      </Button>
      <Box sx={{ height: 40 }} />
    </PageColumn>
  );
}

/** One payment batch as a receipt: what it collected, what left it, the totals and the references to copy. */
export function PaymentReceiptScreen({ batchId, targetUserId }: PaymentReceiptScreenProps) {
  const navigator = useNavigator();
  // Keeps one key object for as long as both values stay the same. Built anew at each render, it
  // would look like a different key to any comparison by identity.
  const key = useMemo(() => ({ batchId, targetUserId }), [batchId, targetUserId]);
  const store = useContainer();
  // Watching and retrying use this same provider, so a retry refreshes exactly the batch whose
  // failure is on display.
  const provider = paymentBatchDetailProvider(key);
  const detail = useWatch(provider);
  // `Receipt` is built inside the function given to `AsyncView`, so it receives a batch that has
  // loaded and needs no null checks of its own. The page bar stands outside, which keeps the way
  // back available during loading and after a failure.
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <FinancePageBar title="Transaction Details" onBack={() => navigator.pop()} />
      <AsyncView
        value={detail}
        onRetry={() => refresh(store, provider)}
        describe={(error) => `Error loading receipt: ${financeFailureText(error)}`}
        loading={
          <Centred>
            <CircularProgress aria-label="Loading receipt" />
          </Centred>
        }
      >
        {(batch) => <Receipt batch={batch} targetUserId={targetUserId} />}
      </AsyncView>
    </Box>
  );
}
