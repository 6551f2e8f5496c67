import { dayKey } from '../../../core/records/dateTimes';
import type { User } from '../../../core/records/user';

// What the finance document preview decides before a document is built: the club's name, who the document
// is addressed to and the file's name.

/** The kinds of finance document, in this order: a payment batch's receipt, a statement, one ledger item. */
export const PdfPreviewType = {
  invoice: 'invoice',
  statement: 'statement',
  singleItem: 'singleItem',
} as const;
export type PdfPreviewType = (typeof PdfPreviewType)[keyof typeof PdfPreviewType];

/** The name of the selected club among the user's club roles; "Torvane Club" without one. */
export function financeClubName(user: User | null, clubId: number | null): string {
  const role = clubId === null ? undefined : user?.clubRoles.get(clubId);
  return role?.clubName || 'Torvane Club';
}

/**
 * Who a receipt is addressed to: the given name whenever one was given, an empty one too; otherwise the
 * user's first and last name, or "Valued Member" when both are empty.
 */
export function financeRecipientName(given: string | null | undefined, user: User | null): string {
  if (given !== undefined && given !== null) return given;
  const name = `${user?.firstName ?? ''} ${user?.lastName ?? ''}`.trim();
  return name === '' ? 'Valued Member' : name;
}

export type FinanceFileSubject =
  | { readonly kind: 'invoice'; readonly batchId: string }
  | { readonly kind: 'singleItem'; readonly itemId: string }
  | { readonly kind: 'statement'; readonly startDate: Date; readonly endDate: Date };

/**
 * The document's file name: "Invoice_" and the batch id's last 6 characters, "Receipt_" and the item id's
 * first 8 (each as it stands, the whole id when shorter), or "Statement_" with the period's two days.
 */
export function financeFileName(subject: FinanceFileSubject): string {
  switch (subject.kind) {
    case 'invoice':
      return `Invoice_${subject.batchId.slice(-6)}.pdf`;
    case 'singleItem':
      return `Receipt_${subject.itemId.slice(0, 8)}.pdf`;
    case 'statement':
      return `Statement_${dayKey(subject.startDate)}_to_${dayKey(subject.endDate)}.pdf`;
  }
}
