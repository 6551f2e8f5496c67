import AccountBalance from '@mui/icons-material/AccountBalance';
import LinkIcon from '@mui/icons-material/Link';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useContainer } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { kitColors } from '../../../kit/theme/kitColors';
import { clubSettingsProvider } from '../state/financeControllers';

/**
 * The club is not yet connected to the payment provider: the connection starts on the provider's own pages
 * (opened in the browser), and "Refresh Status" reads the club's settings again once it is done. Nothing
 * polls: the settings are read again only here or when the page is opened anew.
 */
export function AdminFinanceSetupView() {
  const store = useContainer();
  const c = kitColors(useTheme());
  const settings = () => store.get(clubSettingsProvider.notifier);
  const connect = useAction(() => settings().connectToMollie());

  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: 2,
        boxSizing: 'border-box',
        overflowY: 'auto',
      }}
    >
      <Box sx={{ width: '100%', maxWidth: 600 }}>
        <DashboardCard size="medium" padding={32}>
          <Box
            sx={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              textAlign: 'center',
              gap: 2,
            }}
          >
            <AccountBalance aria-hidden sx={{ fontSize: 64, color: c.primary }} />
            <Typography component="h1" variant="h4" sx={{ fontWeight: 700 }}>
              Enable Payments
            </Typography>
            <Typography variant="body1" sx={{ fontSize: 16, color: c.hint }}>
              Connect your club to Mollie to automate monthly fee collection, track mandates, and manage
              refunds.
            </Typography>
            <Button
              variant="contained"
              disabled={connect.busy}
              startIcon={connect.busy ? <CircularProgress size={16} aria-label="Working" /> : <LinkIcon />}
              onClick={() => void connect.run()}
            >
              Connect with Mollie
            </Button>
            <Button onClick={() => void settings().refreshSettings()}>Refresh Status</Button>
          </Box>
        </DashboardCard>
      </Box>
    </Box>
  );
}
