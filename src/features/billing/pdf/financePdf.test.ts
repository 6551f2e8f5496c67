/*
 * Checks the billing documents on two levels. Most cases build a document description and walk it
 * for its texts, colours and sizes, which needs no fonts or layout. The others generate the real
 * bytes and read the page texts back, which covers fonts, page breaks and repeated headers and
 * gets a longer time limit. Small builders supply a valid record, and each case overrides just the
 * fields it is about.
 */
import { http, HttpResponse } from 'msw';
import type { Content, TDocumentDefinitions } from 'pdfmake/interfaces';
import { describe, expect, it } from 'vitest';
import { FACE_FILES } from '../../../kit/export/pdfFaceFiles';
import { mockServer } from '../../../mocks/node';
import { pdfFaces, pdfPageTexts } from '../../../test/pdfText';
import { LedgerItem } from '../records/ledgerItem';
import { PaymentBatch } from '../records/paymentBatch';
import { colors, money, receiptDateTime, statementDate } from './financePdfFrame';
import { InvoicePdfService } from './invoicePdfService';
import { LedgerItemPdfService } from './ledgerItemPdfService';
import { FinanceStatementPdfService, groupLineItems, StatementData } from './statementPdfService';

// Reading a description: every text of it with the colour and weight it is drawn in.
interface Drawn {
  /**
   * Kept exactly as written, trailing spaces and empty texts included, since some cases look for a
   * label such as "Ref: " and then at the entry after it.
   */
  text: string;
  /**
   * Undefined when the node sets none itself; a colour inherited from a surrounding node is not
   * worked out.
   */
  color?: string;
  bold?: boolean;
  fontSize?: number;
}

/**
 * Walks the tree depth first and collects into one shared list, so the result follows document
 * order. Plain strings, numbers, functions and null add nothing: a text counts only as the text
 * property of an object.
 */
function drawn(node: unknown, out: Drawn[] = []): Drawn[] {
  if (Array.isArray(node)) {
    for (const child of node) drawn(child, out);
  } else if (typeof node === 'object' && node !== null) {
    const n = node as Record<string, unknown>;
    // When text holds a list of nested pieces, nothing is recorded for the node itself; the loop
    // below then descends into the pieces.
    if (typeof n.text === 'string')
      out.push({
        text: n.text,
        color: n.color as string | undefined,
        bold: n.bold as boolean | undefined,
        fontSize: n.fontSize as number | undefined,
      });
    // Descends into every property, so tables, columns and stacks need no cases of their own. The
    // table layout is left out because it describes lines and spacing, not content.
    for (const [key, value] of Object.entries(n)) if (key !== 'layout') drawn(value, out);
  }
  return out;
}

/** The texts of the page content and of the last page's footer (where a receipt's total stands). */
function page(doc: TDocumentDefinitions, currentPage = 1, pageCount = 1): Drawn[] {
  // An A4 page in points, handed over because pdfmake calls a footer function with the page size
  // as its third argument.
  const size = { width: 595.28, height: 841.89, orientation: 'portrait' as const };
  // With the defaults this is page 1 of 1, which is also the last page, so a footer that shows the
  // total on the last page shows it here.
  const footer = typeof doc.footer === 'function' ? doc.footer(currentPage, pageCount, size) : doc.footer;
  return drawn([doc.content, footer]);
}

/**
 * Returns the first exact match, or undefined, on which the toMatchObject checks fail.
 */
const find = (texts: Drawn[], text: string) => texts.find((t) => t.text === text);
/**
 * Blank texts are dropped and the rest joined by single spaces, so one expectation can span
 * neighbouring cells.
 */
const allText = (texts: Drawn[]) =>
  texts
    .map((t) => t.text)
    .filter((t) => t.trim() !== '')
    .join(' ');

/**
 * The overrides are spread last and win over the defaults; passing undefined for a key blanks that
 * default.
 */
const item = (json: Record<string, unknown> = {}) =>
  LedgerItem.fromJson({ id: 'abcdef123456', title: 'Spring fees', athlete_name: 'Sam', amount: 20, ...json });
/**
 * Amounts go in as whole currency units, not cents: a total of 600 is printed as €600.00.
 */
const batch = (json: Record<string, unknown> = {}) =>
  PaymentBatch.fromJson({
    id: 'a1b2c3d4e5f6',
    total_amount: 25,
    status: 'CONFIRMED',
    created_at: '2024-03-05T14:07:00',
    items: [{ id: 'i1', title: 'Squad fee', athlete_name: 'Sam', amount: 25 }],
    ...json,
  });

/**
 * Stays raw JSON and is not parsed here, because several cases need input that the parser must
 * refuse.
 */
const statementJson = (json: Record<string, unknown> = {}) => ({
  parent_details: { name: 'Pat Parker', email: 'pat@example.org' },
  period: { start: '2024-03-01', end: '2024-05-31' },
  line_items: [],
  total_paid: '12.50',
  generated_at: '2024-06-01T09:30:00',
  ...json,
});
/**
 * The amount is left untyped so that cases can pass a number, a text or something unreadable. The
 * default description repeats the reference, which shows in the output which group a line landed
 * in.
 */
const line = (batch_ref: string, amount: unknown, date = '2024-03-05', description = `Fee ${batch_ref}`) => ({
  batch_ref,
  date,
  description,
  amount,
});

describe('the finance page frame', () => {
  it.each([
    [123450, '€1,234.50'],
    [-50, '-€0.50'],
    [0, '€0.00'],
    [1250, '€12.50'],
    [-300, '-€3.00'],
    [123456789, '€1,234,567.89'],
  ])('writes %i cents as %s', (cents, text) => {
    // The pairs fix the sign before the currency symbol, two digits for the cents (-50 gives
    // -€0.50) and commas between thousands.
    expect(money(cents)).toBe(text);
  });

  it('writes receipt date-times and statement dates with English month names', () => {
    // Months count from 0, so 2 is March. The date is built from local parts, which keeps the
    // expected text the same in any time zone.
    expect(receiptDateTime(new Date(2024, 2, 5, 14, 7))).toBe('05 Mar 2024, 14:07');
    expect(receiptDateTime(null)).toBe('Date unknown');
    expect(statementDate(new Date(2024, 2, 5))).toBe('05 Mar 2024');
  });

  it("fetches the two faces from the app's own files, regular first, for every document", async () => {
    const fetched: string[] = [];
    const record = ({ request }: { request: Request }) => void fetched.push(request.url);
    // Listens to the requests themselves and not to a handler's answers, so a request to an
    // unexpected address would be recorded too.
    mockServer.events.on('request:start', record);
    try {
      await InvoicePdfService.generateInvoice(batch(), 'Pat', 'Club');
      await InvoicePdfService.generateInvoice(batch(), 'Pat', 'Club');
    } finally {
      // Taken off even when generating fails; otherwise the listener would go on recording during
      // later tests.
      mockServer.events.removeListener('request:start', record);
    }
    const own = (file: string) => new URL(file, document.baseURI).href;
    // The addresses are resolved against the page's base, since recorded requests carry absolute
    // ones.
    const faces = [own(FACE_FILES['OpenSans-Regular']), own(FACE_FILES['OpenSans-Bold'])];
    // Two documents make four requests in this exact order, so the faces are requested again for
    // the second document.
    expect(fetched).toEqual([...faces, ...faces]);
    expect(fetched.every((url) => new URL(url).origin === location.origin)).toBe(true);
  }, 20_000);

  // The last case answers with success and a readable body, so it fails only if the content itself
  // is rejected, not the status.
  it.each([
    ['a dropped connection', () => HttpResponse.error()],
    ['a missing file', () => new HttpResponse(null, { status: 404 })],
    ['a page that is not a font', () => HttpResponse.text('<!doctype html><html></html>')],
  ])('fails the document on %s for a face', async (_, answer) => {
    // Only the bold face is broken; the regular one keeps its normal answer, so a single bad face
    // must be enough to fail.
    mockServer.use(http.get(new URL(FACE_FILES['OpenSans-Bold'], document.baseURI).href, answer));
    // A receipt and a statement are both tried, as each has its own entry point.
    await expect(InvoicePdfService.generateInvoice(batch(), 'Pat', 'Club')).rejects.toThrow();
    await expect(
      FinanceStatementPdfService.generateStatementPdf(StatementData.fromJson(statementJson())),
    ).rejects.toThrow();
  });
});

describe('the payment receipt', () => {
  // The colour depends on the exact spelling while the shown text is capitalised: paid_out reads
  // PAID_OUT but stays orange, unlike the real PAID_OUT in green.
  it.each([
    ['PAID_OUT', colors.green],
    ['CONFIRMED', colors.green],
    ['FAILED', colors.red],
    ['CANCELLED', colors.grey],
    ['paid_out', colors.orange],
    ['PENDING', colors.orange],
  ])('shows the status %s in capitals in its colour', (status, color) => {
    const texts = page(InvoicePdfService.invoiceDocument(batch({ status }), 'Pat', 'Club'));
    expect(find(texts, status.toUpperCase())).toMatchObject({ color, bold: true, fontSize: 24 });
  });

  it('is a settlement receipt at a total of 0, with item amounts below 0 in green and others in black', () => {
    // The three items cover an amount below, at and above 0. They also leave out a title and the
    // athlete names, which must appear as Untitled and General, and give one amount as text.
    const texts = page(
      InvoicePdfService.invoiceDocument(
        batch({
          id: 'a1b2c3d4e5f6',
          total_amount: 0,
          mollie_payment_id: null,
          items: [{ title: 'Refund', amount: -5 }, { amount: 0 }, { title: 'Fee', amount: '5.00' }],
        }),
        '',
        'Harbour SC',
      ),
    );
    expect(find(texts, 'SETTLEMENT RECEIPT')).toMatchObject({ color: colors.blue });
    // The number shown is the first eight characters of the id in capitals: a1b2c3d4e5f6 becomes
    // A1B2C3D4.
    expect(find(texts, 'A1B2C3D4')).toBeDefined();
    expect(find(texts, '-€5.00')).toMatchObject({ color: colors.green, bold: true });
    expect(find(texts, '€0.00')).toMatchObject({ color: colors.black });
    expect(find(texts, '€5.00')).toMatchObject({ color: colors.black });
    expect(find(texts, 'Untitled')).toBeDefined();
    expect(find(texts, 'General')).toBeDefined();
    // A batch without a payment reference: "Ref:" followed by nothing.
    expect(texts[texts.findIndex((t) => t.text === 'Ref: ') + 1]?.text).toBe('');
  });

  it('reads back from its bytes with the worked example', async () => {
    const bytes = await InvoicePdfService.generateInvoice(
      batch({ total_amount: 0, status: 'paid_out', items: [{ title: 'Refund', amount: -5 }] }),
      'Pat Parker',
      'Harbour SC',
    );
    // The remaining pages are collected so that the next check can prove there is just one.
    const [text, ...more] = await pdfPageTexts(bytes);
    expect(more).toEqual([]);
    expect(text).toContain('SETTLEMENT RECEIPT PAID_OUT');
    expect(text).toContain('Billed To: Pat Parker');
    expect(text).toContain('Invoice #: A1B2C3D4');
    expect(text).toContain('Date: 05 Mar 2024, 14:07');
    expect(text).toContain('DESCRIPTION ATHLETE AMOUNT Refund General -€5.00');
    expect(text).toContain('TOTAL PAID: €0.00 Generated by Torvane.');
  }, 20_000);

  it('runs a long batch over more pages, the header row on each and the total once, after the last row', async () => {
    // Sixty items of 10 match the total of 600 given to the batch.
    const items = Array.from({ length: 60 }, (_, i) => ({ title: `Fee ${i + 1}`, amount: 10 }));
    const pages = await pdfPageTexts(
      await InvoicePdfService.generateInvoice(batch({ total_amount: 600, items }), 'Pat', 'Club'),
    );
    // Asks for more than one page and not for a fixed count, so small changes in spacing do not
    // break the test.
    expect(pages.length).toBeGreaterThan(1);
    for (const text of pages) expect(text).toContain('DESCRIPTION ATHLETE AMOUNT');
    const whole = pages.join(' ');
    // The pages are joined first because a row may stand on any of them; each must survive the
    // page breaks complete.
    for (let i = 1; i <= 60; i++) expect(whole).toContain(`Fee ${i} General €10.00`);
    expect(whole.match(/TOTAL PAID:/g)).toHaveLength(1);
    // The pattern is anchored at the end, so the total and the closing line must follow the last
    // row with nothing after them.
    expect(pages.at(-1)).toMatch(/Fee 60 General €10\.00 TOTAL PAID: €600\.00 Generated by Torvane\.$/);
  }, 20_000);

  it('shows only the header row for a batch without items', () => {
    const doc = InvoicePdfService.invoiceDocument(batch({ items: [] }), 'Pat', 'Club');
    // Relies on the table being the third block of the content; moving a block before it changes
    // this index.
    const table = (doc.content as Content[])[2] as { table: { body: unknown[]; headerRows: number } };
    expect(table.table.body).toHaveLength(1);
    expect(table.table.headerRows).toBe(1);
  });
});

describe('the ledger item document', () => {
  // An amount of exactly 0 counts as a receipt, not as a credit: only amounts below 0 change the
  // title and turn the total green.
  it.each([
    ['a credit', -20, 'CREDIT NOTE', colors.darkGreen, '-€20.00', colors.green, colors.green],
    ['an item of 0', 0, 'PAYMENT RECEIPT', colors.blue, '€0.00', colors.black, colors.blue],
    ['a charge', 20, 'PAYMENT RECEIPT', colors.blue, '€20.00', colors.black, colors.blue],
  ])('titles %s and colours its amounts', (_, amount, title, titleColor, text, tableColor, totalColor) => {
    const texts = page(LedgerItemPdfService.ledgerItemDocument(item({ amount }), 'Pat', 'Club'));
    expect(find(texts, title)).toMatchObject({ color: titleColor });
    const amounts = texts.filter((t) => t.text === text);
    // The amount is expected exactly twice, first in the table at size 10 and then in the total at
    // size 18. A charge is black in the table but blue in the total, hence the two colours per
    // case.
    expect(amounts.map((t) => [t.color, t.fontSize])).toEqual([
      [tableColor, 10],
      [totalColor, 18],
    ]);
  });

  // REFUND_SOURCE selects "Refund for"; another relationship, or none, gives "Balance from". A
  // missing title falls back to Unknown Transaction, and the id may be a number or absent.
  it.each([
    [{ relationship: 'REFUND_SOURCE', id: 'zyxwvu987654' }, 'Refund for: Unknown Transaction'],
    [{ relationship: 'SPLIT', title: 'Spring fees', id: 42 }, 'Balance from: Spring fees'],
    [{ title: 'Spring fees' }, 'Balance from: Spring fees'],
  ])('names the linked item of %o', (parent_info, text) => {
    const texts = page(LedgerItemPdfService.ledgerItemDocument(item({ parent_info }), 'Pat', 'Club'));
    expect(find(texts, text)).toMatchObject({ color: colors.grey, fontSize: 10 });
    expect(find(texts, 'Linked Ref: ')).toBeDefined();
  });

  it('has neither the linked line nor "Linked Ref:" without a linked item', () => {
    const text = allText(page(LedgerItemPdfService.ledgerItemDocument(item(), 'Pat', 'Club')));
    expect(text).not.toMatch(/Refund for|Balance from|Linked Ref/);
  });

  // As on the receipt, the colour goes by the exact spelling: paid is shown as PAID but in orange.
  // A missing status becomes UNKNOWN.
  it.each([
    ['PAID', 'PAID', colors.green],
    ['paid', 'PAID', colors.orange],
    [undefined, 'UNKNOWN', colors.orange],
  ])('shows the status %s as %s in its colour', (status, shown, color) => {
    const texts = page(LedgerItemPdfService.ledgerItemDocument(item({ status }), 'Pat', 'Club'));
    expect(find(texts, shown)).toMatchObject({ color, fontSize: 24 });
  });

  it('reads back from its bytes with the discount lines and the linked reference', async () => {
    const bytes = await LedgerItemPdfService.generateLedgerItemPdf(
      item({
        amount: 20,
        original_amount: 25,
        discount_amount: 5,
        created_at: '2024-03-05T14:07:00',
        due_date: '2024-03-20T00:00:00',
        parent_info: { relationship: 'REFUND_SOURCE', id: 'zyxwvu987654' },
      }),
      'Pat Parker',
      'Harbour SC',
    );
    const [text] = await pdfPageTexts(bytes);
    // Both faces must be embedded in the file, so that it does not depend on fonts installed where
    // it is opened.
    expect(pdfFaces(bytes)).toEqual({ names: ['OpenSans-Bold', 'OpenSans-Regular'], embeds: true });
    expect(text).toContain('PAYMENT RECEIPT Refund for: Unknown Transaction UNKNOWN Billed To: Pat Parker');
    // The created and due dates are written differently: the first with a month name and time, the
    // second as year, month and day. Both ids are shortened to eight characters in capitals.
    expect(text).toContain(
      'Item ID: ABCDEF12 Created: 05 Mar 2024, 14:07 Due: 2024-03-20 Linked Ref: ZYXWVU98',
    );
    // 25 less a discount of 5 leaves 20; the discount is given as a positive number and printed
    // with a minus.
    expect(text).toContain('Original: €25.00 Discount: -€5.00 TOTAL: €20.00 Generated by Torvane.');
  }, 20_000);

  it('shows only the total line without a discount', () => {
    const text = allText(page(LedgerItemPdfService.ledgerItemDocument(item(), 'Pat', 'Club')));
    expect(text).not.toMatch(/Original:|Discount:/);
    expect(text).toContain('TOTAL:');
  });
});

describe('the statement data', () => {
  // An empty list is refused for the recipient although it is an object in JavaScript, and a line
  // item that is not an object fails the whole list.
  it.each([
    ['parent_details', { parent_details: undefined }],
    ['parent_details', { parent_details: [] }],
    ['period', { period: 'spring' }],
    ['line_items', { line_items: undefined }],
    ['line_items', { line_items: [1] }],
    ['generated_at', { generated_at: undefined }],
    ['generated_at', { generated_at: 'yesterday' }],
  ])('fails without a readable %s', (key, json) => {
    // The message must contain the key in quotes, so the error tells which part of the answer was
    // unreadable.
    expect(() => StatementData.fromJson(statementJson(json))).toThrow(`"${key}"`);
  });

  // More lenient than the parts above: a total that is missing or unreadable becomes 0 and does
  // not fail the statement.
  it.each([
    ['12.50', 1250],
    [12.5, 1250],
    [undefined, 0],
    ['n/a', 0],
  ])('reads a total paid of %o as %i cents', (total_paid, cents) => {
    expect(StatementData.fromJson(statementJson({ total_paid })).totalPaid).toBe(cents);
  });
});

describe('the statement', () => {
  // Parses and builds in one go, so a case expecting an error passes whichever of the two steps
  // throws.
  const doc = (json: Record<string, unknown> = {}) =>
    FinanceStatementPdfService.statementDocument(StatementData.fromJson(statementJson(json)));

  it('groups the items B, A, B into B (two items) before A, summing cents', () => {
    const groups = groupLineItems([line('B', '10.00'), line('A', 3), line('B', -2.5)]);
    // Groups keep the order in which their reference first appears, not alphabetical order, and
    // the later B joins the group that is already there.
    expect([...groups.keys()]).toEqual(['B', 'A']);
    expect(groups.get('B')?.map((l) => l.amount)).toEqual([1000, -250]);
    const texts = drawn(
      doc({ line_items: [line('B', '10.00'), line('A', 3), line('B', -2.5, '2024-04-01')] }).content,
    );
    const text = allText(texts);
    // The group's sum is 1000 - 250 = 750 cents, printed as €7.50. Its date is that of its first
    // item.
    expect(text).toContain('05 Mar 2024 Payment Batch Ref: B €7.50 Fee B €10.00 Fee B -€2.50');
    expect(text).toContain('05 Mar 2024 Payment Batch Ref: A €3.00 Fee A €3.00');
    // The April date belongs to the second item of B, and single items do not print their own
    // dates.
    expect(text).not.toContain('01 Apr 2024');
    expect(find(texts, '€7.50')).toMatchObject({ bold: true });
  });

  it('counts an amount that is not a number as 0', () => {
    const text = allText(drawn(doc({ line_items: [line('B', 'n/a'), line('B', 2)] }).content));
    // The unreadable amount stays listed as €0.00 and adds nothing, so the group comes to €2.00.
    expect(text).toContain('Ref: B €2.00 Fee B €0.00 Fee B €2.00');
  });

  it('shows the header row alone without items, the total paid and empty recipient lines', () => {
    // An empty recipient object is accepted, while a missing one is refused by the parser; name
    // and email are then simply blank.
    const texts = drawn(doc({ parent_details: {} }).content);
    expect(allText(texts)).toContain('BILLED TO:');
    expect(allText(texts)).toContain('TOTAL CLEARED FUNDS: €12.50 TRANSACTION HISTORY DATE DETAILS AMOUNT');
    // The last heading of the table is also the last text of the content, which shows that no rows
    // follow it.
    expect(texts.at(-1)?.text).toBe('AMOUNT');
    expect(texts.some((t) => t.text.includes('pat@'))).toBe(false);
  });

  // Unlike an amount, a bad reference, description or date is not replaced by a default: the
  // statement fails. The last case leaves out the period's end altogether.
  it.each([
    ['a reference that is not a text', { line_items: [{ ...line('B', 1), batch_ref: 7 }] }],
    ['a description that is not a text', { line_items: [{ ...line('B', 1), description: null }] }],
    ['a group date that is not a date', { line_items: [line('B', 1, 'soon')] }],
    ['a period end that is not a date', { period: { start: '2024-03-01' } }],
  ])('fails for %s', (_, json) => {
    expect(() => doc(json)).toThrow();
  });

  it('puts the header and footer on every page and counts three pages', async () => {
    // Four lines share a reference, so 46 lines make twelve groups, R0 to R11, the last with two
    // lines.
    const items = Array.from({ length: 46 }, (_, i) =>
      line(`R${Math.floor(i / 4)}`, 10, '2024-03-05', `Line ${i}`),
    );
    const pages = await pdfPageTexts(
      await FinanceStatementPdfService.generateStatementPdf(
        StatementData.fromJson(statementJson({ line_items: items })),
      ),
    );
    // The exact count matters here, because each footer names the total number of pages.
    expect(pages).toHaveLength(3);
    pages.forEach((text, i) => {
      expect(text).toContain('STATEMENT OF FEES Generated: 01 Jun 2024 Period: 01 Mar 2024 - 31 May 2024');
      expect(text).toContain(`Generated by Torvane Page ${i + 1} of 3`);
    });
    // The table's heading row appears once in the whole statement, in contrast to the receipt,
    // where it returns on every page.
    expect(pages.join(' ').match(/DATE DETAILS AMOUNT/g)).toHaveLength(1);
    expect(pages[0]).toContain('TRANSACTION HISTORY');
  }, 20_000);
});
