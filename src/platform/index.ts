// The fakes of these services live in './fakes', which only tests (and the demo build) import.
export type { SecureStorage } from './secureStorage';
export type { UrlOpener } from './urlOpener';
export { platformProviders } from './providers';
export { createFileSaver } from './fileSaver';
export type { FileSaver } from './fileSaver';
export { createShareSheet } from './share';
export type { ShareSheet } from './share';
export type { PushChannel, PushPlatform } from './pushPlatform';
export type { ShareOutcome } from './share';
export { CSV_FILES, PickedFileRefused, filePickerProvider } from './filePicker';
export type { PickedFile } from './filePicker';
export { pdfPreviewProvider } from './pdfPreview';
export type { PdfPreviewHandle } from './pdfPreviewTypes';
