import { isNativePlatform } from './runtime';
import { rememberWebFile, webTemporaryFile } from './webFiles';

/** A file written by the application. */
interface SavedFile {
  path: string;
  /** The address another application (the share sheet) can open it by. */
  uri: string;
}

/** Writes files into the application's temporary directory. */
export interface FileSaver {
  /** The path of the application's temporary directory, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
  /** Writes the bytes to the path, replacing a file of that name; resolves once they are stored. */
  writeFile(path: string, bytes: Uint8Array): Promise<SavedFile>;
}

/** Base64 of the bytes, built in chunks so that large files do not overflow the call stack. */
export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** The Android cache directory (@capacitor/filesystem). */
class NativeFileSaver implements FileSaver {
  async temporaryDirectory() {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
    return uri.replace(/\/+$/, '');
  }
  async writeFile(path: string, bytes: Uint8Array) {
    const { Filesystem } = await import('@capacitor/filesystem');
    const { uri } = await Filesystem.writeFile({ path, data: toBase64(bytes) });
    return { path, uri };
  }
}

export { webTemporaryFile };

const WEB_TEMPORARY_DIRECTORY = 'torvane-temp';

/** A browser page has no file system: the files live in memory for the life of the page. */
class WebFileSaver implements FileSaver {
  async temporaryDirectory() {
    return WEB_TEMPORARY_DIRECTORY;
  }
  async writeFile(path: string, bytes: Uint8Array) {
    rememberWebFile(path, new Blob([bytes.slice()]));
    return { path, uri: path };
  }
}

export function createFileSaver(): FileSaver {
  return isNativePlatform() ? new NativeFileSaver() : new WebFileSaver();
}
