import { log } from '../core/logger';
import { webTemporaryFile } from './fileSaver';
import { isNativePlatform } from './runtime';

/** Where the share sheet's popover points from on large screens, in logical pixels. */
export interface ShareOrigin {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ShareFileRequest {
  /** A file written by the `FileSaver`. */
  path: string;
  subject: string;
  origin: ShareOrigin;
}

/** The platform's share sheet. Whether the person shared, saved or dismissed it is not reported. */
export interface ShareSheet {
  shareFile(request: ShareFileRequest): Promise<void>;
}

/** The Android share sheet (@capacitor/share); it has no popover, so the origin is not used. */
class NativeShareSheet implements ShareSheet {
  async shareFile({ path, subject }: ShareFileRequest) {
    const { Share } = await import('@capacitor/share');
    await Share.share({ title: subject, dialogTitle: subject, files: [path] });
  }
}

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has started by then; the address is no longer needed.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** The Web Share API with files where the browser has it, else a download of the file. */
class WebShareSheet implements ShareSheet {
  async shareFile({ path, subject }: ShareFileRequest) {
    const blob = webTemporaryFile(path);
    if (!blob) throw new Error(`No file at ${path}`);
    const file = new File([blob], fileName(path), { type: blob.type });
    const data = { files: [file], title: subject };
    if (typeof navigator.canShare === 'function' && navigator.canShare(data)) {
      try {
        await navigator.share(data);
        return;
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return;
        if (!(error instanceof DOMException && error.name === 'NotAllowedError')) throw error;
        log.info('Share sheet not allowed here; downloading the file instead');
      }
    }
    download(file);
  }
}

export function createShareSheet(): ShareSheet {
  return isNativePlatform() ? new NativeShareSheet() : new WebShareSheet();
}
