import Download from '@mui/icons-material/Download';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { addYears, max } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import { showBanner } from '../../../../core/banner/notificationProvider';
import { now } from '../../../../core/clock';
import { log } from '../../../../core/logger';
import { useContainer } from '../../../../core/state/index';
import { textForm } from '../../../../core/textForm';
import type { DialogControls } from '../../../../kit/dialogs/dialogControls';
import { DialogFrame } from '../../../../kit/dialogs/DialogFrame';
import {
  FeeStructureSelector,
  PaymentFolderSelector,
} from '../../../../kit/selectors/FinanceFolderSelectors';
import { kitColors } from '../../../../kit/theme/kitColors';
import type { FeeStructureChoice, FolderChoice } from '../../../../kit/selectors/pickerSources';
import { feeStructureSelectorSource, paymentFolderSelectorSource } from '../../state/financeConfigProviders';
import { exportLedgerFile } from '../../state/ledgerExport';
import { financeFailureText } from '../financeFailure';
import { LedgerDateField } from './LedgerDateField';

/** The statuses an export may be narrowed to, in the order offered. */
const EXPORT_STATUSES = ['PAID', 'PENDING', 'FAILED', 'VOID', 'REFUNDED', 'LOCKED'] as const;

/**
 * The days an export's dates may be picked from: 1 January 2020 to the later of 1 January 2030 and a year
 * after today, so that a recent range can always be chosen.
 */
export function exportDateWindow(today: Date): { min: Date; max: Date; today: Date } {
  return { min: new Date(2020, 0, 1), max: max([new Date(2030, 0, 1), addYears(today, 1)]), today };
}

/** The text of a failed export as the dialog shows it: its reason, without any "Exception: ". */
const exportFailureText = (error: unknown) => financeFailureText(error).replaceAll('Exception: ', '');

/**
 * "Export Ledger": an optional date range, payment folder, fee structure and status, then the club's ledger as
 * a CSV file handed to the share sheet. A failure stays in the dialog with the choices made; a dialog closed
 * while its export runs still hands the file over, without the banner.
 */
export function AdminLedgerExportDialog({ open, onClose, onExited }: Required<DialogControls<boolean>>) {
  const store = useContainer();
  const c = kitColors(useTheme());
  const [startDate, setStartDate] = useState<Date | null>(null);
  const [endDate, setEndDate] = useState<Date | null>(null);
  const [folder, setFolder] = useState<FolderChoice<string> | null>(null);
  const [fee, setFee] = useState<FeeStructureChoice | null>(null);
  const [status, setStatus] = useState('');
  const [exporting, setExporting] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Whether the dialog is still open: a closed one hands the file over but tells nothing.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = open;
  }, [open]);

  const handleExport = async () => {
    if (exporting) return;
    setExporting(true);
    setError(null);
    try {
      const fileName = await exportLedgerFile(store, {
        startDate,
        endDate,
        folderId: folder?.id ?? null,
        feeStructureId: fee?.id ?? null,
        status: status === '' ? null : status,
      });
      if (!shown.current) return;
      showBanner(store, `Export saved: ${fileName}`);
      onClose(true);
    } catch (failure) {
      log.error(`Export Error: ${textForm(failure)}`);
      if (!shown.current) return;
      setExporting(false);
      setError(exportFailureText(failure));
    }
  };

  const window = () => exportDateWindow(now());
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title="Export Ledger"
      paperSx={{ width: 'calc(100% - 32px)', maxWidth: 448, m: 2 }}
      actions={
        <>
          <Button onClick={() => onClose(undefined)} disabled={exporting}>
            Cancel
          </Button>
          <Button
            variant="contained"
            disabled={exporting}
            onClick={() => void handleExport()}
            startIcon={
              exporting ? <CircularProgress size={16} thickness={5} sx={{ color: '#fff' }} /> : <Download />
            }
          >
            {exporting ? 'Exporting...' : 'Export CSV'}
          </Button>
        </>
      }
    >
      <Typography variant="subtitle2" component="h3" sx={{ mb: 1 }}>
        Date Range
      </Typography>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <LedgerDateField
          label="Start"
          date={startDate}
          pattern="MMM d, yyyy"
          emptyText="Select Date"
          window={window}
          onPicked={setStartDate}
        />
        <LedgerDateField
          label="End"
          date={endDate}
          pattern="MMM d, yyyy"
          emptyText="Select Date"
          window={window}
          onPicked={setEndDate}
        />
      </Box>
      {startDate || endDate ? (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 0.5 }}>
          <Button
            size="small"
            onClick={() => {
              setStartDate(null);
              setEndDate(null);
            }}
            sx={{ fontSize: 12, minWidth: 0, p: '2px 4px' }}
          >
            Clear Dates
          </Button>
        </Box>
      ) : null}
      <Box sx={{ mt: 2 }}>
        <PaymentFolderSelector
          label="Select Folder"
          initialId={folder?.id ?? null}
          onChanged={setFolder}
          source={paymentFolderSelectorSource}
        />
      </Box>
      <Box sx={{ mt: 2 }}>
        <FeeStructureSelector
          label="Select Fee Structure"
          initialId={fee?.id ?? null}
          onChanged={setFee}
          source={feeStructureSelectorSource}
        />
      </Box>
      <TextField
        select
        fullWidth
        label="Status"
        value={status}
        onChange={(e) => setStatus(e.target.value)}
        sx={{ mt: 2 }}
        slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
      >
        <MenuItem value="">All Statuses</MenuItem>
        {EXPORT_STATUSES.map((s) => (
          <MenuItem key={s} value={s}>
            {s}
          </MenuItem>
        ))}
      </TextField>
      {error !== null ? (
        <Typography role="alert" sx={{ mt: 2, color: c.error }}>
          {error}
        </Typography>
      ) : null}
    </DialogFrame>
  );
}
