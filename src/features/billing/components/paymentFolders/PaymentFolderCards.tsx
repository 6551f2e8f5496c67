/*
 * Draws the two kinds of card for payment configuration: one for a fee, one for a price adjustment
 * rule. Both are stateless: they take a record and a tap callback, derive a few display flags from
 * the record, and lay the result out inside a medium dashboard card. Wording for frequencies,
 * amounts, rule types and values comes from the payment folder rules, while colours come from the
 * theme, so the cards decide only which colour, icon or label a state gets.
 */
import AttachMoney from '@mui/icons-material/AttachMoney';
import DragIndicator from '@mui/icons-material/DragIndicator';
import History from '@mui/icons-material/History';
import StopCircleOutlined from '@mui/icons-material/StopCircleOutlined';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { DashboardCard, DashboardCardSize } from '../../../../kit/cards/DashboardCard';
import { kitColors } from '../../../../kit/theme/kitColors';
import type { FeeStructure, PriceAdjustmentRule } from '../../records/financeConfig';
import {
  formatFrequency,
  formatRuleValue,
  feeAmountText,
  ruleTypeLabel,
} from '../../rules/paymentFolders/paymentFolderRules';

/**
 * Cuts text to one line with an ellipsis. Inside a flex row this works only while the text's flex
 * ancestors have `minWidth: 0`; without it a long name would widen the row instead of being cut.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** One fee of a fee tab: its state stripe, name, frequency and type (or that it ended), and its amount. */
export function FeeCard({ fee, onTap }: { fee: FeeStructure; onTap: () => void }) {
  const c = kitColors(useTheme());
  const expired = fee.isExpired;
  // Expiry outranks the automation flag, so a fee with `isExpired` true and `isActiveAutomation`
  // false is not paused: it shows "Expired / Completed" and no "PAUSED" label.
  const paused = !expired && !fee.isActiveAutomation;
  // Tests expiry first, in step with `paused`: grey outline for expired, positive for running, and
  // for paused the same `personalBest` colour as the "PAUSED" label.
  const stripe = expired ? c.outlineVariant : fee.isActiveAutomation ? c.positive : c.personalBest;
  // The stripe, icon and amount refuse to shrink, so a long fee name gives way and the amount
  // stays readable.
  return (
    <DashboardCard size={DashboardCardSize.medium} padding={16} onTap={onTap}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', minWidth: 0 }}>
        <Box sx={{ width: 4, height: 40, borderRadius: '2px', bgcolor: stripe, flexShrink: 0 }} />
        <Box
          sx={{
            width: 40,
            height: 40,
            borderRadius: '50%',
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: expired ? c.surfaceContainerHighest : alpha(c.primaryContainer, 0.5),
          }}
        >
          {expired ? (
            <History aria-hidden sx={{ fontSize: 20, color: c.outline }} />
          ) : (
            <AttachMoney aria-hidden sx={{ fontSize: 20, color: c.primary }} />
          )}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            sx={{
              fontSize: 16,
              fontWeight: 600,
              ...ellipsis,
              ...(expired ? { textDecoration: 'line-through', color: c.muted } : {}),
            }}
          >
            {fee.name}
          </Typography>
          <Typography variant="body2" sx={{ mt: '4px', fontSize: 12, color: c.muted, ...ellipsis }}>
            {expired ? 'Expired / Completed' : `${formatFrequency(fee.frequency)} • ${fee.feeType}`}
          </Typography>
        </Box>
        <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
          <Typography sx={{ fontSize: 16, fontWeight: 700, color: expired ? c.outline : c.onSurface }}>
            {feeAmountText(fee.amount)}
          </Typography>
          {paused && (
            <Typography sx={{ mt: '4px', fontSize: 10, fontWeight: 700, color: c.personalBest }}>
              PAUSED
            </Typography>
          )}
        </Box>
      </Box>
    </DashboardCard>
  );
}

/** One rule of the discounts tab: its rank, name, type and stored priority, and its value. */
export function RuleCard({
  rule,
  rank,
  onTap,
}: {
  rule: PriceAdjustmentRule;
  /**
   * Shown as given and independent of the rule's stored priority: rank 1 with priority 10 reads
   * "#1" above "Priority 10".
   */
  rank: number;
  onTap: () => void;
}) {
  // Kept in its own variable because the rank badge reads `theme.scheme` directly, besides the kit
  // colours derived from it.
  const theme = useTheme();
  const c = kitColors(theme);
  // Changes only the value badge's colours; the text inside comes from `formatRuleValue` for every
  // rule type.
  const cap = rule.ruleType === 'CAP';
  // The exclusive icon carries a title because no text on the card repeats its meaning, whereas
  // the drag icon is hidden from assistive technology and has no handler of its own.
  return (
    <DashboardCard size={DashboardCardSize.medium} padding={16} onTap={onTap}>
      <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <Box
          sx={{
            width: 24,
            height: 24,
            borderRadius: '50%',
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: theme.scheme.secondaryContainer,
          }}
        >
          <Typography sx={{ fontSize: 10, fontWeight: 700, color: c.onSurface }}>#{rank}</Typography>
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, ml: '12px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
            {rule.isExclusive && (
              <StopCircleOutlined
                titleAccess="Exclusive"
                sx={{ fontSize: 14, color: '#FFA000', mr: '6px' }}
              />
            )}
            <Typography sx={{ fontSize: 16, fontWeight: 700, ...ellipsis }}>{rule.name}</Typography>
          </Box>
          <Typography variant="body2" sx={{ mt: '4px', fontSize: 12, color: c.muted, ...ellipsis }}>
            {`${ruleTypeLabel(rule.ruleType)} • Priority ${rule.priority}`}
          </Typography>
        </Box>
        <Box
          sx={{
            borderRadius: '4px',
            px: '8px',
            py: '4px',
            flexShrink: 0,
            bgcolor: cap ? alpha(c.personalBest, 0.2) : alpha(c.primary, 0.12),
            color: cap ? c.onSurface : c.primary,
          }}
        >
          <Typography sx={{ fontSize: 12, fontWeight: 700, color: 'inherit' }}>
            {formatRuleValue(rule)}
          </Typography>
        </Box>
        <DragIndicator aria-hidden sx={{ ml: '12px', color: c.outlineVariant }} />
      </Box>
    </DashboardCard>
  );
}
