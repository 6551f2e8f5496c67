/*
 * Shows who has read one message, as a modal whose body follows the state of a watched provider.
 * The channel and message ids select the provider, its status picks one of four bodies (spinner,
 * failure, empty text, list), and a single frame wraps whichever was picked. The frame's close
 * request and the Close button both end in the same onClose call.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { refresh, useContainer, useWatch } from '../../../core/state/index';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';
import { LoadFailure } from '../../../kit/states/AsyncView';
import { readReceiptsProvider } from '../state/messagesState';
import { messagesFailureText } from '../rules/failureText';
import { dateTimeText } from '../rules/messageRules';

/**
 * The never result type means the dialog hands nothing back, so closing passes undefined.
 */
export interface ReadReceiptsDialogProps extends DialogControls<never> {
  readonly channelId: number;
  readonly messageId: number;
}

/** "Read Receipts": who has read one message and when, asked for as the dialog opens. */
export function ReadReceiptsDialog({
  channelId,
  messageId,
  open,
  onClose,
  onExited,
}: ReadReceiptsDialogProps) {
  const store = useContainer();
  const provider = readReceiptsProvider({ channelId, messageId });
  const receipts = useWatch(provider);
  let body;
  // Status is tested before value is read: past the loading and error branches, value can be used
  // as the loaded list.
  if (receipts.status === 'loading') {
    body = (
      <Box sx={{ height: 100, display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label="Loading read receipts" />
      </Box>
    );
  } else if (receipts.status === 'error') {
    // Retry refreshes the very provider being watched, so the outcome comes back through receipts.
    body = (
      <LoadFailure
        message={`Error: ${messagesFailureText(receipts.error)}`}
        onRetry={() => refresh(store, provider)}
      />
    );
  } else if (receipts.value.length === 0) {
    body = <Typography>No read receipts yet.</Typography>;
  } else {
    // Rows are keyed by user, which relies on one receipt per reader.
    body = (
      <List aria-label="Readers" sx={{ height: 300, width: 'min(400px, 100%)', overflowY: 'auto' }}>
        {receipts.value.map((r) => (
          <ListItem key={r.user} disableGutters>
            <ListItemText primary={r.userName} secondary={dateTimeText(r.readAt)} />
          </ListItem>
        ))}
      </List>
    );
  }
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title="Read Receipts"
      actions={<Button onClick={() => onClose(undefined)}>Close</Button>}
    >
      {body}
    </DialogFrame>
  );
}
