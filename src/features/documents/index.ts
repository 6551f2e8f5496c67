// What other areas may use of the documents area.
export { useImageData } from './components/imageData';
export { DocumentPreview, DocumentPreviewPage } from './components/DocumentPreview';
export { DocsDocumentSelector } from './components/DocsDocumentSelector';
export type { DocsDocument, DocsFolder } from './records/docsRecords';
export { DocsFolderSelector } from './components/DocsFolderSelector';
