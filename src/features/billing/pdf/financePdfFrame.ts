import { format } from 'date-fns';
import regularFontUrl from '@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf?url';
import boldFontUrl from '@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf?url';
import type {
  Content,
  ContentCanvas,
  CustomTableLayout,
  TDocumentDefinitions,
  TFontDictionary,
} from 'pdfmake/interfaces';
import { shownDate } from '../../../core/records/dateTimes';
import { eurCurrency } from '../../../core/money';
import { pdfBytes } from '../../../kit/export/pdfBytes';

// The page frame the finance documents share (the receipt, the ledger item and the statement): fonts, money,
// dates and the A4 page. Each document is first described as pdfmake data (pure, tested as data) and then
// written by the kit's PDF writer with the two embedded OpenSans faces.

/** A4 in points. */
const A4 = { width: 595.28, height: 841.89 } as const;
/** The margin on every side of a finance page. */
export const PAGE_MARGIN = 40;
/** The width between the side margins. */
export const CONTENT_WIDTH = A4.width - 2 * PAGE_MARGIN;

const FINANCE_FONT = 'OpenSans';
/** The names of the two faces in the document's file table, regular first. */
const FONT_FACES = ['OpenSans-Regular', 'OpenSans-Bold'] as const;

export const colors = {
  black: '#000000',
  blue: '#1565C0',
  green: '#388E3C',
  darkGreen: '#2E7D32',
  red: '#D32F2F',
  orange: '#F57C00',
  grey: '#757575',
  darkGrey: '#424242',
  lightGrey: '#E0E0E0',
  boxGrey: '#F5F5F5',
  rowGrey: '#FAFAFA',
} as const;

/** Money from cents: "€1,234.50", "-€0.50". */
export const money = eurCurrency;

/** A receipt's date-time, "05 Mar 2024, 14:07" (the device's wall clock); an unknown one reads as such. */
export function receiptDateTime(date: Date | null): string {
  return shownDate(date, 'dd MMM yyyy, HH:mm');
}

/** A statement's date, "05 Mar 2024". */
export function statementDate(date: Date): string {
  return format(date, 'dd MMM yyyy');
}

/** How tall one line of OpenSans is at a font size (its ascent and descent). */
export const lineHeight = (fontSize: number) => fontSize * 1.362;

/** Table cells without the layout's own padding: the cells' margins give their space. */
export const noPadding: Pick<
  CustomTableLayout,
  'paddingLeft' | 'paddingRight' | 'paddingTop' | 'paddingBottom'
> = {
  paddingLeft: () => 0,
  paddingRight: () => 0,
  paddingTop: () => 0,
  paddingBottom: () => 0,
};

/** A horizontal rule across `width` points. */
export function hRule(width: number, color: string, lineWidth = 1): ContentCanvas {
  return { canvas: [{ type: 'line', x1: 0, y1: 0, x2: width, y2: 0, lineWidth, lineColor: color }] };
}

/** The frame of every finance document: A4 portrait, the OpenSans theme at 12 points. */
export function financeDocument(
  content: Content,
  rest: Omit<TDocumentDefinitions, 'content' | 'pageSize' | 'pageOrientation' | 'defaultStyle'> = {},
): TDocumentDefinitions {
  return {
    pageSize: 'A4',
    pageOrientation: 'portrait',
    pageMargins: PAGE_MARGIN,
    defaultStyle: { font: FINANCE_FONT, fontSize: 12 },
    ...rest,
    content,
  };
}

const FONTS: TFontDictionary = {
  [FINANCE_FONT]: {
    normal: FONT_FACES[0],
    bold: FONT_FACES[1],
    italics: FONT_FACES[0],
    bolditalics: FONT_FACES[1],
  },
};

/** Where the two faces are among the app's own files. */
export const FONT_FILES = { [FONT_FACES[0]]: regularFontUrl, [FONT_FACES[1]]: boldFontUrl } as const;

/** A TrueType or OpenType file starts with one of these. */
function isFontFile(bytes: ArrayBuffer): boolean {
  if (bytes.byteLength < 4) return false;
  const tag = new DataView(bytes).getUint32(0);
  return tag === 0x00010000 || tag === 0x74727565 /* true */ || tag === 0x4f54544f; /* OTTO */
}

/** Fetches one face from the app's own files; a failed fetch, or an answer that is not a font, fails. */
async function fetchFace(name: (typeof FONT_FACES)[number]): Promise<ArrayBuffer> {
  const address = new URL(FONT_FILES[name], document.baseURI);
  const answer = await fetch(address);
  if (!answer.ok) throw new Error(`Could not load the font ${name} (${answer.status}).`);
  const bytes = await answer.arrayBuffer();
  if (!isFontFile(bytes)) throw new Error(`Could not load the font ${name}: the file is not a font.`);
  return bytes;
}

/** The two faces as pdfmake's file table, fetched regular first. */
async function loadFinanceFonts(): Promise<Record<string, ArrayBuffer>> {
  const files: Record<string, ArrayBuffer> = {};
  for (const face of FONT_FACES) files[face] = await fetchFace(face);
  return files;
}

/**
 * Builds a described finance document and gives its bytes: a new document for each call, the faces fetched
 * before any page is laid out. A failed fetch fails the document.
 */
export async function buildFinancePdf(definition: TDocumentDefinitions): Promise<Uint8Array> {
  const files = await loadFinanceFonts();
  return pdfBytes(definition, { fonts: FONTS, files });
}
