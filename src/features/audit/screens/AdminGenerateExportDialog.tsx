/*
 * Lets an admin pick one of two export modes for a template and asks the service to start the
 * export. The chosen mode is a single boolean, which the two cards display and set as a radio
 * pair. Pressing the main button hands that boolean to an action, whose busy flag locks the
 * buttons and the closing of the dialog until the request has ended. Success closes the dialog
 * with `true` and leaves a banner behind; a refusal leaves the dialog open for another try.
 */
import ArchiveOutlined from '@mui/icons-material/ArchiveOutlined';
import CheckCircle from '@mui/icons-material/CheckCircle';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import ManageSearch from '@mui/icons-material/ManageSearch';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useState, type ComponentType } from 'react';
import { showBanner } from '../../../core/banner/notificationProvider';
import { useContainer } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { failureWhileShown } from '../rules/auditTexts';
import { useShown } from '../../../kit/actions/useShown';
import { reloadAuditExports } from '../state/auditProviders';
import { generateAuditExport } from '../state/auditWrites';

/**
 * The accent of the Forensic card. It is a hex value because `ModeCard` puts it into a border
 * string and into `alpha`.
 */
const PURPLE = '#7b1fa2';

/**
 * One option of a radio group, drawn as a full-width button. It keeps no state: the parent says
 * whether it is selected, and a click merely reports back. Clicking the card that is already
 * selected sets the same value again and changes nothing.
 */
function ModeCard({
  title,
  description,
  icon: Icon,
  selected,
  onSelect,
  accent,
}: {
  title: string;
  description: string;
  icon: ComponentType<{ sx?: object }>;
  selected: boolean;
  onSelect: () => void;
  accent: string;
}) {
  // The theme is needed for the unselected border: inside a composed string like "1px solid ..." a
  // palette path would not be resolved, so the grey has to be inserted as a value.
  const theme = useTheme();
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onSelect}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        width: '100%',
        textAlign: 'left',
        p: 1.5,
        borderRadius: 2,
        transition: 'all 200ms',
        border: selected ? `2px solid ${accent}` : `1px solid ${theme.palette.grey[300]}`,
        bgcolor: selected ? alpha(accent, 0.08) : 'transparent',
      }}
    >
      <Icon sx={{ color: selected ? accent : 'grey.500' }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, color: selected ? accent : 'text.primary' }}>{title}</Typography>
        <Typography variant="caption" sx={{ color: 'text.secondary' }}>
          {description}
        </Typography>
      </Box>
      {selected && <CheckCircle aria-hidden sx={{ color: accent }} />}
    </ButtonBase>
  );
}

/**
 * The dialog's answer is `true` after a started export and undefined after a cancel, so a caller
 * can tell the two apart.
 */
export interface AdminGenerateExportDialogProps extends DialogControls<boolean> {
  readonly templateId: number;
  readonly templateName: string;
}

/** Asks the service to build an audit pack of the template, Standard or Forensic; closes with `true` once asked. */
export function AdminGenerateExportDialog({
  templateId,
  templateName,
  open,
  onClose,
  onExited,
}: AdminGenerateExportDialogProps) {
  const store = useContainer();
  const theme = useTheme();
  // Follows whether the dialog is still on screen, so that the failure handler below can take it
  // into account when an answer arrives late.
  const shown = useShown(open);
  // One boolean stands for both cards: false selects Standard, true selects Forensic. Exactly one
  // card is therefore selected at any time, and Standard is the default.
  const [isForensic, setForensic] = useState(false);
  // The mode is a parameter of the action instead of being read inside it, so a run works with the
  // value passed at the click: `run(true)` asks for a Forensic export of `templateId`.
  const generate = useAction((forensic: boolean) => generateAuditExport(store, templateId, forensic), {
    failure: failureWhileShown('Error: ', shown),
    reload: reloadAuditExports,
    // Runs when the request was accepted, not when the export is finished; the building goes on in
    // the background. That is why the banner points to the history tab.
    onSuccess: () => {
      onClose(true);
      // The banner goes through the store and not through this dialog, so it does not depend on
      // the dialog staying open.
      showBanner(store, 'Export started! Check the Export History tab for progress.');
    },
  });
  return (
    <DialogFrame
      open={open}
      onClose={() => {
        // Cancel is disabled while busy, but the frame can ask to close by other ways too. This
        // check ignores such a request during a run, so the dialog stays until the outcome is
        // known.
        if (!generate.busy) onClose(undefined);
      }}
      onExited={onExited}
      title="Generate Audit Export"
      paperSx={{ width: 480, maxWidth: 'calc(100% - 32px)', m: 2 }}
      contentSx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}
      actions={
        <>
          <Button disabled={generate.busy} onClick={() => onClose(undefined)}>
            Cancel
          </Button>
          <Button
            variant="contained"
            disabled={generate.busy}
            onClick={() => void generate.run(isForensic)}
            startIcon={
              generate.busy ? (
                <CircularProgress size={16} color="inherit" aria-label="Generating" />
              ) : (
                <ArchiveOutlined />
              )
            }
          >
            Generate Export
          </Button>
        </>
      }
    >
      <Typography sx={{ overflowWrap: 'anywhere' }}>Template: {templateName}</Typography>
      <Divider />
      <Typography variant="caption" sx={{ fontWeight: 700, color: 'text.secondary' }}>
        Export Mode
      </Typography>
      <Box
        role="radiogroup"
        aria-label="Export Mode"
        sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        <ModeCard
          title="Standard"
          description="Includes only the latest verified version of each document and qualification."
          icon={Inventory2Outlined}
          selected={!isForensic}
          onSelect={() => setForensic(false)}
          accent={theme.palette.primary.main}
        />
        <ModeCard
          title="Forensic"
          description="Includes the complete version history for all items — all uploaded versions."
          icon={ManageSearch}
          selected={isForensic}
          onSelect={() => setForensic(true)}
          accent={PURPLE}
        />
      </Box>
      <Box
        sx={{
          display: 'flex',
          gap: 1,
          alignItems: 'flex-start',
          p: 1.5,
          borderRadius: 1,
          bgcolor: alpha(theme.palette.info.main, 0.08),
          color: theme.palette.info.dark,
        }}
      >
        <InfoOutlined aria-hidden sx={{ fontSize: 18, mt: '2px' }} />
        <Typography variant="body2" sx={{ color: 'inherit' }}>
          Export generation runs in the background. Monitor progress in the Export History tab.
        </Typography>
      </Box>
    </DialogFrame>
  );
}
