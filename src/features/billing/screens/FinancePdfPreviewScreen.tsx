import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useState } from 'react';
import { selectedClubIdProvider, userProfileProvider } from '../../../core/session/sessionProviders';
import { AsyncValue, useContainer, useWatch } from '../../../core/state/index';
import { kitColors } from '../../../kit/theme/kitColors';
import { DocumentPreview, DocumentPreviewPage } from '../../documents/index';
import { financeFailureText } from '../rules/financeFailure';
import type { PdfPreviewType } from '../rules/financePreviewRules';
import {
  financeClubName,
  financeFileName,
  financeRecipientName,
  type FinanceFileSubject,
} from '../rules/financePreviewRules';
import { InvoicePdfService } from '../pdf/invoicePdfService';
import { LedgerItemPdfService } from '../pdf/ledgerItemPdfService';
import { FinanceStatementPdfService, type StatementData } from '../pdf/statementPdfService';
import { fetchStatementData } from '../pdf/statementRequest';
import type { LedgerItem } from '../records/ledgerItem';
import type { PaymentBatch } from '../records/paymentBatch';

/** What the page is pushed with: the kind and the record or period it needs. */
export type FinancePdfPreviewScreenProps =
  | {
      readonly kind: typeof PdfPreviewType.invoice;
      readonly batch: PaymentBatch;
      readonly targetUserId?: number | null;
      /** "Billed To:"; when not given, the signed-in user's name. */
      readonly recipientName?: string | null;
    }
  | {
      readonly kind: typeof PdfPreviewType.singleItem;
      readonly item: LedgerItem;
      readonly recipientName?: string | null;
    }
  | {
      readonly kind: typeof PdfPreviewType.statement;
      readonly startDate: Date;
      readonly endDate: Date;
      /** The member whose statement is asked for; none for the signed-in user. */
      readonly targetUserId?: number | null;
    };

const TITLES: Record<PdfPreviewType, string> = {
  invoice: 'Invoice Preview',
  statement: 'Statement Preview',
  singleItem: 'Receipt Preview',
};

/** The document's data: a statement fetched once per opening; the other kinds already hold their record. */
type Pending =
  | { readonly status: 'waiting' }
  | { readonly status: 'done'; readonly statement: StatementData | null }
  | { readonly status: 'failed'; readonly error: unknown };

function subjectOf(props: FinancePdfPreviewScreenProps): FinanceFileSubject {
  switch (props.kind) {
    case 'invoice':
      return { kind: 'invoice', batchId: props.batch.id };
    case 'singleItem':
      return { kind: 'singleItem', itemId: props.item.id };
    case 'statement':
      return { kind: 'statement', startDate: props.startDate, endDate: props.endDate };
  }
}

/**
 * The statement's data, started once when the page opens, for the club selected then, and kept for as long as
 * it is shown: neither a re-render nor a change of the selected club asks for it again; only `retry` after a
 * failure does.
 */
function usePendingData(
  props: FinancePdfPreviewScreenProps,
  clubId: number | null,
): { pending: Pending; retry: () => void } {
  const store = useContainer();
  const [start] = useState(() =>
    props.kind === 'statement'
      ? {
          clubId,
          request: {
            startDate: props.startDate,
            endDate: props.endDate,
            targetUserId: props.targetUserId ?? null,
          },
        }
      : null,
  );
  // The request of each attempt: the first, and one more for each "Retry".
  const [held] = useState(() => new Map<number, Promise<StatementData>>());
  const [pending, setPending] = useState<Pending>(
    start === null ? { status: 'done', statement: null } : { status: 'waiting' },
  );
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (start === null) return;
    let promise = held.get(attempt);
    if (promise === undefined) {
      promise = fetchStatementData(store, start.clubId, start.request);
      held.set(attempt, promise);
    }
    let shown = true;
    promise.then(
      (statement) => shown && setPending({ status: 'done', statement }),
      (error: unknown) => shown && setPending({ status: 'failed', error }),
    );
    return () => {
      shown = false;
    };
  }, [store, start, held, attempt]);
  const retry = () => {
    setPending({ status: 'waiting' });
    setAttempt((a) => a + 1);
  };
  return { pending, retry };
}

function FailedData({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const c = kitColors(useTheme());
  return (
    <Box
      role="alert"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        p: 2,
      }}
    >
      <ErrorOutlineRounded aria-hidden sx={{ fontSize: 48, color: c.error }} />
      <Typography
        variant="body2"
        sx={{ mt: 2, color: c.error, textAlign: 'center', whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}
      >
        {`Error generating document:\n${financeFailureText(error)}`}
      </Typography>
      <Button variant="outlined" onClick={onRetry} sx={{ mt: 2 }}>
        Retry
      </Button>
    </Box>
  );
}

/**
 * A finance document to read, print and share: a payment batch's receipt, a statement of fees for a period,
 * or one ledger item's receipt or credit note. A page pushed without a path.
 */
export function FinancePdfPreviewScreen(props: FinancePdfPreviewScreenProps) {
  const user = AsyncValue.valueOf(useWatch(userProfileProvider)) ?? null;
  const clubId = useWatch(selectedClubIdProvider);
  const { pending, retry } = usePendingData(props, clubId);
  const clubName = financeClubName(user, clubId);
  const recipientName = financeRecipientName(props.kind === 'statement' ? null : props.recipientName, user);
  const fileName = financeFileName(subjectOf(props));
  const batch = props.kind === 'invoice' ? props.batch : null;
  const item = props.kind === 'singleItem' ? props.item : null;
  const statement = pending.status === 'done' ? pending.statement : null;
  const { kind } = props;

  // The preview calls it whenever it needs the document; every call builds a new one from the same data.
  const build = useCallback((): Promise<Uint8Array> => {
    if (batch) return InvoicePdfService.generateInvoice(batch, recipientName, clubName);
    if (item) return LedgerItemPdfService.generateLedgerItemPdf(item, recipientName, clubName);
    if (statement) return FinanceStatementPdfService.generateStatementPdf(statement);
    return Promise.reject(new Error('The statement has not arrived.'));
  }, [batch, item, statement, recipientName, clubName]);

  return (
    <DocumentPreviewPage title={TITLES[kind]} width="reading">
      {pending.status === 'waiting' ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label="Loading the statement" />
        </Box>
      ) : pending.status === 'failed' ? (
        <FailedData error={pending.error} onRetry={retry} />
      ) : (
        <DocumentPreview build={build} fileName={fileName} />
      )}
    </DocumentPreviewPage>
  );
}
