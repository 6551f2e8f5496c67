/*
 * Draws two pages about a paying member: a profile with a short payment history, and that member's
 * finance dashboard. The profile page watches a provider chosen by user id and shows a spinner, a
 * failure with a retry, or the loaded profile, depending on the watched status. Once data arrives,
 * the profile takes over the whole page including the bar, because the bar's title is the payer's
 * name. From there control leaves through the navigator, either to the dashboard or to a receipt,
 * and the user id travels with each push.
 */
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import Check from '@mui/icons-material/Check';
import DashboardCustomizeOutlined from '@mui/icons-material/DashboardCustomizeOutlined';
import Help from '@mui/icons-material/Help';
import PriorityHigh from '@mui/icons-material/PriorityHigh';
import Savings from '@mui/icons-material/Savings';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import type { ReactNode } from 'react';
import { amountText, eurCurrency } from '../../../core/money';
import { refresh, useContainer, useWatch } from '../../../core/state/index';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { LoadFailure } from '../../../kit/states/AsyncView';
import { StatusIconBox } from '../../../kit/tags/StatusIconBox';
import { kitColors } from '../../../kit/theme/kitColors';
import { useNavigator } from '../../../navigation/useNavigation';
import { FinanceDashboardView } from '../components/FinanceDashboardView';
import { financeFailureText } from '../rules/financeFailure';
import { Centred, FinancePageBar } from '../components/FinancePageBar';
import { initialLetter } from '../rules/ledger/debtorRules';
import { activityRow, type ActivityRow } from '../rules/payerProfileRules';
import type { PayerProfile } from '../records/payerProfile';
import { payerProfileProvider } from '../state/payerProfile';

/**
 * Used twice by the mandate pill: at full strength for its text and at 10% opacity for its
 * background. It is a fixed colour, so unlike the others here it does not follow the theme.
 */
const ACTIVE_GREEN = '#4CAF50';

/**
 * One of two equal tiles in a row. The outer box takes an equal share through flex 1, and minWidth
 * 0 lets it shrink below the width of its text. The color prop tints only the value; icon and
 * label keep the outline colour.
 */
function VitalCard({
  icon,
  label,
  value,
  color,
}: {
  icon: ReactNode;
  label: string;
  value: string;
  /**
   * The caller decides this, so a rule such as "red when money is owed" lives in Profile and not
   * in the tile.
   */
  color: string;
}) {
  const c = kitColors(useTheme());
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <DashboardCard size="medium" padding={12}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: c.outline }}>
          {icon}
          <Typography variant="caption" sx={{ color: c.outline }}>
            {label}
          </Typography>
        </Box>
        <Typography variant="h6" sx={{ mt: 1, fontWeight: 700, color }}>
          {value}
        </Typography>
      </DashboardCard>
    </Box>
  );
}

/**
 * One payment line. A null onOpen means there is nothing to open, and the line is then drawn as
 * plain content instead of a button, so it takes no focus or click.
 */
function ActivityCard({ row, onOpen }: { row: ActivityRow; onOpen: (() => void) | null }) {
  const c = kitColors(useTheme());
  // Picks icon and colour by indexing the table with row.look. A new look value needs an entry
  // here, or the lookup gives undefined and look.icon fails. The table is built on each render
  // because its colours come from the current theme.
  const look = {
    done: { icon: Check, color: c.positive },
    failed: { icon: PriorityHigh, color: c.negative },
    other: { icon: Help, color: c.outline },
  }[row.look];
  // Built once and placed either inside the button or straight in the card, so both forms look
  // alike. The status is conveyed by an icon alone, hence the image role and the label that spells
  // it out. A null id leaves "Transaction #" with nothing after it, and a missing date drops its
  // line altogether.
  const body = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.5, width: '100%' }}>
      <Box role="img" aria-label={`Status: ${row.status}`} data-look={row.look} sx={{ display: 'flex' }}>
        <StatusIconBox icon={look.icon} color={look.color} boxSize={32} iconSize={16} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="body2" sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>
          {`Transaction #${row.id ?? ''}`}
        </Typography>
        {row.date ? (
          <Typography variant="caption" sx={{ color: c.hint }}>
            {format(row.date, 'MMM d, yyyy')}
          </Typography>
        ) : null}
      </Box>
      <Typography variant="body2" sx={{ fontWeight: 700 }}>{`€${amountText(row.amount)}`}</Typography>
    </Box>
  );
  // The card has no padding of its own because the body brings it; that way the button fills the
  // card and its whole area can be clicked.
  return (
    <DashboardCard size="medium" padding={0}>
      {onOpen ? (
        <ButtonBase onClick={onOpen} sx={{ width: '100%', textAlign: 'left', borderRadius: '12px' }}>
          {body}
        </ButtonBase>
      ) : (
        body
      )}
    </DashboardCard>
  );
}

/**
 * Draws the loaded state only, so it can read payer without checking for loading or failure.
 * userId comes from the screen rather than from the record and is passed on to both pages opened
 * from here.
 */
function Profile({ userId, payer }: { userId: number; payer: PayerProfile }) {
  const navigator = useNavigator();
  const c = kitColors(useTheme());
  const p = payer.profile;
  // An exact, case-sensitive match. Every other status, whatever it is, gets the negative colours,
  // while the pill still prints the status text as it came.
  const active = p.mandateStatus === 'ACTIVE';
  const pillColor = active ? ACTIVE_GREEN : alpha(c.negative, 0.5);
  const pillBackground = active ? alpha(ACTIVE_GREEN, 0.1) : alpha(c.negative, 0.1);
  // The result of the push is not needed, so void discards the promise. The name goes along so
  // that the dashboard can title itself without loading the profile.
  const openDashboard = () =>
    void navigator.pushPage({ name: 'PayerDashboardScreen', userId, payerName: p.name });
  // The back handler is left out when the navigator has nothing to pop. An outstanding amount
  // turns negative-coloured only above zero, so 0 or a credit stays neutral. List keys join id and
  // position: two payments without an id at places 0 and 1 get "-0" and "-1", which stay distinct.
  // A payment without an id gets a null onOpen, which is why the handler can assert that row.id is
  // present.
  return (
    <>
      <FinancePageBar title={p.name} onBack={navigator.canPop() ? () => navigator.pop() : undefined} />
      <PageColumn width="report">
        <DashboardCard size="medium">
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
            <Avatar
              data-testid="payer-avatar"
              sx={{
                width: 56,
                height: 56,
                bgcolor: c.primaryContainer,
                color: c.primary,
                fontWeight: 700,
                fontSize: 24,
              }}
            >
              {initialLetter(p.name)}
            </Avatar>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography variant="body2" sx={{ overflowWrap: 'anywhere' }}>
                {p.email}
              </Typography>
              <Box
                component="span"
                data-testid="mandate-pill"
                data-active={active}
                sx={{
                  display: 'inline-block',
                  mt: 0.5,
                  px: 1,
                  py: '2px',
                  borderRadius: '4px',
                  fontSize: 12,
                  fontWeight: 700,
                  color: pillColor,
                  bgcolor: pillBackground,
                }}
              >
                {p.mandateStatus}
              </Box>
            </Box>
            <Tooltip title="View Member Dashboard">
              <IconButton aria-label="View Member Dashboard" onClick={openDashboard}>
                <DashboardCustomizeOutlined sx={{ color: c.primary }} />
              </IconButton>
            </Tooltip>
          </Box>
        </DashboardCard>
        <Box sx={{ display: 'flex', gap: 1.5, mt: 2 }}>
          <VitalCard
            icon={<Savings aria-hidden sx={{ fontSize: 16 }} />}
            label="Lifetime Value"
            value={eurCurrency(p.lifetimeValue)}
            color={c.primary}
          />
          <VitalCard
            icon={<AccountBalanceWallet aria-hidden sx={{ fontSize: 16 }} />}
            label="Outstanding"
            value={eurCurrency(p.totalOutstanding)}
            color={p.totalOutstanding > 0 ? c.negative : c.onSurface}
          />
        </Box>
        <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700, mt: 2, mb: 1 }}>
          Recent Transactions
        </Typography>
        <Box component="ul" aria-label="Recent Transactions" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {payer.recentActivity.map(activityRow).map((row, i) => (
            <Box component="li" key={`${row.id ?? ''}-${i}`} sx={{ mb: 1 }}>
              <ActivityCard
                row={row}
                onOpen={
                  row.id === null
                    ? null
                    : () =>
                        void navigator.pushPage({
                          name: 'PaymentReceiptScreen',
                          batchId: row.id!,
                          targetUserId: userId,
                          readOnly: true,
                        })
                }
              />
            </Box>
          ))}
        </Box>
      </PageColumn>
    </>
  );
}

/** An administrator's one page on a paying member: mandate, standing and recent payments with their receipts. */
export function PayerProfileScreen({ userId }: { userId: number }) {
  // All hooks run before the early return further down. Moving one below it would change the hook
  // order when the status turns to data, which React does not allow.
  const navigator = useNavigator();
  const store = useContainer();
  // The same provider is watched and later refreshed, so a retry reloads exactly the member on
  // display.
  const provider = payerProfileProvider(userId);
  const value = useWatch(provider);
  const back = navigator.canPop() ? () => navigator.pop() : undefined;
  let body: ReactNode;
  // Returns early because Profile brings its own bar; falling through would put a second, untitled
  // bar above it.
  if (value.status === 'data')
    return (
      <Page>
        <Profile userId={userId} payer={value.value} />
      </Page>
    );
  // What remains is an error or, in the else branch, any other status, which shows as loading.
  // Retrying refreshes the provider, and the watch above redraws this screen when its value
  // changes.
  if (value.status === 'error')
    body = (
      <LoadFailure
        message={`Error: ${financeFailureText(value.error)}`}
        onRetry={() => refresh(store, provider)}
      />
    );
  else body = <CircularProgress aria-label="Loading payer profile" />;
  // Frame for both waiting and failure. The title is empty because the name is not known yet, but
  // the back button is already there, so a failed load does not trap the user.
  return (
    <Page>
      <FinancePageBar title="" onBack={back} />
      <Centred>{body}</Centred>
    </Page>
  );
}

/**
 * At least one viewport high, so the background also covers the space below short content such as
 * the spinner; longer content grows past it.
 */
function Page({ children }: { children: ReactNode }) {
  return <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>{children}</Box>;
}

/** A member's finance dashboard as they see it, read-only, opened from their payer profile. */
export function PayerDashboardScreen({ userId, payerName }: { userId: number; payerName: string }) {
  // The title is made from the name handed over in the route, so "Ana" reads "Ana's Dashboard" at
  // once, before the view below has loaded anything.
  const navigator = useNavigator();
  return (
    <Page>
      <FinancePageBar
        title={`${payerName}'s Dashboard`}
        onBack={navigator.canPop() ? () => navigator.pop() : undefined}
      />
      <FinanceDashboardView targetUserId={userId} targetUserName={payerName} />
    </Page>
  );
}
