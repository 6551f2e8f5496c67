import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { z } from 'zod';
import { notificationProvider } from '../../../core/banner/notificationProvider';
import { useNavigator } from '../../../navigation/useNavigation';
import { joinClubNotifierProvider } from '../state/joinClubState';
import { isProfileCompleteProvider } from '../../../core/session/sessionProviders';
import { useContainer } from '../../../core/state/index';
import { ActionFailure, useAction } from '../../../kit/actions/useAction';
import { FormTextField } from '../../../kit/forms/FormTextField';
import { SubmitButton } from '../../../kit/forms/SubmitButton';
import { useZodForm } from '../../../kit/forms/zodForm';
import { PageFrame } from '../../../kit/layout/PageFrame';
import { IncompleteProfileDialog, ProfileCompletionHelper } from '../../account/index';

/** How long the success banner is read before the page moves on to the club selection. */
export const CREATED_PAUSE_MS = 2000;

/** A name of blanks is no name; the message goes to the banner, not under the field. */
const newClubSchema = z.object({ name: z.string() }).superRefine(({ name }, context) => {
  if (name.trim() === '')
    context.addIssue({ code: 'custom', path: ['root'], message: 'Please enter a club name.' });
});

/** Creating a new club by its name. */
export function CreateClubScreen() {
  const store = useContainer();
  const navigator = useNavigator();
  const form = useZodForm(newClubSchema, { name: '' });
  // After a creation the page stays disabled until it moves on: a second club cannot start from it.
  const [created, setCreated] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const create = useAction(
    async (name: string) => {
      const join = store.get(joinClubNotifierProvider.notifier);
      // The reason the service gave (or the transport failure) is what the join flow kept.
      if (!(await join.createClub(name)))
        throw new ActionFailure(join.state.errorMessage ?? 'An unknown error occurred.');
      return name;
    },
    {
      success: (name) => `Successfully created "${name}"!`,
      onSuccess: () => {
        setCreated(true);
        setTimeout(() => {
          if (mounted.current) navigator.go('/select-club');
        }, CREATED_PAUSE_MS);
      },
    },
  );
  const creating = create.busy || created;

  const createClub = form.handleSubmit(
    async ({ name }) => {
      if (!store.get(isProfileCompleteProvider)) {
        ProfileCompletionHelper.showIncompleteProfileDialog(store);
        return;
      }
      await create.run(name.trim());
    },
    (errors) => {
      const message = errors.root?.message;
      if (message) store.get(notificationProvider.notifier).show(message, { isError: true });
    },
  );

  return (
    <PageFrame title="Create a New Club" onBack={() => navigator.go('/select-club')} width="compact">
      <Box component="form" noValidate onSubmit={(e) => void createClub(e)} aria-label="New club">
        <Stack spacing={2.5}>
          <Typography align="center" sx={{ fontSize: 18 }}>
            Enter a name for your new club.
          </Typography>
          <FormTextField
            control={form.control}
            name="name"
            label="Club Name"
            disabled={creating}
            autoComplete="organization"
            fullWidth
          />
          <SubmitButton
            label="Create Club"
            busy={creating}
            busyLabel="Creating the club"
            size="medium"
            sx={{ height: 48 }}
          />
        </Stack>
      </Box>
      <IncompleteProfileDialog />
    </PageFrame>
  );
}
