import type { Content, ContentTable, TableCell, TDocumentDefinitions } from 'pdfmake/interfaces';
import { cents } from '../../../core/money';
import { parseDateTime } from '../../../core/records/dateTimes';
import { HeldDateTime } from '../../../core/records/heldDateTime';
import { textForm } from '../../../core/textForm';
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
  statementDate,
} from './financePdfFrame';

// A member's statement of fees for a period: a flowing document with a header and a footer on every page, the
// line items grouped under the payment batch that collected them.

type JsonMap = Readonly<Record<string, unknown>>;
type DateFormat = (date: Date) => string;
type MoneyFormat = (amount: number) => string;

/** The statement the club service answers, as the document reads it. */
export interface StatementData {
  /** `name` and `email` are read. */
  readonly parentDetails: JsonMap;
  /** `start` and `end` (date texts) are read. */
  readonly period: JsonMap;
  /** `batch_ref`, `date`, `description` and `amount` of each are read. */
  readonly lineItems: readonly JsonMap[];
  /** In cents. */
  readonly totalPaid: number;
  readonly generatedAt: HeldDateTime;
}

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function incomplete(key: string, what: string): Error {
  return new Error(`The statement is incomplete: "${key}" is missing or not ${what}.`);
}

export const StatementData = {
  /**
   * Reads the service's statement map. `parent_details` and `period` must be maps, `line_items` a list of
   * maps and `generated_at` a date-time text; `total_paid` is read from its text form, 0 when it is not a
   * number. Anything else fails with the key it lacks.
   */
  fromJson(json: JsonMap): StatementData {
    const { parent_details: parentDetails, period, line_items: lineItems, generated_at: generated } = json;
    if (!isMap(parentDetails)) throw incomplete('parent_details', 'a map');
    if (!isMap(period)) throw incomplete('period', 'a map');
    if (!Array.isArray(lineItems) || !lineItems.every(isMap))
      throw incomplete('line_items', 'a list of maps');
    const generatedAt = typeof generated === 'string' ? HeldDateTime.parse(generated) : null;
    if (generatedAt === null) throw incomplete('generated_at', 'a date-time');
    return { parentDetails, period, lineItems, totalPaid: cents(json.total_paid), generatedAt };
  },
};

/** One line item as the table prints it; its amount in cents. */
export interface StatementLine {
  readonly batchRef: string;
  readonly date: unknown;
  readonly description: string;
  readonly amount: number;
}

/** A required text of a map; anything else fails the document. */
function requiredText(map: JsonMap, key: string, what: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new Error(`${what} has no text "${key}": ${textForm(value)}`);
  return value;
}

/** A date text of the statement in the statement's format; one that is not a date fails the document. */
function requiredDate(value: unknown, what: string, format: DateFormat): string {
  const date = typeof value === 'string' ? parseDateTime(value) : null;
  if (date === null) throw new Error(`${what} is not a date: ${textForm(value)}`);
  return format(date);
}

/**
 * The line items grouped by batch reference: the groups in the order their reference first occurs, the items
 * of a group in their order. An item without a text reference or description fails.
 */
export function groupLineItems(lineItems: readonly JsonMap[]): Map<string, StatementLine[]> {
  const groups = new Map<string, StatementLine[]>();
  for (const item of lineItems) {
    const line: StatementLine = {
      batchRef: requiredText(item, 'batch_ref', 'A line item'),
      date: item.date,
      description: requiredText(item, 'description', 'A line item'),
      amount: cents(item.amount),
    };
    const group = groups.get(line.batchRef);
    if (group) group.push(line);
    else groups.set(line.batchRef, [line]);
  }
  return groups;
}

interface StatementCellOptions {
  readonly align?: 'left' | 'center' | 'right';
  readonly color?: string;
  readonly fontSize?: number;
  readonly isBold?: boolean;
  readonly isHeader?: boolean;
}

const DATE_WIDTH = 80;
const TABLE_WIDTHS = [DATE_WIDTH, ((CONTENT_WIDTH - DATE_WIDTH) * 2) / 3, (CONTENT_WIDTH - DATE_WIDTH) / 3];
const CELL_MARGIN: [number, number, number, number] = [4, 6, 4, 6];
const GROUP_GROUND = colors.rowGrey;

/** The height kept for the header and the footer inside the page's 40-point margins. */
const HEADER_HEIGHT = lineHeight(10) * 2 + 10 + 0.5 + 4;
const FOOTER_HEIGHT = 1 + 4 + lineHeight(8) + 4;

export const FinanceStatementPdfService = {
  /** One table cell, 4 points left and right and 6 above and below; a header cell is 9 points, bold, grey. */
  _cell(text: string, options: StatementCellOptions = {}): TableCell {
    const { align = 'left', color = colors.black, fontSize = 10, isBold = false, isHeader = false } = options;
    return isHeader
      ? { text, alignment: align, margin: CELL_MARGIN, fontSize: 9, bold: true, color: colors.grey }
      : { text, alignment: align, margin: CELL_MARGIN, fontSize, bold: isBold, color };
  },

  /** The header of every page: the title, and at the right the generation date and the period, over a rule. */
  _buildHeader(data: StatementData, date: DateFormat): Content {
    const start = requiredDate(data.period.start, 'The period start', date);
    const end = requiredDate(data.period.end, 'The period end', date);
    const right = lineHeight(10) * 2;
    return {
      margin: [PAGE_MARGIN, PAGE_MARGIN, PAGE_MARGIN, 0],
      stack: [
        {
          columns: [
            {
              width: '*',
              text: 'STATEMENT OF FEES',
              fontSize: 18,
              bold: true,
              color: colors.blue,
              margin: [0, (right - lineHeight(18)) / 2, 0, 0],
            },
            {
              width: 'auto',
              alignment: 'right',
              stack: [
                { text: `Generated: ${date(HeldDateTime.wallClock(data.generatedAt))}`, fontSize: 10 },
                { text: `Period: ${start} - ${end}`, fontSize: 10, color: colors.grey },
              ],
            },
          ],
        },
        { ...hRule(CONTENT_WIDTH, colors.grey, 0.5), margin: [0, 10, 0, 0] },
      ],
    };
  },

  /** The footer of every page: a rule, "Generated by Torvane" and "Page n of m". */
  _buildFooter(currentPage: number, pageCount: number): Content {
    return {
      margin: [PAGE_MARGIN, 4, PAGE_MARGIN, 0],
      stack: [
        { ...hRule(CONTENT_WIDTH, colors.lightGrey), margin: [0, 0, 0, 4] },
        {
          columns: [
            { width: '*', text: 'Generated by Torvane', fontSize: 8, color: colors.grey },
            {
              width: 'auto',
              text: `Page ${currentPage} of ${pageCount}`,
              fontSize: 8,
              color: colors.grey,
            },
          ],
        },
      ],
    };
  },

  /** Who is billed: "BILLED TO:", the name and the email (empty lines when the service sent none). */
  _buildRecipientInfo(data: StatementData): Content {
    const text = (key: string) => {
      const value = data.parentDetails[key];
      return value === undefined || value === null ? '' : textForm(value);
    };
    return {
      margin: [0, 20, 0, 30],
      stack: [
        { text: 'BILLED TO:', fontSize: 9, bold: true, color: colors.grey, margin: [0, 0, 0, 4] },
        { text: text('name') || ' ', fontSize: 12, bold: true },
        { text: text('email') || ' ', fontSize: 12 },
      ],
    };
  },

  /** The light grey box with "TOTAL CLEARED FUNDS:" and the total paid. */
  _buildSummaryBox(data: StatementData, format: MoneyFormat): ContentTable {
    return {
      margin: [0, 0, 0, 30],
      table: {
        widths: ['*'],
        body: [
          [
            {
              fillColor: colors.boxGrey,
              margin: [12, 12, 12, 12],
              columns: [
                { width: '*', text: 'TOTAL CLEARED FUNDS:', fontSize: 12, bold: true, margin: [0, 2, 0, 0] },
                { width: 'auto', text: format(data.totalPaid), fontSize: 14, bold: true },
              ],
            },
          ],
        ],
      },
      layout: 'noBorders',
    };
  },

  /**
   * The transaction table: its header row once, then per group a row with the first item's date, the batch
   * reference and the group's sum, and the group's items under it. A break may fall between any two rows.
   */
  _buildGroupedTable(
    groups: Map<string, StatementLine[]>,
    date: DateFormat,
    format: MoneyFormat,
  ): ContentTable {
    const cell = FinanceStatementPdfService._cell;
    const body: TableCell[][] = [
      [
        cell('DATE', { isHeader: true }),
        cell('DETAILS', { isHeader: true }),
        cell('AMOUNT', { isHeader: true, align: 'right' }),
      ],
    ];
    const groupRows = new Set<number>();
    for (const [ref, lines] of groups) {
      const first = lines[0];
      if (first === undefined) continue;
      let sum = 0;
      for (const line of lines) sum += line.amount;
      groupRows.add(body.length);
      const groupDate = requiredDate(first.date, `The date of batch ${ref}`, date);
      body.push([
        cell(groupDate, { isBold: true }),
        {
          margin: CELL_MARGIN,
          stack: [
            { text: 'Payment Batch', fontSize: 10, bold: true },
            { text: `Ref: ${ref}`, fontSize: 8, color: colors.grey },
          ],
        },
        cell(format(sum), { isBold: true, align: 'right' }),
      ]);
      for (const line of lines) {
        body.push([
          cell(''),
          {
            margin: [4 + 15, 4, 4, 4],
            columns: [
              {
                width: 4,
                canvas: [{ type: 'ellipse', x: 2, y: lineHeight(9) / 2, r1: 2, r2: 2, color: colors.grey }],
              },
              { width: '*', text: line.description, fontSize: 9 },
            ],
            columnGap: 8,
          },
          cell(format(line.amount), { fontSize: 9, color: colors.grey, align: 'right' }),
        ]);
      }
    }
    return {
      table: { widths: TABLE_WIDTHS, headerRows: 0, dontBreakRows: true, body },
      layout: {
        hLineWidth: (i) => (i === 1 ? 1 : 0),
        hLineColor: () => colors.lightGrey,
        vLineWidth: () => 0,
        fillColor: (row) => (groupRows.has(row) ? GROUP_GROUND : null),
        ...noPadding,
      },
    };
  },

  /** The statement as a document description; a period or group date that is not a date fails it. */
  statementDocument(data: StatementData): TDocumentDefinitions {
    const s = FinanceStatementPdfService;
    const groups = groupLineItems(data.lineItems);
    const header = s._buildHeader(data, statementDate);
    return financeDocument(
      [
        s._buildRecipientInfo(data),
        s._buildSummaryBox(data, money),
        { text: 'TRANSACTION HISTORY', fontSize: 10, bold: true, color: colors.grey, characterSpacing: 1 },
        { ...hRule(CONTENT_WIDTH, colors.grey), margin: [0, 4, 0, 0] },
        s._buildGroupedTable(groups, statementDate, money),
      ],
      {
        pageMargins: [PAGE_MARGIN, PAGE_MARGIN + HEADER_HEIGHT, PAGE_MARGIN, PAGE_MARGIN + FOOTER_HEIGHT],
        header: () => header,
        footer: (currentPage, pageCount) => s._buildFooter(currentPage, pageCount),
      },
    );
  },

  /** Lays out the statement and gives the PDF's bytes. */
  generateStatementPdf(data: StatementData): Promise<Uint8Array> {
    return buildFinancePdf(FinanceStatementPdfService.statementDocument(data));
  },
};
