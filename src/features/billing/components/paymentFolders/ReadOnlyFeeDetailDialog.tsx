/*
 * Shows an archived fee without any way to change it; closing is the one action offered.
 * Everything on screen is worked out from the fee at each render and no state is kept. The VAT and
 * the total come from one calculation on amount and tax rate, and the installment steps from the
 * fee's schedule. The small components above the dialog lay out one row, setting or step each,
 * while the dialog decides which sections appear.
 */
import CategoryOutlined from '@mui/icons-material/CategoryOutlined';
import Close from '@mui/icons-material/Close';
import EventAvailable from '@mui/icons-material/EventAvailable';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import HistoryEdu from '@mui/icons-material/HistoryEdu';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import Update from '@mui/icons-material/Update';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import type { ElementType, ReactNode } from 'react';
import { realText } from '../../../../core/textForm';
import type { DialogControls } from '../../../../kit/dialogs/dialogControls';
import { DialogFrame } from '../../../../kit/dialogs/DialogFrame';
import { kitColors } from '../../../../kit/theme/kitColors';
import type { FeeStructure } from '../../records/financeConfig';
import { feeAmountText, scheduleSteps, vatFigures } from '../../rules/paymentFolders/paymentFolderRules';

/**
 * As with the rule editor, closing yields no result; there is nothing here to report back.
 */
export interface ReadOnlyFeeDetailDialogProps extends DialogControls<never> {
  /**
   * Some fields may be missing: a null id shows as blank, an empty description drops its whole
   * section, and a null target group or last run date drops just that item.
   */
  readonly fee: FeeStructure;
}

/**
 * A component and not a shared style object, since its colour has to be read from the current
 * theme.
 */
function SectionLabel({ children }: { children: ReactNode }) {
  const c = kitColors(useTheme());
  return (
    <Typography sx={{ fontSize: 11, fontWeight: 700, letterSpacing: 1, color: c.primary }}>
      {children}
    </Typography>
  );
}

/**
 * One line of the money box. All three rows format their figure here, so subtotal, VAT and total
 * cannot drift apart in notation.
 */
function FinanceRow({
  label,
  amount,
  isSecondary = false,
  isTotal = false,
}: {
  label: string;
  /**
   * The plain figure; callers must not format it first, because the row passes it to feeAmountText
   * itself.
   */
  amount: number;
  /**
   * Has no effect when isTotal is set, as the total's style is chosen first.
   */
  isSecondary?: boolean;
  isTotal?: boolean;
}) {
  const c = kitColors(useTheme());
  // The total sets size and weight but no colour and so keeps the surrounding text colour; the
  // other rows pick theirs by importance. The same style goes on label and amount, which keeps
  // both ends of the row alike.
  const sx = isTotal
    ? { fontSize: 16, fontWeight: 700 }
    : { fontSize: 14, color: isSecondary ? c.outline : c.onSurface };
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
      <Typography sx={sx}>{label}</Typography>
      <Typography sx={sx}>{feeAmountText(amount)}</Typography>
    </Box>
  );
}

/**
 * The icon is renamed with a capital because JSX reads a lower-case tag as a plain HTML element
 * and would not render the component passed in.
 */
function MetaItem({ label, value, icon: Icon }: { label: string; value: string; icon: ElementType }) {
  const c = kitColors(useTheme());
  // The fixed width lets the items line up in columns as they wrap. A long value is cut after two
  // lines, which needs the box display, the orientation, the clamp and the hidden overflow
  // together; dropping one of them brings the full text back. Breaking anywhere keeps a long value
  // without spaces inside its column.
  return (
    <Box sx={{ width: 140, display: 'flex', gap: 1, alignItems: 'flex-start' }}>
      <Icon aria-hidden sx={{ fontSize: 18, color: c.outline }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 11, color: c.outline }}>{label}</Typography>
        <Typography
          sx={{
            fontSize: 13,
            fontWeight: 500,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {value}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Draws one step of the plan with a numbered circle and a connector above and below it. The first
 * step hides the upper connector and the last the lower one: of three steps, index 0 has nothing
 * above, index 1 has both, index 2 has nothing below. A single step is first and last at once and
 * shows neither.
 */
function TimelineItem({
  step,
  index,
  count,
}: {
  /**
   * Taken from what scheduleSteps returns, so a change to its steps shows up here as a type error
   * and not as an empty text.
   */
  step: ReturnType<typeof scheduleSteps>[number];
  /**
   * Counted from 0; the circle shows it plus one.
   */
  index: number;
  /**
   * The length of the whole plan, needed to recognise the last step.
   */
  count: number;
}) {
  const c = kitColors(useTheme());
  // The row stretches its children, so the lower connector can grow with the text beside it and
  // reach the next step. Hidden connectors are transparent and not left out: the upper one keeps
  // its 16 pixels, which holds the first circle at the same height in its row as the others.
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'stretch' }}>
      <Box sx={{ width: 48, display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
        <Box sx={{ width: 1, height: 16, bgcolor: index === 0 ? 'transparent' : c.outlineVariant }} />
        <Box
          sx={{
            width: 24,
            height: 24,
            borderRadius: '50%',
            border: `2px solid ${c.primary}`,
            bgcolor: c.surface,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Typography sx={{ fontSize: 10, fontWeight: 700, color: c.primary }}>{index + 1}</Typography>
        </Box>
        <Box sx={{ width: 1, flex: 1, bgcolor: index === count - 1 ? 'transparent' : c.outlineVariant }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, py: '12px', pr: 2, display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>{step.title}</Typography>
          <Typography sx={{ fontSize: 12, color: c.outline }}>{step.timing}</Typography>
        </Box>
        <Box sx={{ bgcolor: c.primaryContainer, borderRadius: '6px', px: 1, py: 0.5, flexShrink: 0 }}>
          <Typography sx={{ fontSize: 12, fontWeight: 700, color: c.onPrimaryContainer }}>
            {step.percent}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}

/** A fee that can no longer be edited, shown as it stands: its money, settings and plan. A tap outside closes it. */
export function ReadOnlyFeeDetailDialog({ open, onClose, onExited, fee }: ReadOnlyFeeDetailDialogProps) {
  // Kept besides the kit colours because the schedule's background and the single-charge note read
  // the theme directly.
  const theme = useTheme();
  const c = kitColors(theme);
  const close = () => onClose(undefined);
  // Both figures come from the same call, so the VAT row and the total rest on the same amount and
  // rate.
  const { vat, total } = vatFigures(fee.amount, fee.taxRate);
  // Both conditions matter. An installment fee without a stored schedule gets null and falls back
  // to the single-charge note, as does a fee of another payment type. Null, not an empty list, is
  // what selects the note further down.
  const steps =
    fee.paymentType === 'INSTALLMENT' && fee.paymentScheduleConfig !== null
      ? scheduleSteps(fee.paymentScheduleConfig)
      : null;
  // The header sits outside the scrolling box, so the name and the close button stay in view when
  // a long plan scrolls. The steps may use their index as key because the list is derived, is
  // never reordered here and its items hold no state.
  return (
    <DialogFrame
      open={open}
      onClose={close}
      onExited={onExited}
      label={fee.name}
      bare
      paperSx={{ width: 550, maxWidth: 'calc(100% - 32px)', maxHeight: 700, m: 2, borderRadius: '16px' }}
    >
      <Box
        sx={{
          p: '20px',
          display: 'flex',
          alignItems: 'flex-start',
          gap: 2,
          bgcolor: alpha(c.surfaceContainerHighest, 0.5),
        }}
      >
        <Box sx={{ p: '12px', borderRadius: '12px', bgcolor: c.surface, display: 'flex', flexShrink: 0 }}>
          <HistoryEdu aria-hidden sx={{ fontSize: 32, color: c.outline }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
            <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700, overflowWrap: 'anywhere' }}>
              {fee.name}
            </Typography>
            <Box
              sx={{
                px: 1,
                py: '2px',
                borderRadius: '4px',
                bgcolor: alpha(c.outline, 0.1),
                border: `1px solid ${alpha(c.outline, 0.3)}`,
              }}
            >
              <Typography sx={{ fontSize: 10, fontWeight: 700, color: c.outline }}>ARCHIVED</Typography>
            </Box>
          </Box>
          <Typography sx={{ mt: 0.5, fontSize: 12, fontFamily: 'monospace', color: c.outline }}>
            Fee ID: {fee.id ?? ''}
          </Typography>
        </Box>
        <IconButton aria-label="Close" onClick={close}>
          <Close />
        </IconButton>
      </Box>
      <Box sx={{ p: 3, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {fee.description !== '' && (
          <Box sx={{ mb: 3 }}>
            <SectionLabel>DESCRIPTION</SectionLabel>
            <Typography sx={{ mt: 1, fontSize: 14, color: c.muted, overflowWrap: 'anywhere' }}>
              {fee.description}
            </Typography>
          </Box>
        )}
        <Box sx={{ p: 2, border: `1px solid ${c.outlineVariant}`, borderRadius: '12px' }}>
          <FinanceRow label="Subtotal" amount={fee.amount} />
          <Box sx={{ mt: 1 }}>
            <FinanceRow label={`VAT (${realText(fee.taxRate)}%)`} amount={vat} isSecondary />
          </Box>
          <Divider sx={{ my: '12px' }} />
          <FinanceRow label="Total Billed" amount={total} isTotal />
        </Box>
        <Box sx={{ mt: 3 }}>
          <SectionLabel>CONFIGURATION</SectionLabel>
          <Box sx={{ mt: 1.5, display: 'flex', flexWrap: 'wrap', columnGap: 3, rowGap: 2 }}>
            <MetaItem label="Category" value={fee.feeType} icon={CategoryOutlined} />
            <MetaItem label="Type" value={fee.paymentType} icon={PaymentsOutlined} />
            <MetaItem label="Frequency" value={fee.frequency} icon={Update} />
            {fee.targetGroup !== null && (
              <MetaItem label="Target Group" value={`ID: ${fee.targetGroup}`} icon={GroupsOutlined} />
            )}
            {fee.lastRunDate !== null && (
              <MetaItem
                label="Last Generated"
                value={format(fee.lastRunDate, 'dd MMM yyyy')}
                icon={EventAvailable}
              />
            )}
          </Box>
        </Box>
        <Box sx={{ mt: 3 }}>
          {steps !== null ? (
            <>
              <SectionLabel>INSTALLMENT SCHEDULE</SectionLabel>
              <Box
                component="ol"
                aria-label="Installment schedule"
                sx={{
                  mt: 1.5,
                  mb: 0,
                  p: 0,
                  listStyle: 'none',
                  bgcolor: theme.palette.background.default,
                  border: `1px solid ${alpha(c.outlineVariant, 0.5)}`,
                  borderRadius: '12px',
                }}
              >
                {steps.map((step, i) => (
                  <TimelineItem key={i} step={step} index={i} count={steps.length} />
                ))}
              </Box>
            </>
          ) : (
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 1.5,
                p: 1.5,
                borderRadius: '8px',
                bgcolor: alpha(theme.scheme.secondaryContainer, 0.3),
              }}
            >
              <InfoOutlined aria-hidden sx={{ fontSize: 20, color: c.secondary }} />
              <Typography sx={{ fontSize: 13, color: c.onSurface }}>
                Single charge strategy: {fee.collectionStrategy}
              </Typography>
            </Box>
          )}
        </Box>
      </Box>
    </DialogFrame>
  );
}
