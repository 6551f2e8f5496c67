import { format } from 'date-fns';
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
import { loadFaces } from '../../../kit/export/pdfFaceFiles';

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

/**
 * Builds a described finance document and gives its bytes: a new document for each call, the faces fetched
 * before any page is laid out. A failed fetch fails the document.
 */
export async function buildFinancePdf(definition: TDocumentDefinitions): Promise<Uint8Array> {
  return pdfBytes(definition, { fonts: FONTS, files: await loadFaces(FONT_FACES) });
}
