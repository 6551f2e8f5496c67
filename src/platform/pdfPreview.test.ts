/*
 * Exercises the PDF preview from the choice of drawing to its disposal, with pdf.js and its worker
 * address mocked. The hoisted `pdfjs` record links tests and mock: a test sets `fail` before
 * rendering, and the mocked `render` logs canvas sizes in `drawn`. `createPdfPreview` is steered
 * through `navigator.pdfViewerEnabled`, while the two view classes are also built directly, which
 * skips that choice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { simplePdf } from '../mocks/data/messages';
import { createPdfPreview } from './pdfPreview';
import { FramePdfPreview, looksLikePdf, NotAPdfError, PagesPdfPreview } from './pdfPreviewViews';

// pdf.js as the page-by-page preview sees it: a document of two pages that draws into each canvas.
const pdfjs = vi.hoisted(() => ({
  drawn: [] as Array<{ width: number; height: number }>,
  fail: false,
  destroyed: 0,
}));
// Vitest lifts this call above the imports, so the factory can use `pdfjs` only because
// `vi.hoisted` creates it earlier still. `GlobalWorkerOptions` must exist because the drawing
// module sets `workerSrc` on it as it loads.
vi.mock('pdfjs-dist', () => ({
  GlobalWorkerOptions: {},
  getDocument: () => ({
    promise: pdfjs.fail
      ? Promise.reject(new Error('Invalid PDF structure.'))
      : Promise.resolve({
          numPages: 2,
          getPage: async () => ({
            getViewport: ({ scale }: { scale: number }) => ({ width: 600 * scale, height: 800 * scale }),
            render: ({ canvas }: { canvas: HTMLCanvasElement }) => {
              // Records the size at the moment of drawing, which shows the canvas was sized
              // beforehand.
              pdfjs.drawn.push({ width: canvas.width, height: canvas.height });
              return { promise: Promise.resolve() };
            },
          }),
        }),
    destroy: async () => {
      pdfjs.destroyed += 1;
    },
  }),
}));
vi.mock('pdfjs-dist/build/pdf.worker.min.mjs?url', () => ({ default: '/assets/pdf.worker.js' }));

const pdf = simplePdf(['Timetable']);
const notPdf = new TextEncoder().encode('<html>Not found</html>');

afterEach(() => {
  // The tests define the flag on `navigator` itself, as a configurable property, so that it can be
  // deleted here.
  Reflect.deleteProperty(navigator, 'pdfViewerEnabled');
  pdfjs.drawn.length = 0;
  pdfjs.fail = false;
});

describe('PDF preview', () => {
  it.each([
    [true, 'frame'],
    [false, 'pages'],
    [undefined, 'pages'],
  ])('with the web view’s PDF viewer %s draws in a %s', (enabled, kind) => {
    Object.defineProperty(navigator, 'pdfViewerEnabled', { value: enabled, configurable: true });
    expect(createPdfPreview().kind).toBe(kind);
  });

  it('loads its drawing with the first document', async () => {
    Object.defineProperty(navigator, 'pdfViewerEnabled', { value: true, configurable: true });
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:first');
    const container = document.createElement('div');
    await createPdfPreview().render(container, pdf);
    expect(container.querySelector('iframe')?.getAttribute('data-pdf-preview')).toBe('frame');
    // The wrapper's dynamic import yields the same module as the static import above, so
    // `instanceof` recognises the error class.
    await expect(createPdfPreview().render(container, notPdf)).rejects.toBeInstanceOf(NotAPdfError);
  });

  it('shows the bytes in a frame without the viewer’s tool bar, and frees the address when done', async () => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:doc');
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const container = document.createElement('div');
    const handle = await new FramePdfPreview().render(container, pdf, { title: 'Policy' });
    const frame = container.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('blob:doc#toolbar=0&navpanes=0');
    expect(frame?.title).toBe('Policy');
    handle.dispose();
    expect(container.querySelector('iframe')).toBeNull();
    // The address is released without the `#toolbar` fragment, exactly as `createObjectURL`
    // returned it.
    expect(revoke).toHaveBeenCalledWith('blob:doc');
  });

  it('draws every page into a canvas as wide as its container, sharp on a dense screen', async () => {
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(2);
    const container = document.createElement('div');
    // With a `clientWidth` of 0 the drawing would fall back to a width of 800 and the sizes below
    // would differ.
    Object.defineProperty(container, 'clientWidth', { value: 300 });
    await new PagesPdfPreview().render(container, pdf, { title: 'Policy' });
    expect(container.querySelectorAll('canvas')).toHaveLength(2);
    // The scale is 300 / 600 * 2 = 1, so each 600 by 800 page gets a 600 by 800 canvas, twice the
    // container's width in pixels.
    expect(pdfjs.drawn).toEqual([
      { width: 600, height: 800 },
      { width: 600, height: 800 },
    ]);
    expect(container.querySelector('[role="document"]')?.getAttribute('aria-label')).toBe('Policy');
  });

  it.each([
    ['the frame', new FramePdfPreview()],
    ['the pages', new PagesPdfPreview()],
  ])('refuses bytes that are not a PDF in %s', async (_case, preview) => {
    await expect(preview.render(document.createElement('div'), notPdf)).rejects.toBeInstanceOf(NotAPdfError);
  });

  it('fails, leaving nothing drawn, when pdf.js cannot read the document', async () => {
    pdfjs.fail = true;
    const container = document.createElement('div');
    // The bytes pass the signature check, so the failure comes from the loading task, before the
    // container's content is replaced.
    await expect(new PagesPdfPreview().render(container, pdf)).rejects.toThrow('Invalid PDF structure.');
    expect(container.children).toHaveLength(0);
  });

  it('knows a PDF by its signature', () => {
    // For the empty array the last start position is 0 - 5 = -5, so the search loop never runs.
    expect([looksLikePdf(pdf), looksLikePdf(notPdf), looksLikePdf(new Uint8Array())]).toEqual([
      true,
      false,
      false,
    ]);
  });
});
