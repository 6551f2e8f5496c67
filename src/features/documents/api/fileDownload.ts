/** A download that did not give the file: an address that is not a web address, or an answer other than 200. */
export class DownloadError extends Error {
  override name = 'DownloadError';
  constructor(
    message: string,
    /** The answer's status, when there was an answer. */
    readonly status: number | null = null,
  ) {
    super(message);
  }
}

/** A downloaded file: its bytes and the type its answer named, if any. */
export interface DownloadedFile {
  readonly bytes: Uint8Array;
  readonly type: string | null;
}

export interface DownloadOptions {
  readonly signal?: AbortSignal;
  /** Called as bytes arrive: how many so far, and how many the answer announced (null when it did not). */
  readonly onProgress?: (received: number, total: number | null) => void;
}

/** Whether an address is a web address (http or https) this app may fetch or open. */
function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * Fetches a file whole with a plain GET: no authorisation, no club header, no cookies. Any answer other than
 * 200 fails; the bytes are read as they arrive, reporting the progress.
 */
export async function downloadFile(
  url: string,
  { signal, onProgress }: DownloadOptions = {},
): Promise<DownloadedFile> {
  if (!isWebAddress(url)) throw new DownloadError('Not a web address.');
  const answer = await fetch(url, { method: 'GET', credentials: 'omit', signal });
  if (answer.status !== 200) {
    throw new DownloadError(`Failed to download (Status: ${answer.status})`, answer.status);
  }
  const announced = Number(answer.headers.get('Content-Length'));
  const total = Number.isFinite(announced) && announced > 0 ? announced : null;
  const type = answer.headers.get('Content-Type');
  if (!answer.body) {
    const bytes = new Uint8Array(await answer.arrayBuffer());
    onProgress?.(bytes.length, total);
    return { bytes, type };
  }
  const reader = answer.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  onProgress?.(0, total);
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress?.(received, total);
  }
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return { bytes, type };
}

/** The bytes as a data: address of the given type (the page's policy admits images from data: only). */
export function dataUrlOf(bytes: Uint8Array, type: string): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read.'));
    reader.readAsDataURL(new Blob([bytes.slice()], { type }));
  });
}
