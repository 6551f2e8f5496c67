import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useContainer } from '../../../core/state/index';
import { ErrorDisplay } from '../../../kit/cards/ErrorDisplay';
import { pdfPreviewProvider, type PdfPreviewHandle } from '../../../platform/index';
import { fetchImageData, storedFileBytes } from '../state/storedFiles';

// The views of one stored file, shared by the viewer and the document dashboard: a picture or a PDF, turned
// in quarter turns, with its own loading and failure faces (always upright).

/** What the file views say when a file cannot be shown. */
export const FILE_VIEW_TEXTS = {
  imageFailed: 'Could not load image.',
  pdfFailed: 'Could not load document.',
} as const;

/** The size of an element, following its resizes. */
export function useSize<E extends HTMLElement>(): [RefObject<E | null>, { width: number; height: number }] {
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

/** A picture from its address, fitted into the area and turned; progress while it loads, retry when it fails. */
export function ImageViewer({
  url,
  title,
  turns,
  area,
  onRetry,
  loadingText,
}: {
  url: string;
  title: string;
  turns: number;
  area: { width: number; height: number };
  onRetry: () => void;
  loadingText: string;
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
        <ErrorDisplay message={FILE_VIEW_TEXTS.imageFailed} onRetry={onRetry} />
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
          <Typography sx={{ color: 'common.white' }}>{loadingText}</Typography>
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

/** A PDF downloaded from its address, in the platform's preview (no bar of its own), at most 850 wide. */
export function PdfViewer({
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
      const bytes = await storedFileBytes(url, stop.signal);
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
          <ErrorDisplay message={FILE_VIEW_TEXTS.pdfFailed} onRetry={onRetry} />
        </Upright>
      )}
    </>
  );
}
