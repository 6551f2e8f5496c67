import { apiUrl, Config } from '../config';
import { log } from '../logger';
import { AppVersionResponse } from '../records/versionModels';
import { futureProvider } from '../state/index';
import { textForm } from '../textForm';
import { takeEarlyVersionRequest, VERSION_PATH } from './earlyVersionRequest';

/** How long the start waits for the version answer before it carries on without one (the client's own limit). */
export const VERSION_CHECK_TIMEOUT_MS = 30_000;

/**
 * Asks the club service for the client version it requires: one GET with the platform's `fetch`, so the start
 * view need not wait for the shared client's code. The address is public: no token goes with it. A refused
 * answer, a record that does not read, no connection or no answer within the limit all fail. The first check
 * takes the request the page's start script made already, if it made one.
 */
async function fetchCurrentVersion(): Promise<AppVersionResponse> {
  const early = takeEarlyVersionRequest();
  const controller = early?.controller ?? new AbortController();
  const timer = setTimeout(
    () => controller.abort(new Error(`timeout of ${VERSION_CHECK_TIMEOUT_MS}ms exceeded`)),
    VERSION_CHECK_TIMEOUT_MS,
  );
  try {
    const answer = await (early?.answer ??
      fetch(apiUrl(VERSION_PATH), {
        headers: { Accept: 'application/json' },
        signal: controller.signal,
      }));
    if (!answer.ok) throw new Error(`Request failed with status code ${answer.status}`);
    return AppVersionResponse.fromJson(await answer.json());
  } finally {
    clearTimeout(timer);
  }
}

/**
 * True when the club service reports a client version at or above the threshold: this client must be
 * updated. Computed once per container; any failure of the check lets the application run.
 */
export const versionCheckProvider = futureProvider(async () => {
  try {
    const { version } = await fetchCurrentVersion();
    return version >= Config.updateRequiredVersion;
  } catch (error) {
    log.warn(
      `Version check failed, carrying on: ${textForm(error instanceof Error ? error.message : error)}`,
    );
    return false;
  }
});
