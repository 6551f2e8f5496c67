import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { PlainDialog } from '../../../kit/dialogs/PlainDialog';

/** What the visitor chose: to log in, to register, or (undefined) to go on as a guest. */
export type LoginPromptChoice = 'login' | 'register' | undefined;

export interface LoginPromptDialogProps {
  open: boolean;
  onClose: (choice: LoginPromptChoice) => void;
  /** Opened with the page, in its first paint: drawn at once rather than faded in over it. */
  withPage?: boolean;
}

const MESSAGE =
  'Please log in or register to access club features and manage your profile. ' +
  '\n\n' +
  'Alternatively, you can close this window to explore public athletes and meets as a guest!';

/** The greeting of a signed-out visitor: log in, register, or go on as a guest (a tap outside does too). */
export function LoginPromptDialog({ open, onClose, withPage = false }: LoginPromptDialogProps) {
  return (
    <PlainDialog
      open={open}
      withPage={withPage}
      onClose={() => onClose(undefined)}
      title="Welcome to Torvane!"
      text={MESSAGE}
      actions={
        // On a narrow screen the buttons wrap onto a second line rather than breaking their labels.
        <Box
          sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 1, whiteSpace: 'nowrap' }}
        >
          <Button variant="text" onClick={() => onClose(undefined)}>
            Continue as Guest
          </Button>
          <Button variant="contained" onClick={() => onClose('login')}>
            Log In
          </Button>
          <Button variant="contained" onClick={() => onClose('register')}>
            Register
          </Button>
        </Box>
      }
    />
  );
}
