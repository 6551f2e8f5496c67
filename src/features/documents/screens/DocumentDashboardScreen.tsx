/*
 * Shows one version of a document on a dark page and runs the actions of its menu. The document
 * comes from a watched provider, and the chosen version id is reconciled with it on each render,
 * so a reload after a delete moves the page to a version that still exists. The viewer's key is
 * built from the reload counter and the version id, and changing either rebuilds it, while the
 * rotation count is passed as a plain prop. Dialogs and sharing run asynchronously, so their
 * follow-up steps first check that the page is still mounted.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import CloudUploadOutlined from '@mui/icons-material/CloudUploadOutlined';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import DeleteSweepOutlined from '@mui/icons-material/DeleteSweepOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import RotateRight from '@mui/icons-material/RotateRight';
import Share from '@mui/icons-material/Share';
import UploadFileOutlined from '@mui/icons-material/UploadFileOutlined';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { showBanner } from '../../../core/banner/notificationProvider';
import { AsyncValue, useContainer, useWatch } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import { ErrorDisplay } from '../../../kit/cards/ErrorDisplay';
import { useDialogs } from '../../../kit/dialogs/dialogOpeners';
import { AppTheme } from '../../../kit/theme/appTheme';
import { useNavigator } from '../../../navigation/useNavigation';
import { InfoBar } from '../components/DocumentInfoBar';
import { ImageViewer, PdfViewer, useSize } from '../components/FileViewers';
import { shareStoredFile } from '../state/storedFiles';
import { VersionPickerChip, VersionPickerDialog } from '../components/VersionPicker';
import { DocsDocument, type DocsDocumentVersion } from '../records/docsRecords';
import { versionLabel } from '../sharedFile';
import { docsDocumentProvider, reloadDocsDocuments } from '../state/docsProviders';
import { deleteDocsDocument, deleteDocsVersion } from '../state/docsWrites';
import { deleteDocumentQuestion, isDashboardPdf, keptSelection, shareLabel } from '../rules/dashboardRules';
import { docsFailureText } from '../rules/docsDialogRules';
import { DocsDocumentDialog } from './DocsDocumentDialog';
import { DocsUploadVersionDialog } from './DocsUploadVersionDialog';
import { ThemeProvider } from '../../../kit/theme/ThemeProvider';

export interface DocumentDashboardScreenProps {
  readonly documentId: number;
}

/** What the dashboard tells. */
export const DASHBOARD_TEXTS = {
  shareFailed: 'Error: Could not process file.',
  versionDeleted: 'Version deleted successfully.',
  noVersions: 'No versions uploaded yet.',
} as const;

/**
 * Shared by both deletes, so that a refusal reads the same whether a version or the whole document
 * was meant.
 */
const deleteFailure = (error: unknown) => `Delete failed: ${docsFailureText(error)}`;
const red = '#ef5350';

/** The dark page: black under a near-black bar, the app bar's back and title, and its actions. */
function DarkPage({
  title,
  subtitle,
  actions,
  children,
}: {
  title: ReactNode;
  subtitle?: string;
  actions?: ReactNode;
  children: ReactNode;
}) {
  const navigator = useNavigator();
  return (
    <ThemeProvider theme={AppTheme.darkTheme}>
      <Box
        sx={{
          height: '100dvh',
          display: 'flex',
          flexDirection: 'column',
          bgcolor: '#000',
          color: 'common.white',
        }}
      >
        <AppBar
          position="static"
          elevation={0}
          sx={{
            bgcolor: '#121212',
            color: 'common.white',
            backgroundImage: 'none',
            pt: 'env(safe-area-inset-top, 0px)',
          }}
        >
          <Toolbar sx={{ gap: 0.5 }}>
            <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => navigator.pop()}>
              <ArrowBack />
            </IconButton>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography component="h1" variant="h6" noWrap sx={{ fontWeight: 700 }}>
                {title}
              </Typography>
              {subtitle && (
                <Typography
                  variant="caption"
                  noWrap
                  sx={{ display: 'block', color: 'rgba(255, 255, 255, 0.6)' }}
                >
                  {subtitle}
                </Typography>
              )}
            </Box>
            {actions}
          </Toolbar>
        </AppBar>
        {children}
      </Box>
    </ThemeProvider>
  );
}

/**
 * The minimum height of zero lets this flex child shrink below its content instead of pushing the
 * page past the screen.
 */
function Centred({ children }: { children: ReactNode }) {
  return <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 2, minHeight: 0 }}>{children}</Box>;
}

/**
 * The rest of the page: the shown version's file, as a PDF or a picture, or the empty state without one. The
 * viewer is built anew when its key (the reload counter and the version) changes; a rotation keeps it.
 */
function FileArea({
  document,
  version,
  viewerKey,
  turns,
  onRetry,
}: {
  document: DocsDocument;
  version: DocsDocumentVersion | null;
  /**
   * Rebuilds the viewer when it changes: "0_5003" becoming "1_5003" loads the same version again.
   */
  viewerKey: string;
  /**
   * How often a rotation was asked for since a version was last chosen. It only counts up here and
   * is not wrapped.
   */
  turns: number;
  onRetry: () => void;
}) {
  // The ref sits on the main element, and the area that goes with it is handed to the viewer so it
  // can fit the file to the room left under the bars.
  const [body, area] = useSize<HTMLDivElement>();
  let viewer: ReactNode;
  if (!version) {
    viewer = (
      <Centred>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
          <UploadFileOutlined aria-hidden sx={{ fontSize: 96, color: 'rgba(255, 255, 255, 0.24)' }} />
          <Typography sx={{ color: 'rgba(255, 255, 255, 0.7)' }}>{DASHBOARD_TEXTS.noVersions}</Typography>
        </Box>
      </Centred>
    );
  } else {
    // Both viewers take the same properties, so only the choice between them depends on the file.
    const shown = { url: version.file, title: document.name, turns, area, onRetry };
    viewer = isDashboardPdf(document, version) ? (
      <PdfViewer key={viewerKey} {...shown} />
    ) : (
      <ImageViewer key={viewerKey} {...shown} loadingText="Loading image…" />
    );
  }
  return (
    <Box
      ref={body}
      component="main"
      aria-label={document.name}
      sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      {viewer}
    </Box>
  );
}

/**
 * An administrator's page for one document of the store: one version at full size, its info bar and version
 * picker, and the menu that uploads, deletes, shares, rotates and edits. Pushed without a path.
 */
export function DocumentDashboardScreen({ documentId }: DocumentDashboardScreenProps) {
  const store = useContainer();
  const navigator = useNavigator();
  const dialogs = useDialogs();
  // Read above DarkPage, so it is the surrounding theme and not the dark one. The info bar and the
  // error card are wrapped in it to look as they do elsewhere in the app.
  const appTheme = useTheme();
  const value = useWatch(docsDocumentProvider(documentId));
  const document = AsyncValue.valueOf(value);

  const [selectedId, setSelectedId] = useState<number | null>(null);
  // Raised to force a new viewer even when the version id stays the same, as on a retry.
  const [reloads, setReloads] = useState(0);
  const [turns, setTurns] = useState(0);
  const [sharing, setSharing] = useState(false);
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  // Guards against a second share. Unlike the state beside it, a ref changes at once, so two quick
  // clicks in the same render cannot both pass; the state only drives the spinner.
  const sharingNow = useRef(false);
  const mounted = useRef(true);
  // The share action passes this button as its anchor, since the menu entry that started it is
  // gone by then.
  const menuButton = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    // Strict mode runs the cleanup and then the effect again, so the flag has to be raised here
    // and not only in its initial value.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The selection is kept across reloads while the document still has it; else the latest is shown.
  const selected = document ? keptSelection(document.versions, selectedId) : null;
  // Setting state while rendering makes React render again at once, and it settles in one step:
  // with versions 1 to 3 and a stored 9, version 3 is selected and stored, and the next pass finds
  // them equal. Null on both sides stops it for a document without versions. Because the latest
  // version's id is stored too, a version uploaded later does not replace the one on screen by
  // itself.
  if (document && (selected?.id ?? null) !== selectedId) setSelectedId(selected?.id ?? null);

  // Both deletes read the club as they run; a refusal is told with "Delete failed: " and changes nothing.
  const deleteVersion = useAction((version: DocsDocumentVersion) => deleteDocsVersion(store, version.id), {
    success: DASHBOARD_TEXTS.versionDeleted,
    failure: deleteFailure,
    reload: reloadDocsDocuments,
  });
  // There is no success text, because leaving the page already shows that the document has gone.
  const deleteDocument = useAction((target: DocsDocument) => deleteDocsDocument(store, target.id), {
    failure: deleteFailure,
    reload: reloadDocsDocuments,
    onSuccess: () => navigator.pop(),
  });

  // Only a missing document leads to the loading or error page. While there is one to show, the
  // status of the provider is not consulted, so the page stays up.
  if (!document) {
    const failed = value.status === 'error';
    return (
      <DarkPage title="Document">
        <Centred>
          {failed ? (
            <ThemeProvider theme={appTheme}>
              <Box sx={{ bgcolor: 'background.paper', borderRadius: 2 }}>
                <ErrorDisplay
                  message={docsFailureText(value.error)}
                  onRetry={() => reloadDocsDocuments(store)}
                />
              </Box>
            </ThemeProvider>
          ) : (
            <CircularProgress aria-label="Loading the document" />
          )}
        </Centred>
      </DarkPage>
    );
  }

  const latest = DocsDocument.latest(document);
  // Without versions both ids are null and this is true, which is why the delete entry also asks
  // for a selected version.
  const isLatest = (selected?.id ?? null) === (latest?.id ?? null);
  const isPdf = isDashboardPdf(document, selected);
  // Raising the counter changes the viewer's key, which discards the failed viewer and mounts a
  // new one. The rotation is kept.
  const retry = () => setReloads((n) => n + 1);

  const chooseVersion = async () => {
    const picked = await dialogs.show<DocsDocumentVersion>((controls) => (
      <VersionPickerDialog {...controls} versions={document.versions} selected={selected} latest={latest} />
    ));
    // Dismissing the dialog or picking the version already shown changes nothing, so the viewer
    // and its rotation are left as they are.
    if (!picked || !mounted.current || picked.id === selected?.id) return;
    setSelectedId(picked.id);
    setReloads((n) => n + 1);
    // A rotation belongs to the file it was made for, so another version starts upright.
    setTurns(0);
  };

  // Must be called with the selected version, because isPdf was worked out for that one. The menu
  // does so.
  const share = async (version: DocsDocumentVersion) => {
    if (sharingNow.current) return;
    sharingNow.current = true;
    setSharing(true);
    try {
      const outcome = await shareStoredFile(store, {
        url: version.file,
        label: shareLabel(document, version),
        pdf: isPdf,
        anchor: menuButton.current,
      });
      // A device that cannot share has done nothing with the file: that is a failure, not a dismissal.
      if (outcome === 'unavailable') throw new Error('Sharing is not available');
    } catch {
      // Failures to fetch, save or share all end here with the same text. A share the user
      // dismisses returns normally and stays silent.
      if (mounted.current) showBanner(store, DASHBOARD_TEXTS.shareFailed, true);
    } finally {
      // The guard is released on success and failure alike, or sharing would stay blocked; the
      // spinner's state is touched only while the page is mounted.
      sharingNow.current = false;
      if (mounted.current) setSharing(false);
    }
  };

  const handleMenuAction = async (action: string) => {
    // The menu closes first, so it is not left open behind a dialog.
    setMenu(null);
    switch (action) {
      case 'upload':
        void dialogs.show<undefined>((controls) => (
          <DocsUploadVersionDialog {...controls} document={document} />
        ));
        return;
      case 'delete_version': {
        if (!selected) return;
        // The answer may take a while, but the version captured when the entry was clicked is the
        // one deleted, even if the page has rendered again since.
        const yes = await dialogs.confirm({
          title: 'Delete Version',
          message: 'Are you sure you want to delete this version? This cannot be undone.',
          confirmLabel: 'Delete',
          cancelLabel: 'Cancel',
          isDestructive: true,
        });
        // Only an explicit true goes ahead; closing the dialog in another way counts as a no.
        if (yes === true && mounted.current) await deleteVersion.run(selected);
        return;
      }
      case 'share':
        if (selected) void share(selected);
        return;
      case 'rotate':
        // Counts from the previous value, so quick repeated clicks each add a turn.
        setTurns((t) => t + 1);
        return;
      case 'edit':
        void dialogs.show<undefined>((controls) => (
          <DocsDocumentDialog {...controls} folderId={document.folder} document={document} closeOnBackdrop />
        ));
        return;
      case 'delete_doc': {
        // Uses the stricter confirmation, with a tick box that states how many versions go with
        // the document.
        const yes = await dialogs.criticalConfirm(deleteDocumentQuestion(document));
        if (yes === true && mounted.current) await deleteDocument.run(document);
        return;
      }
    }
  };

  // Builds one menu entry whose value is both the React key and the action passed to
  // handleMenuAction, so it must match a case there; another value would close the menu and do
  // nothing. The accent marks the destructive entries in red.
  const item = (value: string, label: string, icon: ReactNode, accent = false, bold = false) => (
    <MenuItem key={value} onClick={() => void handleMenuAction(value)}>
      <ListItemIcon sx={accent ? { color: red } : undefined}>{icon}</ListItemIcon>
      <ListItemText
        slotProps={{
          primary: { sx: { color: accent ? red : undefined, fontWeight: bold ? 700 : undefined } },
        }}
      >
        {label}
      </ListItemText>
    </MenuItem>
  );

  // The version chip appears only when there is something to choose from. The menu's entries are
  // an array and not a fragment, because the MUI menu inspects its children for keyboard focus;
  // the null entries are simply not drawn.
  return (
    <DarkPage
      title={document.name}
      subtitle={selected ? versionLabel(selected.versionName) : undefined}
      actions={
        <>
          {document.versions.length > 0 && (
            <VersionPickerChip version={selected} onTap={() => void chooseVersion()} />
          )}
          {sharing && <CircularProgress size={18} color="inherit" aria-label="Sharing" sx={{ mx: 1 }} />}
          <IconButton
            ref={menuButton}
            color="inherit"
            edge="end"
            aria-label="Document actions"
            aria-haspopup="menu"
            onClick={(event) => setMenu(event.currentTarget)}
          >
            <MoreVert />
          </IconButton>
        </>
      }
    >
      <ThemeProvider theme={appTheme}>
        <InfoBar document={document} version={selected} />
      </ThemeProvider>
      <FileArea
        document={document}
        version={selected}
        viewerKey={`${reloads}_${selected?.id ?? 'none'}`}
        turns={turns}
        onRetry={retry}
      />
      <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
        {[
          item('upload', 'Upload New Version', <CloudUploadOutlined />),
          selected && isLatest
            ? item('delete_version', 'Delete This Version', <DeleteSweepOutlined />, true)
            : null,
          <Divider key="d1" />,
          selected ? item('share', 'Share / Save', <Share />) : null,
          item('rotate', 'Rotate View', <RotateRight />),
          <Divider key="d2" />,
          item('edit', 'Edit Metadata', <EditOutlined />),
          item('delete_doc', 'Delete Entire Document', <DeleteOutlined />, true, true),
        ]}
      </Menu>
    </DarkPage>
  );
}
