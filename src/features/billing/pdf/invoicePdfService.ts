import type {
  Content,
  ContentTable,
  TableCell,
  CustomTableLayout,
  TDocumentDefinitions,
} from 'pdfmake/interfaces';
import type { LedgerItem } from '../records/ledgerItem';
import type { PaymentBatch } from '../records/paymentBatch';
import {
  buildFinancePdf,
  colors,
  CONTENT_WIDTH,
  financeDocument,
  hRule,
  lineHeight,
  noPadding,
  money,
  PAGE_MARGIN,
  receiptDateTime,
} from './financePdfFrame';

// The receipt of a payment batch, and the parts of it the ledger item document shares.

export interface CellOptions {
  readonly align?: 'left' | 'center' | 'right';
  readonly isBold?: boolean;
  readonly isHeader?: boolean;
  readonly textColor?: string;
}

/** The item table's columns: DESCRIPTION and ATHLETE share what AMOUNT's 100 points leave, 3 to 2. */
const AMOUNT_WIDTH = 100;
const ITEM_WIDTHS = [
  ((CONTENT_WIDTH - AMOUNT_WIDTH) * 3) / 5,
  ((CONTENT_WIDTH - AMOUNT_WIDTH) * 2) / 5,
  AMOUNT_WIDTH,
];

/** The item table's look: a grey header row, one light line along the bottom edge, no other rules. */
const itemTableLayout: CustomTableLayout = {
  ...noPadding,
  hLineWidth: (i, node) => (i === node.table.body.length ? 1 : 0),
  hLineColor: () => colors.lightGrey,
  vLineWidth: () => 0,
  fillColor: (row) => (row === 0 ? '#EEEEEE' : null),
};

/** The colour of a batch's status word, read from the status exactly as it came. */
function batchStatusColor(status: string): string {
  if (status === 'PAID_OUT' || status === 'CONFIRMED') return colors.green;
  if (status === 'FAILED') return colors.red;
  if (status === 'CANCELLED') return colors.grey;
  return colors.orange;
}

/** An amount of the item table: green below 0, black otherwise. */
const amountColor = (cents: number) => (cents < 0 ? colors.green : colors.black);

/** The first 8 characters of an id in capitals (the whole id when shorter). */
export const shortRef = (id: string) => id.slice(0, 8).toUpperCase();

export const InvoicePdfService = {
  /** One table cell: the text with 8 points on every side; a header cell is 9 points, bold and dark grey. */
  _cell(text: string, options: CellOptions = {}): TableCell {
    const { align = 'left', isBold = false, isHeader = false, textColor = colors.black } = options;
    return isHeader
      ? { text, alignment: align, margin: [8, 8, 8, 8], fontSize: 9, bold: true, color: colors.darkGrey }
      : { text, alignment: align, margin: [8, 8, 8, 8], fontSize: 10, bold: isBold, color: textColor };
  },

  /** One labelled line of the information box: the label and a space in grey, then the value. */
  _infoRow(label: string, value: string, options: { isBold?: boolean } = {}): Content {
    return {
      text: [
        { text: `${label} `, fontSize: 10, color: colors.grey },
        { text: value, fontSize: 10, bold: options.isBold ?? false },
      ],
      margin: [0, 0, 0, 4],
    };
  },

  /** The title row: the title at the left, the status in capitals at the right; `under` goes below the title. */
  _titleRow(
    title: string,
    titleColor: string,
    status: string,
    statusColor: string,
    under?: Content,
  ): Content {
    const heading: Content = { text: title, fontSize: 24, bold: true, color: titleColor };
    return {
      columns: [
        { width: '*', stack: under === undefined ? [heading] : [heading, under] },
        { width: 'auto', text: status.toUpperCase(), fontSize: 24, bold: true, color: statusColor },
      ],
      columnGap: 12,
    };
  },

  /** The information box: a light box with a thin grey border, the left lines and the right ones at its ends. */
  _infoBox(left: Content[], right: Content[]): ContentTable {
    return {
      table: {
        widths: ['*'],
        body: [
          [
            {
              columns: [
                { width: '*', stack: left },
                { width: 'auto', stack: right, alignment: 'right' },
              ],
              columnGap: 12,
              fillColor: colors.boxGrey,
              margin: [12, 12, 12, 8],
            },
          ],
        ],
      },
      margin: [0, 20, 0, 40],
      layout: {
        ...noPadding,
        hLineWidth: () => 0.5,
        vLineWidth: () => 0.5,
        hLineColor: () => colors.grey,
        vLineColor: () => colors.grey,
      },
    };
  },

  /** The item table: its header row (repeated on every page the table runs onto), then one row per item. */
  _itemTable(items: readonly LedgerItem[]): ContentTable {
    const cell = InvoicePdfService._cell;
    return {
      table: {
        widths: ITEM_WIDTHS,
        headerRows: 1,
        dontBreakRows: true,
        body: [
          [
            cell('DESCRIPTION', { isHeader: true }),
            cell('ATHLETE', { isHeader: true }),
            cell('AMOUNT', { isHeader: true, align: 'right' }),
          ],
          ...items.map((item) => [
            cell(item.title),
            cell(item.athleteName),
            cell(money(item.amount), { align: 'right', isBold: true, textColor: amountColor(item.amount) }),
          ]),
        ],
      },
      layout: itemTableLayout,
    };
  },

  /**
   * The foot of a receipt: the divider, `lines` (each a right-aligned line of `height` points) and the
   * footer. It stands at the foot of the last page, under the table's last row however many pages the table
   * takes; its height is kept free at the bottom of every page.
   */
  _foot(
    lines: ReadonlyArray<{ content: Content; height: number }>,
  ): Pick<TDocumentDefinitions, 'footer' | 'pageMargins'> {
    const footerHeight = lineHeight(10);
    const height = 1 + 10 + lines.reduce((sum, line) => sum + line.height, 0) + 40 + footerHeight + 6;
    const block: Content = {
      margin: [PAGE_MARGIN, 0, PAGE_MARGIN, 0],
      stack: [
        { ...hRule(CONTENT_WIDTH, colors.lightGrey), margin: [0, 0, 0, 10] },
        ...lines.map((line) => line.content),
        {
          text: 'Generated by Torvane.',
          fontSize: 10,
          color: colors.grey,
          alignment: 'center',
          margin: [0, 40, 0, 0],
        },
      ],
    };
    return {
      pageMargins: [PAGE_MARGIN, PAGE_MARGIN, PAGE_MARGIN, PAGE_MARGIN + height],
      footer: (currentPage, pageCount) => (currentPage === pageCount ? block : null),
    };
  },

  /** The total row: a label of 14 points, a 20-point gap and the amount of 18 points, at the right. */
  _totalRow(label: string, amount: number, amountColorText: string): { content: Content; height: number } {
    return {
      content: {
        columns: [
          { width: '*', text: '' },
          { width: 'auto', text: label, fontSize: 14, bold: true, margin: [0, 4, 0, 0] },
          { width: 'auto', text: money(amount), fontSize: 18, bold: true, color: amountColorText },
        ],
        columnGap: 20,
      },
      height: lineHeight(18),
    };
  },

  /** The receipt of a payment batch as a document description. */
  invoiceDocument(batch: PaymentBatch, recipientName: string, clubName: string): TDocumentDefinitions {
    const s = InvoicePdfService;
    const title = batch.totalAmount === 0 ? 'SETTLEMENT RECEIPT' : 'PAYMENT RECEIPT';
    return financeDocument(
      [
        s._titleRow(title, colors.blue, batch.status, batchStatusColor(batch.status)),
        s._infoBox(
          [s._infoRow('Billed To:', recipientName, { isBold: true }), s._infoRow('Club:', clubName)],
          [
            s._infoRow('Invoice #:', shortRef(batch.id)),
            s._infoRow('Date:', receiptDateTime(batch.createdAt)),
            s._infoRow('Ref:', batch.molliePaymentId),
          ],
        ),
        s._itemTable(batch.items),
      ],
      s._foot([s._totalRow('TOTAL PAID:', batch.totalAmount, colors.blue)]),
    );
  },

  /** Lays out the receipt of a payment batch and gives the PDF's bytes. */
  generateInvoice(batch: PaymentBatch, recipientName: string, clubName: string): Promise<Uint8Array> {
    return buildFinancePdf(InvoicePdfService.invoiceDocument(batch, recipientName, clubName));
  },
};
