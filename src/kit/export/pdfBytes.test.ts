/*
 * Lays out real documents with `pdfBytes` and reads the finished bytes back, for the text of their
 * pages and the names of their faces. The mock server stands between the writer and its font
 * files, so a case can watch the fetches or make one fail. The last group calls the letter folding
 * of the standard faces directly, with no PDF involved.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { mockServer } from '../../mocks/node';
import { pdfFaces, pdfPageTexts } from '../../test/pdfText';
import { COURIER, pdfBytes, standardFaceText } from './pdfBytes';
import { FACE_FILES } from './pdfFaceFiles';

describe('the PDF writer', () => {
  it('sets a document in Helvetica by default, Courier where named, embedding no font', async () => {
    const bytes = await pdfBytes({
      content: [
        'Plain Zoë',
        { text: 'Bold', bold: true },
        { text: 'Slanted', italics: true },
        { text: '1:05.30', font: COURIER },
      ],
    });
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
    expect(pdfFaces(bytes)).toEqual({
      names: ['Courier', 'Helvetica', 'Helvetica-Bold', 'Helvetica-Oblique'],
      embeds: false,
    });
    expect((await pdfPageTexts(bytes))[0]).toBe('Plain Zoë Bold Slanted 1:05.30');
  }, 20_000);

  it.each([
    [
      'in its content',
      { text: ['Ярослава ', { text: 'Wąsik', bold: true }, ' – 1:05.30 €'] },
      undefined,
      'Ярослава Wąsik – 1:05.30 € 1:05.30',
    ],
    [
      'on a page part alone',
      { text: ['Plain ', { text: 'bold', bold: true }] },
      () => 'Łódź Открытый',
      'Plain bold 1:05.30 Łódź Открытый',
    ],
  ])(
    'embeds faces for letters beyond Latin 1 %s, fetching only the faces it draws',
    async (_, text, header, read) => {
      // Filled by the listener below with the address of each request made during the layout, in
      // order.
      const fetched: string[] = [];
      const record = ({ request }: { request: Request }) => void fetched.push(request.url);
      mockServer.events.on('request:start', record);
      let bytes: Uint8Array;
      try {
        bytes = await pdfBytes({ header, content: [text, { text: '1:05.30', font: COURIER }] });
      } finally {
        // The server is shared by the cases, so the listener has to go even when the layout
        // throws.
        mockServer.events.removeListener('request:start', record);
      }
      const [page] = await pdfPageTexts(bytes);
      expect(page).toBe(read);
      expect(pdfFaces(bytes)).toEqual({
        names: ['OpenSans-Bold', 'OpenSans-Regular', 'RobotoMono-Regular'],
        embeds: true,
      });
      const own = (name: keyof typeof FACE_FILES) => new URL(FACE_FILES[name], document.baseURI).href;
      // The order is that of the family table: Helvetica's styles first, then Courier's. Undrawn
      // styles reuse a face already chosen, so no italic file is requested.
      expect(fetched).toEqual([own('OpenSans-Regular'), own('OpenSans-Bold'), own('RobotoMono-Regular')]);
    },
    20_000,
  );

  it('writes a letter the embedded faces lack without its marks, or as "?"', async () => {
    const bytes = await pdfBytes({ content: [{ text: 'Ἀλέξανδρος 李 Dvořák', italics: true }] });
    // "Ἀ" falls back to its bare "Α", whereas "李" has no marks to take off and becomes "?".
    expect((await pdfPageTexts(bytes))[0]).toBe('Αλέξανδρος ? Dvořák');
    // Only the slanted face was drawn, so it stands in for every other style, those of Courier
    // included.
    expect(pdfFaces(bytes)).toEqual({ names: ['OpenSans-Italic'], embeds: true });
  });

  it('fails a document beyond Latin 1 whose face cannot be fetched', async () => {
    const face = new URL(FACE_FILES['OpenSans-Regular'], document.baseURI).href;
    mockServer.use(http.get(face, () => new HttpResponse(null, { status: 404 })));
    await expect(pdfBytes({ content: 'Dvořák' })).rejects.toThrow('OpenSans-Regular');
    // The 404 is still in force here, but "Dvorak" stays within Latin 1, so the first layout is
    // returned and no face is fetched.
    await expect(pdfBytes({ content: 'Dvorak' })).resolves.toBeInstanceOf(Uint8Array);
  });

  it.each([
    ['a face without its file', { text: 'x' }, { fonts: { Own: { normal: 'Own-Regular' } } }],
    ['a family the table lacks', { text: 'x', font: 'Missing' }, undefined],
  ])('rejects %s instead of never answering', async (_name, content, faces) => {
    // The first case is caught by the check for missing files before the layout starts, the second
    // by the layout itself.
    await expect(pdfBytes({ content }, faces)).rejects.toBeInstanceOf(Error);
  });
});

describe('the texts of the standard faces', () => {
  it.each([
    ['Latin 1 and the Windows letters as they are', 'Zoë Müller – “Œuvre” € 5½', 'Zoë Müller – “Œuvre” € 5½'],
    ['other letters without their marks', 'Wąsik Říha Dvořák', 'Wasik Ríha Dvorák'],
    ['letters whose mark is part of them', 'Łucja Đorđević', 'Lucja Dordevic'],
    ['other alphabets as "?"', 'Ян 李', '?? ?'],
  ])('writes %s', (_name, text, drawn) => {
    // "Ř" loses its mark but "í" keeps it, being in Latin 1. "Ł" and "Đ" do not decompose, so they
    // come from a table of their own.
    expect(standardFaceText(text)).toBe(drawn);
  });
});
