import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFilePicker } from './filePicker';

const plugin = vi.hoisted(() => ({
  asked: [] as unknown[],
  answer: (): Promise<unknown> => Promise.resolve({ files: [] }),
}));
vi.mock('@capawesome/capacitor-file-picker', () => ({
  FilePicker: {
    pickFiles: (options: unknown) => {
      plugin.asked.push(options);
      return plugin.answer();
    },
  },
}));

const options = { extensions: ['jpg', 'png', 'pdf', 'jpeg'], withBytes: true } as const;

afterEach(() => {
  Reflect.deleteProperty(window, 'androidBridge');
  plugin.asked.length = 0;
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
    const picking = createFilePicker().pickFile(options);
    const input = fileInput();
    expect(input.accept).toBe('.jpg,.png,.pdf,.jpeg');
    const file = new File([new Uint8Array([1, 2, 3])], 'lanes.png', { type: 'image/png' });
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    const picked = await picking;
    expect(picked).toMatchObject({ name: 'lanes.png', size: 3, mimeType: 'image/png' });
    expect([...(picked?.bytes ?? [])]).toEqual([1, 2, 3]);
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

  it('asks for the types of the extensions with the data, and reads the bytes it answers', async () => {
    plugin.answer = () =>
      Promise.resolve({ files: [{ name: 'scan.pdf', size: 2, mimeType: 'application/pdf', data: 'aGk=' }] });
    const picked = await onDevice().pickFile(options);
    expect(plugin.asked).toEqual([{ types: ['image/jpeg', 'image/png', 'application/pdf'], readData: true }]);
    expect(picked).toMatchObject({ name: 'scan.pdf', size: 2, mimeType: 'application/pdf' });
    expect([...(picked?.bytes ?? [])]).toEqual([104, 105]);
  });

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
});
