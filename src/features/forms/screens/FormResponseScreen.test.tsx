/*
 * Drives the response screen as a member would, against the mock server, and checks the banner,
 * the recorded POST requests and the log. Each test calls `open`, which signs in, renders the
 * screen for a form id and returns a simulated user. The form ids select prepared forms: 301 has
 * each question type, 305 a reset submission, 304 and 306 are locked. The clock is fixed around
 * each test, because deadlines and the date picker depend on today.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../core/clock';
import { captureLog } from '../../../test/captureLog';
import { mockControl } from '../../../mocks/index';
import { renderScreen, session } from '../../../test/testSession';
import { FormResponseScreen } from './FormResponseScreen';

/**
 * Leaving out the athlete renders the screen with both athlete props undefined, as for a member
 * who answers for nobody else. The container's helpers, such as `banner`, are returned along with
 * the user.
 */
async function open(formId: number, athlete?: { id: number; name: string }, userId = 1) {
  const container = await session({ signedInAs: userId, path: '/hub/forms' });
  renderScreen(
    <FormResponseScreen formId={formId} targetAthleteId={athlete?.id} targetAthleteName={athlete?.name} />,
    container,
  );
  return { ...container, user: userEvent.setup() };
}

/**
 * Her id is expected back as target_athlete_id in the sent body, and her name under "Submitting
 * for:".
 */
const MIA = { id: 101, name: 'Mia Parker' };
/**
 * A function rather than a value, so each call reads the requests recorded up to that moment.
 * Reads of the form are GET requests and are left out.
 */
const posts = () => mockControl.recordedRequests.filter((r) => r.method === 'POST');

// Months count from 0 in Date, so this is 3 April 2025 at 10:00. The picker therefore opens on
// April, and choosing day 1 gives the 2025-04-01 expected in the payload.
beforeEach(() => setClock(new Date(2025, 3, 3, 10, 0)));
afterEach(() => resetClock());

/** Answers every question of the medical form (each question type once). */
async function answerMedicalForm(user: ReturnType<typeof userEvent.setup>) {
  // The first lookup waits for the form to load; the next ones can be immediate, because the
  // questions appear together.
  await user.type(await screen.findByRole('textbox', { name: /Doctor's name/ }), 'Dr Shah');
  await user.type(screen.getByRole('textbox', { name: /Allergies and conditions/ }), 'Pollen');
  await user.type(screen.getByRole('textbox', { name: /Height/ }), '152.5');
  await user.click(screen.getByRole('button', { name: 'Select Date' }));
  const dialog = await screen.findByRole('dialog');
  // A string name has to match in full, so '1' doesn't also find 10 to 19. Searching inside the
  // dialog keeps the page behind it out of the lookup.
  await user.click(within(dialog).getByRole('gridcell', { name: '1' }));
  await user.click(within(dialog).getByRole('button', { name: 'OK' }));
  await user.click(screen.getByRole('button', { name: 'No' }));
  await user.click(screen.getByRole('combobox', { name: /Blood group/ }));
  await user.click(await screen.findByRole('option', { name: 'O' }));
  // Guardian is ticked before Parent, and the payload test expects the two in that order.
  await user.click(screen.getByRole('checkbox', { name: 'Guardian' }));
  await user.click(screen.getByRole('checkbox', { name: 'Parent' }));
}

describe('form response screen', () => {
  // Height is filled in but the doctor's name isn't, so the banner must name the doctor's
  // question. The empty POST list proves that the check comes before any request.
  it('shows the form for the athlete, and names the first missing required answer without sending', async () => {
    const { user, banner } = await open(301, MIA);
    expect(await screen.findByRole('heading', { name: 'Medical Information Update' })).toBeInTheDocument();
    expect(screen.getByText('Submitting for:')).toBeInTheDocument();
    expect(screen.getByText('Mia Parker')).toBeInTheDocument();
    await user.type(screen.getByRole('textbox', { name: /Height/ }), '150');
    await user.click(screen.getByRole('button', { name: 'Submit Response' }));
    expect(banner()).toEqual({ message: "Please answer required question: Doctor's name", isError: true });
    expect(posts()).toEqual([]);
  });

  it('refuses a number that does not read as one', async () => {
    const { user, banner } = await open(301, MIA);
    await answerMedicalForm(user);
    // Typing continues at the end of the existing 152.5, which makes the text 152.5.1. The other
    // questions are answered, so the number is the only reason left for a refusal.
    await user.type(screen.getByRole('textbox', { name: /Height/ }), '.1');
    await user.click(screen.getByRole('button', { name: 'Submit Response' }));
    expect(banner()).toEqual({ message: 'Please enter a valid number: Height (cm)', isError: true });
    expect(posts()).toEqual([]);
  });

  it('sends every answer in its form, logs only the form and the count, and says so', async () => {
    const { user, banner } = await open(301, MIA);
    await answerMedicalForm(user);
    // Capturing starts after the answers are typed, so the captured lines come from the
    // submission.
    const log = captureLog();
    await user.click(screen.getByRole('button', { name: 'Submit Response' }));
    await waitFor(() =>
      expect(banner()).toEqual({ message: 'Form submitted successfully!', isError: false }),
    );
    log.stop();
    // toMatchObject allows further fields on the request, but the answers array must agree in
    // length and order. It shows the form each type is sent in: the height stays text, the No
    // button becomes false, and the checkboxes become a list.
    expect(posts()[0]).toMatchObject({
      path: '/api/forms/301/',
      body: {
        answers: [
          { question_id: 3011, value: 'Dr Shah' },
          { question_id: 3012, value: 'Pollen' },
          { question_id: 3013, value: '152.5' },
          { question_id: 3014, value: '2025-04-01' },
          { question_id: 3015, value: false },
          { question_id: 3016, value: 'O' },
          { question_id: 3017, value: ['Guardian', 'Parent'] },
        ],
        target_athlete_id: 101,
      },
    });
    expect(log.lines).toContain('Form Submission: form 301, 7 answer(s)');
    // The answers are personal medical details, so neither the doctor's name nor the allergy may
    // turn up in any log line.
    expect(log.lines.join('\n')).not.toMatch(/Shah|Pollen/);
  });

  // Each row gives a label, the failure to inject and the full banner text. The dropped connection
  // has a fixed text, while the refusal shows the server's own detail.
  it.each([
    [
      'a dropped connection',
      { kind: 'network' } as const,
      'Error submitting form: Could not connect to the server. Please check your internet.',
    ],
    [
      'a refusal',
      {
        kind: 'status',
        status: 403,
        body: { detail: 'You can only answer forms for your own athletes.' },
      } as const,
      'Error submitting form: You can only answer forms for your own athletes.',
    ],
  ])('keeps every answer after %s and can send again', async (_case, failure, text) => {
    const { user, banner } = await open(301, MIA);
    await answerMedicalForm(user);
    // Applies to the next matching request only, so the second press below gets through.
    mockControl.failNext({ method: 'POST', path: '/api/forms/301/' }, failure);
    await user.click(screen.getByRole('button', { name: 'Submit Response' }));
    await waitFor(() => expect(banner()).toEqual({ message: text, isError: true }));
    expect(screen.getByRole('textbox', { name: /Doctor's name/ })).toHaveValue('Dr Shah');
    expect(screen.getByRole('checkbox', { name: 'Guardian' })).toHaveAttribute('aria-checked', 'true');
    await user.click(screen.getByRole('button', { name: 'Submit Response' }));
    await waitFor(() => expect(banner()?.message).toBe('Form submitted successfully!'));
    // The failed attempt is recorded too, which makes two requests: one refused or dropped, one
    // accepted.
    expect(posts()).toHaveLength(2);
  });

  // Nothing is changed before the press, so the values in the body can only come from the earlier
  // submission. toEqual is used here to rule out extra answers.
  it('shows the review notice and the earlier answers of a reset submission, sending them again', async () => {
    const { user } = await open(305, MIA);
    expect(
      await screen.findByText(/This form was updated by an admin\. Please review your answers/),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Yes' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('combobox', { name: /Where may photos appear/ })).toHaveTextContent(
      'Website only',
    );
    await user.click(screen.getByRole('button', { name: 'Submit Response' }));
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0]?.body).toEqual({
      answers: [
        { question_id: 3051, value: true },
        { question_id: 3052, value: 'Website only' },
      ],
      target_athlete_id: 101,
    });
  });

  it.each([
    ['past its deadline', 304, MIA, 'Deadline Passed'],
    ['archived', 306, undefined, 'Form Archived'],
  ])('shows a form %s read-only with its earlier answers', async (_case, formId, athlete, label) => {
    await open(formId, athlete);
    const button = await screen.findByRole('button', { name: label });
    expect(button).toBeDisabled();
    // queryAllByRole returns an empty list when the form has no Yes/No question, and the loop is
    // then skipped instead of failing.
    for (const segment of screen.queryAllByRole('button', { name: /^(Yes|No)$/ }))
      expect(segment).toBeDisabled();
    // The two forms hold different question types, so the earlier answer is looked for in a
    // dropdown for 306 and in a pressed button for 304.
    if (formId === 306)
      expect(screen.getByRole('combobox', { name: /How was the evening/ })).toHaveTextContent('Great');
    else expect(screen.getByRole('button', { name: 'Yes' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByRole('button', { name: 'Submit Response' })).toBeNull();
  });

  it('without an athlete shows no "Submitting for:" and sends only the answers', async () => {
    const { user } = await open(314);
    await user.click(await screen.findByRole('button', { name: 'Submit Response' }));
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(screen.queryByText('Submitting for:')).toBeNull();
    // The body must not carry a target_athlete_id when no athlete was given. With no answers at
    // all the list is still sent, as an empty array.
    expect(posts()[0]?.body).toEqual({ answers: [] });
  });

  it('shows a failed load as "Error: " and the reason', async () => {
    // No form has this id, so the server's "Not found." is what appears after the prefix.
    await open(999);
    expect(await screen.findByText('Error: Not found.')).toBeInTheDocument();
  });
});
