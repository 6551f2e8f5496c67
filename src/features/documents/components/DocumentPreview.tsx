import ArrowBack from '@mui/icons-material/ArrowBack';
import Print from '@mui/icons-material/Print';
import Share from '@mui/icons-material/Share';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { failureText } from '../../../core/errors/failureText';
import { log } from '../../../core/logger';
import { useContainer } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import { useExportFile } from '../../../kit/export/exportFile';
import { PageColumn } from '../../../kit/layout/PageColumn';
import type { PageWidth } from '../../../kit/layout/pageWidths';
import { kitColors } from '../../../kit/theme/kitColors';
import { pdfPreviewProvider } from '../../../platform/pdfPreview';
import type { PdfPreviewHandle } from '../../../platform/pdfPreviewTypes';
import { useNavigator } from '../../../navigation/useNavigation';

type Built =
  { status: 'building' } | { status: 'shown'; bytes: Uint8Array } | { status: 'failed'; error: unknown };

/**
 * Prints the document shown in the web view's own viewer (its frame holds an address of the page's own
 * bytes). Where the viewer does not let the page print it, the document opens in a tab of its own, whose
 * viewer prints it. False when neither is possible (drawn pages): the share sheet then offers printing.
 */
function printDocument(container: HTMLElement | null, bytes: Uint8Array): boolean {
  const frame = container?.querySelector('iframe');
  if (!frame) return false;
  try {
    const view = frame.contentWindow;
    if (!view) return false;
    view.focus();
    view.print();
    return true;
  } catch {
    const url = URL.createObjectURL(new Blob([bytes.slice()], { type: 'application/pdf' }));
    window.open(url, '_blank', 'noopener');
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return true;
  }
}

export interface DocumentPreviewProps {
  /**
   * Builds the document's bytes. It is called when the preview is shown, again on "Retry", and whenever
   * its identity changes: give a memoised function. The signal aborts once the preview goes.
   */
  readonly build: (signal: AbortSignal) => Promise<Uint8Array>;
  /** The file's name for sharing and saving, and the drawn document's name for screen readers. */
  readonly fileName: string;
  /** What a failed build says; by default "Could not build the document: " and the failure's text. */
  readonly failureMessage?: (error: unknown) => string;
}

const defaultFailure = (error: unknown) => `Could not build the document: ${failureText(error)}`;

/**
 * A generated PDF document drawn on the page (the platform's preview), with "Print" and "Share". While the
 * document is built a ring shows; a failed build shows its message and "Retry" in place of the pages.
 */
export function DocumentPreview({ build, fileName, failureMessage = defaultFailure }: DocumentPreviewProps) {
  const store = useContainer();
  const c = kitColors(useTheme());
  const container = useRef<HTMLDivElement>(null);
  const [attempt, setAttempt] = useState(0);
  const [built, setBuilt] = useState<Built>({ status: 'building' });
  const exportFile = useExportFile();

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const stop = new AbortController();
    let handle: PdfPreviewHandle | null = null;
    const draw = async () => {
      const bytes = await build(stop.signal);
      if (stop.signal.aborted) return;
      handle = await store
        .get(pdfPreviewProvider)
        .render(element, bytes, { title: fileName, signal: stop.signal });
      if (stop.signal.aborted) handle.dispose();
      else setBuilt({ status: 'shown', bytes });
    };
    draw().catch((error: unknown) => {
      if (stop.signal.aborted) return;
      log.error(`Preview of ${fileName} failed: ${failureText(error)}`);
      setBuilt({ status: 'failed', error });
    });
    return () => {
      stop.abort();
      handle?.dispose();
    };
  }, [store, build, fileName, attempt]);

  const share = useAction((bytes: Uint8Array) => exportFile(bytes, fileName), {
    failure: (error) => `Could not share the document: ${failureText(error)}`,
  });
  const print = (bytes: Uint8Array) => {
    log.info(`Printing ${fileName}`);
    if (!printDocument(container.current, bytes)) void share.run(bytes);
  };
  const bytes = built.status === 'shown' ? built.bytes : null;

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, flexWrap: 'wrap' }}>
        <Button
          variant="outlined"
          startIcon={<Print />}
          disabled={bytes === null}
          onClick={() => bytes && print(bytes)}
        >
          Print
        </Button>
        <Button
          variant="contained"
          startIcon={<Share />}
          disabled={bytes === null || share.busy}
          onClick={() => bytes && void share.run(bytes)}
        >
          Share
        </Button>
      </Box>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 320 }}>
        <Box
          ref={container}
          aria-label={`Preview of ${fileName}`}
          role="region"
          sx={{
            position: 'absolute',
            inset: 0,
            overflow: 'auto',
            borderRadius: 1,
            bgcolor: c.surfaceContainerHighest,
          }}
        />
        {built.status === 'building' ? (
          <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <CircularProgress aria-label="Building the document" />
          </Box>
        ) : null}
        {built.status === 'failed' ? (
          <Box
            role="alert"
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 1,
              p: 2,
              bgcolor: c.surfaceContainerHighest,
            }}
          >
            <Typography sx={{ color: c.error, textAlign: 'center', whiteSpace: 'pre-line' }}>
              {failureMessage(built.error)}
            </Typography>
            <Button
              variant="outlined"
              onClick={() => {
                setBuilt({ status: 'building' });
                setAttempt((a) => a + 1);
              }}
            >
              Retry
            </Button>
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}

export interface DocumentPreviewPageProps {
  /** The app bar's title. */
  readonly title: string;
  /** The widest the document column grows; it is centred on a wide screen. */
  readonly width?: PageWidth;
  /** The column's content: a `DocumentPreview`, or the state of what it waits for. */
  readonly children: ReactNode;
}

/** A pushed page holding a document preview: an app bar with "Back" and the title, the column below it. */
export function DocumentPreviewPage({ title, width = 'list', children }: DocumentPreviewPageProps) {
  const navigator = useNavigator();
  const c = kitColors(useTheme());
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: c.surface, color: c.onSurface }}>
        <Toolbar sx={{ gap: 1 }}>
          <Tooltip title="Back">
            <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => navigator.pop()}>
              <ArrowBack />
            </IconButton>
          </Tooltip>
          <Typography component="h1" variant="h6" noWrap sx={{ fontWeight: 700 }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <PageColumn width={width} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {children}
      </PageColumn>
    </Box>
  );
}
