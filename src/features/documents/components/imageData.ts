import { useEffect, useState } from 'react';
import { clubScopeProvider } from '../../../core/session/sessionScope';
import { atom, useWatch } from '../../../core/state/index';
import { dataUrlOf, downloadFile, type DownloadOptions } from '../api/fileDownload';
import { pathExtension } from '../sharedFile';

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
const thumbnailsProvider = atom((get): Thumbnails => {
  get(clubScopeProvider);
  return new Map();
});
const THUMBNAILS_KEPT = 40;

function thumbnailData(thumbnails: Thumbnails, url: string): Promise<string> {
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

export type ImageData =
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly src: string }
  | { readonly status: 'failed' };

/** A thumbnail's picture: loading, its data: address, or failed. Scrolling back to it does not fetch again. */
export function useImageData(url: string): ImageData {
  const thumbnails = useWatch(thumbnailsProvider);
  const [shown, setShown] = useState<{ url: string; data: ImageData }>({ url, data: { status: 'loading' } });
  useEffect(() => {
    let live = true;
    thumbnailData(thumbnails, url).then(
      (src) => live && setShown({ url, data: { status: 'loaded', src } }),
      () => live && setShown({ url, data: { status: 'failed' } }),
    );
    return () => {
      live = false;
    };
  }, [thumbnails, url]);
  return shown.url === url ? shown.data : { status: 'loading' };
}
