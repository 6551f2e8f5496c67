import ConstructionIcon from '@mui/icons-material/Construction';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** Words of a page's component name: "UnifiedHubDashboardScreen" → "Unified Hub Dashboard". */
export function pageTitle(page: string): string {
  return page
    .replace(/Screen$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .trim();
}

/** Stands in for a page that this version of the app does not have yet. */
export function PendingPage({ page }: { page: string }) {
  return (
    <Box component="section" sx={{ p: 3, display: 'grid', placeItems: 'center', minHeight: '50dvh' }}>
      <Box sx={{ textAlign: 'center' }}>
        <ConstructionIcon sx={{ fontSize: 48, color: 'text.secondary' }} aria-hidden />
        <Typography component="h1" variant="h5" sx={{ mt: 1 }}>
          {pageTitle(page)}
        </Typography>
        <Typography variant="body2" sx={{ mt: 1 }}>
          This page is not available in this version of the app yet.
        </Typography>
      </Box>
    </Box>
  );
}
