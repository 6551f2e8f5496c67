// The files the web file saver wrote in this page. Kept apart from the saver, so that sign-out can forget them
// without loading the saver on a first page.
const webFiles = new Map<string, Blob>();

export function rememberWebFile(path: string, file: Blob): void {
  webFiles.set(path, file);
}

/** A file written by the web file saver in this page, if any. */
export function webTemporaryFile(path: string): Blob | undefined {
  return webFiles.get(path);
}

/** Forgets every file the web file saver wrote (at sign-out: they belong to the session that ends). */
export function forgetWebTemporaryFiles(): void {
  webFiles.clear();
}
