import Box from '@mui/material/Box';
import Button from '@mui/material/Button';

export interface PaginationControlsProps {
  totalPages: number;
  /** The page shown, counted from 1. */
  currentPage: number;
  onPageChanged: (page: number) => void;
}

/**
 * One button per page under a paged list, the current one raised; a long range scrolls sideways and keeps
 * its scroll position as the page changes. Nothing is shown for a single page.
 */
export function PaginationControls({ totalPages, currentPage, onPageChanged }: PaginationControlsProps) {
  if (totalPages <= 1) return null;
  const pages = Array.from({ length: totalPages }, (_, i) => i + 1);
  return (
    <Box component="nav" aria-label="Pages" sx={{ display: 'flex', justifyContent: 'center' }}>
      <Box sx={{ overflowX: 'scroll', maxWidth: '100%', pb: '4px' }}>
        <Box sx={{ display: 'flex', width: 'max-content', mx: 'auto' }}>
          {pages.map((page) =>
            page === currentPage ? (
              <Button
                key={page}
                variant="contained"
                aria-label={`Page ${page}`}
                aria-current="page"
                sx={{ mx: '4px', minWidth: 40 }}
              >
                {page}
              </Button>
            ) : (
              <Button
                key={page}
                variant="outlined"
                aria-label={`Page ${page}`}
                onClick={() => onPageChanged(page)}
                sx={{ mx: '4px', minWidth: 40 }}
              >
                {page}
              </Button>
            ),
          )}
        </Box>
      </Box>
    </Box>
  );
}
