/*
 * Draws one level of the club's folder tree at a time, cut from the complete folder and document
 * lists that it watches in the store. The open path is the only navigation state kept here: it
 * gives the parent id, which picks the tiles shown and the place where new folders and documents
 * go. Tapping a folder lengthens the path, while the crumbs and the back button shorten it.
 * Tapping a document opens a page, and which page depends on `isAdmin`. Dialogs write to the store
 * and reload its lists, and the watches then redraw the level, so no dialog hands a result back.
 */
import Description from '@mui/icons-material/Description';
import Folder from '@mui/icons-material/Folder';
import CreateNewFolder from '@mui/icons-material/CreateNewFolder';
import UploadFile from '@mui/icons-material/UploadFile';
import WarningAmber from '@mui/icons-material/WarningAmber';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { showBanner } from '../../../core/banner/notificationProvider';
import { AsyncValue, useContainer, useWatch, type Store } from '../../../core/state/index';
import { DashboardCard, DashboardCardSize } from '../../../kit/cards/DashboardCard';
import { ErrorDisplay } from '../../../kit/cards/ErrorDisplay';
import { PullToRefresh } from '../../../kit/cards/PullToRefresh';
import { SectionTitle } from '../../../kit/cards/SectionTitle';
import { useDialogs } from '../../../kit/dialogs/dialogOpeners';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { useWidth } from '../../../kit/layout/useWidth';
import { VirtualRows } from '../../../kit/layout/VirtualRows';
import { ConfigFolderCard } from '../../../kit/metrics/ConfigFolderCard';
import { FolderCrumbs } from '../../../kit/tags/FolderCrumbs';
import { useFolderLevelEntry } from '../../../kit/tags/useFolderLevelEntry';
import { kitColors } from '../../../kit/theme/kitColors';
import { useNavigator } from '../../../navigation/useNavigation';
import { DocsThumbnail } from '../components/DocsThumbnail';
import {
  ascend,
  descend,
  jumpToBreadcrumb,
  columnsFor,
  currentParentId,
  documentsAt,
  foldersAt,
  gridRows,
  subfolderCountText,
  type FolderPath,
} from '../rules/folderPath';
import { docsFailureText } from '../rules/docsDialogRules';
import { DocsDocument, type DocsFolder } from '../records/docsRecords';
import { versionLabel } from '../sharedFile';
import {
  docsDocumentsProvider,
  docsExpiringReportProvider,
  docsFoldersProvider,
  reloadDocsDocuments,
  reloadDocsFolders,
  reloadDocsReports,
} from '../state/docsProviders';
import { DocsDocumentDialog } from './DocsDocumentDialog';
import { DocsFolderDialog } from './DocsFolderDialog';

export interface DocsScreenProps {
  /** Built by the administrators' route: the title "Document Management" and the expiring section. */
  readonly isAdmin: boolean;
}

/** The report the administrators' top level shows. */
export const EXPIRING_SOON_KEY = { horizon: 30, status: 'expiring' } as const;

/**
 * Cuts long text with dots on one line. Inside a flex or grid parent it works only if that parent
 * may shrink, which is why the boxes around such text set `minWidth: 0`.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** What opening a member's document does: the viewer's address and title, or the message to show. */
export function documentToOpen(document: DocsDocument): { url: string; title: string } | { message: string } {
  // Just the latest version counts. If its file is empty the answer is a message, even when an
  // older version has a file, so a member is not shown an outdated document unawares.
  const latest = DocsDocument.latest(document);
  if (!latest) return { message: 'No file available for this document.' };
  if (latest.file === '') return { message: 'Invalid file URL.' };
  return { url: latest.file, title: document.name };
}

/**
 * Used for both pulling to refresh and "Try Again". The reports are reloaded for administrators
 * alone, as the expiring section is mounted only for them.
 */
function reloadAll(store: Store, isAdmin: boolean): void {
  reloadDocsFolders(store);
  reloadDocsDocuments(store);
  if (isAdmin) reloadDocsReports(store);
}

/** A grid of tiles at most 200 wide, drawn row by row as it scrolls into view. */
function TileGrid<T>({
  items,
  aspect,
  label,
  itemKey,
  render,
}: {
  items: readonly T[];
  aspect: number;
  label: string;
  itemKey: (item: T) => number;
  render: (item: T) => ReactNode;
}) {
  // The width comes from measuring the drawn box, so it can be zero on the first pass; the tile
  // height below allows for that.
  const [ref, width] = useWidth<HTMLDivElement>();
  const columns = columnsFor(width);
  // The items are cut into rows so that the virtual list handles rows, not tiles. A row is keyed
  // by the id of its first item, so each row must hold at least one item, and ids must be unique
  // within the grid.
  const rows = gridRows(items, columns);
  const gap = 12;
  // The gaps are taken off before the width is shared out. At a width of 720 with four columns,
  // (720 - 36) / 4 gives tiles 171 wide, and an aspect of 1.3 makes them about 132 high. Before
  // the width is known, 150 stands in. The result is an estimate for the virtual list and a
  // minimum for the tile, so a card with more content can still grow.
  const tileHeight = width > 0 ? (width - gap * (columns - 1)) / columns / aspect : 150;
  return (
    <Box ref={ref} sx={{ px: 2 }}>
      <VirtualRows
        items={rows}
        label={label}
        estimateSize={tileHeight}
        gap={gap}
        itemKey={(row) => itemKey(row[0]!)}
        renderItem={(row) => (
          <Box
            sx={{
              display: 'grid',
              gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
              gap: `${gap}px`,
            }}
          >
            {row.map((item) => (
              <Box key={itemKey(item)} sx={{ minHeight: tileHeight, minWidth: 0 }}>
                {render(item)}
              </Box>
            ))}
          </Box>
        )}
      />
    </Box>
  );
}

function DocumentCard({ document, onTap }: { document: DocsDocument; onTap: () => void }) {
  // A document may have no versions, in which case the card says so and has no thumbnail. An empty
  // thumbnail address is turned into null as well, so `DocsThumbnail` gets either a real address
  // or null.
  const latest = DocsDocument.latest(document);
  return (
    <DashboardCard size={DashboardCardSize.medium} onTap={onTap} splash>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, minWidth: 0 }}>
        <DocsThumbnail iconColor="primary.main" url={latest?.thumbnail ? latest.thumbnail : null} />
        <Typography sx={{ fontWeight: 700, ...ellipsis }}>{document.name}</Typography>
        <Typography variant="caption" color="text.secondary" sx={ellipsis}>
          {latest ? versionLabel(latest.versionName) : 'No versions'}
        </Typography>
      </Box>
    </DashboardCard>
  );
}

/** The administrators' strip of versions expiring soon: at the top level, only when the report has rows. */
function ExpiringSection({ shown }: { shown: boolean }) {
  const c = kitColors(useTheme());
  // Watched before the early return below, since hooks must run in the same order on each render.
  // The section therefore keeps watching the report while the administrator is inside a folder,
  // and the strip can be drawn from it on the way back to the top.
  const report = useWatch(docsExpiringReportProvider(EXPIRING_SOON_KEY));
  const rows = AsyncValue.valueOf(report);
  // A report that is still loading or has failed without an earlier value gives no rows, so the
  // section simply stays away; its failure is not reported on this screen and does not block the
  // folders.
  if (!shown || !rows || rows.length === 0) return null;
  return (
    <Box component="section" aria-label="Expiring soon" sx={{ minWidth: 0 }}>
      <Box sx={{ px: 2 }}>
        <SectionTitle title="EXPIRING SOON" />
      </Box>
      {/* The cards hold nothing to focus: the row itself takes the focus, so the keyboard can scroll it. */}
      <Box
        component="ul"
        tabIndex={0}
        aria-label="Documents expiring soon"
        sx={{ listStyle: 'none', m: 0, px: 2, display: 'flex', gap: 1.5, overflowX: 'auto' }}
      >
        {rows.map((row) => (
          <Box
            component="li"
            key={row.id}
            sx={{
              flex: '0 0 280px',
              height: 120,
              p: 1.5,
              borderRadius: 2,
              border: 1,
              borderColor: c.error,
              bgcolor: alpha(c.error, 0.08),
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'space-between',
              minWidth: 0,
            }}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
              <WarningAmber sx={{ color: c.error }} aria-hidden />
              <Typography sx={{ fontWeight: 700, ...ellipsis }}>{row.documentName}</Typography>
            </Box>
            <Box>
              <Typography variant="body2" sx={ellipsis}>{`Version: ${row.versionName}`}</Typography>
              <Typography variant="body2" sx={ellipsis}>{`Folder: ${row.folderName}`}</Typography>
              {row.dateExpires !== null && (
                <Typography variant="body2" sx={{ color: c.error, ...ellipsis }}>
                  {`Expires: ${row.dateExpires}`}
                </Typography>
              )}
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** The administrators' "Upload Document" and "New Folder", for the level shown. */
function CreateButtons({
  onUpload,
  onNewFolder,
  compact,
}: {
  onUpload: () => void;
  onNewFolder: () => void;
  /** The header's form: "New Folder" as an icon button. */
  compact: boolean;
}) {
  return (
    <>
      <Button variant="contained" startIcon={<UploadFile />} onClick={onUpload} sx={{ flexShrink: 0 }}>
        Upload Document
      </Button>
      {compact ? (
        <Tooltip title="New Folder">
          <IconButton
            aria-label="New Folder"
            onClick={onNewFolder}
            sx={{
              bgcolor: 'primary.main',
              color: 'primary.contrastText',
              '&:hover': { bgcolor: 'primary.dark' },
            }}
          >
            <CreateNewFolder />
          </IconButton>
        </Tooltip>
      ) : (
        <Button variant="contained" startIcon={<CreateNewFolder />} onClick={onNewFolder}>
          New Folder
        </Button>
      )}
    </>
  );
}

/** The folder browser of the club's document store, for members and (with `isAdmin`) for administrators. */
export function DocsScreen({ isAdmin }: DocsScreenProps) {
  const store = useContainer();
  const navigator = useNavigator();
  const dialogs = useDialogs();
  // The opened folders from the top level down; empty means the top level. Updates are made from
  // the previous path rather than the rendered one, so a back step and a tap that follow closely
  // both count.
  const [path, setPath] = useState<FolderPath>([]);
  const folders = useWatch(docsFoldersProvider);
  const documents = useWatch(docsDocumentsProvider);

  // The level is worked out afresh on each render from the path and the two full lists. Opening a
  // folder therefore sends no request, and a reload shows up in whichever level is open.
  const parentId = currentParentId(path);
  const folderList = AsyncValue.valueOf(folders);
  const documentList = AsyncValue.valueOf(documents);
  // An unloaded list is treated as empty here just for drawing the tiles; the choice of `rest`
  // below looks at the lists themselves to tell "not loaded" from "nothing in it".
  const visibleFolders = folderList ? foldersAt(folderList, parentId) : [];
  const visibleDocuments = documentList ? documentsAt(documentList, parentId) : [];
  // An error matters only while there is no list to show: if a refresh fails but an earlier value
  // is still held, the old tiles stay. When both lists have failed, the folders' error is the one
  // displayed.
  const failure =
    folderList === undefined && folders.status === 'error'
      ? folders.error
      : documentList === undefined && documents.status === 'error'
        ? documents.error
        : null;

  // The parent id is fixed when the dialog is opened, so the document lands in the level where the
  // button was pressed.
  const uploadDocument = () =>
    void dialogs.show<undefined>((controls) => (
      <DocsDocumentDialog {...controls} folderId={parentId} document={null} />
    ));
  const newFolder = () =>
    void dialogs.show<undefined>((controls) => (
      <DocsFolderDialog {...controls} parentId={parentId} folder={null} />
    ));
  // Passes the folder's own parent, where `newFolder` passes the level shown, since here the
  // parent describes where the existing folder lies.
  const editFolder = (folder: DocsFolder) =>
    void dialogs.show<undefined>((controls) => (
      <DocsFolderDialog {...controls} parentId={folder.parent} folder={folder} />
    ));

  // Each open folder level holds a history entry (back climbs one level); a page opened from a level takes it
  // over, and closing the page leaves the level as it was.
  const levels = useFolderLevelEntry(path.length, () => setPath((p) => ascend(p)));
  // Administrators go to the document's dashboard by its id even if it has no versions, as no file
  // is needed there. Members go straight to the file.
  const openDocument = (document: DocsDocument) => {
    if (isAdmin) {
      void levels.overPage(() =>
        navigator.pushPage({ name: 'DocumentDashboardScreen', documentId: document.id }),
      );
      return;
    }
    const target = documentToOpen(document);
    // A document that cannot be opened only raises a banner. `overPage` is not called, so the
    // level keeps its history entry untouched.
    if ('message' in target) showBanner(store, target.message);
    else
      void levels.overPage(() =>
        navigator.pushPage({ name: 'DocumentViewerScreen', url: target.url, title: target.title }),
      );
  };

  // What fills the space below the sections, with the cases tried in order: failure, then loading,
  // then empty. It stays null once both lists are there and the level has something in it. The
  // sections are drawn independently, so if the folders arrive first their tiles appear with the
  // progress ring beneath them.
  let rest: ReactNode = null;
  if (failure !== null) {
    // Trying again reloads both lists, not just the one that failed.
    rest = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
        <ErrorDisplay message={docsFailureText(failure)} onRetry={() => reloadAll(store, isAdmin)} />
      </Box>
    );
  } else if (folderList === undefined || documentList === undefined) {
    // Reached while either list is still missing, so "No folders or documents here" is not shown
    // before both are known.
    rest = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 160 }}>
        <CircularProgress aria-label="Loading documents" />
      </Box>
    );
  } else if (visibleFolders.length === 0 && visibleDocuments.length === 0) {
    // The buttons are the same two as in the header row, spelled out in full because there is
    // room. They create in this empty level, as they share the header's handlers.
    rest = (
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
          p: 4,
          minHeight: 240,
        }}
      >
        <Description sx={{ fontSize: 64, color: 'text.disabled' }} aria-hidden />
        <Typography color="text.secondary">No folders or documents here</Typography>
        {isAdmin && (
          <Box sx={{ display: 'flex', gap: 1.5, flexWrap: 'wrap', justifyContent: 'center', mt: 1 }}>
            <CreateButtons onUpload={uploadDocument} onNewFolder={newFolder} compact={false} />
          </Box>
        )}
      </Box>
    );
  }

  // The outer column has a fixed height and the area under the divider may shrink (`minHeight:
  // 0`), so the title and the crumbs stay put while the tiles scroll. The expiring section stays
  // mounted for administrators at each level and is merely told whether to show itself. The
  // options button of a folder tile exists only when a menu handler is passed, so members get
  // none.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {levels.entry}
      <AppBar position="static" elevation={1}>
        <Toolbar>
          <Typography component="h1" variant="h6" sx={{ fontWeight: 700 }}>
            {isAdmin ? 'Document Management' : 'Documents'}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1, px: 2, py: 1 }}>
        <FolderCrumbs path={path} onJump={(index) => setPath((p) => jumpToBreadcrumb(p, index))} />
        {isAdmin && path.length === 0 && (
          <Tooltip title="Expiring Documents">
            <IconButton
              aria-label="Expiring Documents"
              color="warning"
              onClick={() =>
                void levels.overPage(() => navigator.pushPage({ name: 'ExpiringDocumentsScreen' }))
              }
            >
              <WarningAmber />
            </IconButton>
          </Tooltip>
        )}
        {isAdmin && <CreateButtons onUpload={uploadDocument} onNewFolder={newFolder} compact />}
      </Box>
      <Divider />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PullToRefresh onRefresh={() => reloadAll(store, isAdmin)}>
          {/* The refresh area centres what it holds; the list fills it from the top, and the ring or the empty
              state is centred in the height the sections leave. */}
          <PageColumn
            width="whole"
            margins={false}
            place="stretch"
            sx={{
              pt: 0,
              pb: 4,
              minWidth: 0,
              minHeight: '100%',
              display: 'flex',
              flexDirection: 'column',
              gap: 1,
            }}
          >
            {isAdmin && <ExpiringSection shown={path.length === 0} />}
            {visibleFolders.length > 0 && (
              <Box component="section" aria-label="Folders" sx={{ minWidth: 0 }}>
                <Box sx={{ px: 2 }}>
                  <SectionTitle title="FOLDERS" />
                </Box>
                <TileGrid
                  items={visibleFolders}
                  aspect={1.3}
                  label="Folders"
                  itemKey={(f: DocsFolder) => f.id}
                  render={(folder) => (
                    <ConfigFolderCard
                      title={folder.name}
                      subtitle={subfolderCountText(folder)}
                      icon={Folder}
                      onTap={() => setPath((p) => descend(p, folder))}
                      onMenu={isAdmin ? () => editFolder(folder) : undefined}
                    />
                  )}
                />
              </Box>
            )}
            {visibleDocuments.length > 0 && (
              <Box component="section" aria-label="Documents" sx={{ minWidth: 0 }}>
                <Box sx={{ px: 2 }}>
                  <SectionTitle title="DOCUMENTS" />
                </Box>
                <TileGrid
                  items={visibleDocuments}
                  aspect={1.1}
                  label="Documents"
                  itemKey={(d: DocsDocument) => d.id}
                  render={(document) => (
                    <DocumentCard document={document} onTap={() => openDocument(document)} />
                  )}
                />
              </Box>
            )}
            {rest}
          </PageColumn>
        </PullToRefresh>
      </Box>
    </Box>
  );
}
