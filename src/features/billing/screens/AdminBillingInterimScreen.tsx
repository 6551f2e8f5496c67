/*
 * Draws the finance entry as one list built from two constant tables, with the fee editor's
 * entries below it. A row from the page table pushes its `name` through the navigator, while a row
 * from the dialog table calls its own `open` with the store. Page names and dialog titles double
 * as React keys, so each must stay unique within its table; icons may repeat. `as const` keeps the
 * names as literal types instead of plain strings. A new page or dialog needs only a new table
 * entry, as the markup holds no text for single rows.
 */
import Pool from '@mui/icons-material/Pool';
import AccountTree from '@mui/icons-material/AccountTree';
import ReportProblem from '@mui/icons-material/ReportProblem';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import History from '@mui/icons-material/History';
import AccountBalance from '@mui/icons-material/AccountBalance';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Download from '@mui/icons-material/Download';
import HourglassBottom from '@mui/icons-material/HourglassBottom';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Terminal from '@mui/icons-material/Terminal';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useContainer, type Store } from '../../../core/state/index';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import { PageBar } from '../../../router/PageBar';
import { FeeEditorEntries } from '../components/feeStructure/FeeEditorEntries';
import { useNavigator } from '../../../router/useNavigation';
import { AdminLedgerExportDialog } from '../components/ledger/AdminLedgerExportDialog';

/** The finance pages built so far, each pushed on a tap. */
const PAGES = [
  {
    name: 'FinanceOrgDashboard',
    title: 'Organization Setup',
    hint: 'Payment folders, fees and price rules',
    icon: AccountTree,
  },
  {
    name: 'PaymentAthletesScreen',
    title: 'Athlete Payments',
    hint: "Any athlete's financial profile, by name, sex and membership",
    icon: Pool,
  },
  {
    name: 'AdminLedgerScreen',
    title: 'Club Ledger',
    hint: 'Every charge and credit, with manual charges, splits, refunds and voids',
    icon: ReceiptLong,
  },
  {
    name: 'DebtorReportScreen',
    title: 'Aged Debtors',
    hint: 'Payers who owe the club, by the age of their debt',
    icon: HourglassBottom,
  },
  {
    name: 'PayoutReconciliationScreen',
    title: 'Payout Reconciliation',
    hint: 'Payouts into the bank account, with their fees and batches',
    icon: AccountBalance,
  },
  {
    name: 'BatchHistoryScreen',
    title: 'Payment History',
    hint: 'Every collection from a payer, by month, failed ones and their resolution',
    icon: History,
  },
  {
    name: 'BillingIssuesReportScreen',
    title: 'Configuration Issues',
    hint: 'Athletes without a payer, or inactive in a billing group',
    icon: ReportProblem,
  },
  {
    name: 'ComplianceReportScreen',
    title: 'Mandate Compliance',
    hint: 'Payers by the state of their direct-debit mandate',
    icon: VerifiedUser,
  },
  { name: 'FeeStructureListScreen', title: 'Products', hint: 'Fees as products, by health', icon: Pool },
  {
    name: 'ConsentReportScreen',
    title: 'Consent Report',
    hint: 'Answers to fee consents',
    icon: VerifiedUser,
  },
  {
    name: 'BillingLogsScreen',
    title: 'Automation Logs',
    hint: 'Runs of the billing automation and their execution logs',
    icon: Terminal,
  },
] as const;

/** The finance dialogs opened from here. */
const DIALOGS = [
  {
    title: 'Export Ledger',
    hint: 'The club ledger as a CSV file, by dates, folder, fee and status',
    icon: Download,
    // The table is built once at module level, where hooks cannot run, so the component hands in
    // the store at the click. `showDialog` passes its controls to the builder, which spreads them
    // into the dialog as props. `void` discards the outcome: nothing on this screen changes with
    // how the export ended.
    open: (store: Store) =>
      void showDialog<boolean>(store, (controls) => <AdminLedgerExportDialog {...controls} />),
  },
] as const;

/** The finance office's entry until its dashboard is built: a list of the finance pages there are. */
export function AdminBillingInterimScreen() {
  // Used by the page rows alone; a push is started and not awaited, so the row does nothing once
  // the page is opened or closed.
  const navigator = useNavigator();
  // Only handed on to a dialog's `open`. The screen reads no state from it, so its rows stay the
  // same whatever the store holds.
  const store = useContainer();
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <PageBar title="Finance" />
      <Box sx={{ maxWidth: 960, mx: 'auto', p: 2, boxSizing: 'border-box' }}>
        <DashboardCard size="medium" padding={0}>
          <List component="nav" aria-label="Finance pages" disablePadding>
            {PAGES.map(({ name, title, hint, icon: Icon }) => (
              <ListItemButton key={name} onClick={() => void navigator.pushPage({ name })}>
                <ListItemIcon>
                  <Icon aria-hidden />
                </ListItemIcon>
                <ListItemText primary={title} secondary={hint} />
                <ChevronRight aria-hidden />
              </ListItemButton>
            ))}
            {DIALOGS.map(({ title, hint, icon: Icon, open }) => (
              <ListItemButton key={title} onClick={() => open(store)} aria-haspopup="dialog">
                <ListItemIcon>
                  <Icon aria-hidden />
                </ListItemIcon>
                <ListItemText primary={title} secondary={hint} />
              </ListItemButton>
            ))}
          </List>
        </DashboardCard>
        <FeeEditorEntries />
      </Box>
    </Box>
  );
}
