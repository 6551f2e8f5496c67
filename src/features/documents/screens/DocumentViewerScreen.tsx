import ArrowBack from '@mui/icons-material/ArrowBack';
import RotateRight from '@mui/icons-material/RotateRight';
import Share from '@mui/icons-material/Share';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { ThemeProvider } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { showBanner } from '../../../core/banner/notificationProvider';
import { useContainer } from '../../../core/state/index';
import { ErrorDisplay } from '../../../kit/cards/ErrorDisplay';
import { AppTheme } from '../../../kit/theme/appTheme';
import { pdfPreviewProvider, platformProviders, type PdfPreviewHandle } from '../../../platform/index';
import { useNavigator } from '../../../router/useNavigation';
import { downloadFile } from '../api/fileDownload';
import { fetchImageData } from '../components/imageData';
import { isPdfFile, sharedFileOf } from '../sharedFile';

export interface DocumentViewerScreenProps {
  /** The file's address, used as received. */
  readonly url: string;
  readonly title: string;
}

/** The texts of the viewer. */
export const VIEWER_TEXTS = {
  imageFailed: 'Could not load image.',
  pdfFailed: 'Could not load document.',
  loadingImage: 'Loading high-res image...',
  shared: 'Action completed successfully.',
  shareFailed: 'Error: Could not process file.',
} as const;

/** The size of an element, following its resizes. */
function useSize<E extends HTMLElement>(): [RefObject<E | null>, { width: number; height: number }] {
  const ref = useRef<E>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const box = element.getBoundingClientRect();
      setSize((s) =>
        s.width === box.width && s.height === box.height ? s : { width: box.width, height: box.height },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

/** Whether the view is turned sideways. */
const sideways = (turns: number) => turns % 2 === 1;

/** A box turned clockwise by quarter turns about its centre, sized to fill the area it is turned in. */
function Turned({
  turns,
  area,
  maxWidth,
  children,
}: {
  turns: number;
  area: { width: number; height: number };
  maxWidth?: number;
  children: ReactNode;
}) {
  // Turned sideways, the box takes the area's height as its width and its width as its height.
  const width = sideways(turns) ? area.height : area.width;
  const height = sideways(turns) ? area.width : area.height;
  return (
    <Box
      data-turns={turns % 4}
      sx={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        width: maxWidth ? Math.min(width, maxWidth) : width,
        height,
        transform: `translate(-50%, -50%) rotate(${turns * 90}deg)`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/** Centred in the body and upright whatever the rotation (an error panel always reads upright). */
function Upright({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', p: 2 }}>{children}</Box>
  );
}

type Load<T> = { status: 'loading' } | { status: 'shown'; value: T } | { status: 'failed' };

function ImageViewer({
  url,
  title,
  turns,
  area,
  onRetry,
}: {
  url: string;
  title: string;
  turns: number;
  area: { width: number; height: number };
  onRetry: () => void;
}) {
  const [image, setImage] = useState<Load<string>>({ status: 'loading' });
  const [progress, setProgress] = useState<{ received: number; total: number | null } | null>(null);
  useEffect(() => {
    const stop = new AbortController();
    fetchImageData(url, {
      signal: stop.signal,
      onProgress: (received, total) => setProgress({ received, total }),
    }).then(
      (src) => !stop.signal.aborted && setImage({ status: 'shown', value: src }),
      () => !stop.signal.aborted && setImage({ status: 'failed' }),
    );
    return () => stop.abort();
  }, [url]);

  if (image.status === 'failed') {
    return (
      <Upright>
        <ErrorDisplay message={VIEWER_TEXTS.imageFailed} onRetry={onRetry} />
      </Upright>
    );
  }
  if (image.status === 'loading') {
    const value = progress?.total ? Math.min(100, (progress.received / progress.total) * 100) : null;
    return (
      <Upright>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
          <CircularProgress
            variant={value === null ? 'indeterminate' : 'determinate'}
            value={value ?? undefined}
            aria-label="Loading image"
          />
          <Typography sx={{ color: 'common.white' }}>{VIEWER_TEXTS.loadingImage}</Typography>
        </Box>
      </Upright>
    );
  }
  return (
    <Turned turns={turns} area={area}>
      <Box
        component="img"
        src={image.value}
        alt={title}
        onError={() => setImage({ status: 'failed' })}
        sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', display: 'block' }}
      />
    </Turned>
  );
}

function PdfViewer({
  url,
  title,
  turns,
  area,
  onRetry,
}: {
  url: string;
  title: string;
  turns: number;
  area: { width: number; height: number };
  onRetry: () => void;
}) {
  const store = useContainer();
  const page = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  useEffect(() => {
    const stop = new AbortController();
    let handle: PdfPreviewHandle | null = null;
    const show = async () => {
      const { bytes } = await downloadFile(url, { signal: stop.signal });
      const container = page.current;
      if (stop.signal.aborted || !container) return;
      handle = await store.get(pdfPreviewProvider).render(container, bytes, { title, signal: stop.signal });
      if (stop.signal.aborted) handle.dispose();
      else setState('shown');
    };
    show().catch(() => {
      if (!stop.signal.aborted) setState('failed');
    });
    return () => {
      stop.abort();
      handle?.dispose();
    };
  }, [url, title, store]);

  return (
    <>
      <Turned turns={turns} area={area} maxWidth={850}>
        <Box
          ref={page}
          data-testid="pdf-page"
          sx={{
            width: '100%',
            height: '100%',
            overflow: 'auto',
            bgcolor: 'transparent',
            boxShadow: state === 'shown' ? 8 : 0,
            visibility: state === 'failed' ? 'hidden' : 'visible',
          }}
        />
      </Turned>
      {state === 'loading' && (
        <Upright>
          <CircularProgress aria-label="Loading document" />
        </Upright>
      )}
      {state === 'failed' && (
        <Upright>
          <ErrorDisplay message={VIEWER_TEXTS.pdfFailed} onRetry={onRetry} />
        </Upright>
      )}
    </>
  );
}

/**
 * One file, full-screen on black: a PDF in the PDF preview, anything else as an image. The view turns in
 * quarter turns ("Rotate View"), and "Share or Save" hands the file to the platform's share sheet. It needs
 * nothing of the club service: every download is a plain GET without the app's headers.
 */
export function DocumentViewerScreen({ url, title }: DocumentViewerScreenProps) {
  const store = useContainer();
  const navigator = useNavigator();
  const [reloads, setReloads] = useState(0);
  const [turns, setTurns] = useState(0);
  const [sharing, setSharing] = useState(false);
  const sharingNow = useRef(false);
  const mounted = useRef(true);
  const shareButton = useRef<HTMLButtonElement>(null);
  const [body, area] = useSize<HTMLDivElement>();
  const isPdf = isPdfFile(title, url);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const shareOrSaveFile = async () => {
    if (sharingNow.current) return;
    sharingNow.current = true;
    setSharing(true);
    try {
      const [{ bytes }, { default: mime }] = await Promise.all([downloadFile(url), import('mime/lite')]);
      const file = sharedFileOf(title, url, (extension) => mime.getType(extension));
      const fileSaver = store.get(platformProviders.fileSaver);
      const path = `${await fileSaver.temporaryDirectory()}/${file.name}`;
      await fileSaver.writeFile(path, bytes);
      const box = shareButton.current?.getBoundingClientRect();
      const outcome = await store.get(platformProviders.shareSheet).shareFile({
        path,
        subject: `Shared from Torvane: ${title}`,
        mimeType: file.type,
        origin: box
          ? { x: box.left, y: box.top, width: box.width, height: box.height }
          : { x: 0, y: 0, width: 100, height: 100 },
      });
      if (!mounted.current) return;
      if (outcome === 'shared') showBanner(store, VIEWER_TEXTS.shared);
      // A device that cannot share has done nothing with the file: that is a failure, not a dismissal.
      else if (outcome === 'unavailable') showBanner(store, VIEWER_TEXTS.shareFailed, true);
    } catch {
      if (mounted.current) showBanner(store, VIEWER_TEXTS.shareFailed, true);
    } finally {
      sharingNow.current = false;
      if (mounted.current) setSharing(false);
    }
  };

  const retry = () => setReloads((n) => n + 1);
  return (
    <ThemeProvider theme={AppTheme.darkTheme}>
      <Box
        sx={{
          position: 'relative',
          height: '100dvh',
          bgcolor: '#000',
          color: 'common.white',
          overflow: 'hidden',
        }}
      >
        <AppBar
          position="absolute"
          elevation={0}
          sx={{
            bgcolor: 'rgba(0, 0, 0, 0.54)',
            color: 'common.white',
            backgroundImage: 'none',
            pt: 'env(safe-area-inset-top, 0px)',
          }}
        >
          <Toolbar>
            <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => navigator.pop()}>
              <ArrowBack />
            </IconButton>
            <Typography component="h1" variant="h6" noWrap sx={{ flex: 1, textAlign: 'center', minWidth: 0 }}>
              {title}
            </Typography>
            <Tooltip title="Rotate View">
              <IconButton color="inherit" aria-label="Rotate View" onClick={() => setTurns((t) => t + 1)}>
                <RotateRight />
              </IconButton>
            </Tooltip>
            {sharing ? (
              <Box sx={{ width: 40, display: 'grid', placeItems: 'center' }}>
                <CircularProgress size={20} color="inherit" aria-label="Sharing" />
              </Box>
            ) : (
              <Tooltip title="Share or Save">
                <IconButton
                  ref={shareButton}
                  color="inherit"
                  aria-label="Share or Save"
                  onClick={() => void shareOrSaveFile()}
                >
                  <Share />
                </IconButton>
              </Tooltip>
            )}
          </Toolbar>
        </AppBar>
        <Box
          ref={body}
          component="main"
          aria-label={title}
          sx={{
            position: 'absolute',
            inset: 0,
            // Clear of the bar and of the system's insets; the body shows behind the translucent bar.
            top: 'calc(env(safe-area-inset-top, 0px) + 56px)',
            bottom: 'env(safe-area-inset-bottom, 0px)',
            left: 'env(safe-area-inset-left, 0px)',
            right: 'env(safe-area-inset-right, 0px)',
          }}
        >
          {isPdf ? (
            <PdfViewer key={reloads} url={url} title={title} turns={turns} area={area} onRetry={retry} />
          ) : (
            <ImageViewer key={reloads} url={url} title={title} turns={turns} area={area} onRetry={retry} />
          )}
        </Box>
      </Box>
    </ThemeProvider>
  );
}
