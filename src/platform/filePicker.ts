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

export interface PickFileOptions {
  /** The file name extensions offered, without the dot ("jpg", "pdf"). */
  readonly extensions: readonly string[];
  /** Load the file's bytes with it. */
  readonly withBytes: boolean;
}

/** The platform's file picker, for one file. */
export interface FilePicker {
  /** Resolves with the picked file, or null when the person dismissed the picker. */
  pickFile(options: PickFileOptions): Promise<PickedFile | null>;
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The Android picker (@capawesome/capacitor-file-picker), filtered by the types of the extensions. */
class NativeFilePicker implements FilePicker {
  async pickFile({ extensions, withBytes }: PickFileOptions): Promise<PickedFile | null> {
    const [{ FilePicker: Plugin }, { default: mime }] = await Promise.all([
      import('@capawesome/capacitor-file-picker'),
      import('mime/lite'),
    ]);
    const types = [...new Set(extensions.map((e) => mime.getType(e)).filter((t): t is string => !!t))];
    let files;
    try {
      // The plugin ignores the types when a limit is set, so the first file of the choice is taken.
      ({ files } = await Plugin.pickFiles({ types, readData: withBytes }));
    } catch (error) {
      if (error instanceof Error && /cancel/i.test(error.message)) return null;
      throw error;
    }
    const file = files[0];
    if (!file) return null;
    return {
      name: file.name,
      size: file.size,
      bytes: withBytes && typeof file.data === 'string' ? fromBase64(file.data) : null,
      mimeType: file.mimeType || null,
    };
  }
}

/** A browser's file dialog, through a file input that lives only while it is open. */
class WebFilePicker implements FilePicker {
  pickFile({ extensions, withBytes }: PickFileOptions): Promise<PickedFile | null> {
    return new Promise<PickedFile | null>((resolve) => {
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
