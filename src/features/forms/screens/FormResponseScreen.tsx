/*
 * Lets a member answer the questions of one form and send them. FormResponseScreen watches the
 * form for the given athlete and, once it is loaded, renders FormBody, which keeps the answers
 * changed on the page in a Map. What a question shows is worked out from that Map and the form's
 * earlier submission. Pressing the button first runs submitRefusal and only then the action that
 * builds the payload and sends it. A success closes the page with true, and a failure leaves the
 * Map as it is.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { notificationProvider } from '../../../core/banner/notificationProvider';
import { log } from '../../../core/logger';
import { refresh, useContainer, useWatch } from '../../../core/state/index';
import { clubAtPress } from '../../../core/session/clubReading';
import { useAction } from '../../../kit/actions/useAction';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { AsyncView } from '../../../kit/states/AsyncView';
import { kitColors } from '../../../kit/theme/kitColors';
import { useNavigator } from '../../../navigation/useNavigation';
import { formsFailureText } from '../rules/formsFailureText';
import { QuestionRenderer } from '../components/QuestionRenderer';
import type { FormModel } from '../records/formModel';
import { FormDetailsParams } from '../state/formKeys';
import { formDetailsProvider, formsControllerProvider } from '../state/formsProviders';
import {
  effectiveAnswer,
  isLocked,
  submissionPayload,
  submitRefusal,
  type AnswerMap,
} from '../rules/formAnswers';

/**
 * The athlete's id and name are separate: the id goes into the request and the provider key, while
 * the name is only displayed. Leaving either out has the same effect as passing null.
 */
export interface FormResponseScreenProps {
  readonly formId: number;
  /** The athlete the member answers for. */
  readonly targetAthleteId?: number | null;
  /** That athlete's name, shown under "Submitting for:". */
  readonly targetAthleteName?: string | null;
}

const REVIEW_NOTICE =
  'This form was updated by an admin. Please review your answers below to ensure they are still correct before resubmitting.';

/**
 * Mounted only after the form has loaded, so it can read the questions and the earlier submission
 * without a loading case.
 */
function FormBody({
  form,
  targetAthleteId,
  targetAthleteName,
}: {
  form: FormModel;
  targetAthleteId: number | null;
  targetAthleteName: string | null;
}) {
  const store = useContainer();
  const navigator = useNavigator();
  const c = kitColors(useTheme());
  // Starts empty even when the form was answered before: it holds only what was changed on this
  // page. effectiveAnswer supplies the earlier answer for a question without an entry, so a
  // resubmission still sends the untouched ones.
  const [answers, setAnswers] = useState<AnswerMap>(() => new Map());
  // Taken once per render for the look of the page. It can become outdated when a deadline passes
  // while the page is open, which is why the change handler asks again.
  const locked = isLocked(form);

  const submit = useAction(
    async () => {
      // Checked at the press, since the session may have changed after the page opened. The error
      // goes through the action's failure text, like a failed request.
      if (clubAtPress(store) === null) throw new Error('Club context missing');
      const payload = submissionPayload(form, answers, targetAthleteId);
      const count = payload.answers.length;
      // Only the form id and the number of answers are logged. The answers can hold medical or
      // other personal details and must stay out of the log.
      log.info(`Form Submission: form ${form.id}, ${count} answer(s)`);
      await store.get(formsControllerProvider).submitResponse(form.id, payload);
    },
    {
      success: 'Form submitted successfully!',
      failure: (error) => `Error submitting form: ${formsFailureText(error)}`,
      // The true tells the page below that something was submitted; the back button pops without a
      // value.
      onSuccess: () => navigator.pop(true),
    },
  );

  // A refusal, such as a missing required answer or an unreadable number, is shown as an error
  // banner and ends here, before the action starts. The send itself isn't awaited, because
  // useAction reports its outcome.
  const onSubmit = () => {
    const refusal = submitRefusal(form, answers);
    if (refusal !== null) {
      store.get(notificationProvider.notifier).show(refusal, { isError: true });
      return;
    }
    void submit.run();
  };

  // Null stands for a running send and makes the button show the spinner. Otherwise a locked form
  // gives its reason: status ARCHIVED reads "Form Archived", even if its deadline has passed too,
  // and any other locked form reads "Deadline Passed".
  const label = submit.busy
    ? null
    : locked
      ? form.status === 'ARCHIVED'
        ? 'Form Archived'
        : 'Deadline Passed'
      : 'Submit Response';

  return (
    <PageColumn width="reading" sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography component="h2" variant="h5" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
        {form.title}
      </Typography>
      {form.description !== '' && <Typography sx={{ color: c.hint }}>{form.description}</Typography>}
      {targetAthleteName !== null && (
        <>
          <Box sx={{ p: 2, borderRadius: '12px', bgcolor: alpha(c.primary, 0.1) }}>
            <Typography variant="caption" sx={{ color: c.hint }}>
              Submitting for:
            </Typography>
            <Typography variant="h6" sx={{ fontWeight: 700, color: c.primary }}>
              {targetAthleteName}
            </Typography>
          </Box>
          <Divider />
        </>
      )}
      {form.existingSubmission?.wasReset === true && (
        <Box
          role="note"
          sx={{
            display: 'flex',
            gap: 1.5,
            alignItems: 'flex-start',
            p: 2,
            borderRadius: '12px',
            color: c.personalBest,
            bgcolor: alpha(c.personalBest, 0.1),
            border: `1px solid ${alpha(c.personalBest, 0.4)}`,
          }}
        >
          <InfoOutlined aria-hidden />
          <Typography sx={{ color: 'inherit' }}>{REVIEW_NOTICE}</Typography>
        </Box>
      )}
      {form.questions.map((question) => (
        <QuestionRenderer
          key={question.id}
          question={question}
          initialValue={effectiveAnswer(form, answers, question.id)}
          isReadOnly={locked}
          onChanged={(value) => {
            // Asks again instead of using `locked`, so a change made after the deadline is dropped
            // even if the page hasn't rendered since.
            if (isLocked(form)) return;
            // Copies the Map, because React skips the update when it gets the same object back.
            // Building on `held` rather than on `answers` keeps both changes when two questions
            // report before the next render.
            setAnswers((held) => new Map(held).set(question.id, value));
          }}
        />
      ))}
      <Button
        variant="contained"
        size="large"
        fullWidth
        disabled={submit.busy || locked}
        onClick={onSubmit}
        sx={{ mt: 1, minHeight: 48 }}
      >
        {label ?? <CircularProgress size={22} sx={{ color: '#fff' }} aria-label="Submitting" />}
      </Button>
    </PageColumn>
  );
}

/**
 * The member's page of one form, pushed over the forms list: the questions with the answers given so far, sent
 * with "Submit Response". An archived form, or one past its deadline, shows its answers read-only. A send that
 * fails keeps every answer on the page.
 */
export function FormResponseScreen({
  formId,
  targetAthleteId = null,
  targetAthleteName = null,
}: FormResponseScreenProps) {
  const store = useContainer();
  const navigator = useNavigator();
  // The athlete is part of the key, so the same form opened for two athletes is read separately,
  // each with that athlete's earlier submission. The retry below refreshes this same provider.
  const provider = formDetailsProvider(FormDetailsParams.of(formId, targetAthleteId));
  const value = useWatch(provider);
  return (
    <Box
      sx={{ minHeight: '100dvh', bgcolor: 'background.default', display: 'flex', flexDirection: 'column' }}
    >
      <AppBar position="sticky">
        <Toolbar>
          <IconButton edge="start" aria-label="Back" onClick={() => navigator.pop()} sx={{ mr: 1 }}>
            <ArrowBack />
          </IconButton>
          <Typography component="h1" variant="h6">
            Form Response
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, minHeight: 0 }}>
        <AsyncView
          value={value}
          onRetry={() => refresh(store, provider)}
          describe={(error) => `Error: ${formsFailureText(error)}`}
          loadingLabel="Loading form"
          fill
        >
          {(form) => (
            <FormBody form={form} targetAthleteId={targetAthleteId} targetAthleteName={targetAthleteName} />
          )}
        </AsyncView>
      </Box>
    </Box>
  );
}
