import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useWatch } from '../../../core/state/index';
import { textForm } from '../../../core/textForm';
import { CentredLoading } from '../compete/shared/CentredState';
import { CompetePageBar } from '../compete/shared/CompetePageBar';
import { performanceOverviewProvider } from '../state/swimmerProviders';
import { ATHLETE_PERFORMANCE, PerformanceWall } from './PerformanceWall';

/** The centred failure of a performance page, in the error colour. */
export function PerformanceError({ text }: { text: string }) {
  return (
    <Box sx={{ flex: 1, minHeight: 240, display: 'grid', placeItems: 'center', p: 2, textAlign: 'center' }}>
      <Typography role="alert" color="error" sx={{ overflowWrap: 'anywhere', whiteSpace: 'pre-line' }}>
        {text}
      </Typography>
    </Box>
  );
}

/** The athlete's analyses by course, stroke and distance, and the pacing of each race distance. */
export function CompetePerformanceScreen() {
  const value = useWatch(performanceOverviewProvider);
  return (
    <Box
      sx={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      {value.status === 'data' ? (
        <>
          <CompetePageBar title="Compete Performance" floating />
          <PerformanceWall performance={value.value} texts={ATHLETE_PERFORMANCE} />
        </>
      ) : value.status === 'error' ? (
        <PerformanceError text={`Error: ${textForm(value.error)}`} />
      ) : (
        <CentredLoading label="Loading performance" />
      )}
    </Box>
  );
}
