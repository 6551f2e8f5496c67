import type { Content, TDocumentDefinitions } from 'pdfmake/interfaces';
import { shownDate } from '../../../core/records/dateTimes';
import { textForm } from '../../../core/textForm';
import type { LedgerItem } from '../records/ledgerItem';
import {
  buildFinancePdf,
  colors,
  financeDocument,
  lineHeight,
  money,
  receiptDateTime,
} from './financePdfFrame';
import { InvoicePdfService, shortRef } from './invoicePdfService';

// One ledger item as a receipt, or as a credit note when it is below 0; the receipt's layout with its own
// title, linked-item line, discount lines and total.

/** A value of the item's linked record as text: absent or null is none. */
function linkedText(info: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = info[key];
  return value === undefined || value === null ? null : textForm(value);
}

/** The line under the title that names the linked item: "Refund for: …" or "Balance from: …"; none without one. */
function linkedItemLine(item: LedgerItem): string | null {
  const info = item.parentInfo;
  if (info === null) return null;
  const title = linkedText(info, 'title') ?? 'Unknown Transaction';
  return info.relationship === 'REFUND_SOURCE' ? `Refund for: ${title}` : `Balance from: ${title}`;
}

/** The status word's colour: green for "PAID" exactly, orange for anything else. */
const itemStatusColor = (status: string) => (status === 'PAID' ? colors.green : colors.orange);

/** A right-aligned line of the foot: a grey label, a 20-point gap and a value, all 10 points. */
function footLine(label: string, value: string, valueColor: string, below = 0): Content {
  return {
    columns: [
      { width: '*', text: '' },
      { width: 'auto', text: label, fontSize: 10, color: colors.grey },
      { width: 'auto', text: value, fontSize: 10, color: valueColor },
    ],
    columnGap: 20,
    margin: [0, 0, 0, below],
  };
}

export const LedgerItemPdfService = {
  /** A ledger item as a document description. */
  ledgerItemDocument(item: LedgerItem, recipientName: string, clubName: string): TDocumentDefinitions {
    const s = InvoicePdfService;
    const credit = item.amount < 0;
    const linked = linkedItemLine(item);
    const under: Content | undefined =
      linked === null ? undefined : { text: linked, fontSize: 10, color: colors.grey, margin: [0, 4, 0, 0] };
    const right: Content[] = [
      s._infoRow('Item ID:', shortRef(item.id)),
      s._infoRow('Created:', receiptDateTime(item.createdAt)),
      s._infoRow('Due:', shownDate(item.dueDate, 'yyyy-MM-dd')),
    ];
    if (item.parentInfo !== null)
      right.push(s._infoRow('Linked Ref:', shortRef(linkedText(item.parentInfo, 'id') ?? '')));
    const foot = [];
    if (item.discountAmount > 0) {
      foot.push(
        { content: footLine('Original:', money(item.originalAmount), colors.black), height: lineHeight(10) },
        {
          content: footLine('Discount:', `-${money(item.discountAmount)}`, colors.green, 4),
          height: lineHeight(10) + 4,
        },
      );
    }
    foot.push(s._totalRow('TOTAL:', item.amount, credit ? colors.green : colors.blue));
    return financeDocument(
      [
        s._titleRow(
          credit ? 'CREDIT NOTE' : 'PAYMENT RECEIPT',
          credit ? colors.darkGreen : colors.blue,
          item.status,
          itemStatusColor(item.status),
          under,
        ),
        s._infoBox(
          [s._infoRow('Billed To:', recipientName, { isBold: true }), s._infoRow('Club:', clubName)],
          right,
        ),
        s._itemTable([item]),
      ],
      s._foot(foot),
    );
  },

  /** Lays out one ledger item and gives the PDF's bytes. */
  generateLedgerItemPdf(item: LedgerItem, recipientName: string, clubName: string): Promise<Uint8Array> {
    return buildFinancePdf(LedgerItemPdfService.ledgerItemDocument(item, recipientName, clubName));
  },
};
