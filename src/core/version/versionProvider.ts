import { Config } from '../config';
import { apiServiceProvider } from '../http/dioProvider';
import { log } from '../logger';
import { futureProvider } from '../state/index';
import { textForm } from '../textForm';

/**
 * True when the club service reports a client version at or above the threshold: this client must be
 * updated. Computed once per container; any failure of the check lets the application run.
 */
export const versionCheckProvider = futureProvider(async (get) => {
  const api = get(apiServiceProvider);
  try {
    const { version } = await api.currentVersion();
    return version >= Config.updateRequiredVersion;
  } catch (error) {
    log.warn(
      `Version check failed, carrying on: ${textForm(error instanceof Error ? error.message : error)}`,
    );
    return false;
  }
});
