import { bench, describe } from 'vitest';
import { PaymentBatch } from '../records/paymentBatch';
import { InvoicePdfService } from './invoicePdfService';
import { FinanceStatementPdfService, StatementData } from './statementPdfService';

// Grouping and describing a statement grows with its line items (a tenth of them should take about a tenth of
// the time); a receipt of 200 items is laid out over its pages with the fonts and pdfmake.

function statement(count: number): StatementData {
  return StatementData.fromJson({
    parent_details: { name: 'Pat Parker', email: 'pat@example.org' },
    period: { start: '2024-03-01', end: '2024-05-31' },
    // References come back after others, as adjustments do: every fifth item goes to an earlier batch.
    line_items: Array.from({ length: count }, (_, i) => ({
      batch_ref: `BT-${i % 5 === 4 ? Math.floor(i / 40) : Math.floor(i / 8)}`,
      date: `2024-0${3 + (i % 3)}-0${1 + (i % 9)}`,
      description: `Squad fee ${i}`,
      amount: i % 2 === 0 ? '12.50' : -2.5,
    })),
    total_paid: '1234.50',
    generated_at: '2024-06-01T09:30:00',
  });
}

const small = statement(500);
const large = statement(5_000);
const receipt = PaymentBatch.fromJson({
  id: 'a1b2c3d4e5f6',
  total_amount: 2500,
  status: 'PAID_OUT',
  created_at: '2024-03-05T14:07:00',
  items: Array.from({ length: 200 }, (_, i) => ({
    title: `Fee ${i}`,
    athlete_name: 'Mia Parker',
    amount: 12.5,
  })),
});

describe('finance documents', () => {
  bench('group and describe a statement of 500 line items', () => {
    FinanceStatementPdfService.statementDocument(small);
  });
  bench('group and describe a statement of 5,000 line items', () => {
    FinanceStatementPdfService.statementDocument(large);
  });
  bench(
    'lay out a receipt of 200 items',
    async () => {
      await InvoicePdfService.generateInvoice(receipt, 'Pat Parker', 'Torvane Swim Club');
    },
    { iterations: 5, time: 0 },
  );
});
