/*
 * Tests the file picker in both its forms and the check they share, with the device plugins
 * mocked. In a browser a test starts the pick, finds the hidden input and sends it the event a
 * dialog would send; on the device it scripts the plugin's answer and looks at what the plugins
 * were asked. Both groups require that a refused file is not read, and the last group calls
 * `checkPickedFile` directly with names, types and sizes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CSV_FILES,
  FILE_SIZE_LIMITS,
  PickedFileRefused,
  checkPickedFile,
  createFilePicker,
} from './filePicker';

const plugin = vi.hoisted(() => ({
  asked: [] as unknown[],
  // Device tests replace this with their own answer, and `afterEach` does not put the default
  // back, so a new device test must set it too.
  answer: (): Promise<unknown> => Promise.resolve({ files: [] }),
}));
const filesystem = vi.hoisted(() => ({
  read: [] as unknown[],
  answer: (): Promise<{ data: string }> => Promise.resolve({ data: 'aGk=' }),
}));
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: {
    readFile: (options: unknown) => {
      filesystem.read.push(options);
      return filesystem.answer();
    },
  },
}));
vi.mock('@capawesome/capacitor-file-picker', () => ({
  FilePicker: {
    pickFiles: (options: unknown) => {
      plugin.asked.push(options);
      return plugin.answer();
    },
  },
}));

const options = { extensions: ['jpg', 'png', 'pdf', 'jpeg'], use: 'document', withBytes: true } as const;

afterEach(() => {
  Reflect.deleteProperty(window, 'androidBridge');
  plugin.asked.length = 0;
  filesystem.read.length = 0;
});

/** The file input the web picker puts on the page, once it is there. */
function fileInput(): HTMLInputElement {
  const input = document.querySelector('input[type="file"]');
  if (!(input instanceof HTMLInputElement)) throw new Error('No file input');
  return input;
}

describe('file picker in a browser', () => {
  it('offers the extensions, and gives the chosen file with its bytes', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    // `pickFile` adds the input to the page before it returns, so the input can be found without
    // waiting; the promise stays open until an event arrives.
    const picking = createFilePicker().pickFile(options);
    const input = fileInput();
    expect(input.accept).toBe('.jpg,.png,.pdf,.jpeg');
    const file = new File([new Uint8Array([1, 2, 3])], 'lanes.png', { type: 'image/png' });
    // An own property hides the input's built-in `files`, which accepts only a `FileList`, not an
    // array.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    const picked = await picking;
    expect(picked).toMatchObject({ name: 'lanes.png', size: 3, mimeType: 'image/png' });
    expect([...(picked?.bytes ?? [])]).toEqual([1, 2, 3]);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it.each([
    ['by the name, as "All files" lets through', 'setup.exe', 'application/x-msdownload', 3, 'kind'],
    ['by the type, whatever the name', 'lanes.png', 'text/html', 3, 'kind'],
    ['by the size of its use', 'lanes.png', 'image/png', FILE_SIZE_LIMITS.document + 1, 'size'],
    ['when empty', 'lanes.png', 'image/png', 0, 'empty'],
  ])('refuses a file %s without reading it', async (_case, name, type, size, rule) => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picking = createFilePicker().pickFile(options);
    const input = fileInput();
    const file = new File([], name, { type });
    // The size is only claimed: the document limit is 20 * 1024 * 1024 = 20971520, so the third
    // row reports 20971521 bytes without allocating them.
    Object.defineProperty(file, 'size', { value: size });
    const read = vi.spyOn(file, 'arrayBuffer');
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    await expect(picking).rejects.toMatchObject({ name: 'PickedFileRefused', rule });
    expect(read).not.toHaveBeenCalled();
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('answers nothing when the dialog is dismissed', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picking = createFilePicker().pickFile(options);
    fileInput().dispatchEvent(new Event('cancel'));
    expect(await picking).toBeNull();
  });
});

describe('file picker on the device', () => {
  const onDevice = () => {
    Object.defineProperty(window, 'androidBridge', { value: {}, configurable: true });
    return createFilePicker();
  };

  it('asks for the types of the extensions, checks the file, and only then reads its bytes', async () => {
    plugin.answer = () =>
      Promise.resolve({
        files: [{ name: 'scan.pdf', size: 2, mimeType: 'application/pdf', path: 'file:///cache/scan.pdf' }],
      });
    const picked = await onDevice().pickFile(options);
    // Four extensions give three types, because jpg and jpeg both map to image/jpeg and the picker
    // drops duplicates.
    expect(plugin.asked).toEqual([
      { types: ['image/jpeg', 'image/png', 'application/pdf'], readData: false },
    ]);
    expect(filesystem.read).toEqual([{ path: 'file:///cache/scan.pdf' }]);
    expect(picked).toMatchObject({ name: 'scan.pdf', size: 2, mimeType: 'application/pdf' });
    expect([...(picked?.bytes ?? [])]).toEqual([104, 105]);
  });

  // A dismissal arrives as a rejection, recognised by "cancel" in its message; other errors would
  // be passed on. The second file has no path, so there is nothing to read and it comes back with
  // null bytes.
  it.each([
    ['dismissed', () => Promise.reject(new Error('pickFiles canceled.')), null],
    [
      'answered without data',
      () => Promise.resolve({ files: [{ name: 'a.jpg', size: 9, mimeType: 'image/jpeg' }] }),
      'a.jpg',
    ],
  ])('handles a picker %s', async (_case, answer, name) => {
    plugin.answer = answer;
    const picked = await onDevice().pickFile(options);
    expect(picked?.name ?? null).toBe(name);
    if (picked) expect(picked.bytes).toBeNull();
  });

  it('refuses a file too large for its use without reading it', async () => {
    plugin.answer = () =>
      Promise.resolve({
        files: [
          {
            name: 'rows.csv',
            size: FILE_SIZE_LIMITS.csv + 1,
            mimeType: 'text/csv',
            path: 'file:///rows.csv',
          },
        ],
      });
    await expect(onDevice().pickFile({ ...CSV_FILES, withBytes: true })).rejects.toBeInstanceOf(
      PickedFileRefused,
    );
    // The reported size, 5242881, is one byte over the CSV limit, and the refusal comes before
    // `Filesystem` is touched.
    expect(filesystem.read).toEqual([]);
  });
});

describe('the check of a picked file', () => {
  // Extensions and types are compared in lower case, so Members.CSV counts as csv. A null or
  // generic type skips the type check. For hy3 neither the type table nor the picker's own list
  // has an entry, so the extension alone decides.
  it.each([
    ['a CSV file a spreadsheet program claims', 'Members.CSV', 'application/vnd.ms-excel', CSV_FILES],
    ['a CSV file named plain text', 'rows.csv', 'text/plain', CSV_FILES],
    ['a file without a named type', 'rows.csv', null, CSV_FILES],
    ['a file of a generic type', 'rows.csv', 'application/octet-stream', CSV_FILES],
    [
      'a kind the type table does not know',
      'gala.hy3',
      'application/x-anything',
      { extensions: ['hy3'], use: 'document' },
    ],
    [
      'a zip file as some systems name it',
      'gala.zip',
      'application/x-zip-compressed',
      { extensions: ['zip'], use: 'document' },
    ],
  ] as const)('accepts %s', async (_case, name, mimeType, accepts) => {
    await expect(checkPickedFile({ name, size: 10, mimeType }, accepts)).resolves.toBeUndefined();
  });

  // Only the text after the last dot counts: rows.csv.exe is an exe, and rows has no extension at
  // all. The picture passes by name and fails by type.
  it.each([
    ['no extension', 'rows', 'text/csv', 'kind'],
    ['an extension only inside the name', 'rows.csv.exe', null, 'kind'],
    ['a picture named as CSV', 'rows.csv', 'image/png', 'kind'],
    ['more than the CSV limit', 'rows.csv', 'text/csv', 'size', FILE_SIZE_LIMITS.csv + 1],
  ] as const)('refuses a file with %s', async (_case, name, mimeType, rule, size = 10) => {
    await expect(checkPickedFile({ name, size, mimeType }, CSV_FILES)).rejects.toMatchObject({ rule });
  });
});
