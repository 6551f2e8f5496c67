import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { alpha, useTheme, type SxProps, type Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId, useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';
import { createPortal } from 'react-dom';
import { StatusIconBox } from '../tags/StatusIconBox';
import { kitColors } from '../theme/kitColors';
import { useBackDismiss } from './useBackDismiss';

export interface DialogFrameProps {
  readonly open: boolean;
  /** A dismissal: a tap outside, Escape, the back gesture. */
  readonly onClose: () => void;
  /** Called once the closing animation has finished. */
  readonly onExited?: () => void;
  /** The title at the top; it names the dialog for screen readers. */
  readonly title?: ReactNode;
  /** The id the title carries, for a part of the body that it names as well; one of its own by default. */
  readonly titleId?: string;
  /** The name of a dialog without a title. */
  readonly label?: string;
  /** The title as a band in the error colour with a warning mark, before an action that cannot be undone. */
  readonly critical?: boolean;
  /** The body: inside the content's margins, or as it is when it brings its own layout (`bare`). */
  readonly children?: ReactNode;
  readonly bare?: boolean;
  readonly contentSx?: SxProps<Theme>;
  /** The buttons at the bottom. */
  readonly actions?: ReactNode;
  /** Makes the body and the buttons one form: a submit calls this instead of reloading the page. */
  readonly onSubmit?: () => void;
  readonly paperSx?: SxProps<Theme>;
  /**
   * False keeps the dialog open on a tap outside (an editor that would lose what was typed); Escape and the back
   * gesture still dismiss it.
   */
  readonly closeOnBackdrop?: boolean;
  /** Drawn open at once, without fading in, when it opens with the page beneath it. */
  readonly withPage?: boolean;
}

function CriticalTitle({ id, children }: { id: string; children: ReactNode }) {
  const c = kitColors(useTheme());
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '16px 24px',
        bgcolor: alpha(c.error, 0.1),
      }}
    >
      <StatusIconBox icon={WarningAmberRounded} color={c.error} boxSize={40} iconSize={20} />
      <Typography id={id} component="h2" sx={{ fontSize: 22, fontWeight: 700, color: c.error }}>
        {children}
      </Typography>
    </Box>
  );
}

/**
 * The one frame of every dialog: the title (which names it), the body and the buttons on a MUI dialog. The
 * body is drawn only while the dialog is open; state it shares with the buttons lives in `useDialogState`.
 * The back gesture dismisses it, as a tap outside does, and leaves the page under it where it is.
 */
export function DialogFrame({
  open,
  onClose,
  onExited,
  title,
  titleId,
  label,
  critical = false,
  children,
  bare = false,
  contentSx,
  actions,
  onSubmit,
  paperSx,
  closeOnBackdrop = true,
  withPage = false,
}: DialogFrameProps) {
  const ownId = useId();
  const id = titleId ?? ownId;
  useBackDismiss(open, onClose);
  const hasTitle = title !== undefined && title !== null;
  const body = (
    <>
      {bare ? children : <DialogContent sx={contentSx}>{children}</DialogContent>}
      {actions !== undefined && actions !== null && <DialogActions>{actions}</DialogActions>}
    </>
  );
  const dialog = (
    <Dialog
      open={open}
      disablePortal={withPage}
      onClose={(_event, reason) => {
        if (closeOnBackdrop || reason !== 'backdropClick') onClose();
      }}
      aria-labelledby={hasTitle ? id : undefined}
      slotProps={{
        transition: { onExited, appear: !withPage },
        backdrop: withPage ? { appear: false } : undefined,
        paper: { 'aria-label': hasTitle ? undefined : label, sx: paperSx },
      }}
    >
      {hasTitle &&
        (critical ? (
          <CriticalTitle id={id}>{title}</CriticalTitle>
        ) : (
          <DialogTitle id={id}>{title}</DialogTitle>
        ))}
      {onSubmit ? (
        <form
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            onSubmit();
          }}
        >
          {body}
        </form>
      ) : (
        body
      )}
    </Dialog>
  );
  // Opened with its page, it is drawn in the page's own render, into the document's body as ever: MUI's portal
  // would draw it only in a render of its own after the page's, in one piece, before the browser can paint.
  return withPage ? createPortal(dialog, document.body) : dialog;
}

/**
 * State of a dialog's body (a tick, a picked day, a typed text): it starts afresh from `initial` each time
 * the dialog opens.
 */
export function useDialogState<S>(open: boolean, initial: () => S): [S, Dispatch<SetStateAction<S>>] {
  const [state, setState] = useState(initial);
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setState(initial());
  }
  return [state, setState];
}
