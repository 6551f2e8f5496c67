/*
 * Renders a centred notice made of an icon, a heading and one fixed sentence. The exported tab
 * takes no props and reads no store data; it passes a literal text to the shared layout, which
 * shows that text unchanged as the heading.
 */
import Storefront from '@mui/icons-material/Storefront';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

// The store's dashboard, standing in until it is built.

function StandIn({ name }: { name: string }) {
  return (
    <Box sx={{ p: 3, display: 'grid', placeItems: 'center', minHeight: '40dvh', textAlign: 'center' }}>
      <Box>
        <Storefront sx={{ fontSize: 48, color: 'text.secondary' }} aria-hidden />
        <Typography variant="h6" sx={{ mt: 1 }}>
          {name}
        </Typography>
        <Typography variant="body2" color="text.secondary" sx={{ mt: 1 }}>
          This part of the store is not available in this version of the app yet.
        </Typography>
      </Box>
    </Box>
  );
}

/** The administrator's store dashboard. */
export function AdminStoreDashboardTab() {
  return <StandIn name="AdminStoreDashboardTab" />;
}
