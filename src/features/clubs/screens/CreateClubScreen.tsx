import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { notificationProvider } from '../../../core/banner/notificationProvider';
import { useNavigator } from '../../../router/useNavigation';
import { joinClubNotifierProvider } from '../state/joinClubState';
import { isProfileCompleteProvider } from '../../../core/session/sessionProviders';
import { useContainer } from '../../../core/state/index';
import { PageFrame } from '../../../kit/layout/PageFrame';
import { IncompleteProfileDialog, ProfileCompletionHelper } from '../../account';

/** How long the success banner is read before the page moves on to the club selection. */
export const CREATED_PAUSE_MS = 2000;

/** Creating a new club by its name. */
export function CreateClubScreen() {
  const store = useContainer();
  const navigator = useNavigator();
  const [name, setName] = useState('');
  const [creating, setCreating] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const createClub = async (event: FormEvent) => {
    event.preventDefault();
    const banner = store.get(notificationProvider.notifier);
    const trimmed = name.trim();
    if (trimmed === '') {
      banner.show('Please enter a club name.', { isError: true });
      return;
    }
    if (!store.get(isProfileCompleteProvider)) {
      ProfileCompletionHelper.showIncompleteProfileDialog(store);
      return;
    }
    setCreating(true);
    const join = store.get(joinClubNotifierProvider.notifier);
    const created = await join.createClub(trimmed);
    if (!mounted.current) return;
    if (created) {
      banner.show(`Successfully created "${trimmed}"!`, { isError: false });
      await new Promise((resolve) => setTimeout(resolve, CREATED_PAUSE_MS));
      if (mounted.current) navigator.go('/select-club');
      return;
    }
    // The reason the service gave (or the transport failure) is what the join flow kept.
    banner.show(join.state.errorMessage ?? 'An unknown error occurred.', { isError: true });
    setCreating(false);
  };

  return (
    <PageFrame title="Create a New Club" onBack={() => navigator.go('/select-club')} maxWidth={400}>
      <Box component="form" noValidate onSubmit={(e) => void createClub(e)} aria-label="New club">
        <Stack spacing={2.5}>
          <Typography align="center" sx={{ fontSize: 18 }}>
            Enter a name for your new club.
          </Typography>
          <TextField
            label="Club Name"
            name="clubName"
            value={name}
            onChange={(e) => setName(e.target.value)}
            disabled={creating}
            autoComplete="organization"
            fullWidth
          />
          <Button
            type="submit"
            variant="contained"
            fullWidth
            disabled={creating}
            aria-label="Create Club"
            sx={{ height: 48 }}
          >
            {creating ? <CircularProgress size={24} aria-label="Creating the club" /> : 'Create Club'}
          </Button>
        </Stack>
      </Box>
      <IncompleteProfileDialog />
    </PageFrame>
  );
}
