import ArrowBack from '@mui/icons-material/ArrowBack';
import Checklist from '@mui/icons-material/Checklist';
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { Fragment, useCallback, useEffect, useState, type ReactNode } from 'react';
import { DialogFrame } from '../dialogs/DialogFrame';

/** Widths of this many pixels or more get the wide form. */
const WIDE_LAYOUT_MIN_WIDTH = 700;

export type SelectionLayoutForm = 'wide' | 'narrow';

/** The form for the width offered to the layout. */
export function selectionLayoutForm(offeredWidth: number): SelectionLayoutForm {
  return offeredWidth >= WIDE_LAYOUT_MIN_WIDTH ? 'wide' : 'narrow';
}

/**
 * The width offered to the dialog: that of the area its frame is centred in (the screen's dialog area),
 * followed as it resizes (a tablet turned round switches forms while the dialog stays open). The probe is a
 * callback ref: the frame's content appears only once the dialog's portal is in place.
 */
function useOfferedWidth(): [(element: HTMLElement | null) => void, number | null] {
  const [area, setArea] = useState<HTMLElement | null>(null);
  const [width, setWidth] = useState<number | null>(null);
  const probe = useCallback((element: HTMLElement | null) => {
    const found = element?.closest('[role="dialog"]')?.parentElement ?? element?.parentElement ?? null;
    setArea(found);
    if (found) setWidth(found.getBoundingClientRect().width);
  }, []);
  useEffect(() => {
    if (!area || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setWidth(entry.contentRect.width);
    });
    observer.observe(area);
    return () => observer.disconnect();
  }, [area]);
  return [probe, width];
}

export interface StandardSelectionLayoutProps<T> {
  readonly open: boolean;
  /** A tap outside, Escape or the back gesture: closes without a result. */
  readonly onDismiss: () => void;
  readonly onExited?: () => void;
  readonly title: string;
  /** Above the candidates: the search field, a filter switch or a breadcrumb bar. */
  readonly searchHeader: ReactNode;
  /** The candidates, a progress indicator or an empty-list text. */
  readonly listContent: ReactNode;
  /** The chosen items, in the picker's order. */
  readonly selectedItems: readonly T[];
  readonly selectedItemBuilder: (item: T) => ReactNode;
  /** "Done". */
  readonly onConfirm: () => void;
  /** "Cancel", and the close icon of the narrow form. */
  readonly onCancel: () => void;
  /** Only a multi-selection picker shows its chosen items. */
  readonly isMultiSelect: boolean;
  /** Buttons before "Cancel" and "Done" ("Up Level"). */
  readonly extraActions?: readonly ReactNode[];
  /** "Done" waits (for the records of chosen ids): it shows progress and does nothing more meanwhile. */
  readonly confirmBusy?: boolean;
}

function SelectedList<T>({
  items,
  builder,
  label,
}: {
  items: readonly T[];
  builder: (item: T) => ReactNode;
  label: string;
}) {
  return (
    <Box
      role="list"
      aria-label={label}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      {items.map((item, index) => (
        <Box role="listitem" key={index}>
          {builder(item)}
        </Box>
      ))}
    </Box>
  );
}

/**
 * The frame of the standard pickers: a title, the search header over the candidates, the chosen items and
 * "Cancel" / "Done". Where 700 pixels or more are offered it shows the candidates and, for a multi-selection
 * picker with something chosen, the chosen items side by side; on a narrower screen one of the two at a time,
 * switched by "View Selected (N)" / "Back to Search". The picker owns the selection; the layout keeps only
 * which of the two the narrow form shows, for as long as the dialog is open.
 */
export function StandardSelectionLayout<T>({
  open,
  onDismiss,
  onExited,
  title,
  searchHeader,
  listContent,
  selectedItems,
  selectedItemBuilder,
  onConfirm,
  onCancel,
  isMultiSelect,
  extraActions = [],
  confirmBusy = false,
}: StandardSelectionLayoutProps<T>) {
  const [probe, offered] = useOfferedWidth();
  const [showingSelected, setShowingSelected] = useState(false);
  const form = selectionLayoutForm(offered ?? 0);
  const count = selectedItems.length;
  const showsSelected = isMultiSelect && count >= 1;
  const heading = form === 'narrow' && showingSelected ? 'Selected Items' : title;

  const candidates = (
    <Box sx={{ flex: 1, minWidth: 0, minHeight: 0, display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Box>{searchHeader}</Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{listContent}</Box>
    </Box>
  );

  const body =
    form === 'wide' ? (
      <Box
        sx={{
          display: 'flex',
          height: 600,
          maxHeight: 'calc(100vh - 220px)',
          width: showsSelected ? 900 : 500,
          maxWidth: '100%',
        }}
      >
        <Box sx={{ flex: showsSelected ? 3 : 1, minWidth: 0, display: 'flex' }}>{candidates}</Box>
        {showsSelected && (
          <>
            <Box sx={{ width: 32, display: 'flex', justifyContent: 'center' }}>
              <Divider orientation="vertical" />
            </Box>
            <Box sx={{ flex: 2, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
              <Typography component="h3" sx={{ fontWeight: 700 }}>
                {`Selected (${count})`}
              </Typography>
              <SelectedList items={selectedItems} builder={selectedItemBuilder} label="Selected items" />
            </Box>
          </>
        )}
      </Box>
    ) : (
      <Box sx={{ width: '100%', height: '65vh', display: 'flex', flexDirection: 'column' }}>
        {showingSelected ? (
          <SelectedList items={selectedItems} builder={selectedItemBuilder} label="Selected items" />
        ) : (
          candidates
        )}
        {showsSelected && (
          <>
            <Divider sx={{ mt: 1 }} />
            <Button
              onClick={() => setShowingSelected((shown) => !shown)}
              startIcon={
                showingSelected ? <ArrowBack sx={{ fontSize: 18 }} /> : <Checklist sx={{ fontSize: 18 }} />
              }
              sx={{ alignSelf: 'center', mt: 0.5 }}
            >
              {showingSelected ? 'Back to Search' : `View Selected (${count})`}
            </Button>
          </>
        )}
      </Box>
    );

  return (
    <DialogFrame
      open={open}
      onClose={onDismiss}
      onExited={onExited}
      label={heading}
      bare
      paperSx={
        form === 'wide' ? { maxWidth: 'none' } : { maxWidth: 'none', width: 'calc(100% - 32px)', m: 2 }
      }
      actions={
        <>
          {extraActions.map((action, index) => (
            <Fragment key={index}>{action}</Fragment>
          ))}
          <Button onClick={onCancel}>Cancel</Button>
          <Button
            variant="contained"
            onClick={() => {
              if (!confirmBusy) onConfirm();
            }}
            aria-busy={confirmBusy || undefined}
            startIcon={confirmBusy ? <CircularProgress size={16} color="inherit" aria-hidden /> : undefined}
          >
            Done
          </Button>
        </>
      }
    >
      <Box ref={probe} sx={{ display: 'none' }} />
      {form === 'narrow' ? (
        <DialogTitle
          component="h2"
          sx={{ display: 'flex', alignItems: 'center', gap: 1, fontSize: 18, pr: 1.5 }}
        >
          <Box component="span" sx={{ flex: 1, minWidth: 0 }}>
            {heading}
          </Box>
          <IconButton aria-label="Close" onClick={onCancel} size="small">
            <Close sx={{ fontSize: 20 }} />
          </IconButton>
        </DialogTitle>
      ) : (
        <DialogTitle component="h2">{heading}</DialogTitle>
      )}
      <DialogContent sx={{ display: 'flex', pb: 1 }}>{body}</DialogContent>
    </DialogFrame>
  );
}
