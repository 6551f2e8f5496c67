// What other areas may use of the documents area. The viewer is a page pushed without a path; its row is
// in the route table (loaded on demand through this file).
export { DocumentViewerScreen } from './screens/DocumentViewerScreen';
export type { DocumentViewerScreenProps } from './screens/DocumentViewerScreen';
export { isWebAddress } from './api/fileDownload';
export { useImageData } from './components/imageData';
export type { ImageData } from './components/imageData';
export { isPdfFile } from './sharedFile';
export { DocumentPreview, DocumentPreviewPage } from './components/DocumentPreview';
export type { DocumentPreviewProps, DocumentPreviewPageProps } from './components/DocumentPreview';
export { DocsDocumentSelectionDialog, DocsDocumentSelector } from './components/DocsDocumentSelector';
export type {
  DocsDocumentSelectionDialogProps,
  DocsDocumentSelectorProps,
} from './components/DocsDocumentSelector';
export type { DocsDocument, DocsDocumentVersion, DocsFolder } from './records/docsRecords';
export { DocsFolderSelectionDialog, DocsFolderSelector } from './components/DocsFolderSelector';
export type { DocsFolderSelectorProps } from './components/DocsFolderSelector';
