/** How the type of a file is looked up from an extension ("png" → "image/png"); null when unknown. */
export type TypeLookup = (extension: string) => string | null;

/**
 * A version's name as it is shown: "v" and the name ("v2", "vFinal"), the name alone when it already starts with
 * a "v" before a digit ("v1" stays "v1", never "vv1").
 */
export function versionLabel(versionName: string): string {
  return /^v\d/i.test(versionName) ? versionName : `v${versionName}`;
}

/** A PDF by its title or address: the title ends with ".pdf", or the address holds ".pdf" anywhere. */
export function isPdfFile(title: string, url: string): boolean {
  return title.toLowerCase().endsWith('.pdf') || url.toLowerCase().includes('.pdf');
}

/** The title as a file name: every character but ASCII letters and digits, "_", white space, "." and "-" as "_". */
export function fileNameOf(title: string): string {
  return title.replace(/[^A-Za-z0-9_\s.-]/g, '_');
}

function extensionOf(name: string): string | null {
  const at = name.lastIndexOf('.');
  if (at < 0 || at === name.length - 1) return null;
  const extension = name.slice(at + 1).toLowerCase();
  return /^[a-z0-9]+$/.test(extension) ? extension : null;
}

/** The extension of the last segment of an address's path, if it has one. */
export function pathExtension(url: string): string | null {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return null;
  }
  return extensionOf(decodedOrRaw(path.slice(path.lastIndexOf('/') + 1)));
}

/** A path segment with its escapes decoded; one with a stray "%" ("100%.png") is read as it stands. */
function decodedOrRaw(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The name and type a shared file is handed over with. A PDF is "application/pdf" with ".pdf"; any other
 * file takes the type of its address's extension, else of its title's, and only when neither names a type
 * it is "image/jpeg" with ".jpg". The name is the title made safe, with the extension added unless it
 * already ends with it.
 */
export function sharedFileOf(
  title: string,
  url: string,
  lookup: TypeLookup,
  /** Decides whether the file is a PDF where the caller has its own rule; by the title and address otherwise. */
  pdf: boolean = isPdfFile(title, url),
): { readonly name: string; readonly type: string } {
  const base = fileNameOf(title);
  let extension: string;
  let type: string;
  if (pdf) {
    extension = 'pdf';
    type = 'application/pdf';
  } else {
    const known = [pathExtension(url), extensionOf(base)].find(
      (candidate): candidate is string => candidate !== null && lookup(candidate) !== null,
    );
    extension = known ?? 'jpg';
    type = known ? (lookup(known) ?? 'image/jpeg') : 'image/jpeg';
  }
  const ending = base.toLowerCase();
  const sameType = (e: string | null) =>
    e !== null && (e === extension || (lookup(e) !== null && lookup(e) === type));
  const name = sameType(extensionOf(ending)) ? base : `${base}.${extension}`;
  return { name, type };
}
