/*
 * Shows one member's wallet and decides what fills the page while its data is on the way. The
 * screen builds a provider from the target user id, watches it, and draws a failure, the loaded
 * wallet or a spinner according to the status. Only the loaded branch mounts the wallet body,
 * which therefore works with complete data and has no loading state of its own. The target id
 * travels down with the data, so that a tapped credit opens its detail for the same member the
 * wallet was loaded for. Which credits count as available, and how much was used, is decided by
 * the wallet rules and not in the markup.
 */
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import History from '@mui/icons-material/History';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import ArrowDownward from '@mui/icons-material/ArrowDownward';
import Savings from '@mui/icons-material/Savings';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { euros } from '../../../core/money';
import { refresh, useContainer, useWatch } from '../../../core/state/index';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { LoadFailure } from '../../../kit/states/AsyncView';
import type { KitIcon } from '../../../kit/theme/icon';
import { StatusIconBox } from '../../../kit/tags/StatusIconBox';
import { kitColors } from '../../../kit/theme/kitColors';
import { useNavigator } from '../../../navigation/useNavigation';
import { financeFailureText } from '../rules/financeFailure';
import { Centred, FinancePageBar } from '../components/FinancePageBar';
import { openLedgerItemDetail } from '../components/LedgerItemDetailDialog';
import { creditLine, isAvailableCredit, usedCredit } from '../rules/walletRules';
import type { LedgerItem } from '../records/ledgerItem';
import type { WalletDetails } from '../records/memberFinance';
import type { FinancePageProps } from './financePageProps';
import { memberWalletProvider } from '../state/financeProviders';

/**
 * The value arrives as finished text: both uses below pass it through euros first, so this card
 * does no rounding or formatting of its own.
 */
function StatCard({ label, value, icon }: { label: string; value: string; icon: KitIcon }) {
  const c = kitColors(useTheme());
  return (
    <DashboardCard size="medium">
      <StatusIconBox icon={icon} color={c.primary} boxSize={36} iconSize={18} />
      <Typography variant="caption" component="p" sx={{ color: c.hint, mt: 1 }}>
        {label}
      </Typography>
      <Typography sx={{ fontWeight: 700 }}>{value}</Typography>
    </DashboardCard>
  );
}

/**
 * One history row, for an available or a used credit. The amount is shown by its size with a fixed
 * plus sign, so a ledger amount of -25 and one of 25 read the same; a minus in the record never
 * reaches the screen.
 */
function CreditCard({ credit, onTap }: { credit: LedgerItem; onTap: () => void }) {
  const theme = useTheme();
  const c = kitColors(theme);
  // This one flag picks the icon, the title style and the amount colour together, which keeps the
  // parts of a row in agreement. The state is also spoken through the icon's label, "Available" or
  // "Used", because colour and strike-through alone don't reach a screen reader.
  const available = isAvailableCredit(credit);
  const disabled = theme.palette.text.disabled;
  return (
    <DashboardCard size="medium" onTap={onTap}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        {available ? (
          <ArrowDownward aria-label="Available" sx={{ color: c.positive }} />
        ) : (
          <CheckCircleOutline aria-label="Used" sx={{ color: disabled }} />
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            noWrap
            sx={
              available
                ? { fontWeight: 700 }
                : { fontWeight: 400, color: c.hint, textDecoration: 'line-through' }
            }
          >
            {credit.title}
          </Typography>
          <Typography variant="body2" sx={{ color: c.hint }}>
            {creditLine(credit)}
          </Typography>
        </Box>
        <Typography
          sx={available ? { fontWeight: 700, color: c.positive } : { fontWeight: 400, color: disabled }}
        >
          {`+${euros(Math.abs(credit.amount))}`}
        </Typography>
      </Box>
    </DashboardCard>
  );
}

/**
 * Expects loaded data. An empty history swaps the list for a short notice, while the balance and
 * the two figures stay, since they come from the wallet's own totals and not from the rows. Row
 * keys join the credit id with its position, so two entries with one id still get different keys.
 */
function Wallet({ wallet, targetUserId }: { wallet: WalletDetails; targetUserId: number | null }) {
  // The store and the navigator are fetched while rendering because hooks can't be called inside a
  // tap handler; the rows' handlers close over them and pass them on to the detail opener.
  const store = useContainer();
  const navigator = useNavigator();
  const c = kitColors(useTheme());
  // The balance panel's gradient runs from the theme's positive colour to a mix of 70% of that
  // colour with black, so it follows a theme change, while the text on it stays white.
  return (
    <PageColumn width="reading" sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box
        sx={{
          p: 3,
          borderRadius: 4,
          color: '#fff',
          background: `linear-gradient(135deg, ${c.positive}, color-mix(in srgb, ${c.positive} 70%, #000))`,
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <AccountBalanceWallet aria-hidden />
          <Typography
            variant="caption"
            sx={{
              fontWeight: 700,
              color: '#fff',
              px: 1.5,
              py: 0.5,
              borderRadius: 4,
              bgcolor: 'rgba(255,255,255,0.2)',
            }}
          >
            ACTIVE BALANCE
          </Typography>
        </Box>
        <Typography sx={{ mt: 2 }}>Available Credit</Typography>
        <Typography variant="h3" component="p" sx={{ fontWeight: 700 }}>
          {euros(wallet.walletBalance)}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
          <InfoOutlined aria-hidden sx={{ fontSize: 16 }} />
          <Typography variant="body2">Automatically applied to your next bill.</Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2 }}>
        <StatCard label="Total Credits" value={euros(wallet.totalCreditsReceivedThisSeason)} icon={History} />
        <StatCard label="Used YTD" value={euros(usedCredit(wallet))} icon={CheckCircleOutline} />
      </Box>
      <Typography
        component="h2"
        variant="caption"
        sx={{ fontWeight: 700, color: c.hint, letterSpacing: 1.2, mt: 1 }}
      >
        CREDIT HISTORY
      </Typography>
      {wallet.history.length === 0 ? (
        <Box sx={{ textAlign: 'center', py: 4 }}>
          <Savings aria-hidden sx={{ fontSize: 48, color: 'text.disabled' }} />
          <Typography sx={{ color: c.hint, mt: 1 }}>No credits issued yet this season</Typography>
        </Box>
      ) : (
        <Box
          component="ul"
          aria-label="Credit history"
          sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1.5 }}
        >
          {wallet.history.map((credit, index) => (
            <li key={`${credit.id}:${index}`}>
              <CreditCard
                credit={credit}
                onTap={() => void openLedgerItemDetail(store, navigator, { itemId: credit.id, targetUserId })}
              />
            </li>
          ))}
        </Box>
      )}
      <Box sx={{ height: 40 }} />
    </PageColumn>
  );
}

/** The member's wallet: the credit held for them, this season's credits and what was used, and their history. */
export function WalletScreen({ targetUserId }: FinancePageProps) {
  const navigator = useNavigator();
  const store = useContainer();
  // Watching and retrying share this one provider, so a retry reloads the very wallet that is on
  // screen. A null target means the signed-in person's own wallet, which also selects the title
  // "My Wallet".
  const provider = memberWalletProvider(targetUserId);
  const wallet = useWatch(provider);
  // The bar stands outside the status branches, so going back works during loading and after a
  // failure too. The error is read only under 'error' and the value only under 'data'; whatever
  // other status comes up falls through to the spinner.
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <FinancePageBar
        title={targetUserId === null ? 'My Wallet' : 'Payer Wallet'}
        onBack={() => navigator.pop()}
      />
      {wallet.status === 'error' ? (
        <Centred>
          <LoadFailure
            message={`Error: ${financeFailureText(wallet.error)}`}
            onRetry={() => refresh(store, provider)}
          />
        </Centred>
      ) : wallet.status === 'data' ? (
        <Wallet wallet={wallet.value} targetUserId={targetUserId} />
      ) : (
        <Centred>
          <CircularProgress aria-label="Loading wallet" />
        </Centred>
      )}
    </Box>
  );
}
