/*
 * Renders one audit export as a list item and carries out its download. The item's derived status
 * picks the label, icon and colour, while the download button and the progress bar are decided
 * from the item's own flag and file address. A click on the button fetches the bytes through the
 * audit state, names the file, hands it to the export helper and reports by banner. Deleting is
 * left to the parent through `onDelete`, and the card keeps no state of its own.
 */
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Download from '@mui/icons-material/Download';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import HourglassEmpty from '@mui/icons-material/HourglassEmpty';
import Loop from '@mui/icons-material/Loop';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { showBanner } from '../../../core/banner/notificationProvider';
import { now } from '../../../core/clock';
import { useContainer } from '../../../core/state/index';
import { useExportFile } from '../../../kit/export/exportFile';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { StatusIconBox } from '../../../kit/tags/StatusIconBox';
import type { AuditExport } from '../records/auditRecords';
import { failureWith } from '../rules/auditTexts';
import { exportFileName, exportStatus, exportTimeText, type ExportStatus } from '../rules/exportRules';
import { useShown } from '../../../kit/actions/useShown';
import { downloadAuditExport } from '../state/auditWrites';

/**
 * Must stay a six-digit hex colour: the progress bar appends `33` to it for its track, giving
 * `#ef6c0033`, the same orange at 20% opacity (0x33 is 51 of 255).
 */
const ORANGE = '#ef6c00';
const GREEN = '#2e7d32';

/**
 * The `Record` type demands an entry for every `ExportStatus`, so a new status fails to compile
 * until it has a label and an icon here.
 */
const STATUS: Record<ExportStatus, { label: string; icon: typeof Loop }> = {
  generating: { label: 'Generating…', icon: Loop },
  failed: { label: 'Failed', icon: ErrorOutlined },
  pending: { label: 'Pending', icon: HourglassEmpty },
  complete: { label: 'Complete', icon: CheckCircleOutlined },
};

/** One export of the history: its status and time, who asked, its error, and "Download ZIP" once it exists. */
export function ExportCard({ item, onDelete }: { item: AuditExport; onDelete: () => void }) {
  const theme = useTheme();
  const store = useContainer();
  // A ref rather than a plain value, so the download can read its current state after its awaits
  // instead of the one captured at render.
  const shown = useShown();
  const exportFile = useExportFile();
  // Governs the label, icon and colour alone. The button and bar below test `isGenerating` and
  // `exportFileUrl` directly, so an item that is not generating and has a null address shows
  // neither of them.
  const status = exportStatus(item);
  // Built on each render because two of the colours come from the theme; a new status needs an
  // entry here as well as in `STATUS`.
  const colour = {
    generating: ORANGE,
    failed: theme.palette.error.main,
    pending: theme.palette.grey[600],
    complete: GREEN,
  }[status];
  const { label, icon } = STATUS[status];
  // Fetch, name and save run strictly in turn inside one `try`, so a failure in any of them ends
  // in the same error banner and the promise does not reject for it; the click handler can
  // therefore discard it with `void`.
  const download = async () => {
    // Narrows the address to a string for the call below; the button is not rendered for a null
    // address anyway.
    if (item.exportFileUrl === null) return;
    showBanner(store, 'Preparation download...');
    try {
      const bytes = await downloadAuditExport(store, item.exportFileUrl);
      // The clock is read once the bytes have arrived, and the one name serves both the saved file
      // and the banner, so the two cannot differ.
      const name = exportFileName(item, now());
      // Awaited so that a failed save reaches the `catch` and the success banner waits for the
      // save to finish.
      await exportFile(bytes, name);
      // The check guards the banner and not the save: a download that finishes when
      // `shown.current` is false still hands over its file.
      if (shown.current) showBanner(store, `Export downloaded: ${name}`);
    } catch (error) {
      if (shown.current) showBanner(store, failureWith('Download failed: ')(error), true);
    }
  };
  return (
    <Box component="li" sx={{ mb: 1 }}>
      <DashboardCard splash={false}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <StatusIconBox icon={icon} color={colour} boxSize={40} iconSize={20} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700, color: colour }}>{label}</Typography>
            <Typography variant="body2" sx={{ color: 'text.secondary' }}>
              {exportTimeText(item)}
            </Typography>
          </Box>
          {item.isForensic && (
            <Box
              sx={{
                px: 1,
                py: 0.25,
                borderRadius: 1,
                bgcolor: '#7b1fa2',
                color: '#fff',
                fontSize: 11,
                fontWeight: 700,
              }}
            >
              FORENSIC
            </Box>
          )}
          <IconButton aria-label="Delete export" onClick={onDelete} sx={{ color: 'error.main' }}>
            <DeleteOutlined />
          </IconButton>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, mt: 1, color: 'text.secondary' }}>
          <PersonOutlined aria-hidden sx={{ fontSize: 18 }} />
          <Typography variant="body2" sx={{ color: 'inherit' }}>
            Requested by {item.requestedByName}
          </Typography>
        </Box>
        {item.errorMessage !== null && item.errorMessage !== '' && (
          <Typography variant="body2" sx={{ color: 'error.main', mt: 1, overflowWrap: 'anywhere' }}>
            Error: {item.errorMessage}
          </Typography>
        )}
        {!item.isGenerating && item.exportFileUrl !== null ? (
          <Button
            variant="contained"
            fullWidth
            startIcon={<Download />}
            sx={{ mt: 1.5 }}
            onClick={() => void download()}
          >
            Download ZIP
          </Button>
        ) : (
          item.isGenerating && (
            <LinearProgress
              aria-label="Generating"
              sx={{ mt: 1.5, bgcolor: `${ORANGE}33`, '& .MuiLinearProgress-bar': { bgcolor: ORANGE } }}
            />
          )
        )}
      </DashboardCard>
    </Box>
  );
}
