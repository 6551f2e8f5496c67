import { atom } from '../core/state/index';
import { isNativePlatform } from './runtime';

/** A file the person picked. `bytes` is null when they were not asked for or could not be read. */
export interface PickedFile {
  readonly name: string;
  /** The size in bytes, as the platform reports it. */
  readonly size: number;
  readonly bytes: Uint8Array | null;
  /** The type the platform names, when it names one. */
  readonly mimeType: string | null;
}

/** What a picked file is for, and so the largest it may be. */
export type FileUse = 'document' | 'picture' | 'csv';

const MEGABYTE = 1024 * 1024;

/** The largest file, in bytes, each use reads. */
export const FILE_SIZE_LIMITS: Readonly<Record<FileUse, number>> = {
  document: 20 * MEGABYTE,
  picture: 10 * MEGABYTE,
  csv: 5 * MEGABYTE,
};

export interface PickFileOptions {
  /** The file name extensions accepted, without the dot ("jpg", "pdf"). */
  readonly extensions: readonly string[];
  /** What the file is for: its size limit. */
  readonly use: FileUse;
  /** Load the file's bytes with it. */
  readonly withBytes: boolean;
}

/** The kinds and the use of a spreadsheet of rows to import. */
export const CSV_FILES = { extensions: ['csv'], use: 'csv' } as const satisfies Omit<
  PickFileOptions,
  'withBytes'
>;

/** The rule a picked file broke. */
export type FileRefusalRule = 'kind' | 'size' | 'empty';

/** A picked file the caller does not accept; its message tells the person which rule refused it. */
export class PickedFileRefused extends Error {
  override name = 'PickedFileRefused';
  constructor(
    readonly rule: FileRefusalRule,
    message: string,
  ) {
    super(message);
  }
}

function sizeText(bytes: number): string {
  return `${Math.round(bytes / MEGABYTE)} MB`;
}

const extensionOf = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
};

// Types the platforms name for a file without saying what it is.
const GENERIC_TYPES = new Set(['', 'application/octet-stream', 'binary/octet-stream']);

// Types some systems name for these kinds besides their registered one (a spreadsheet program that claims
// every CSV file, plain text for a CSV file).
const OTHER_TYPES: Readonly<Record<string, readonly string[]>> = {
  zip: ['application/x-zip-compressed', 'application/x-zip', 'multipart/x-zip'],
  csv: [
    'application/vnd.ms-excel',
    'text/plain',
    'application/csv',
    'text/x-csv',
    'text/comma-separated-values',
  ],
};

/**
 * The one check of a picked file, before any of it is read: its name ends in an accepted extension, the type
 * the platform names (when it names one) is a type of that extension, it is no larger than its use's limit
 * and it is not empty. Throws `PickedFileRefused` with the rule it broke.
 */
export async function checkPickedFile(
  file: { readonly name: string; readonly size: number; readonly mimeType: string | null },
  { extensions, use }: Pick<PickFileOptions, 'extensions' | 'use'>,
): Promise<void> {
  const accepted = extensions.map((e) => e.toLowerCase());
  const extension = extensionOf(file.name);
  const kinds = accepted.map((e) => e.toUpperCase()).join(', ');
  const wrongKind = () =>
    new PickedFileRefused('kind', `This kind of file cannot be used here. Choose a file of type ${kinds}.`);
  if (!accepted.includes(extension)) throw wrongKind();
  const type = (file.mimeType ?? '').split(';')[0]!.trim().toLowerCase();
  if (!GENERIC_TYPES.has(type)) {
    const { default: mime } = await import('mime/lite');
    const registered = mime.getType(extension);
    const known = registered !== null || extension in OTHER_TYPES;
    const matches =
      type === registered ||
      (mime.getAllExtensions(type)?.has(extension) ?? false) ||
      (OTHER_TYPES[extension] ?? []).includes(type);
    if (known && !matches) throw wrongKind();
  }
  const limit = FILE_SIZE_LIMITS[use];
  if (file.size > limit) {
    throw new PickedFileRefused(
      'size',
      `This file is too large. Choose a file of at most ${sizeText(limit)}.`,
    );
  }
  if (file.size === 0)
    throw new PickedFileRefused('empty', 'This file is empty. Choose a file with content.');
}

/** The platform's file picker, for one file. */
export interface FilePicker {
  /**
   * Resolves with the picked file, or null when the person dismissed the picker. A file the options do not
   * accept is refused (`PickedFileRefused`) before its bytes are read.
   */
  pickFile(options: PickFileOptions): Promise<PickedFile | null>;
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The Android picker (@capawesome/capacitor-file-picker), filtered by the types of the extensions. The file is
 * checked first and only then read from the path the picker gives.
 */
class NativeFilePicker implements FilePicker {
  async pickFile(options: PickFileOptions): Promise<PickedFile | null> {
    const { extensions, withBytes } = options;
    const [{ FilePicker: Plugin }, { default: mime }] = await Promise.all([
      import('@capawesome/capacitor-file-picker'),
      import('mime/lite'),
    ]);
    const types = [...new Set(extensions.map((e) => mime.getType(e)).filter((t): t is string => !!t))];
    let files;
    try {
      // The plugin ignores the types when a limit is set, so the first file of the choice is taken.
      ({ files } = await Plugin.pickFiles({ types, readData: false }));
    } catch (error) {
      if (error instanceof Error && /cancel/i.test(error.message)) return null;
      throw error;
    }
    const file = files[0];
    if (!file) return null;
    const picked = { name: file.name, size: file.size, mimeType: file.mimeType || null };
    await checkPickedFile(picked, options);
    if (!withBytes || !file.path) return { ...picked, bytes: null };
    try {
      const { Filesystem } = await import('@capacitor/filesystem');
      const { data } = await Filesystem.readFile({ path: file.path });
      return {
        ...picked,
        bytes: typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer()),
      };
    } catch {
      // A file that cannot be read (moved or removed meanwhile) comes back without its bytes.
      return { ...picked, bytes: null };
    }
  }
}

/** A browser's file dialog, through a file input that lives only while it is open. */
class WebFilePicker implements FilePicker {
  pickFile(options: PickFileOptions): Promise<PickedFile | null> {
    const { extensions, withBytes } = options;
    return new Promise<PickedFile | null>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = extensions.map((e) => `.${e}`).join(',');
      input.style.display = 'none';
      const done = (file: PickedFile | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('cancel', () => done(null), { once: true });
      input.addEventListener(
        'change',
        () => {
          const file = input.files?.[0];
          if (!file) {
            done(null);
            return;
          }
          const picked = { name: file.name, size: file.size, mimeType: file.type || null };
          // "All files" in the browser's dialog passes by `accept`, so the file is checked before it is read.
          checkPickedFile(picked, options).then(
            () => {
              if (!withBytes) {
                done({ ...picked, bytes: null });
                return;
              }
              // A file that cannot be read (moved or removed meanwhile) comes back without its bytes.
              file.arrayBuffer().then(
                (buffer) => done({ ...picked, bytes: new Uint8Array(buffer) }),
                () => done({ ...picked, bytes: null }),
              );
            },
            (refusal: unknown) => {
              input.remove();
              reject(refusal);
            },
          );
        },
        { once: true },
      );
      document.body.appendChild(input);
      input.click();
    });
  }
}

export function createFilePicker(): FilePicker {
  return isNativePlatform() ? new NativeFilePicker() : new WebFilePicker();
}

/** The file picker as a provider, so that a test can put a fake in its place. */
export const filePickerProvider = /* @__PURE__ */ atom<FilePicker>(/* @__PURE__ */ createFilePicker());
