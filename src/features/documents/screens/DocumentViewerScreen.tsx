/*
 * Shows one file full-screen in one of two viewers and adds buttons to turn it and to share it.
 * The counts of turns and reloads are held here and passed down: the turns as a prop, the reloads
 * as the viewer's `key`, so that a retry starts a fresh viewer. Sharing runs apart from the
 * display, through `shareStoredFile`, and ends in a banner or in silence. Refs beside the state
 * keep a second share from starting and keep a finished share from touching a screen that has
 * closed.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import RotateRight from '@mui/icons-material/RotateRight';
import Share from '@mui/icons-material/Share';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { showBanner } from '../../../core/banner/notificationProvider';
import { useContainer } from '../../../core/state/index';
import { AppTheme } from '../../../kit/theme/appTheme';
import { useNavigator } from '../../../navigation/useNavigation';
import { FILE_VIEW_TEXTS, ImageViewer, PdfViewer, useSize } from '../components/FileViewers';
import { shareStoredFile } from '../state/storedFiles';
import { isPdfFile } from '../sharedFile';
import { ThemeProvider } from '../../../kit/theme/ThemeProvider';

export interface DocumentViewerScreenProps {
  /** The file's address, used as received. */
  readonly url: string;
  /**
   * Serves as the heading and as the label of the shared file, and helps `isPdfFile` to choose the
   * viewer.
   */
  readonly title: string;
}

/** The texts of the viewer. */
const VIEWER_TEXTS = {
  ...FILE_VIEW_TEXTS,
  loadingImage: 'Loading high-res image...',
  shared: 'Action completed successfully.',
  shareFailed: 'Error: Could not process file.',
} as const;

/**
 * One file, full-screen on black: a PDF in the PDF preview, anything else as an image. The view turns in
 * quarter turns ("Rotate View"), and "Share or Save" hands the file to the platform's share sheet. It needs
 * nothing of the club service: every download is a plain GET without the app's headers.
 */
export function DocumentViewerScreen({ url, title }: DocumentViewerScreenProps) {
  const store = useContainer();
  const navigator = useNavigator();
  const [reloads, setReloads] = useState(0);
  // Counts up without wrapping: after four clicks it is 4, which the viewer presents as upright.
  const [turns, setTurns] = useState(0);
  const [sharing, setSharing] = useState(false);
  // Guards what `sharing` cannot: a second click before the next render would still see the old
  // state value, while the ref changes at once.
  const sharingNow = useRef(false);
  const mounted = useRef(true);
  const shareButton = useRef<HTMLButtonElement>(null);
  // The measured box lies below the bar and inside the system's insets, so `area` is the room the
  // file really has.
  const [body, area] = useSize<HTMLDivElement>();
  const isPdf = isPdfFile(title, url);

  useEffect(() => {
    // Set again here because React's StrictMode runs the cleanup and then the effect once more on
    // mounting; the initial value alone would leave the ref false from then on.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const shareOrSaveFile = async () => {
    // A repeated click is dropped, not queued, and shows no banner.
    if (sharingNow.current) return;
    sharingNow.current = true;
    setSharing(true);
    try {
      // The button is read as the anchor before the first wait, while it is still on the page;
      // once the ring replaces it, the ref is null.
      const outcome = await shareStoredFile(store, { url, label: title, anchor: shareButton.current });
      // If the user went back while the share was running, no banner appears over the next screen.
      // The `finally` block still runs after this return.
      if (!mounted.current) return;
      // 'dismissed' matches neither branch, so closing the sheet says nothing.
      if (outcome === 'shared') showBanner(store, VIEWER_TEXTS.shared);
      // A device that cannot share has done nothing with the file: that is a failure, not a dismissal.
      else if (outcome === 'unavailable') showBanner(store, VIEWER_TEXTS.shareFailed, true);
    } catch {
      // A thrown error, such as a refused download, is told with the same text as 'unavailable'.
      if (mounted.current) showBanner(store, VIEWER_TEXTS.shareFailed, true);
    } finally {
      // Released after success, failure and early return alike; otherwise the button would ignore
      // later clicks.
      sharingNow.current = false;
      if (mounted.current) setSharing(false);
    }
  };

  // A new `key` makes React discard the failed viewer and mount another, which loads from the
  // start. `turns` lives in this screen and so survives: a file turned twice is still turned twice
  // after the retry.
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
            <ImageViewer
              key={reloads}
              url={url}
              title={title}
              turns={turns}
              area={area}
              onRetry={retry}
              loadingText={VIEWER_TEXTS.loadingImage}
            />
          )}
        </Box>
      </Box>
    </ThemeProvider>
  );
}
