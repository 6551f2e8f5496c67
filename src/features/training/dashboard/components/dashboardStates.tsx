import CloudOffRounded from '@mui/icons-material/CloudOffRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { Suspense, type ReactNode } from 'react';
import { ClubContextException } from '../../../../core/errors/clubContextException';
import { failureText } from '../../../../core/errors/failureText';
import { textForm } from '../../../../core/textForm';
import { kitColors } from '../../../../kit/theme/kitColors';
import { PageLoadBoundary } from '../../../../router/lazyPage';

// What the training dashboards show before their cards: the loading ring, a failed load, and the boundary
// of the cards' own code. Kept apart from the cards, so that a dashboard's first chunk stays small and its
// request starts early.

/** The text of a failed load: a missing club in its "Exception: " form, anything else as the failure reads. */
export function dashboardFailureText(error: unknown): string {
  return error instanceof ClubContextException ? textForm(error) : failureText(error);
}

/** The place of the loading ring and of a failure, centred. */
export function DashboardStatePlace({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        minHeight: 320,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '8px',
        p: '24px',
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}

export interface DashboardFailureProps {
  title: string;
  error: unknown;
  iconColor: string;
  textSize: number;
  /** The ways out, under the reason. */
  children?: ReactNode;
}

/** A failed load: the cloud, the title and the reason, and the ways out if any. */
export function DashboardFailure({ title, error, iconColor, textSize, children }: DashboardFailureProps) {
  const c = kitColors(useTheme());
  return (
    <DashboardStatePlace>
      <CloudOffRounded aria-hidden sx={{ fontSize: 48, color: iconColor }} />
      <Typography component="h1" sx={{ fontWeight: 700, fontSize: 18 }}>
        {title}
      </Typography>
      <Typography sx={{ fontSize: textSize, color: c.hint, overflowWrap: 'anywhere', maxWidth: 600 }}>
        {dashboardFailureText(error)}
      </Typography>
      {children}
    </DashboardStatePlace>
  );
}

/** The loading ring of a dashboard, named for screen readers. */
export function DashboardLoading({ label }: { label: string }) {
  return (
    <DashboardStatePlace>
      <CircularProgress aria-label={label} />
    </DashboardStatePlace>
  );
}

/**
 * The dashboard's cards, whose code (with the weekly views and tables) loads beside the answer: until both
 * are there the loading ring stays; a failed load of the code offers "Retry".
 */
export function DashboardBodyLoad({ loadingLabel, children }: { loadingLabel: string; children: ReactNode }) {
  const c = kitColors(useTheme());
  return (
    <PageLoadBoundary
      fallback={(retry) => (
        <DashboardStatePlace>
          <Typography sx={{ fontSize: 13, color: c.hint }}>Could not load the dashboard.</Typography>
          <Button variant="outlined" onClick={retry}>
            Retry
          </Button>
        </DashboardStatePlace>
      )}
    >
      <Suspense fallback={<DashboardLoading label={loadingLabel} />}>{children}</Suspense>
    </PageLoadBoundary>
  );
}
