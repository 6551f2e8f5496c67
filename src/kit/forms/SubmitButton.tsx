import Button, { type ButtonProps } from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';

export type SubmitButtonProps = Omit<ButtonProps, 'children'> & {
  /** The button's text, also its accessible name. */
  label: string;
  /** While true the button is disabled and shows a progress ring named `busyLabel` in place of its text. */
  busy: boolean;
  busyLabel: string;
};

/** The button that sends a form (full width, large, contained unless told otherwise); it shows when it is busy. */
export function SubmitButton({ label, busy, busyLabel, disabled, ...props }: SubmitButtonProps) {
  return (
    <Button
      type="submit"
      variant="contained"
      size="large"
      fullWidth
      aria-label={label}
      {...props}
      disabled={busy || disabled}
    >
      {busy ? <CircularProgress size={24} aria-label={busyLabel} /> : label}
    </Button>
  );
}
