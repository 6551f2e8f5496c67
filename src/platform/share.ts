import { log } from '../core/logger';
import { webTemporaryFile } from './fileSaver';
import { isNativePlatform } from './runtime';

/** Where the share sheet's popover points from on large screens, in logical pixels. */
interface ShareOrigin {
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
  /** The file's type, where the platform takes one (the browser's share sheet); else it goes by the name. */
  mimeType?: string;
}

/**
 * How a share ended: the file was handed to a target (shared, or saved by a download), the person dismissed
 * the sheet, or the platform cannot share here.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

/**
 * The platform's share sheet. It resolves once the sheet has closed, with how it ended (a share sheet of
 * another make may not say, and resolves with nothing); it fails when the file cannot be shared.
 */
export interface ShareSheet {
  shareFile(request: ShareFileRequest): Promise<ShareOutcome | void>;
}

/** The Android share sheet (@capacitor/share); it has no popover, so the origin is not used. */
class NativeShareSheet implements ShareSheet {
  async shareFile({ path, subject }: ShareFileRequest): Promise<ShareOutcome> {
    const { Share } = await import('@capacitor/share');
    if (!(await Share.canShare()).value) return 'unavailable';
    try {
      await Share.share({ title: subject, dialogTitle: subject, files: [path] });
    } catch (error) {
      if (error instanceof Error && /cancel/i.test(error.message)) return 'dismissed';
      throw error;
    }
    return 'shared';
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
  async shareFile({ path, subject, mimeType }: ShareFileRequest): Promise<ShareOutcome> {
    const blob = webTemporaryFile(path);
    if (!blob) throw new Error(`No file at ${path}`);
    const file = new File([blob], fileName(path), { type: mimeType ?? blob.type });
    const data = { files: [file], title: subject };
    if (typeof navigator.canShare === 'function' && navigator.canShare(data)) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        if (!(error instanceof DOMException && error.name === 'NotAllowedError')) throw error;
        log.info('Share sheet not allowed here; downloading the file instead');
      }
    }
    download(file);
    return 'shared';
  }
}

export function createShareSheet(): ShareSheet {
  return isNativePlatform() ? new NativeShareSheet() : new WebShareSheet();
}
