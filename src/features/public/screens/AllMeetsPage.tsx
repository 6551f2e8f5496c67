import Box from '@mui/material/Box';
import { PublicMeetListScreen, type PublicMeetListScreenProps } from './PublicMeetListScreen';

/**
 * The public meet search pushed over a competition page: it fills the window so its list scrolls in a view
 * of its own, with its own bar "Find Competitions".
 */
export function AllMeetsPage(props: PublicMeetListScreenProps) {
  return (
    <Box
      component="main"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <PublicMeetListScreen {...props} embedded={false} />
    </Box>
  );
}
