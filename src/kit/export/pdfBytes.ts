import type { TDocumentDefinitions, TFontDictionary } from 'pdfmake/interfaces';
import { fontLetters } from './fontLetters';
import type { FaceName } from './pdfFaceFiles';

// The one PDF writer of the app: every printable document is described as pdfmake data in its area and laid
// out here. The library and the metrics of the faces a document names load with the first document; the
// embedded faces load only with a document whose text needs them.

/** The PDF's own faces, which every reader has: only their metrics are needed, no embedded file. */
export const HELVETICA = 'Helvetica';
export const COURIER = 'Courier';

const STYLES = ['normal', 'bold', 'italics', 'bolditalics'] as const;
type Style = (typeof STYLES)[number];

/** The standard families by the names documents give them; Helvetica is the default text. */
const STANDARD_FONTS: Readonly<Record<string, Readonly<Record<Style, string>>>> = {
  [HELVETICA]: {
    normal: 'Helvetica',
    bold: 'Helvetica-Bold',
    italics: 'Helvetica-Oblique',
    bolditalics: 'Helvetica-BoldOblique',
  },
  [COURIER]: {
    normal: 'Courier',
    bold: 'Courier-Bold',
    italics: 'Courier-Oblique',
    bolditalics: 'Courier-BoldOblique',
  },
};

// pdfmake's own PDF writer ships the metrics; its browser build reads them from the document's files.
const STANDARD_METRICS: Readonly<Record<string, () => Promise<{ default: string }>>> = {
  Helvetica: () => import('@foliojs-fork/pdfkit/js/data/Helvetica.afm?raw'),
  'Helvetica-Bold': () => import('@foliojs-fork/pdfkit/js/data/Helvetica-Bold.afm?raw'),
  'Helvetica-Oblique': () => import('@foliojs-fork/pdfkit/js/data/Helvetica-Oblique.afm?raw'),
  'Helvetica-BoldOblique': () => import('@foliojs-fork/pdfkit/js/data/Helvetica-BoldOblique.afm?raw'),
  Courier: () => import('@foliojs-fork/pdfkit/js/data/Courier.afm?raw'),
  'Courier-Bold': () => import('@foliojs-fork/pdfkit/js/data/Courier-Bold.afm?raw'),
  'Courier-Oblique': () => import('@foliojs-fork/pdfkit/js/data/Courier-Oblique.afm?raw'),
  'Courier-BoldOblique': () => import('@foliojs-fork/pdfkit/js/data/Courier-BoldOblique.afm?raw'),
};

/** The embedded face that stands in for each standard one, with the letters of the European alphabets. */
const EMBEDDED_FOR: Readonly<Record<string, FaceName>> = {
  Helvetica: 'OpenSans-Regular',
  'Helvetica-Bold': 'OpenSans-Bold',
  'Helvetica-Oblique': 'OpenSans-Italic',
  'Helvetica-BoldOblique': 'OpenSans-BoldItalic',
  Courier: 'RobotoMono-Regular',
  'Courier-Bold': 'RobotoMono-Bold',
  'Courier-Oblique': 'RobotoMono-Italic',
  'Courier-BoldOblique': 'RobotoMono-BoldItalic',
};

/** The faces of a document: its font families and the TrueType files they embed, by the names they use. */
export interface PdfFaces {
  readonly fonts: TFontDictionary;
  readonly files?: Readonly<Record<string, ArrayBuffer>>;
}

/** The face names a family table uses. */
function faceNames(fonts: TFontDictionary): string[] {
  const names = new Set<string>();
  for (const family of Object.values(fonts))
    for (const face of STYLES.map((style) => family[style])) if (typeof face === 'string') names.add(face);
  return [...names];
}

/** Whether the faces of a document draw a character. */
type Letters = (char: string) => boolean;

// The standard faces draw the Windows Latin 1 letters only. Beyond the Latin 1 block these are the others.
const WIN_ANSI_EXTRA = new Set('€‚ƒ„…†‡ˆ‰Š‹ŒŽ‘’“”•–—˜™š›œžŸ');
// Letters that carry their mark inside the letter, so taking the marks off leaves them as they are.
const BARE_LETTERS: Readonly<Record<string, string>> = {
  Ł: 'L',
  ł: 'l',
  Đ: 'D',
  đ: 'd',
  ı: 'i',
  Ħ: 'H',
  ħ: 'h',
};

const lineBreak = (char: string) => char === '\n' || char === '\t';

const standardLetter: Letters = (char) => {
  const code = char.codePointAt(0) ?? 0;
  return (
    lineBreak(char) ||
    (code >= 0x20 && code < 0x7f) ||
    (code >= 0xa0 && code <= 0xff) ||
    WIN_ANSI_EXTRA.has(char)
  );
};

/** A text in the letters the faces have: a letter they lack without its marks where they have that, else "?". */
function drawnText(text: string, has: Letters): string {
  let out = '';
  for (const char of text) {
    if (has(char)) out += char;
    else {
      const bare = BARE_LETTERS[char] ?? char.normalize('NFD').replace(/\p{M}/gu, '');
      out += bare !== '' && [...bare].every(has) ? bare : '?';
    }
  }
  return out;
}

/**
 * A text the standard faces can draw: a letter they lack is written without its marks ("Wąsik" is "Wasik",
 * "Łucja" is "Lucja"), anything else as "?". Written as it is, such a letter would spoil the rest of the line.
 * @internal (the fold the tests of the standard faces read on its own)
 */
export function standardFaceText(text: string): string {
  return drawnText(text, standardLetter);
}

/** Every text of a description in the letters the faces have; anything else is kept as it is. */
function drawableTexts<T>(value: T, has: Letters): T {
  if (typeof value === 'string') return drawnText(value, has) as T;
  if (Array.isArray(value)) return value.map((item: unknown) => drawableTexts(item, has)) as T;
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, drawableTexts(item, has)]),
    ) as T;
  }
  return value;
}

/** A description whose texts, on every page part too, are in the letters the faces have. */
function inFaces(definition: TDocumentDefinitions, has: Letters): TDocumentDefinitions {
  const pagePart = <F>(part: F): F =>
    (typeof part === 'function'
      ? (...args: unknown[]) => drawableTexts((part as (...a: unknown[]) => unknown)(...args), has)
      : drawableTexts(part, has)) as F;
  return {
    ...definition,
    content: drawableTexts(definition.content, has),
    header: pagePart(definition.header),
    footer: pagePart(definition.footer),
    background: pagePart(definition.background),
  };
}

/** The letters every face of a table draws: the standard faces' Latin 1, an embedded face's character map. */
function lettersOf(names: readonly string[], files: Readonly<Record<string, string | ArrayBuffer>>): Letters {
  const maps = names.flatMap((name) => {
    const file = files[name];
    return name in STANDARD_METRICS || file === undefined || typeof file === 'string'
      ? []
      : [fontLetters(file)];
  });
  const standard = names.some((name) => name in STANDARD_METRICS);
  return (char) => {
    if (lineBreak(char)) return true;
    if (standard && !standardLetter(char)) return false;
    const code = char.codePointAt(0) ?? 0;
    return maps.every((letters) => letters.has(code));
  };
}

/** The standard faces a PDF draws its text in (the faces it names; an embedded face is named otherwise). */
function standardFacesIn(bytes: Uint8Array): Set<string> {
  const text = new TextDecoder('latin1').decode(bytes);
  const named = [...text.matchAll(/\/BaseFont \/([\w-]+)/g)].map((match) => match[1]!);
  return new Set(named.filter((name) => name in STANDARD_METRICS));
}

/**
 * The embedded families in place of the standard ones, and the faces to fetch: only those standing in for a
 * face the document drew. A style it did not draw takes a face already fetched, the family's own first.
 */
function embeddedFaces(drawn: ReadonlySet<string>): { fonts: TFontDictionary; fetched: FaceName[] } {
  const families = Object.values(STANDARD_FONTS);
  const anyDrawn = families.flatMap((styles) => STYLES.map((s) => styles[s])).find((f) => drawn.has(f));
  const fonts: TFontDictionary = {};
  const fetched = new Set<FaceName>();
  for (const [family, styles] of Object.entries(STANDARD_FONTS)) {
    const own = STYLES.map((s) => styles[s]).find((face) => drawn.has(face));
    const standIn = own ?? anyDrawn ?? styles.normal;
    const faces = STYLES.map((style) => {
      const face = EMBEDDED_FOR[drawn.has(styles[style]) ? styles[style] : standIn]!;
      fetched.add(face);
      return [style, face];
    });
    fonts[family] = Object.fromEntries(faces);
  }
  return { fonts, fetched: [...fetched] };
}

/** The bytes of a document that `layOut` lays out and gives as a stream; a failure of the layout rejects. */
function written(layOut: () => PDFKit.PDFDocument): Promise<Uint8Array> {
  return new Promise<Uint8Array>((resolve, reject) => {
    const failed = (error: unknown) => reject(error instanceof Error ? error : new Error(String(error)));
    try {
      // Laid out at once, so that a failure of the layout reaches the caller instead of being lost.
      const pdf = layOut();
      const chunks: Uint8Array[] = [];
      pdf.on('data', (chunk: Uint8Array) => chunks.push(chunk));
      pdf.on('error', failed);
      pdf.on('end', () => {
        const bytes = new Uint8Array(chunks.reduce((length, chunk) => length + chunk.length, 0));
        let at = 0;
        for (const chunk of chunks) {
          bytes.set(chunk, at);
          at += chunk.length;
        }
        resolve(bytes);
      });
      pdf.end();
    } catch (error) {
      failed(error);
    }
  });
}

/** Lays out a document in the faces given, its texts in the letters they have; `lacking` hears of any other. */
async function laidOut(
  definition: TDocumentDefinitions,
  faces: PdfFaces,
  lacking: () => void = () => undefined,
): Promise<Uint8Array> {
  const names = faceNames(faces.fonts);
  const standard = names.filter((name) => name in STANDARD_METRICS);
  const [{ default: pdfMake }, ...metrics] = await Promise.all([
    import('pdfmake/build/pdfmake'),
    ...standard.map((name) => STANDARD_METRICS[name]!()),
  ]);
  const files: Record<string, string | ArrayBuffer> = { ...faces.files };
  standard.forEach((name, i) => (files[`data/${name}.afm`] = metrics[i]!.default));
  const missing = names.find((name) => !(name in STANDARD_METRICS) && !(name in files));
  if (missing !== undefined) throw new Error(`The PDF font file ${missing} is missing.`);

  const [firstFamily] = Object.keys(faces.fonts);
  const described: TDocumentDefinitions = {
    ...definition,
    defaultStyle: { font: firstFamily, ...definition.defaultStyle },
  };
  const letters = lettersOf(names, files);
  const has: Letters = (char) => letters(char) || (lacking(), false);
  const document = inFaces(described, has);
  return written(() =>
    pdfMake
      .createPdf(document, undefined, faces.fonts, files as unknown as Record<string, string>)
      .getStream(),
  );
}

/**
 * The bytes of a PDF laid out from a pdfmake document description. Without faces the document is set in the
 * standard faces (Helvetica unless it names Courier), which embed nothing, as long as they draw every letter
 * of it; a text with a letter beyond Latin 1 ("Dvořák", "Дмитрий") sets the document in the embedded faces
 * instead (OpenSans, Roboto Mono for Courier), fetching only those standing in for the faces it draws. With
 * faces it uses those families and embeds their files. Either way a letter the faces lack is written without
 * its marks, or as "?". A document that names no font is set in the first family of its table. Any failure of
 * the layout, such as a face without its file or one that cannot be fetched, rejects.
 */
export async function pdfBytes(definition: TDocumentDefinitions, faces?: PdfFaces): Promise<Uint8Array> {
  if (faces !== undefined) return laidOut(definition, faces);
  let beyondLatin1 = false;
  const standard = await laidOut(definition, { fonts: STANDARD_FONTS }, () => (beyondLatin1 = true));
  if (!beyondLatin1) return standard;
  const { fonts, fetched } = embeddedFaces(standardFacesIn(standard));
  const { loadFaces } = await import('./pdfFaceFiles');
  return laidOut(definition, { fonts, files: await loadFaces(fetched) });
}
