import type { TDocumentDefinitions, TFontDictionary } from 'pdfmake/interfaces';

// The one PDF writer of the app: every printable document is described as pdfmake data in its area and laid
// out here. The library and the metrics of the faces a document names load with the first document.

/** The PDF's own faces, which every reader has: only their metrics are needed, no embedded file. */
export const HELVETICA = 'Helvetica';
export const COURIER = 'Courier';

/** The standard families by the names documents give them; Helvetica is the default text. */
const STANDARD_FONTS: TFontDictionary = {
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

/** The faces of a document: its font families and the TrueType files they embed, by the names they use. */
export interface PdfFaces {
  readonly fonts: TFontDictionary;
  readonly files?: Readonly<Record<string, ArrayBuffer>>;
}

/** The face names a family table uses. */
function faceNames(fonts: TFontDictionary): string[] {
  const names = new Set<string>();
  for (const family of Object.values(fonts))
    for (const face of [family.normal, family.bold, family.italics, family.bolditalics])
      if (typeof face === 'string') names.add(face);
  return [...names];
}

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

const drawable = (char: string) => {
  const code = char.codePointAt(0) ?? 0;
  return (
    char === '\n' ||
    char === '\t' ||
    (code >= 0x20 && code < 0x7f) ||
    (code >= 0xa0 && code <= 0xff) ||
    WIN_ANSI_EXTRA.has(char)
  );
};

/**
 * A text the standard faces can draw: a letter they lack is written without its marks ("Wąsik" is "Wasik",
 * "Łucja" is "Lucja"), anything else as "?". Written as it is, such a letter would spoil the rest of the line.
 */
export function standardFaceText(text: string): string {
  let out = '';
  for (const char of text) {
    if (drawable(char)) out += char;
    else {
      const bare = BARE_LETTERS[char] ?? char.normalize('NFD').replace(/\p{M}/gu, '');
      out += bare !== '' && [...bare].every(drawable) ? bare : '?';
    }
  }
  return out;
}

/** Every text of a description made drawable in the standard faces; anything else is kept as it is. */
function drawableTexts<T>(value: T): T {
  if (typeof value === 'string') return standardFaceText(value) as T;
  if (Array.isArray(value)) return value.map(drawableTexts) as T;
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, drawableTexts(item)])) as T;
  }
  return value;
}

/** A description whose texts, on every page part too, are drawable in the standard faces. */
function inStandardFaces(definition: TDocumentDefinitions): TDocumentDefinitions {
  const pagePart = <F>(part: F): F =>
    (typeof part === 'function'
      ? (...args: unknown[]) => drawableTexts((part as (...a: unknown[]) => unknown)(...args))
      : drawableTexts(part)) as F;
  return {
    ...definition,
    content: drawableTexts(definition.content),
    header: pagePart(definition.header),
    footer: pagePart(definition.footer),
    background: pagePart(definition.background),
  };
}

/**
 * The bytes of a PDF laid out from a pdfmake document description. Without faces the document is set in the
 * standard faces (Helvetica unless it names Courier), which embed nothing; with faces it uses those families
 * and embeds their files. A document that names no font is set in the first family of its table. Any failure
 * of the layout, such as a face without its file, rejects.
 */
export async function pdfBytes(
  definition: TDocumentDefinitions,
  faces: PdfFaces = { fonts: STANDARD_FONTS },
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
  const document = standard.length === names.length ? inStandardFaces(described) : described;

  return new Promise<Uint8Array>((resolve, reject) => {
    const failed = (error: unknown) => reject(error instanceof Error ? error : new Error(String(error)));
    try {
      // Laid out at once, so that a failure of the layout reaches the caller instead of being lost.
      const pdf = pdfMake
        .createPdf(document, undefined, faces.fonts, files as unknown as Record<string, string>)
        .getStream();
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
