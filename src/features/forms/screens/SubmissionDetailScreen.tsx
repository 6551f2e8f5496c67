/*
 * Shows one submission laid out along the questions of its form, with nothing to edit. The
 * submission and the form come from two separate providers, both watched from the first render.
 * Two nested AsyncViews then wait for them in turn, the submission outside and the form inside, so
 * Content runs only when both are there. Content takes its questions from the form and looks up
 * the matching answer for each in the submission.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { refresh, useContainer, useWatch } from '../../../core/state/index';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { AsyncView } from '../../../kit/states/AsyncView';
import { PageBar } from '../../../navigation/PageBar';
import { formsFailureText } from '../rules/formsFailureText';
import { QuestionRenderer } from '../components/QuestionRenderer';
import type { FormModel } from '../records/formModel';
import type { SubmissionModel } from '../records/submissionModel';
import { FormDetailsParams } from '../state/formKeys';
import { formDetailsProvider, submissionDetailsProvider } from '../state/formsProviders';
import {
  answerValueOf,
  showsTargetAthlete,
  submissionStatusTone,
  submissionTimeText,
} from '../rules/submissionRules';

/**
 * The formId has to be that of the submission's own form, because answers are matched to the
 * form's questions by question id. Passing it in spares the screen from waiting for the submission
 * before it can ask for the form.
 */
export interface SubmissionDetailScreenProps {
  readonly submissionId: number;
  readonly formId: number;
}

/**
 * The keys are the tones that submissionStatusTone can return, and StatusPill indexes with its
 * result directly. A new tone needs a colour here as well.
 */
const TONES = { positive: '#2E7D32', pending: '#EF6C00', other: '#1976D2' } as const;
const PURPLE = '#7B1FA2';

/**
 * The tone is chosen from the status as it arrived, and only the printed text is upper-cased:
 * 'submitted' reads SUBMITTED. Border and background are the same colour thinned by alpha, which
 * needs a real colour value such as a hex code, not a theme path like 'text.secondary'.
 */
function StatusPill({ status }: { status: string }) {
  const color = TONES[submissionStatusTone(status)];
  return (
    <Box
      component="span"
      sx={{
        px: 1.25,
        py: 0.25,
        borderRadius: '12px',
        bgcolor: alpha(color, 0.1),
        border: `1px solid ${alpha(color, 0.3)}`,
        color,
        fontSize: 12,
        fontWeight: 700,
      }}
    >
      {status.toUpperCase()}
    </Box>
  );
}

/**
 * The form decides what is drawn: a question without an answer still appears, and an answer whose
 * question is not in the form does not. If a question was answered twice, the first value shows,
 * as with 'Nowhere' before 'Website only'.
 */
function Content({ submission, form }: { submission: SubmissionModel; form: FormModel }) {
  // The athlete box depends on the submission and the form together, and falls back to the number
  // when the name is null, as in 'Athlete #101'. A question without an id gets its position as
  // key, for example 'new-0'. The renderer's change callback does nothing, since the questions are
  // read-only.
  return (
    <PageColumn width="reading" sx={{ p: 3 }}>
      <Typography variant="h6" component="p" sx={{ color: 'grey.600', overflowWrap: 'anywhere' }}>
        {`Submission for: ${form.title}`}
      </Typography>
      <Typography variant="h5" component="h2" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
        {submission.submittedByName}
      </Typography>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          flexWrap: 'wrap',
          gap: 1,
          mt: 1,
          color: 'text.secondary',
        }}
      >
        <AccessTime aria-hidden sx={{ fontSize: 16 }} />
        <Typography variant="body2" sx={{ color: 'inherit', mr: 1 }}>
          {submission.submittedAt === null
            ? 'Draft / In Progress'
            : submissionTimeText(submission.submittedAt)}
        </Typography>
        <StatusPill status={submission.status} />
      </Box>
      {showsTargetAthlete(submission, form) && (
        <>
          <Box
            sx={{
              mt: 2,
              p: 2,
              borderRadius: '8px',
              bgcolor: alpha(PURPLE, 0.06),
              border: `1px solid ${alpha(PURPLE, 0.4)}`,
            }}
          >
            <Typography variant="caption" sx={{ color: 'grey.600', fontWeight: 600 }}>
              Target Athlete:
            </Typography>
            <Typography sx={{ fontWeight: 700, color: PURPLE }}>
              {submission.targetAthleteName ?? `Athlete #${submission.targetAthlete}`}
            </Typography>
          </Box>
          <Divider sx={{ my: 4 }} />
        </>
      )}
      <Box sx={{ mt: 3, display: 'flex', flexDirection: 'column', gap: 3 }}>
        {form.questions.map((question, i) => (
          <QuestionRenderer
            key={question.id ?? `new-${i}`}
            question={question}
            initialValue={answerValueOf(submission, question.id)}
            onChanged={() => {}}
            isReadOnly
          />
        ))}
      </Box>
    </PageColumn>
  );
}

/** One submission, read-only: who sent it and when, the athlete it was for, and every answer in the form's order. */
export function SubmissionDetailScreen({ submissionId, formId }: SubmissionDetailScreenProps) {
  const store = useContainer();
  const submissionProvider = submissionDetailsProvider(submissionId);
  // No athlete is given, so the key holds null for it and the form is requested without an
  // athlete, even when the submission names one.
  const formProvider = formDetailsProvider(FormDetailsParams.of(formId));
  const submission = useWatch(submissionProvider);
  // Watched here and not inside the inner view, so the form need not wait until the submission has
  // arrived.
  const form = useWatch(formProvider);
  // Each view retries only its own provider: if the form fails, its retry leaves the loaded
  // submission alone. The error texts differ so that the reader can tell which of the two is
  // missing. While both are still loading, or both have failed, only the submission's state is
  // visible.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageBar title="Submission Details" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <AsyncView
          value={submission}
          onRetry={() => refresh(store, submissionProvider)}
          describe={(e) => `Error loading submission: ${formsFailureText(e)}`}
          loadingLabel="Loading submission"
          fill
        >
          {(s) => (
            <AsyncView
              value={form}
              onRetry={() => refresh(store, formProvider)}
              describe={(e) => `Error loading form: ${formsFailureText(e)}`}
              loadingLabel="Loading form"
              fill
            >
              {(f) => <Content submission={s} form={f} />}
            </AsyncView>
          )}
        </AsyncView>
      </Box>
    </Box>
  );
}
