import type { Store } from '../../../core/state/index';
import { platformProviders, type ShareOutcome } from '../../../platform/index';
import { downloadFile } from '../api/fileDownload';
import { sharedFileOf } from '../sharedFile';

/**
 * Downloads a stored file (a plain GET, no headers), writes it under the name and type `sharedFileOf` gives
 * for `label` and hands it to the share sheet with "Shared from Torvane: " and the label. Any failure of the
 * download, the write or the sheet rejects.
 */
export async function shareStoredFile(
  store: Store,
  {
    url,
    label,
    pdf,
    anchor,
  }: {
    url: string;
    label: string;
    /** Whether the file counts as a PDF, when its caller decides that by other means than the label. */
    pdf?: boolean;
    /** The control the sheet opens from (tablets). */
    anchor: HTMLElement | null;
  },
): Promise<ShareOutcome | void> {
  const [{ bytes }, { default: mime }] = await Promise.all([downloadFile(url), import('mime')]);
  const file = sharedFileOf(label, url, (extension) => mime.getType(extension), pdf);
  const fileSaver = store.get(platformProviders.fileSaver);
  const path = `${await fileSaver.temporaryDirectory()}/${file.name}`;
  await fileSaver.writeFile(path, bytes);
  const box = anchor?.getBoundingClientRect();
  return store.get(platformProviders.shareSheet).shareFile({
    path,
    subject: `Shared from Torvane: ${label}`,
    mimeType: file.type,
    origin: box
      ? { x: box.left, y: box.top, width: box.width, height: box.height }
      : { x: 0, y: 0, width: 100, height: 100 },
  });
}
