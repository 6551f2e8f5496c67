import CloudOffRounded from '@mui/icons-material/CloudOffRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { failureText } from '../../../../core/errors/failureText';
import { kitColors } from '../../../../kit/theme/kitColors';

// What the training dashboards show in place of their cards: the loading ring and a failed load.

/** The text of a failed load: a missing club in its "Exception: " form, anything else as the failure reads. */
export function dashboardFailureText(error: unknown): string {
  return failureText(error, { named: true });
}

/** The place of the loading ring and of a failure, centred. */
function DashboardStatePlace({ children }: { children: ReactNode }) {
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
