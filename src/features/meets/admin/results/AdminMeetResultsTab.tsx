import UploadFile from '@mui/icons-material/UploadFile';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { refresh, useContainer } from '../../../../core/state/index';
import { DashboardCard } from '../../../../kit/cards/DashboardCard';
import { showDialog } from '../../../../kit/dialogs/dialogOpeners';
import { reconciliationStatsProvider } from '../../state/meetProviders';
import { ImportResultsDialog } from './ImportResultsDialog';

export interface AdminMeetResultsTabProps {
  readonly meetId: number;
}

/**
 * The results of a meet: for now the results file import; the reconciliation of the imported results joins it
 * here. Whatever the dialog answers, the reconciliation figures load again.
 */
export function AdminMeetResultsTab({ meetId }: AdminMeetResultsTabProps) {
  const store = useContainer();
  const importResults = async () => {
    await showDialog<boolean>(store, (controls) => <ImportResultsDialog meetId={meetId} {...controls} />);
    refresh(store, reconciliationStatsProvider(meetId));
  };
  return (
    <Box sx={{ width: '100%', maxWidth: 800, mx: 'auto', p: 2, boxSizing: 'border-box' }}>
      <DashboardCard size="medium">
        <Box component="section" aria-label="Results" sx={{ display: 'grid', gap: 1.5 }}>
          <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700 }}>
            Results
          </Typography>
          <Typography variant="body2">
            Load the meet&apos;s results from the host&apos;s results file to match them with the club&apos;s
            athletes.
          </Typography>
          <Button variant="contained" startIcon={<UploadFile />} onClick={() => void importResults()}>
            Import Results
          </Button>
        </Box>
      </DashboardCard>
    </Box>
  );
}
