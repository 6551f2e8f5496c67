/*
 * Checks that failures reach people as a lead-in followed by a shared text, at two levels. The
 * first suite calls the text functions directly with two errors made here, one from a failed
 * schema read and one from a request without an answer. The second scripts the same two failures
 * in the fake service, renders whole screens and looks for the finished sentence on the page. Bulk
 * grading has its own test because its failure is told in a banner and its screen needs a session
 * and a level as props.
 */
import { screen, waitFor } from '@testing-library/react';
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { linkFailureText } from '../app/navigation/launchUrl';
import { apiErrorTextOf } from '../core/errors/apiError';
import { NO_CONNECTION_TEXT, UNREADABLE_ANSWER_TEXT } from '../core/errors/failureText';
import { MFAStatusScreen } from '../features/account/screens/mfa/MFAStatusScreen';
import { auditFailureText, failureWith as auditFailureWith } from '../features/audit/rules/auditTexts';
import { financeFailureText } from '../features/billing/rules/financeFailure';
import { AdminDashboardScreen } from '../features/clubDashboard/screens/dashboard/AdminDashboardScreen';
import { SelectClubScreen } from '../features/clubs/screens/SelectClubScreen';
import { tileFailureText } from '../features/compliance/rules/recordTileRules';
import { consentFailureText } from '../features/consents/rules/consentRules';
import { saveFailureText as docsSaveFailureText } from '../features/documents/rules/docsDialogRules';
import { pickerFailureText } from '../features/documents/rules/pickerRules';
import { dutyFailureText } from '../features/duties/rules/dutyTexts';
import { formsFailureText } from '../features/forms/rules/formsFailureText';
import { UnifiedHubDashboardScreen } from '../features/hub/screens/UnifiedHubDashboardScreen';
import { LtsAssessmentSession, LtsLevel } from '../features/lts/records/ltsStructure';
import { failureWith as ltsFailureWith } from '../features/lts/rules/ltsTexts';
import { BulkAssessmentScreen } from '../features/lts/screens/BulkAssessmentScreen';
import { extractErrorMessage } from '../features/meets/rules/admin/relayRules';
import { messagesFailureText } from '../features/messages/rules/failureText';
import {
  athleteFailureText,
  displayFailureText,
  failureLines,
  loadFailureText,
} from '../features/people/rules/peopleRules';
import { RelayDetailScreen } from '../features/performance/relays/RelayDetailScreen';
import { predictionErrorBanner } from '../features/performance/rules/predict/predictRules';
import { squadFailure } from '../features/scheduling/components/squadDialogs';
import { slotFailureMessage } from '../features/scheduling/rules/slotEditorRules';
import { adminFailureText } from '../features/sessionAdmin/rules/adminFailure';
import { sessionFailureMessage } from '../features/sessionAdmin/rules/sessionFailure';
import { dashboardFailureText } from '../features/training/dashboard/components/dashboardStates';
import { analyticsFailureText } from '../features/training/dashboard/screens/TrainAnalyticsScreen';
import { saveFailureText as distanceSaveFailureText } from '../features/training/rules/distanceRules';
import { ltsData } from '../mocks/data/lts';
import { mockControl, type ScriptedFailure } from '../mocks/index';
import { captureLog } from './captureLog';
import { renderScreen, session } from './testSession';

// Every area's failure text, given an answer of the wrong shape and a request that got no answer: the area's
// lead-in, then the one failure text, never the validator's or the transport's own words.

const RAW = /ZodError|AxiosError|Network Error|invalid_type|expected (number|string|object|array)/i;

/** What a service's read throws for a record of the wrong shape. */
function malformedRecord(): unknown {
  // The sample breaks the schema twice, with a text for the numeric `id` and no `name`, so the
  // error carries more than one issue and a text built from the issues would differ from the
  // expected one.
  const result = z.object({ id: z.number(), name: z.string() }).safeParse({ id: 'seven' });
  // `safeParse` reports failure in its result and does not throw. This check stops the tests if
  // the sample should ever pass, and narrows the type so that `error` can be read below.
  if (result.success) throw new Error('the record was read');
  return result.error;
}

/** What the shared client throws when the request got no answer. */
function droppedConnection(): unknown {
  // The cast allows a config with headers alone; the error needs one, but no request is ever sent
  // with it.
  const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
  // The constructor's last parameter, the response, is left out. That and the `ERR_NETWORK` code
  // mark a request that got no answer, as opposed to one the service refused.
  return new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
}

/**
 * Name for the test title, function under test, and lead-in. An empty lead-in means the function
 * must return the shared text alone; 'Failed: ' means exactly that prefix, its trailing space
 * included. The functions built by a `failureWith` get their lead-in twice, once as argument and
 * once as expectation, and the two must agree.
 */
const texts: [string, (error: unknown) => string, string][] = [
  ['the app’s links', linkFailureText, 'Failed to open link: '],
  ['the display messages', apiErrorTextOf, ''],
  ['learn-to-swim', ltsFailureWith('Failed to save: '), 'Failed to save: '],
  ['audit', auditFailureText, ''],
  ['audit with a lead-in', auditFailureWith('Download failed: '), 'Download failed: '],
  ['finance', financeFailureText, ''],
  ['compliance tiles', tileFailureText, ''],
  ['consents', consentFailureText, ''],
  ['document saves', docsSaveFailureText, 'Failed: '],
  ['document pickers', pickerFailureText, 'Error: '],
  ['duties', dutyFailureText, ''],
  ['forms', formsFailureText, ''],
  ['relay management', extractErrorMessage, ''],
  ['messages', messagesFailureText, ''],
  ['athlete pages', athleteFailureText, ''],
  ['user pages', displayFailureText, ''],
  ['people’s failed loads', loadFailureText, ''],
  ['people’s failure lines', failureLines, ''],
  ['predictions', predictionErrorBanner, 'Error: '],
  ['squads', squadFailure, ''],
  ['schedule slots', slotFailureMessage, ''],
  ['session administration', adminFailureText, ''],
  ['session dialogs', sessionFailureMessage, ''],
  ['training dashboards', dashboardFailureText, ''],
  ['training analytics', analyticsFailureText, ''],
  ['training distances', distanceSaveFailureText, ''],
];

// `toBe` compares the entire string, so an extra word, a doubled lead-in or an appended detail
// fails the row.
describe('the failure texts of the areas', () => {
  it.each(texts)('%s: a malformed answer and a dropped connection', (_area, text, leadIn) => {
    const log = captureLog();
    expect(text(malformedRecord())).toBe(`${leadIn}${UNREADABLE_ANSWER_TEXT}`);
    expect(text(droppedConnection())).toBe(`${leadIn}${NO_CONNECTION_TEXT}`);
    log.stop();
  });
});

/**
 * One screen with the person who opens it, the request to spoil and the words expected before the
 * shared text.
 */
interface ScreenRow {
  readonly userId: number;
  /** The request whose failure the screen tells. */
  readonly path: string;
  /** An answer of the wrong shape for it. */
  readonly malformed: unknown;
  /**
   * A function, so that the element is created inside the running test and not while the table is
   * being read.
   */
  readonly view: () => ReactElement;
  readonly leadIn: string;
  /** Where the text is told: on the page, or in the error banner. */
  readonly told?: 'page' | 'banner';
}

/**
 * In these rows the malformed answer is a list whose entry cannot be read as the expected record.
 * `path` must match the request the screen makes, or the scripted failure is not met.
 */
const screens: [string, ScreenRow][] = [
  [
    'the hub dashboard',
    {
      userId: 1,
      path: '/api/hub/',
      malformed: ['unreadable'],
      view: () => <UnifiedHubDashboardScreen />,
      leadIn: 'Dashboard Error: ',
    },
  ],
  [
    'the administrator’s dashboard',
    {
      userId: 4,
      path: '/api/admin-intel/dashboard/',
      malformed: ['unreadable'],
      view: () => <AdminDashboardScreen />,
      leadIn: '',
    },
  ],
  [
    'the club choice',
    {
      userId: 3,
      path: '/api/admin/memberships/',
      malformed: [{ id: 'x' }],
      view: () => <SelectClubScreen />,
      leadIn: 'Error: ',
    },
  ],
  [
    'the second factor',
    {
      userId: 5,
      path: '/api/accounts/mfa/status/',
      malformed: ['unreadable'],
      view: () => <MFAStatusScreen />,
      leadIn: 'Error: An unexpected error occurred loading MFA status: ',
    },
  ],
  [
    'a relay',
    {
      userId: 3,
      path: '/api/torvane/common/relays/9001/',
      malformed: ['unreadable'],
      // The id here and the one in `path` belong together; change both or neither.
      view: () => <RelayDetailScreen relayId={9001} />,
      leadIn: 'Error: ',
    },
  ],
];

describe('the failure texts of the screens', () => {
  // Doubles the table: five screens give ten cases. The malformed answer is sent with status 200,
  // so the transport sees a success and the failure can only arise when the body is read; the
  // dropped connection has no body at all.
  const cases = screens.flatMap(([name, row]) => [
    [
      `${name}: a malformed answer`,
      row,
      { kind: 'status', status: 200, body: row.malformed } as ScriptedFailure,
      UNREADABLE_ANSWER_TEXT,
    ] as const,
    [
      `${name}: a dropped connection`,
      row,
      { kind: 'network' } as ScriptedFailure,
      NO_CONNECTION_TEXT,
    ] as const,
  ]);

  it.each(cases)('%s', async (_case, row, failure, text) => {
    const log = captureLog();
    // Scripted before the session is made and the screen rendered, so that the first load already
    // meets it.
    mockControl.failNext({ path: row.path }, failure, 2);
    const s = await session({ signedInAs: row.userId });
    renderScreen(row.view(), s);
    // For the hub dashboard this is 'Dashboard Error: ' followed directly by the shared text. A
    // string given to `findByText` must match an element's full text, so lead-in and text have to
    // stand in the same element.
    const told = `${row.leadIn}${text}`;
    expect(await screen.findByText(told)).toBeInTheDocument();
    // Looks at the whole page, not just the element found, so raw validator or transport words
    // shown elsewhere also fail the case.
    expect(document.body.textContent).not.toMatch(RAW);
    log.stop();
  });

  // The cast gives both rows one tuple type, since their failure objects differ in shape.
  it.each([
    ['a malformed answer', { kind: 'status', status: 200, body: [{ id: 'x' }] }, UNREADABLE_ANSWER_TEXT],
    ['a dropped connection', { kind: 'network' }, NO_CONNECTION_TEXT],
  ] as [string, ScriptedFailure, string][])('bulk grading’s prefill: %s', async (_case, failure, text) => {
    const log = captureLog();
    mockControl.failNext({ path: '/api/lts/skill-assessments/' }, failure);
    const s = await session({ signedInAs: 4 });
    const lts = ltsData();
    // The spread hands `fromJson` a shallow copy of the sample row, as the level's line does
    // below.
    const graded = LtsAssessmentSession.fromJson({ ...lts.sessions.find((x) => x.id === 1)! });
    const level = LtsLevel.fromJson({ ...lts.levels.find((l) => l.id === 1)! });
    renderScreen(<BulkAssessmentScreen session={graded} level={level} />, s);
    // The prefill runs after the render, so the banner is polled; until one is raised, `?.` yields
    // undefined and the comparison is tried again.
    await waitFor(() => expect(s.banner()?.message).toBe(`Error prefilling assessments: ${text}`));
    log.stop();
  });
});
