import Download from '@mui/icons-material/Download';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { addYears, max } from 'date-fns';
import { useEffect, useRef } from 'react';
import { z } from 'zod';
import { now } from '../../../../core/clock';
import { log } from '../../../../core/logger';
import { useContainer } from '../../../../core/state/index';
import { textForm } from '../../../../core/textForm';
import { useAction } from '../../../../kit/actions/useAction';
import type { DialogControls } from '../../../../kit/dialogs/dialogControls';
import { DialogFrame } from '../../../../kit/dialogs/DialogFrame';
import { FormSelectField } from '../../../../kit/forms/FormSelectField';
import { plainOptions } from '../../../../kit/forms/SelectField';
import { useZodForm } from '../../../../kit/forms/zodForm';
import {
  FeeStructureSelector,
  PaymentFolderSelector,
} from '../../../../kit/selectors/FinanceFolderSelectors';
import { kitColors } from '../../../../kit/theme/kitColors';
import type { FeeStructureChoice, FolderChoice } from '../../../../kit/selectors/pickerSources';
import { feeStructureSelectorSource, paymentFolderSelectorSource } from '../../state/financeConfigProviders';
import { exportLedgerFile } from '../../state/ledgerExport';
import { financeFailureText } from '../../rules/financeFailure';
import { DateButton } from '../../../../kit/input/DateButton';

/** The statuses an export may be narrowed to, in the order offered. */
const EXPORT_STATUSES = ['PAID', 'PENDING', 'FAILED', 'VOID', 'REFUNDED', 'LOCKED'] as const;

/**
 * The days an export's dates may be picked from: 1 January 2020 to the later of 1 January 2030 and a year
 * after today, so that a recent range can always be chosen.
 */
export function exportDateWindow(today: Date): { min: Date; max: Date; today: Date } {
  return { min: new Date(2020, 0, 1), max: max([new Date(2030, 0, 1), addYears(today, 1)]), today };
}

/** The export's choices: each may be left out ("" is every status). */
const exportForm = z.object({
  startDate: z.date().nullable(),
  endDate: z.date().nullable(),
  folder: z.custom<FolderChoice<string>>().nullable(),
  fee: z.custom<FeeStructureChoice>().nullable(),
  status: z.string(),
});

type ExportValues = z.infer<typeof exportForm>;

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
  const form = useZodForm(exportForm, {
    startDate: null,
    endDate: null,
    folder: null,
    fee: null,
    status: '',
  });
  const [startDate, endDate, folder, fee] = form.watch(['startDate', 'endDate', 'folder', 'fee']);
  const failure = form.formState.errors.root?.message ?? null;
  // Whether the dialog is still open: a closed one hands the file over but tells nothing.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = open;
  }, [open]);

  const exportLedger = useAction(
    async (values: ExportValues) => {
      try {
        return await exportLedgerFile(store, {
          startDate: values.startDate,
          endDate: values.endDate,
          folderId: values.folder?.id ?? null,
          feeStructureId: values.fee?.id ?? null,
          status: values.status === '' ? null : values.status,
        });
      } catch (error) {
        log.error(`Export Error: ${textForm(error)}`);
        // The reason is told in the dialog, under the choices it kept.
        if (shown.current) form.setError('root', { message: exportFailureText(error) });
        throw error;
      }
    },
    {
      success: (fileName) => (shown.current ? `Export saved: ${fileName}` : null),
      failure: () => null,
      onSuccess: () => {
        if (shown.current) onClose(true);
      },
    },
  );
  const exporting = exportLedger.busy;
  const handleExport = form.handleSubmit((values) => exportLedger.run(values));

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
        <DateButton
          label="Start"
          placeholder="Select Date"
          date={startDate}
          pattern="MMM d, yyyy"
          window={window}
          pickerMargin={8}
          onChanged={(day) => form.setValue('startDate', day)}
        />
        <DateButton
          label="End"
          placeholder="Select Date"
          date={endDate}
          pattern="MMM d, yyyy"
          window={window}
          pickerMargin={8}
          onChanged={(day) => form.setValue('endDate', day)}
        />
      </Box>
      {startDate || endDate ? (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 0.5 }}>
          <Button
            size="small"
            onClick={() => {
              form.setValue('startDate', null);
              form.setValue('endDate', null);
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
          onChanged={(choice) => form.setValue('folder', choice)}
          source={paymentFolderSelectorSource}
        />
      </Box>
      <Box sx={{ mt: 2 }}>
        <FeeStructureSelector
          label="Select Fee Structure"
          initialId={fee?.id ?? null}
          onChanged={(choice) => form.setValue('fee', choice)}
          source={feeStructureSelectorSource}
        />
      </Box>
      <FormSelectField
        control={form.control}
        name="status"
        fullWidth
        label="Status"
        sx={{ mt: 2 }}
        slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
        options={[{ value: '', label: 'All Statuses' }, ...plainOptions(EXPORT_STATUSES)]}
      />
      {failure !== null ? (
        <Typography role="alert" sx={{ mt: 2, color: c.error }}>
          {failure}
        </Typography>
      ) : null}
    </DialogFrame>
  );
}
