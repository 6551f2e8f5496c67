import { describe, expect, it } from 'vitest';
import { pdfFaces, pdfPageTexts } from '../../test/pdfText';
import { COURIER, pdfBytes, standardFaceText } from './pdfBytes';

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

  it('keeps the rest of a line, and the page parts, readable around letters the standard faces lack', async () => {
    const bytes = await pdfBytes({
      header: () => ({ text: 'Łódź Открытый' }),
      content: [{ text: ['Ярослава ', { text: 'Wąsik', bold: true }, ' – 1:05.30 €'] }],
    });
    const [page] = await pdfPageTexts(bytes);
    expect(page).toContain('???????? Wasik – 1:05.30 €');
    expect(page).toContain('Lódz ????????');
  });

  it.each([
    ['a face without its file', { text: 'x' }, { fonts: { Own: { normal: 'Own-Regular' } } }],
    ['a family the table lacks', { text: 'x', font: 'Missing' }, undefined],
  ])('rejects %s instead of never answering', async (_name, content, faces) => {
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
    expect(standardFaceText(text)).toBe(drawn);
  });
});
