// The fakes of these services live in './fakes', which only tests (and the demo build) import.
export { isNativePlatform } from './runtime';
export { createSecureStorage } from './secureStorage';
export type { SecureStorage } from './secureStorage';
export { createPreferences } from './preferences';
export type { PreferencesStore } from './preferences';
export { createUrlOpener } from './urlOpener';
export type { UrlOpener } from './urlOpener';
export { platformProviders } from './providers';
export { createFileSaver, forgetWebTemporaryFiles } from './fileSaver';
export type { FileSaver, SavedFile } from './fileSaver';
export { createShareSheet } from './share';
export type { ShareFileRequest, ShareOrigin, ShareSheet } from './share';
export { createClipboard } from './clipboard';
export type { ClipboardService } from './clipboard';
export { createPushPlatform, startPushPlatform } from './push';
export { pushPlatformAtStart, unavailablePush } from './pushUnavailable';
export type { PushChannel, PushPermission, PushPlatform } from './push';
export { createBackButton, followBackButton } from './backButton';
export type { BackButton, BackNavigation, BackPress } from './backButton';
export type { ShareOutcome } from './share';
export {
  CSV_FILES,
  FILE_SIZE_LIMITS,
  PickedFileRefused,
  checkPickedFile,
  createFilePicker,
  filePickerProvider,
} from './filePicker';
export type { FilePicker, FileRefusalRule, FileUse, PickedFile, PickFileOptions } from './filePicker';
export { createPdfPreview, pdfPreviewProvider } from './pdfPreview';
export type { PdfPreview, PdfPreviewHandle, PdfRenderOptions } from './pdfPreview';
