import ChevronRight from '@mui/icons-material/ChevronRight';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Terminal from '@mui/icons-material/Terminal';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { PageBar } from '../../../router/PageBar';
import { useNavigator } from '../../../router/useNavigation';

/** The finance pages built so far, each pushed on a tap. */
const PAGES = [
  {
    name: 'AdminLedgerScreen',
    title: 'Club Ledger',
    hint: 'Every charge and credit, with manual charges, splits, refunds and voids',
    icon: ReceiptLong,
  },
  {
    name: 'BillingLogsScreen',
    title: 'Automation Logs',
    hint: 'Runs of the billing automation and their execution logs',
    icon: Terminal,
  },
] as const;

/** The finance office's entry until its dashboard is built: a list of the finance pages there are. */
export function AdminBillingInterimScreen() {
  const navigator = useNavigator();
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <PageBar title="Finance" />
      <Box sx={{ maxWidth: 960, mx: 'auto', p: 2, boxSizing: 'border-box' }}>
        <DashboardCard size="medium" padding={0}>
          <List aria-label="Finance pages" disablePadding>
            {PAGES.map(({ name, title, hint, icon: Icon }) => (
              <ListItemButton key={name} onClick={() => void navigator.pushPage({ name })}>
                <ListItemIcon>
                  <Icon aria-hidden />
                </ListItemIcon>
                <ListItemText primary={title} secondary={hint} />
                <ChevronRight aria-hidden />
              </ListItemButton>
            ))}
          </List>
        </DashboardCard>
      </Box>
    </Box>
  );
}
