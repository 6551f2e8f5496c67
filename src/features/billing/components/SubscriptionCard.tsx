/*
 * Draws one fee consent as a dashboard card. The consent goes through subscriptionLook first, and
 * its answer picks the icon, the tone, the status line and whether there is an action link, while
 * the names, amount and frequency come straight from the consent. The card holds no state: a press
 * hands the action to the parent, and the card changes when new props arrive.
 */
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import WatchLater from '@mui/icons-material/WatchLater';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { eurCurrency } from '../../../core/money';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { StatusIconBox } from '../../../kit/tags/StatusIconBox';
import { kitColors } from '../../../kit/theme/kitColors';
import type { FeeConsent } from '../records/memberFinance';
import { subscriptionLook } from '../rules/subscriptionRules';

/**
 * Keyed by the icon names subscriptionLook returns, so a new name there needs an entry here before
 * the card can draw it.
 */
const ICONS = { check: CheckCircle, cancel: Cancel, clock: WatchLater } as const;

/**
 * One fee subscription: its status, fee, athlete, amount and frequency, the status line and, for an approved
 * or declined one, the link that revokes or reactivates it (grey and inert while `enabled` is false).
 */
export function SubscriptionCard({
  consent,
  enabled,
  onAction,
}: {
  consent: FeeConsent;
  enabled: boolean;
  /**
   * Called with the action the look offered, so the parent need not work out again from the status
   * which of the two applies.
   */
  onAction: (action: 'REVOKE' | 'REACTIVATE') => void;
}) {
  const theme = useTheme();
  const c = kitColors(theme);
  const look = subscriptionLook(consent);
  // The tone is a key of the kit's colours, which leaves the theme out of the rule; it becomes a
  // real colour here.
  const color = c[look.tone];
  // Anything but REVOKE takes the primary colour, including a look without an action, where no
  // link is drawn to use it.
  const linkColor = look.action === 'REVOKE' ? c.negative : c.primary;
  return (
    <DashboardCard size="medium" padding={16}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <StatusIconBox icon={ICONS[look.icon]} color={color} boxSize={40} iconSize={20} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{consent.feeName}</Typography>
          <Typography variant="body2" sx={{ color: c.hint }}>
            {consent.athleteName}
          </Typography>
        </Box>
        <Box sx={{ textAlign: 'right' }}>
          <Typography sx={{ fontWeight: 700 }}>{eurCurrency(consent.estimatedAmount)}</Typography>
          <Typography variant="caption" sx={{ color: c.hint }}>
            {consent.feeFrequency}
          </Typography>
        </Box>
      </Box>
      <Divider sx={{ my: 1.5 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
        <InfoOutlined aria-hidden sx={{ fontSize: 14, color: c.hint }} />
        <Typography variant="body2" noWrap sx={{ flex: 1, minWidth: 0, color: c.hint }}>
          {look.line}
        </Typography>
        {look.action ? (
          <ButtonBase
            disabled={!enabled}
            onClick={() => look.action && onAction(look.action)}
            aria-label={`${look.action === 'REVOKE' ? 'Revoke' : 'Reactivate'} ${consent.feeName}`}
            sx={{ ml: 1.5, px: 0.5, py: 0.5, borderRadius: 1 }}
          >
            <Typography
              variant="caption"
              sx={{ fontWeight: 700, color: enabled ? linkColor : theme.palette.text.disabled }}
            >
              {look.action === 'REVOKE' ? 'REVOKE' : 'REACTIVATE'}
            </Typography>
          </ButtonBase>
        ) : null}
      </Box>
    </DashboardCard>
  );
}
