/*
 * Exercises the share sheet in its browser and device forms and checks how each attempt ends.
 * Browser cases first write a file through the file saver, because the sheet finds its content by
 * path, then either stub the navigator's share functions or leave them absent, which selects the
 * sheet or the download. Device cases put a bridge on `window` before creating the sheet, which
 * selects the mocked plugin. These stubs sit on global objects, so each group removes its own
 * after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFileSaver, toBase64 } from './fileSaver';
import { createShareSheet } from './share';

const origin = { x: 0, y: 0, width: 100, height: 100 };

/**
 * Returns the very path it wrote to: the browser sheet looks the file up by that exact text and
 * takes the download name from what follows the last slash.
 */
async function written(name: string, text: string) {
  const saver = createFileSaver();
  const path = `${await saver.temporaryDirectory()}/${name}`;
  await saver.writeFile(path, new TextEncoder().encode(text));
  return path;
}

/**
 * Both functions are needed, since the sheet asks `canShare` before it calls `share`. They are
 * configurable so that `afterEach` can delete them again.
 */
function stubShare(share: (data: ShareData) => Promise<void>) {
  Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
  Object.defineProperty(navigator, 'share', { value: vi.fn(share), configurable: true });
  return navigator.share as unknown as ReturnType<typeof vi.fn>;
}

describe('web file export', () => {
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'canShare');
    Reflect.deleteProperty(navigator, 'share');
  });

  it('downloads the written file under its name where the browser cannot share files', async () => {
    const path = await written('ledger.csv', 'a,b');
    const clicks: string[] = [];
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:ledger');
    // A plain function rather than an arrow, so that `this` is the link being clicked.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(`${this.download} ${this.href}`);
    });
    await createShareSheet().shareFile({ path, subject: 'Exporting ledger.csv', origin });
    expect(clicks).toEqual(['ledger.csv blob:ledger']);
  });

  it('hands the file to the share sheet where the browser can, and a dismissed sheet is no failure', async () => {
    const path = await written('entries.sd3', 'B1');
    const share = stubShare(() => Promise.reject(new DOMException('dismissed', 'AbortError')));
    await createShareSheet().shareFile({ path, subject: 'Exporting entries.sd3', origin });
    const data = share.mock.calls[0]![0] as ShareData;
    expect(data.title).toBe('Exporting entries.sd3');
    expect(data.files?.map((f) => f.name)).toEqual(['entries.sd3']);
    expect(await data.files![0]!.text()).toBe('B1');
  });

  it('passes on a share sheet that fails', async () => {
    const path = await written('x.csv', '');
    // Neither an `AbortError` (dismissed) nor a `NotAllowedError` (download instead), so the sheet
    // must throw it on.
    stubShare(() => Promise.reject(new DOMException('broken', 'DataError')));
    await expect(createShareSheet().shareFile({ path, subject: 'Exporting x.csv', origin })).rejects.toThrow(
      'broken',
    );
  });

  it('refuses to share a file that was never written', async () => {
    await expect(
      createShareSheet().shareFile({ path: 'nowhere/x.csv', subject: 's', origin }),
    ).rejects.toThrow('No file at nowhere/x.csv');
  });

  it('writes bytes as base64 for the device file system, large files included', () => {
    // The bytes 0, 255, 104 fill one group, "AP9o"; the single byte left over, 105, gives "aQ" and
    // two padding signs.
    expect(toBase64(new Uint8Array([0, 255, 104, 105]))).toBe('AP9oaQ==');
    // Large enough to trip a conversion that passes every byte as an argument of one call; the
    // decoded length shows that none was lost.
    const large = new Uint8Array(100_000).fill(65);
    expect(atob(toBase64(large))).toHaveLength(100_000);
  });
});

/**
 * `vi.mock` is moved above the imports, so the state its factory uses is hoisted too. Tests change
 * this object to steer the plugin.
 */
const sharePlugin = vi.hoisted(() => ({
  canShare: true,
  answer: (): Promise<unknown> => Promise.resolve({ activityType: 'com.example.mail' }),
}));
vi.mock('@capacitor/share', () => ({
  Share: {
    canShare: async () => ({ value: sharePlugin.canShare }),
    // Looks `answer` up at call time, so a replacement set by a test takes effect.
    share: () => sharePlugin.answer(),
  },
}));

describe('how a share ends', () => {
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'canShare');
    Reflect.deleteProperty(navigator, 'share');
    Reflect.deleteProperty(window, 'androidBridge');
    sharePlugin.canShare = true;
  });

  it.each([
    ['handed to a target', () => Promise.resolve(), 'shared'],
    ['dismissed', () => Promise.reject(new DOMException('dismissed', 'AbortError')), 'dismissed'],
  ] as const)('reports a browser sheet %s, the file typed as asked', async (_case, share, outcome) => {
    const path = await written('Policy.pdf', '%PDF-1.4');
    const sheet = stubShare(share);
    const ended = await createShareSheet().shareFile({
      path,
      subject: 's',
      origin,
      mimeType: 'application/pdf',
    });
    expect(ended).toBe(outcome);
    // The blob's own type would be used had the request named none.
    expect((sheet.mock.calls[0]![0] as ShareData).files?.[0]?.type).toBe('application/pdf');
  });

  it('counts a download where the browser cannot share files as handed over', async () => {
    const path = await written('rota.jpg', 'x');
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:rota');
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    expect(await createShareSheet().shareFile({ path, subject: 's', origin })).toBe('shared');
  });

  // The plugin reports a closed sheet as an ordinary error, recognised by "cancel" in its message.
  // In the last row the answer is never asked for, as the sheet returns first.
  it.each([
    [
      'can share and the person chose a target',
      true,
      () => Promise.resolve({ activityType: 'mail' }),
      'shared',
    ],
    [
      'can share and the person closed the sheet',
      true,
      () => Promise.reject(new Error('Share canceled')),
      'dismissed',
    ],
    ['cannot share', false, () => Promise.resolve({}), 'unavailable'],
  ] as const)('reports the device sheet when it %s', async (_case, canShare, answer, outcome) => {
    // An empty object will do, because the platform check only asks whether the bridge is truthy.
    // The path below needs no written file: the device sheet hands it straight to the plugin.
    Object.defineProperty(window, 'androidBridge', { value: {}, configurable: true });
    sharePlugin.canShare = canShare;
    sharePlugin.answer = answer;
    expect(await createShareSheet().shareFile({ path: 'file:///cache/a.pdf', subject: 's', origin })).toBe(
      outcome,
    );
  });
});
