/*
 * Turns calls about swim meets into single HTTP requests and turns the answers into typed records.
 * Nearly each public method builds a path, a body or query and the club options, then hands `call`
 * three things: a function that sends, a reader for the answer and a reader for the failure. The
 * finance actions take one more step through `financeAction`, and the two uploads first build
 * their form with `uploadForm`. The service keeps no state besides the HTTP client, so its methods
 * need no order among themselves. Methods that change data take no abort signal, so a caller
 * cannot cancel them through this class.
 */
import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import { z } from 'zod';
import { apiUrl } from '../../../core/config';
import { failureText } from '../../../core/errors/failureText';
import { httpClientProvider } from '../../../core/http/httpClientProvider';
import type { HttpClient } from '../../../core/http/httpClient';
import { clubRequestOptions } from '../../../core/http/requestOptions';
import { log } from '../../../core/logger';
import { dayKey } from '../../../core/records/dateTimes';
import { jsonObject, readAs } from '../../../core/records/json';
import { atom } from '../../../core/state/index';
import { textForm } from '../../../core/textForm';
import type { PickedFile } from '../../../platform/filePicker';
import {
  MeetEligibilityResponse,
  MeetEntrySubmissionResponse,
  MeetOptOutResponse,
  ReviewAthlete,
  ReviewCompetition,
  ReviewEntry,
  TargetMeet,
} from '../records/entries';
import { Meet, MeetEvent, PaginatedMeetsResponse } from '../records/meet';
import {
  AvailableRelayEvent,
  MeetClubLiability,
  MeetFinanceOverview,
  MeetImportResponse,
  RelaySeedCalcResponse,
  RelayTeamEntry,
  TeamParticipation,
} from '../records/team';
import { logFailure } from '../../../core/errors/cancellation';
import { dispositionFileName } from '../../../core/http/contentDisposition';
import { FailureReaders, type FailureReader } from './meetFailures';

export { type FailureReader } from './meetFailures';

/** An upload whose file was picked without its content; nothing is sent. Its text form is "Exception: …". */
export class MissingFileException extends Error {
  /**
   * Error builds its text form from `name` and `message`, which gives "Exception: File path
   * missing." Since the name is this general, recognise the failure with `instanceof`, not by
   * `name`.
   */
  override name = 'Exception';
  constructor() {
    super('File path missing.');
  }
}

/** The entries file of a meet, with the name the service gave it. */
export interface EntriesFile {
  readonly bytes: Uint8Array;
  readonly filename: string;
}

/**
 * Used in three cases: the answer has no content-disposition header, the header yields no file
 * name, or reading it throws.
 */
const DEFAULT_ENTRIES_FILE_NAME = 'entries_export.sd3';

/** A JSON list of JSON objects, each read as a record. */
const listOf =
  <T>(read: (json: unknown) => T) =>
  (json: unknown): T[] =>
    readAs(z.array(jsonObject), json).map(read);

/**
 * Reader for operations without a result. It ignores the body, so an empty answer or one of an
 * unexpected shape still counts as success.
 */
const nothing = (): void => undefined;

/** The club's request options with a query. */
function withParams(
  clubId: number,
  params: Record<string, string>,
  signal?: AbortSignal,
): AxiosRequestConfig {
  // `params` comes after the spread, so it would replace a query already in the club options
  // instead of merging with it.
  return { ...clubRequestOptions(clubId, signal), params };
}

/**
 * `rest` has no leading slash and brings its own trailing one: meet 7 with 'claim/' gives
 * /api/meet/meet/7/claim/. Paths that start from a club, an entry or an event do not fit this
 * shape and call `apiUrl` directly.
 */
const meetPath = (meetId: number, rest: string) => apiUrl(`/api/meet/meet/${meetId}/${rest}`);

/**
 * The club service's meet family: meets and events, entries and eligibility, opt-outs, team participation,
 * coach reviews, relays, meet finance, meet and results uploads and the entries export, and the paged meet list.
 * Every operation except the meet list names the club in the header X-Club-ID; none sends X-Athlete-ID. Each
 * sends one request, reads the answer into the meet records and fails as its reader says; a body that does not
 * read as the record fails with the reading error.
 */
export class MeetApiService {
  constructor(private readonly http: HttpClient) {}

  /**
   * Read from the client at each request instead of being stored, and only once `send` runs inside
   * the try of `call`.
   */
  private get axios() {
    return this.http.axios;
  }

  /** One request: `send`, then `read` of the answer; a transport failure goes through `onFailure`. */
  private async call<T>(
    send: () => Promise<AxiosResponse<unknown>>,
    read: (data: unknown, response: AxiosResponse<unknown>) => T,
    onFailure: FailureReader,
    logName?: string,
  ): Promise<T> {
    // Assigned only when `send` succeeds. The read after the catch is valid because `onFailure`
    // must throw; a failure reader that returned would leave this unset.
    let response: AxiosResponse<unknown>;
    try {
      // `send` is a function and not a ready promise, so an error thrown while the request is
      // being put together lands in the same catch as a rejected one.
      response = await send();
    } catch (error) {
      // Logging happens before `onFailure`, because that call ends the method. Operations that
      // pass no `logName` leave no log line here.
      if (logName) logFailure(error, `${logName}: ${failureText(error)}`);
      onFailure(error);
    }
    // Stands outside the try on purpose: an error from reading the record reaches the caller
    // unchanged, neither logged here nor turned into a transport failure. Readers are called as
    // bare functions with the response as second argument, so a `fromJson` passed in must work
    // without its `this`.
    return read(response.data, response);
  }

  // ---- Meets ----

  /** A page of the meet list, with no club header; `search` only when not empty, the dates as local days. */
  getMeets(
    page: number,
    clubFilter: number | null,
    search: string,
    fromDate: Date | null,
    toDate: Date | null,
    ordering: string,
    signal?: AbortSignal,
  ): Promise<PaginatedMeetsResponse> {
    // Only `page` and `ordering` are in every query. Page 2 without filter, search or dates sends
    // just those two, while a club filter of 0 would still be sent because the test is against
    // null.
    const params: Record<string, string> = { page: String(page) };
    if (clubFilter !== null) params.club = String(clubFilter);
    if (search !== '') params.search = search;
    if (fromDate !== null) params.from_date = dayKey(fromDate);
    if (toDate !== null) params.to_date = dayKey(toDate);
    params.ordering = ordering;
    const options: AxiosRequestConfig = { params };
    // Set only when given, so the options hold no `signal` key with an undefined value.
    if (signal) options.signal = signal;
    return this.call(
      () => this.axios.get(apiUrl('/api/list/meets/'), options),
      PaginatedMeetsResponse.fromJson,
      FailureReaders.asIs,
    );
  }

  claimMeet(clubId: number, meetId: number): Promise<void> {
    // The `undefined` fills the body position of axios `post`. Without it the club options would
    // be sent as the body and the club header would be missing.
    return this.call(
      () => this.axios.post(meetPath(meetId, 'claim/'), undefined, clubRequestOptions(clubId)),
      nothing,
      FailureReaders.serviceError,
    );
  }

  getMeetDashboard(clubId: number, meetId: number, signal?: AbortSignal): Promise<Meet> {
    return this.call(
      () => this.axios.get(meetPath(meetId, 'dashboard/'), clubRequestOptions(clubId, signal)),
      Meet.fromJson,
      FailureReaders.serviceError,
      'getMeetDashboard',
    );
  }

  /**
   * `changes` is the PATCH body as given, with no check of its keys here. The returned meet is
   * read from the answer, not merged from `changes`.
   */
  updateMeet(clubId: number, changes: Record<string, unknown>, meetId: number): Promise<Meet> {
    return this.call(
      () => this.axios.patch(meetPath(meetId, 'edit/'), changes, clubRequestOptions(clubId)),
      Meet.fromJson,
      FailureReaders.serviceError,
      'updateMeet',
    );
  }

  deleteMeet(clubId: number, meetId: number): Promise<void> {
    return this.call(
      () => this.axios.delete(meetPath(meetId, 'delete/'), clubRequestOptions(clubId)),
      nothing,
      FailureReaders.forbiddenAs('You are not authorized to delete this meet.'),
    );
  }

  /** The club's view of a meet: club id first, then meet id, in the path. */
  getClubMeetDetail(clubId: number, meetId: number, signal?: AbortSignal): Promise<Meet> {
    // Both ids are plain numbers, so swapping them compiles and asks for a different meet.
    // `meetPath` cannot build this path, since it puts the meet id first.
    return this.call(
      () => this.axios.get(apiUrl(`/api/meet/meet/${clubId}/${meetId}/`), clubRequestOptions(clubId, signal)),
      Meet.fromJson,
      FailureReaders.serviceError,
    );
  }

  // ---- Entries and eligibility ----

  getAthleteTargetMeets(
    athleteId: number | null,
    clubId: number,
    signal?: AbortSignal,
  ): Promise<TargetMeet[]> {
    const params: Record<string, string> = { scope: 'upcoming' };
    // For null the key is left out entirely. No athlete header is sent either, so the request then
    // names only the club.
    if (athleteId !== null) params.athlete_id = String(athleteId);
    return this.call(
      () =>
        this.axios.get(apiUrl('/api/meet/athlete/target-meets/'), {
          ...clubRequestOptions(clubId, signal),
          params,
        }),
      listOf(TargetMeet.fromJson),
      FailureReaders.serviceError,
      'getAthleteTargetMeets',
    );
  }

  getMeetEligibility(
    clubId: number,
    meetId: number,
    athleteId: number | null,
    signal?: AbortSignal,
  ): Promise<MeetEligibilityResponse> {
    // Stays empty when no athlete is given, and axios then adds no query to the address.
    const params: Record<string, string> = {};
    if (athleteId !== null) params.athlete_id = String(athleteId);
    return this.call(
      () =>
        this.axios.get(meetPath(meetId, 'api/eligibility/'), {
          ...clubRequestOptions(clubId, signal),
          params,
        }),
      MeetEligibilityResponse.fromJson,
      FailureReaders.serviceError,
      'getMeetEligibility',
    );
  }

  /** Enters an athlete for one event; `custom_time` is null without a typed time. */
  submitEntry(
    athleteId: number,
    clubId: number,
    customTime: number | null,
    rawEventId: number,
    meetId: number,
  ): Promise<MeetEntrySubmissionResponse> {
    // The ids and the time arrive as neighbouring numbers, and the compiler will not notice two of
    // them swapped. The body is where each gets its name, so check callers against these keys.
    // `custom_time` is sent even when null, unlike the optional ids elsewhere, which are left out.
    const body = { athlete_id: athleteId, raw_event_id: rawEventId, custom_time: customTime };
    return this.call(
      () => this.axios.post(meetPath(meetId, 'api/enter/'), body, clubRequestOptions(clubId)),
      MeetEntrySubmissionResponse.fromJson,
      FailureReaders.message({ withCode: true }),
    );
  }

  /**
   * An entry is addressed by its own id, without the meet; the club goes along in the header.
   */
  deleteEntry(clubId: number, entryId: number): Promise<void> {
    return this.call(
      () => this.axios.delete(apiUrl(`/api/meet/entry/${entryId}/delete/`), clubRequestOptions(clubId)),
      nothing,
      FailureReaders.forbiddenAs('You are not authorized to delete this entry.'),
    );
  }

  // ---- Opt-outs ----

  getMeetOptOuts(clubId: number, meetId: number, signal?: AbortSignal): Promise<MeetOptOutResponse[]> {
    // `listOf` checks the whole list before it reads a record, so one element that is not an
    // object fails the call instead of being skipped. It reads through `map`, which also passes
    // the index, so a record reader must not give a meaning to a second argument.
    return this.call(
      () => this.axios.get(meetPath(meetId, 'opt-out/'), clubRequestOptions(clubId, signal)),
      listOf(MeetOptOutResponse.fromJson),
      FailureReaders.serviceError,
    );
  }

  /**
   * Creating, changing and deleting an opt-out share one path and differ by HTTP method. The body
   * key is `athlete` here, not `athlete_id` as for entries.
   */
  optOutMeet(athleteId: number, clubId: number, meetId: number, reason: string): Promise<MeetOptOutResponse> {
    return this.call(
      () =>
        this.axios.post(
          meetPath(meetId, 'opt-out/'),
          { athlete: athleteId, reason },
          clubRequestOptions(clubId),
        ),
      MeetOptOutResponse.fromJson,
      FailureReaders.reasonList,
    );
  }

  updateOptOutMeet(
    athleteId: number,
    clubId: number,
    meetId: number,
    reason: string,
  ): Promise<MeetOptOutResponse> {
    return this.call(
      () =>
        this.axios.patch(
          meetPath(meetId, 'opt-out/'),
          { athlete: athleteId, reason },
          clubRequestOptions(clubId),
        ),
      MeetOptOutResponse.fromJson,
      FailureReaders.serviceError,
    );
  }

  deleteOptOutMeet(athleteId: number, clubId: number, meetId: number): Promise<void> {
    // axios `delete` takes its options as second argument and has no body position, so the athlete
    // travels in the query, as text, where the POST and PATCH put it in the body.
    return this.call(
      () =>
        this.axios.delete(meetPath(meetId, 'opt-out/'), withParams(clubId, { athlete: String(athleteId) })),
      nothing,
      FailureReaders.serviceError,
    );
  }

  // ---- Team participation ----

  getTeamParticipation(clubId: number, meetId: number, signal?: AbortSignal): Promise<TeamParticipation> {
    return this.call(
      () => this.axios.get(meetPath(meetId, 'participation/'), clubRequestOptions(clubId, signal)),
      TeamParticipation.fromJson,
      FailureReaders.serviceError,
      'getTeamParticipation',
    );
  }

  updateTeamParticipation(
    clubId: number,
    meetId: number,
    participation: TeamParticipation,
  ): Promise<TeamParticipation> {
    // The record goes out through `toJson` and a fresh one is read from the answer. Callers should
    // carry on with the returned record, since the service may answer with other values than were
    // sent.
    return this.call(
      () =>
        this.axios.post(
          meetPath(meetId, 'participation/'),
          TeamParticipation.toJson(participation),
          clubRequestOptions(clubId),
        ),
      TeamParticipation.fromJson,
      FailureReaders.wholeBody,
    );
  }

  // ---- Coach review ----

  getCoachReviewCompetitions(clubId: number, signal?: AbortSignal): Promise<ReviewCompetition[]> {
    // The path holds no id at all, so the club header alone decides whose reviews are asked for.
    return this.call(
      () => this.axios.get(apiUrl('/api/meet/coach/reviews/'), clubRequestOptions(clubId, signal)),
      listOf(ReviewCompetition.fromJson),
      FailureReaders.serviceError,
      'getCoachReviewCompetitions',
    );
  }

  getCoachReviewEntries(clubId: number, meetId: number, signal?: AbortSignal): Promise<ReviewAthlete[]> {
    return this.call(
      () => this.axios.get(meetPath(meetId, 'review-entries/'), clubRequestOptions(clubId, signal)),
      listOf(ReviewAthlete.fromJson),
      FailureReaders.serviceError,
      'getCoachReviewEntries',
    );
  }

  /** Sets the status of entries: `athlete_id` and `entry_ids` only when given; answers the updated entries. */
  approveEntries(
    athleteId: number | null,
    clubId: number,
    entryIds: readonly number[] | null,
    meetId: number,
    status: string,
  ): Promise<ReviewEntry[]> {
    const body: Record<string, unknown> = { status };
    if (athleteId !== null) body.athlete_id = athleteId;
    // Null and an empty list differ: null leaves the key out, while an empty list is sent as [].
    // The copy turns the readonly list into a plain array for the body.
    if (entryIds !== null) body.entry_ids = [...entryIds];
    return this.call(
      () => this.axios.post(meetPath(meetId, 'approve-entries/'), body, clubRequestOptions(clubId)),
      (data) => {
        // The list sits inside an object here, so the outer object is read first and a body that
        // is not an object fails.
        const answer = readAs(jsonObject, data);
        // A missing key means no updated entries: {} gives an empty list. A key that is present
        // must hold a list, so {"updated_entries": null} fails with the reading error.
        return 'updated_entries' in answer ? listOf(ReviewEntry.fromJson)(answer.updated_entries) : [];
      },
      FailureReaders.serviceError,
    );
  }

  // ---- Relays ----

  getRelayDashboard(clubId: number, meetId: number, signal?: AbortSignal): Promise<AvailableRelayEvent[]> {
    // No log name is passed, so a failed load is not logged by `call`; reporting it is up to the
    // caller.
    return this.call(
      () => this.axios.get(meetPath(meetId, 'relays/available/'), clubRequestOptions(clubId, signal)),
      listOf(AvailableRelayEvent.fromJson),
      FailureReaders.asIs,
    );
  }

  calculateRelaySeed(
    athleteIds: readonly number[],
    clubId: number,
    relayEventId: number,
    meetId: number,
  ): Promise<RelaySeedCalcResponse> {
    // The copy keeps the order of the athletes as the caller gave it.
    const body = { athlete_ids: [...athleteIds], event_id: relayEventId };
    return this.call(
      () => this.axios.post(meetPath(meetId, 'relays/calculate-seed/'), body, clubRequestOptions(clubId)),
      RelaySeedCalcResponse.fromJson,
      FailureReaders.asIs,
    );
  }

  /** POST for a new team, PUT for an existing one; the body as given. */
  saveRelayTeam(
    clubId: number,
    teamExists: boolean,
    meetId: number,
    team: Record<string, unknown>,
  ): Promise<RelayTeamEntry> {
    // Both methods use this one path, which names the meet but no team. For an existing team,
    // whatever identifies it must therefore be in `team`.
    const path = meetPath(meetId, 'relays/manage/');
    return this.call(
      () =>
        teamExists
          ? this.axios.put(path, team, clubRequestOptions(clubId))
          : this.axios.post(path, team, clubRequestOptions(clubId)),
      RelayTeamEntry.fromJson,
      FailureReaders.asIs,
    );
  }

  deleteRelayTeam(clubId: number, meetId: number, teamId: number): Promise<void> {
    // The team id goes into the query because the path is the same one that saving uses and does
    // not name a team.
    return this.call(
      () =>
        this.axios.delete(
          meetPath(meetId, 'relays/manage/'),
          withParams(clubId, { relay_id: String(teamId) }),
        ),
      nothing,
      FailureReaders.asIs,
    );
  }

  // ---- Uploads ----

  /** A new meet from a meet file, or an update of `competitionId`; a conflict fails as `ImportConflictException`. */
  async importMeet(
    clubId: number,
    file: PickedFile,
    forceCreate: boolean,
    forceUpdate: boolean,
    competitionId: number | null = null,
  ): Promise<MeetImportResponse> {
    // The form is built before `call`, so a file without content never reaches the network or the
    // failure reader. As the method is async, the exception arrives as a rejected promise and not
    // as a synchronous throw.
    const form = uploadForm('uploaded_file', file);
    // Form fields are text, so the flags go as "true" or "false". Both are in every request,
    // whereas `competition_id` is there only for an update.
    form.append('force_create', String(forceCreate));
    form.append('force_update', String(forceUpdate));
    if (competitionId !== null) form.append('competition_id', String(competitionId));
    return this.call(
      () => this.axios.post(apiUrl(`/api/meet/club/${clubId}/import/`), form, clubRequestOptions(clubId)),
      MeetImportResponse.fromJson,
      FailureReaders.importConflict,
    );
  }

  async importMeetResults(
    clubId: number,
    file: PickedFile,
    forceUpdate: boolean,
    meetId: number,
  ): Promise<void> {
    // Same order as in `importMeet`: a file without content rejects here, before any request. The
    // form field has another name, and the meet comes from the path instead of a form field.
    const form = uploadForm('results_file', file);
    form.append('force_update', String(forceUpdate));
    return this.call(
      () => this.axios.post(meetPath(meetId, 'import-results/'), form, clubRequestOptions(clubId)),
      nothing,
      FailureReaders.importConflict,
    );
  }

  // ---- Events ----

  createMeetEvent(clubId: number, event: Record<string, unknown>, meetId: number): Promise<MeetEvent> {
    return this.call(
      () => this.axios.post(meetPath(meetId, 'event/add/'), event, clubRequestOptions(clubId)),
      MeetEvent.fromJson,
      FailureReaders.serviceError,
    );
  }

  updateMeetEvent(clubId: number, changes: Record<string, unknown>, eventId: number): Promise<MeetEvent> {
    // Events are changed and deleted by their own id outside the meet's path; only adding one
    // needs the meet id.
    return this.call(
      () => this.axios.patch(apiUrl(`/api/meet/event/${eventId}/edit/`), changes, clubRequestOptions(clubId)),
      MeetEvent.fromJson,
      FailureReaders.serviceError,
    );
  }

  deleteMeetEvent(clubId: number, eventId: number): Promise<void> {
    return this.call(
      () => this.axios.delete(apiUrl(`/api/meet/event/${eventId}/delete/`), clubRequestOptions(clubId)),
      nothing,
      FailureReaders.serviceError,
    );
  }

  // ---- Meet finance ----

  getMeetFinanceOverview(clubId: number, meetId: number, signal?: AbortSignal): Promise<MeetFinanceOverview> {
    return this.call(
      () => this.axios.get(meetPath(meetId, 'finance/overview/'), clubRequestOptions(clubId, signal)),
      MeetFinanceOverview.fromJson,
      FailureReaders.serviceError,
    );
  }

  getClubLiability(clubId: number, meetId: number, signal?: AbortSignal): Promise<MeetClubLiability> {
    return this.call(
      () => this.axios.get(meetPath(meetId, 'finance/club-owes/'), clubRequestOptions(clubId, signal)),
      MeetClubLiability.fromJson,
      FailureReaders.serviceError,
    );
  }

  issueBulkCredits(
    clubId: number,
    creditType: string,
    meetId: number,
    reason: string,
    scope: string,
    value: number,
  ): Promise<void> {
    // Amount, type and scope are passed on as given, and the answer's body is dropped, so callers
    // that show finance figures have to load them again.
    const body = { credit_type: creditType, value, reason, scope };
    return this.financeAction(clubId, meetId, 'issue-credit/', body);
  }

  /** `reason` only when not empty; else an empty JSON object. */
  revokeCredit(clubId: number, meetId: number, reason: string): Promise<void> {
    return this.financeAction(clubId, meetId, 'revoke-credit/', reason === '' ? {} : { reason });
  }

  /** `reason` always, also when empty. */
  voidAllMeetFees(clubId: number, meetId: number, reason: string): Promise<void> {
    return this.financeAction(clubId, meetId, 'void-all/', { reason });
  }

  unvoidAllMeetFees(clubId: number, meetId: number, reason: string): Promise<void> {
    return this.financeAction(clubId, meetId, 'unvoid-all/', { reason });
  }

  resolveMeetFees(clubId: number, meetId: number): Promise<void> {
    // An undefined body sends no JSON at all, unlike `revokeCredit`, which sends {} when there is
    // no reason.
    return this.financeAction(clubId, meetId, 'resolve/', undefined);
  }

  /**
   * Common path for the finance changes: a POST below finance/ whose answer is ignored. `action`
   * must bring its trailing slash, so 'resolve/' for meet 7 ends in /7/finance/resolve/.
   */
  private financeAction(clubId: number, meetId: number, action: string, body: unknown): Promise<void> {
    return this.call(
      () => this.axios.post(meetPath(meetId, `finance/${action}`), body, clubRequestOptions(clubId)),
      nothing,
      FailureReaders.message(),
    );
  }

  // ---- Entries export ----

  /** The club's entries file of a meet, named by the answer's content-disposition or "entries_export.sd3". */
  downloadMeetEntriesSdif(clubId: number, meetId: number): Promise<EntriesFile> {
    // `responseType` must stay 'arraybuffer': decoded as text, bytes that are not valid characters
    // would be lost. It applies to error answers too, so their body is also raw bytes, and this is
    // the one call that uses `FailureReaders.fileAnswer`.
    return this.call(
      () =>
        this.axios.get(meetPath(meetId, 'export-entries/'), {
          ...clubRequestOptions(clubId),
          responseType: 'arraybuffer',
        }),
      (data, response) => {
        // Browsers deliver an ArrayBuffer, which is wrapped without copying. Under Node axios
        // delivers a Buffer, which is not an ArrayBuffer, and the second branch copies its bytes
        // into a plain Uint8Array.
        const bytes =
          data instanceof ArrayBuffer ? new Uint8Array(data) : new Uint8Array(data as ArrayLike<number>);
        // axios gives header names in lower case, hence the key. In a browser a cross-origin
        // answer shows this header only if the server exposes it; otherwise the value is undefined
        // and the default name stays.
        const header: unknown = (response.headers as Record<string, unknown>)['content-disposition'];
        let filename = DEFAULT_ENTRIES_FILE_NAME;
        if (typeof header === 'string') {
          // A header that cannot be read must not cost the user the download. If the parser
          // throws, the assignment never happens, `filename` keeps the default, and the error is
          // only logged.
          try {
            filename = dispositionFileName(header) ?? DEFAULT_ENTRIES_FILE_NAME;
          } catch (error) {
            log.error(`Error parsing content-disposition: ${textForm(error)}`);
          }
        }
        return { bytes, filename };
      },
      FailureReaders.fileAnswer,
      'downloadMeetEntriesSdif',
    );
  }
}

/** A multipart form with the picked file's bytes under its name; a file picked without them is refused. */
function uploadForm(field: string, file: PickedFile): FormData {
  // Tests for absent content, not for length: an empty byte array is truthy, so a file of zero
  // bytes is uploaded.
  if (!file.bytes) throw new MissingFileException();
  const form = new FormData();
  // `slice` copies the bytes into a buffer of their own, so the upload does not share memory with
  // the picked file. The content type is the same for every file, which leaves the name as the
  // only hint of its format.
  form.append(
    field,
    new File([file.bytes.slice()], file.name, { type: 'application/octet-stream' }),
    file.name,
  );
  return form;
}

/** The meet service on the shared client; rebuilt when the client is. */
export const meetApiServiceProvider = atom((get) => new MeetApiService(get(httpClientProvider)));
