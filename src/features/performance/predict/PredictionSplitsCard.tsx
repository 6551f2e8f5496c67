/*
 * Draws one prediction answer as a card in one of two forms, with a delete button in its header
 * and the splits table below. The rules module picks the form and supplies the table's rows and
 * footer, so the components here do the layout. Two paths lead back to the owner: the table's
 * handle, through which it opens the table full screen, and the deletion callback, which runs
 * after a confirmed dialog.
 */
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import FormatListNumbered from '@mui/icons-material/FormatListNumbered';
import Timer from '@mui/icons-material/Timer';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode, Ref } from 'react';
import { useDialogs } from '../../../kit/dialogs/dialogOpeners';
import { TableWidget, type TableWidgetHandle } from '../../../kit/tables/TableWidget';
import { kitColors } from '../../../kit/theme/kitColors';
import type { PredictResponse } from '../records/swimmerResponses';
import { predictionCardForm, splitRows, splitsFooter } from '../rules/predict/predictRules';

export interface PredictionSplitsCardProps {
  /**
   * The answer to show; its event also names the prediction in the confirmation and in the delete
   * button's accessible label.
   */
  readonly prediction: PredictResponse;
  /** The handle of the splits table, with which the screen opens it full screen. */
  readonly tableKey: Ref<TableWidgetHandle>;
  /** Run once the person has confirmed the deletion and the dialog has closed. */
  readonly onDelete: () => void;
}

/**
 * Takes the card's props without the table handle, which it has no use for. Both card forms use
 * this header, so deletion asks for confirmation in the same way in each.
 */
function CardHeader({
  icon,
  title,
  prediction,
  onDelete,
}: { icon: ReactNode; title: string } & Omit<PredictionSplitsCardProps, 'tableKey'>) {
  const c = kitColors(useTheme());
  const dialogs = useDialogs();
  const confirm = async () => {
    // Waits for the person's choice; a cancelled dialog gives a falsy answer and the prediction
    // stays.
    const yes = await dialogs.confirm({
      title: 'Confirm Deletion',
      message: `Are you sure you want to delete the prediction for ${prediction.event}?`,
      confirmLabel: 'Delete',
      isDestructive: true,
    });
    if (yes) onDelete();
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
      <Box sx={{ color: c.primary, display: 'flex', '& svg': { fontSize: 20 } }}>{icon}</Box>
      <Typography variant="subtitle1" component="h3" sx={{ flex: 1, fontWeight: 500 }}>
        {title}
      </Typography>
      <IconButton
        aria-label={`Delete the prediction for ${prediction.event}`}
        onClick={(event) => {
          // The prediction page wraps the card in a box whose click opens the splits full screen.
          // Without this stop, a press on the delete button would bubble up and open the table
          // along with the dialog.
          event.stopPropagation();
          void confirm();
        }}
        sx={{ p: 0, color: alpha(c.error, 0.8) }}
      >
        <DeleteOutline sx={{ fontSize: 22 }} />
      </IconButton>
    </Box>
  );
}

/**
 * Takes plain strings, so the caller turns a missing date or range into an empty text and the row
 * keeps its label.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  const c = kitColors(useTheme());
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
      <Typography sx={{ color: alpha(c.onSurface, 0.7) }}>{label}</Typography>
      <Typography sx={{ fontWeight: 700 }}>{value}</Typography>
    </Box>
  );
}

/**
 * Passes the owner's ref straight to the table widget, so the handle the owner holds is the
 * widget's own and is filled while this table is mounted.
 */
function SplitsTable({
  prediction,
  tableKey,
}: {
  prediction: PredictResponse;
  tableKey: Ref<TableWidgetHandle>;
}) {
  const c = kitColors(useTheme());
  const header = { fontSize: 14, fontWeight: 700, p: '8px', borderBottom: `1.5px solid ${c.divider}` };
  const cell = { fontFamily: 'monospace', fontWeight: 500, p: '8px' };
  // The heading counts as a row: six splits make seven rows, of which the limit of 5 shows the
  // heading and four splits. With no splits the heading stands alone. The keys "d" and "t" may
  // repeat because each row is an array of its own.
  const rows = [
    [
      <Typography key="d" sx={header}>
        Distance
      </Typography>,
      <Typography key="t" sx={{ ...header, textAlign: 'right' }}>
        Time
      </Typography>,
    ],
    ...splitRows(prediction).map(([distance, time]) => [
      <Typography key="d" sx={cell}>
        {distance}
      </Typography>,
      <Typography key="t" sx={{ ...cell, textAlign: 'right' }}>
        {time}
      </Typography>,
    ]),
  ];
  // Text under the table when the rules give one: an answer with six splits gets "Tap to see all 6
  // splits", one with four splits gets none.
  const footer = splitsFooter(prediction);
  return (
    <Box sx={{ mt: '20px' }}>
      <TableWidget
        title="Splits"
        ref={tableKey}
        rows={rows}
        maxVisibleRows={5}
        columnWidths={{ 0: 1, 1: 1 }}
      />
      {footer ? (
        <Typography variant="body2" sx={{ mt: '12px', textAlign: 'center', color: c.secondary }}>
          {footer}
        </Typography>
      ) : null}
    </Box>
  );
}

/** One prediction answer: a time prediction (time, date, range) or a splits analysis, with its splits. */
export function PredictionSplitsCard({ prediction, tableKey, onDelete }: PredictionSplitsCardProps) {
  const c = kitColors(useTheme());
  const frame = { mx: '4px', my: '8px' };
  // The form follows from the answer itself, not from the kind now chosen on the page, so a listed
  // card keeps its form when the choice changes. A date with a range gives the time form; a date
  // with an empty range does not.
  if (predictionCardForm(prediction) === 'time') {
    return (
      <Box sx={frame}>
        <CardHeader icon={<Timer />} title="Time Prediction" prediction={prediction} onDelete={onDelete} />
        <Typography variant="h4" sx={{ mt: '16px', textAlign: 'center', fontWeight: 700, color: c.primary }}>
          {prediction.time}
        </Typography>
        <Typography variant="subtitle1" sx={{ textAlign: 'center' }}>
          {prediction.event}
        </Typography>
        <Box sx={{ mt: '20px', px: '16px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
          <InfoRow label="Date:" value={prediction.date ?? ''} />
          <InfoRow label="Range:" value={prediction.range ?? ''} />
        </Box>
        <SplitsTable prediction={prediction} tableKey={tableKey} />
      </Box>
    );
  }
  // Any answer that is not in the time form ends here, even one without date, range or splits, and
  // its time is shown as the target.
  return (
    <Box sx={frame}>
      <CardHeader
        icon={<FormatListNumbered />}
        title="Splits Analysis"
        prediction={prediction}
        onDelete={onDelete}
      />
      <Box sx={{ mt: '16px', textAlign: 'center' }}>
        <Typography variant="subtitle1" sx={{ color: c.secondary }}>
          Target Time
        </Typography>
        <Typography variant="h5" sx={{ fontWeight: 700 }}>
          {prediction.time}
        </Typography>
        <Typography>{prediction.event}</Typography>
      </Box>
      <SplitsTable prediction={prediction} tableKey={tableKey} />
    </Box>
  );
}
