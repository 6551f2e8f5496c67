import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { PendingPage } from './PendingPage';
import { useNavigator } from './useNavigation';

export interface PushedPendingPageProps {
  /** The component name of the page that is not available yet. */
  page: string;
  /** The title the page will carry, when known. */
  title?: string;
  /** A page that answers its opener: the label of the action that closes it with `true`. */
  doneLabel?: string;
}

/**
 * Stands in, over the page that pushed it, for a page of another area that this version does not have yet.
 * Its back action closes it without a result, as the page's own back action will.
 */
export function PushedPendingPage({ page, title, doneLabel }: PushedPendingPageProps) {
  const navigator = useNavigator();
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <AppBar position="sticky">
        <Toolbar>
          <IconButton edge="start" aria-label="Back" onClick={() => navigator.pop()}>
            <ArrowBack />
          </IconButton>
          {title ? (
            <Typography component="div" variant="h6" sx={{ ml: 1 }}>
              {title}
            </Typography>
          ) : null}
        </Toolbar>
      </AppBar>
      <PendingPage page={page} />
      {doneLabel ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', pb: 3 }}>
          <Button variant="contained" onClick={() => navigator.pop(true)}>
            {doneLabel}
          </Button>
        </Box>
      ) : null}
    </Box>
  );
}
