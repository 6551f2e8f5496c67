import { useCallback } from 'react';
import { useContainer, type Store } from '../../core/state/index';
import {
  createFileSaver,
  createShareSheet,
  platformProviders,
  type FileSaver,
  type ShareSheet,
} from '../../platform/index';

/** The device services an export goes through. */
export interface ExportServices {
  fileSaver: FileSaver;
  shareSheet: ShareSheet;
}

/** The characters file systems refuse in a name, each replaced by "_". */
const UNSAFE_NAME_CHARACTERS = /[<>:"/\\|?*]/g;

function sanitiseFileName(name: string): string {
  return name.replace(UNSAFE_NAME_CHARACTERS, '_');
}

let defaultServices: ExportServices | undefined;

function deviceServices(): ExportServices {
  return (defaultServices ??= { fileSaver: createFileSaver(), shareSheet: createShareSheet() });
}

/** The export services of a container (the ones tests replace with fakes). */
export function exportServicesOf(store: Store): ExportServices {
  return {
    fileSaver: store.get(platformProviders.fileSaver),
    shareSheet: store.get(platformProviders.shareSheet),
  };
}

/** The device reports that it cannot share a file here: the export did not reach the person. */
export class ShareUnavailableError extends Error {
  override name = 'ShareUnavailableError';
  constructor() {
    super('Sharing is not available on this device.');
  }
}

/**
 * Hands a file the application produced to the person: writes the bytes into the temporary directory
 * under the proposed name (made safe for file systems) and opens the share sheet on it. Failures are not
 * caught here; the caller reports them, a share sheet the device reports unavailable among them
 * (`ShareUnavailableError`); a sheet the person dismissed is no failure. Written files are never deleted.
 */
export async function exportFile(
  bytes: Uint8Array,
  fileName: string,
  services: ExportServices = deviceServices(),
): Promise<void> {
  const directory = await services.fileSaver.temporaryDirectory();
  const name = sanitiseFileName(fileName);
  const path = `${directory}/${name}`;
  await services.fileSaver.writeFile(path, bytes);
  const outcome = await services.shareSheet.shareFile({
    path,
    subject: `Exporting ${name}`,
    origin: { x: 0, y: 0, width: 100, height: 100 },
  });
  if (outcome === 'unavailable') throw new ShareUnavailableError();
}

/** `exportFile` bound to the device services of the surrounding container. */
export function useExportFile(): (bytes: Uint8Array, fileName: string) => Promise<void> {
  const store = useContainer();
  return useCallback((bytes, fileName) => exportFile(bytes, fileName, exportServicesOf(store)), [store]);
}
