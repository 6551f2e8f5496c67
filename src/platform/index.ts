// The fakes of these services live in './fakes', which only tests (and the demo build) import.
export type { SecureStorage } from './secureStorage';
export type { UrlOpener } from './urlOpener';
export { platformProviders } from './providers';
export { createFileSaver } from './fileSaver';
export type { FileSaver } from './fileSaver';
export { createShareSheet } from './share';
export type { ShareFileRequest, ShareSheet } from './share';
export { unavailablePush } from './pushUnavailable';
export type { PushChannel, PushPlatform } from './pushPlatform';
export { followBackButton } from './backButton';
export type { ShareOutcome } from './share';
export { FILE_SIZE_LIMITS, PickedFileRefused, filePickerProvider } from './filePicker';
export type { FilePicker, PickedFile } from './filePicker';
export { pdfPreviewProvider } from './pdfPreview';
export type { PdfPreview, PdfPreviewHandle } from './pdfPreviewTypes';
