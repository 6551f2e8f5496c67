import InboxOutlined from '@mui/icons-material/InboxOutlined';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { kitColors } from '../theme/kitColors';
import { PullToRefresh } from './PullToRefresh';

export interface EmptyListDisplayProps {
  message: string;
  onRefresh: () => Promise<void> | void;
  /** On (as nearly everywhere): the panel fills the page and a pull anywhere on it refreshes. */
  refreshable?: boolean;
}

function EmptyPanel({ message }: { message: string }) {
  const c = kitColors(useTheme());
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: 2,
        p: 3,
      }}
    >
      <InboxOutlined aria-hidden sx={{ fontSize: 48, color: c.muted }} />
      <Typography sx={{ fontSize: 16, color: c.onSurface }}>{message}</Typography>
    </Box>
  );
}

/** The panel of a list with no entries. */
export function EmptyListDisplay({ message, onRefresh, refreshable = true }: EmptyListDisplayProps) {
  if (!refreshable) return <EmptyPanel message={message} />;
  return (
    <PullToRefresh onRefresh={onRefresh}>
      <EmptyPanel message={message} />
    </PullToRefresh>
  );
}
