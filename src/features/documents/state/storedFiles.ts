import { clubScopeProvider } from '../../../core/session/sessionScope';
import { atom, type Store } from '../../../core/state/index';
import { platformProviders, type ShareOutcome } from '../../../platform/index';
import { dataUrlOf, downloadFile, type DownloadOptions } from '../api/fileDownload';
import { pathExtension, sharedFileOf } from '../sharedFile';

// The store's files at their own addresses, fetched with a plain GET (no token, no club header): the viewers'
// PDFs and pictures, the thumbnails kept while the same person and club are signed in, and a file to share.

/** A stored file's bytes; fails as the download fails. */
export async function storedFileBytes(url: string, signal?: AbortSignal): Promise<Uint8Array> {
  return (await downloadFile(url, { signal })).bytes;
}

const IMAGE_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** The image type of a download: the answer's, else the address's extension's, else JPEG. */
function imageTypeOf(url: string, answered: string | null): string {
  if (answered && answered.toLowerCase().startsWith('image/')) return answered;
  return IMAGE_TYPES[pathExtension(url) ?? ''] ?? 'image/jpeg';
}

/**
 * An image file as a data: address, fetched with a plain GET (the page may show images from data: only).
 * Fails as the download fails.
 */
export async function fetchImageData(url: string, options: DownloadOptions = {}): Promise<string> {
  const { bytes, type } = await downloadFile(url, options);
  return dataUrlOf(bytes, imageTypeOf(url, type));
}

type Thumbnails = Map<string, Promise<string>>;

/**
 * Thumbnails already fetched, by address; the oldest go first once it is full. They belong to the person and
 * club signed in: a sign-out, another account or another club starts an empty cache.
 */
export const thumbnailsProvider = atom((get): Thumbnails => {
  get(clubScopeProvider);
  return new Map();
});
const THUMBNAILS_KEPT = 40;

/** A thumbnail's data: address, fetched once while it stays in `thumbnails`; a failed fetch is forgotten. */
export function thumbnailData(thumbnails: Thumbnails, url: string): Promise<string> {
  const known = thumbnails.get(url);
  if (known) return known;
  const loading = fetchImageData(url);
  thumbnails.set(url, loading);
  loading.catch(() => thumbnails.delete(url));
  while (thumbnails.size > THUMBNAILS_KEPT) {
    const oldest = thumbnails.keys().next().value;
    if (oldest === undefined) break;
    thumbnails.delete(oldest);
  }
  return loading;
}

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
